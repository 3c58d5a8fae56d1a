import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { AppSmartRefresher } from './app_smart_refresher';
import { EmptyWidget } from './empty_widget';
import { useLatest } from './hooks/use_latest';
import { usePagedList, type PagedLoader } from './hooks/use_paged_list';
import { LoadFailedBlock } from './load_view';
import { RefreshController } from './refresh_controller';
import { WindowedList } from './windowed_list';

// A complete paged list over a page loader (an `AbstractListDao`): it refreshes when first shown,
// reloads the first page on pull-down and appends the next page on pull-up. The loader answers
// null for a failed request: a first page that fails shows "加载失败" with a retry (never "暂无数据"),
// a failed refresh keeps the rows already shown (header "刷新失败！请重试！") and a failed load ends
// in "加载失败！点击重试！". A load that started before the latest refresh is dropped.

export interface ZuvRefreshListProps<T> {
  /** The loader, owned by the screen. */
  dao: PagedLoader<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Key of a row; the index when absent. */
  itemKey?: (item: T, index: number) => Key;
  /** The empty state (default "暂无数据"). */
  empty?: ReactNode;
  /** The list's controller, for a screen that refreshes it itself (after a filter change). */
  controller?: RefreshController;
  /**
   * true: a page shorter than the loader's page size ends the list (footer "没有更多数据了!");
   * default false: every load is reported as complete.
   */
  endOnShortPage?: boolean;
  /**
   * Each new value above 0 is a new query (a search): the rows go at once and page 0 is asked
   * for, so a failed search shows no rows of the previous one.
   */
  requery?: number;
  /** A row's height before it is drawn, design pixels. */
  estimateSize?: number;
  /** Accessible name of the list. */
  label?: string;
}

export function ZuvRefreshList<T>({
  dao,
  itemBuilder,
  itemKey,
  empty,
  controller: given,
  endOnShortPage = false,
  requery = 0,
  estimateSize = 56,
  label,
}: ZuvRefreshListProps<T>) {
  const [own] = useState(() => new RefreshController({ initialRefresh: true }));
  const controller = given ?? own;
  const list = usePagedList(dao, { auto: false });
  useEffect(() => () => own.dispose(), [own]);

  // A new query drops the rows at once and asks for its first page; a refresh still on its way
  // for the old query asks again for the new one when it ends.
  const queries = useRef(0);
  const latestList = useLatest(list);
  useEffect(() => {
    if (requery === 0) return;
    queries.current++;
    latestList.current.reset();
    controller.requestRefresh();
  }, [requery, controller, latestList]);

  const onRefresh = async () => {
    let ok: boolean;
    for (;;) {
      const query = queries.current;
      ok = await list.refresh();
      if (query === queries.current) break;
    }
    if (!ok) return controller.refreshFailed();
    controller.refreshCompleted({ resetFooterState: true });
    if (endOnShortPage && list.atEnd()) controller.loadNoData();
  };

  const onLoading = async () => {
    const result = await list.loadMore();
    if (result === 'failed') controller.loadFailed();
    else if (result === 'ok' && endOnShortPage && list.atEnd()) controller.loadNoData();
    else controller.loadComplete();
  };

  let body: ReactNode;
  if (list.status === 'error') body = <LoadFailedBlock onRetry={() => controller.requestRefresh()} />;
  else if (list.status === 'empty') body = empty ?? <EmptyWidget title="暂无数据" message="" />;
  else
    body = (
      <WindowedList
        items={list.items}
        itemKey={itemKey}
        renderItem={itemBuilder}
        estimateSize={estimateSize}
        label={label}
      />
    );

  return (
    <AppSmartRefresher
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      pullUp={list.status === 'data'}
    >
      {body}
    </AppSmartRefresher>
  );
}
