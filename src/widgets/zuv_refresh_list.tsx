import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { u } from '../res/scale';
import { AppSmartRefresher } from './app_smart_refresher';
import { EmptyWidget } from './empty_widget';
import { useLatest } from '../utils/use_latest';
import { usePagedList, type PagedLoader, type PageOutcome } from './hooks/use_paged_list';
import { LoadFailedBlock, LoadingBlock } from './load_view';
import { RefreshController } from './refresh_controller';
import { WindowedList } from './windowed_list';
import type { StyleProps } from './style_props';

// The app's one paged list over a page loader (an `AbstractListDao`): it asks for the first page
// when first shown, reloads it on pull-down and appends the next page on pull-up (or when the
// footer scrolls into view). The loader answers null for a failed request: a first page that fails
// shows "加载失败" with a retry (never "暂无数据"), a failed refresh keeps the rows already shown
// (header "刷新失败！请重试！") and a failed load ends in "加载失败！点击重试！". Only answers that were
// applied reach the header and footer: a load that started before the latest refresh is dropped.
// No footer shows under "暂无数据" or a failed first page.

/**
 * How the first page is asked for. 'pull': as if the user had pulled down (header "刷新中..."),
 * 'quiet': at once under "加载中", without the header; 'requery': quietly at the first `requery`,
 * "加载中" until then (a pull-down before it asks nothing).
 */
export type FirstPage = 'pull' | 'quiet' | 'requery';

/** The paging rules a list follows: how its first page is asked for, and whether it can end. */
export interface Paging {
  firstPage: FirstPage;
  /**
   * 'never': every load is reported as complete, the footer always goes back to "上拉加载" (a list
   * over a loader of unknown page size). 'afterShortLoad': the rule of the app's paged lists, which
   * know their page size: after a refresh the footer is "上拉加载" even under a short first page,
   * so a pull-up asks once more; a pull-up whose page is short ends the list ("没有更多数据了!").
   */
  ends: 'never' | 'afterShortLoad';
}

/** The paging rules by name, so that a call shows which one its list follows. */
export const PAGING = {
  /** Pages until the loader has none; first page with the header (the short-name log, the bank search). */
  endless: { firstPage: 'pull', ends: 'never' },
  /** A paged list, its first page with the header (the terminal bind log). */
  pagedPulled: { firstPage: 'pull', ends: 'afterShortLoad' },
  /** A paged list, its first page at once under "加载中" (the merge log, the screens' own paged lists). */
  pagedQuiet: { firstPage: 'quiet', ends: 'afterShortLoad' },
  /** A paged list whose first page waits for the screen's first query, `requery` (the transactions). */
  pagedByQuery: { firstPage: 'requery', ends: 'afterShortLoad' },
} as const satisfies Record<string, Paging>;

export interface ZuvRefreshListProps<T> extends StyleProps {
  /** The loader, owned by the screen. */
  dao: PagedLoader<T>;
  itemBuilder?: (item: T, index: number) => ReactNode;
  /** Key of a row; the index when absent. */
  itemKey?: (item: T, index: number) => Key;
  /** The view of the current rows in place of every state's own (pull-up then always on). */
  buildView?: (items: T[]) => ReactNode;
  /** The empty state (default "暂无数据"). */
  empty?: ReactNode;
  /** The list's controller, for a screen that refreshes it itself (after a filter change). */
  controller?: RefreshController;
  /** Its paging rules, one of `PAGING`. */
  paging: Paging;
  /**
   * Each new value above 0 is a new query (a search). With the header ('pull'): the rows go at
   * once and page 0 is asked for, so a failed search shows no rows of the previous one. Quietly
   * (otherwise): page 0 is asked for without the header, the rows staying until it arrives; when
   * it fails they go too and the failure shows, so that no row of the previous query stands
   * under figures of the new one.
   */
  requery?: number;
  /** Told of every answer that was applied (or failed), after the header and footer. */
  onSettled?: (kind: 'refresh' | 'load', outcome: PageOutcome) => void;
  /** Space above the first row and above the empty view, design pixels. */
  top?: number;
  /** A row's height before it is drawn, design pixels. */
  estimateSize?: number;
  /** Class of each row's box. */
  itemClassName?: string;
  /** Accessible name of the list. */
  label?: string;
}

