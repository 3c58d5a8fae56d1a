import { useEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { AppSmartRefresher } from './app_smart_refresher';
import { EmptyWidget } from './empty_widget';
import { useLatest } from './hooks/use_latest';
import { usePagedList, type PagedLoader } from './hooks/use_paged_list';
import { LoadFailedBlock, LoadingBlock } from './load_view';
import { RefreshController } from './refresh_controller';
import { WindowedList } from './windowed_list';
import { ZuvScaffold } from './zuv_scaffold';

// The paged list screens that do their own paging (page counter from 0, their own page size): the
// first page is asked for as soon as the list is created, pull-down reloads page 0, pull-up asks
// for the page after the last one shown, and a page shorter than `size` marks the end
// ("没有更多数据了!"). A failed request keeps the rows and the page counter: the header shows
// "刷新失败！请重试！", the footer "加载失败！点击重试！"; a first page that never arrived shows "加载失败" with
// a retry rather than "暂无数据", and "加载中" while it is on its way. A load that started before the
// latest refresh is dropped. The states come from `usePagedList`, as in `ZuvRefreshList`.

export interface AbstractAppPageRefreshProps<E> {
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

/** The screen's page requests as a page loader; it counts failures so the list can tell them apart. */
class PageRequestLoader<E> implements PagedLoader<E> {
  /** The last page that arrived with rows (0 after a refresh). */
  page = 0;
  /** The page the last load asked for and how many rows it brought. */
  lastLoad = { page: 0, rows: 0 };
  failures = 0;
  lastError: unknown = undefined;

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
      this.failures++;
      this.lastError = error;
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
  controller: given,
}: AbstractAppPageRefreshProps<E>) {
  const [own] = useState(() => new RefreshController({ initialRefresh: false }));
  const controller = given ?? own;
  const controllerRef = useLatest(controller);
  const request = useLatest(onRequest);
  const sizeRef = useLatest(size);
  const [loader] = useState(() => new PageRequestLoader<E>(request, sizeRef));
  /** Whether the refresh under way came with the pull-down (the first page comes without it). */
  const pulled = useRef(false);
  useEffect(() => () => own.dispose(), [own]);

  // The controller hears only of answers that were applied (or failed), never of a dropped one.
  const list = usePagedList<E>(loader, {
    auto: false,
    onSettled: (kind, outcome) => {
      const c = controllerRef.current;
      if (kind === 'refresh') {
        if (outcome === 'failed') {
          if (pulled.current) c.refreshFailed();
          return;
        }
        // A short first page marks the end, then the footer reset returns it to "上拉加载": the
        // next pull-up still asks for page 1, and an empty one ends the list.
        if (outcome === 'ended') c.loadNoData();
        loader.refreshed();
        if (pulled.current) c.refreshCompleted({ resetFooterState: true });
        else c.resetFooterState();
        return;
      }
      if (outcome === 'failed') return c.loadFailed();
      if (outcome === 'ended') c.loadNoData();
      else c.loadComplete();
      loader.loaded();
    },
  });

  // A failed request rejects, so the refresher ends its header or footer as failed.
  const onRefresh = async () => {
    pulled.current = controller.isRefresh;
    const failures = loader.failures;
    const ok = await list.refresh();
    if (!ok && loader.failures !== failures) throw loader.lastError;
  };

  const onLoading = async () => {
    const failures = loader.failures;
    await list.loadMore();
    if (loader.failures !== failures) throw loader.lastError;
  };

  // The first page, at once and without the pull-down animation; a microtask later, so that
  // StrictMode's second mount is in place when it is asked for.
  const first = useRef(false);
  useEffect(() => {
    if (first.current) return;
    first.current = true;
    queueMicrotask(() => {
      onRefresh().catch((error: unknown) => console.debug('first page failed', error));
    });
  });

  const { items } = list;
  const view = buildView ? (
    buildView(items)
  ) : list.status === 'loading' ? (
    <LoadingBlock />
  ) : list.status === 'error' ? (
    <LoadFailedBlock onRetry={() => controller.requestRefresh()} />
  ) : list.status === 'empty' ? (
    <EmptyWidget title="暂无数据" message="" />
  ) : (
    <WindowedList
      items={items}
      itemKey={itemKey}
      renderItem={(item, index) => itemBuilder?.(item, index)}
      estimateSize={estimateSize}
      label={label}
    />
  );

  const refresher = (
    <AppSmartRefresher
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      pullUp={buildView ? true : list.status === 'data'}
    >
      {view}
    </AppSmartRefresher>
  );
  return isEmbedded ? refresher : <ZuvScaffold title={pageTitle}>{refresher}</ZuvScaffold>;
}
