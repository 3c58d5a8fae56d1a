import { useState, type Key, type ReactNode, type RefObject } from 'react';
import { useLatest } from '../utils/use_latest';
import type { PagedLoader } from './hooks/use_paged_list';
import type { RefreshController } from './refresh_controller';
import { PAGING, ZuvRefreshList } from './zuv_refresh_list';
import { ZuvScaffold } from './zuv_scaffold';
import { devLog } from '../utils/dev_log';
import type { StyleProps } from './style_props';

// The paged list screens that do their own paging (page counter from 0, their own page size): the
// first page is asked for as soon as the list is created, pull-down reloads page 0, pull-up asks
// for the page after the last one shown, and a pull-up whose page is shorter than `size` marks the
// end ("没有更多数据了!"); a short first page leaves "上拉加载", so the next pull-up asks once more. A failed request keeps the rows and the page counter: the header shows
// "刷新失败！请重试！", the footer "加载失败！点击重试！"; a first page that never arrived shows "加载失败" with
// a retry rather than "暂无数据", and "加载中" while it is on its way. A load that started before the
// latest refresh is dropped. It is a `ZuvRefreshList` over the screen's page requests.

export interface AbstractAppPageRefreshProps<E> extends StyleProps {
  /** Title of the whole screen; ignored when embedded. */
  pageTitle?: string;
  /** true: a part of another screen, without a title bar of its own. */
  isEmbedded?: boolean;
  /** Page size of the list's endpoint. */
  size: number;
  /** Requests one page (from 0) and answers its "content" (absent counts as empty); throws on failure. */
  onRequest: (page: number, size: number) => Promise<E[] | null | undefined>;
  /** The list for the current rows; absent: one `itemBuilder` row per item, "暂无数据" when empty. */
  buildView?: (items: E[]) => ReactNode;
  itemBuilder?: (item: E, index: number) => ReactNode;
  itemKey?: (item: E, index: number) => Key;
  /** A row's height before it is drawn, design pixels. */
  estimateSize?: number;
  /** Accessible name of the list. */
  label?: string;
  /** The list's controller, for a screen that refreshes it itself (e.g. after a filter change). */
  controller?: RefreshController;
}

/** The screen's page requests as a page loader: a failed request answers null. */
class PageRequestLoader<E> implements PagedLoader<E> {
  /** The last page that arrived with rows (0 after a refresh). */
  page = 0;
  /** The page the last load asked for and how many rows it brought. */
  lastLoad = { page: 0, rows: 0 };

  constructor(
    private readonly request: RefObject<(page: number, size: number) => Promise<E[] | null | undefined>>,
    private readonly sizeRef: RefObject<number>,
  ) {}

  /** A refresh was applied: the next load asks for page 1. */
  refreshed(): void {
    this.page = 0;
  }

  /** The last load was applied: a page with rows moves the counter on. */
  loaded(): void {
    if (this.lastLoad.rows > 0) this.page = this.lastLoad.page;
  }

  get size(): number {
    return this.sizeRef.current;
  }

  refresh() {
    return this.ask(0);
  }

  load() {
    const next = this.page + 1;
    return this.ask(next).then((answer) => {
      if (answer) this.lastLoad = { page: next, rows: answer.content.length };
      return answer;
    });
  }

  private async ask(page: number): Promise<{ content: E[] } | null> {
    try {
      return { content: (await this.request.current(page, this.size)) ?? [] };
    } catch (error) {
      devLog('page request failed', error);
      return null;
    }
  }
}

export function AbstractAppPageRefresh<E>({
  pageTitle = '',
  isEmbedded = false,
  size,
  onRequest,
  buildView,
  itemBuilder,
  itemKey,
  estimateSize = 64,
  label,
  controller,
  className,
  style,
}: AbstractAppPageRefreshProps<E>) {
  const request = useLatest(onRequest);
  const sizeRef = useLatest(size);
  const [loader] = useState(() => new PageRequestLoader<E>(request, sizeRef));

  const refresher = (
    <ZuvRefreshList<E>
      className={isEmbedded ? className : undefined}
      style={isEmbedded ? style : undefined}
      paging={PAGING.pagedQuiet}
      dao={loader}
      // The page counter moves only with an answer that was applied.
      onSettled={(kind, outcome) => {
        if (outcome === 'failed') return;
        if (kind === 'refresh') loader.refreshed();
        else loader.loaded();
      }}
      controller={controller}
      buildView={buildView}
      itemBuilder={itemBuilder}
      itemKey={itemKey}
      estimateSize={estimateSize}
      label={label}
    />
  );
  return isEmbedded ? (
    refresher
  ) : (
    <ZuvScaffold title={pageTitle} className={className} style={style}>
      {refresher}
    </ZuvScaffold>
  );
}