export function ZuvRefreshList<T>({
  dao,
  itemBuilder,
  itemKey,
  buildView,
  empty,
  controller: given,
  paging: { firstPage, ends },
  requery = 0,
  onSettled,
  top,
  estimateSize = 56,
  itemClassName,
  label,
  className,
  style,
}: ZuvRefreshListProps<T>) {
  const pulled = firstPage === 'pull';
  const [own] = useState(() => new RefreshController({ initialRefresh: pulled }));
  const controller = given ?? own;
  useEffect(() => () => own.dispose(), [own]);
  const controllerRef = useLatest(controller);
  const settledRef = useLatest(onSettled);

  // The controller hears only of answers that were applied (or failed), never of a dropped one;
  // the header ends only for a refresh that showed it.
  const list = usePagedList(dao, {
    auto: false,
    onSettled: (kind, outcome) => {
      const c = controllerRef.current;
      if (kind === 'refresh') {
        if (outcome === 'failed') {
          if (c.isRefresh) c.refreshFailed();
        } else {
          // After a refresh the footer is "上拉加载" whatever the page held: a pull-up asks once more.
          if (c.isRefresh) c.refreshCompleted({ resetFooterState: true });
          else c.resetFooterState();
        }
      } else if (outcome === 'failed') c.loadFailed();
      else if (outcome === 'ended' && ends === 'afterShortLoad') c.loadNoData();
      else c.loadComplete();
      settledRef.current?.(kind, outcome);
    },
  });

  // A new query with the header drops the rows at once and asks for its first page; a refresh
  // still on its way for the old query asks again for the new one when it ends.
  const queries = useRef(0);
  const refreshing = useRef(0);
  /** A quiet new query whose first page has not arrived: its failure drops the old rows. */
  const newQuery = useRef(false);
  const waiting = firstPage === 'requery' && requery === 0;
  const refresh = async () => {
    if (waiting) return;
    refreshing.current++;
    try {
      for (;;) {
        const query = queries.current;
        if (await list.refresh({ dropOnFailure: newQuery.current })) newQuery.current = false;
        if (query === queries.current) break;
      }
    } finally {
      refreshing.current--;
    }
  };
  const loadMore = async () => {
    // A page asked for while page 0 is coming again would belong to the old rows.
    if (refreshing.current > 0 || list.status === 'error' || list.status === 'loading') return;
    await list.loadMore();
  };

  const latest = useLatest({ list, refresh, controller });
  useEffect(() => {
    if (requery === 0) return;
    if (!pulled) {
      newQuery.current = true;
      void latest.current.refresh();
      return;
    }
    queries.current++;
    latest.current.list.reset();
    latest.current.controller.requestRefresh();
  }, [requery, pulled, latest]);

  // A quiet first page, a microtask later: StrictMode's second mount is in place when it is asked.
  const first = useRef(false);
  useEffect(() => {
    if (firstPage !== 'quiet' || first.current) return;
    first.current = true;
    queueMicrotask(() => void latest.current.refresh());
  }, [firstPage, latest]);

  let body: ReactNode;
  if (buildView) body = buildView(list.items);
  else if (list.status === 'loading' && !pulled) body = <LoadingBlock />;
  else if (list.status === 'error') body = <LoadFailedBlock onRetry={() => controller.requestRefresh()} />;
  else if (list.status === 'empty') body = empty ?? <EmptyWidget title="暂无数据" message="" />;
  else
    body = (
      <WindowedList
        items={list.items}
        itemKey={itemKey}
        renderItem={(item, index) => itemBuilder?.(item, index)}
        estimateSize={estimateSize}
        itemClassName={itemClassName}
        label={label}
      />
    );

  return (
    <AppSmartRefresher
      className={className}
      style={style}
      controller={controller}
      onRefresh={refresh}
      onLoading={loadMore}
      pullUp={buildView ? true : list.status === 'data'}
    >
      {top === undefined ? null : <div style={{ height: u(top) }} />}
      {body}
    </AppSmartRefresher>
  );
}
