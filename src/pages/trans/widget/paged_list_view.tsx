import '../trans.css';
import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import type { AbstractListDao } from '../../../dao/abstract_list_dao';
import { u } from '../../../res/scale';
import { AppSmartRefresher } from '../../../widgets/app_smart_refresher';
import { EmptyWidget } from '../../../widgets/empty_widget';
import { usePagedList, type PageOutcome } from '../../../widgets/hooks/use_paged_list';
import { LoadFailedBlock, LoadingBlock } from '../../../widgets/load_view';
import { RefreshController } from '../../../widgets/refresh_controller';
import { useLatest } from '../../../widgets/hooks/use_latest';
import { WindowedList } from '../../../widgets/windowed_list';

/** A transaction row's height before it is drawn, design pixels. */
const ROW_HEIGHT = 64;

// The paged lists of the transactions area (the transaction list, the merge log): 20 a page over
// an `AbstractListDao`, pull down for page 0, pull up (or scroll to the end) for the next page. A
// page shorter than 20 ends the list ("没有更多数据了!"); a full page after a refresh puts the footer
// back to "上拉加载". A failed request keeps the rows and ends its indicator in the failed state
// (header "刷新失败！请重试！", footer "加载失败！点击重试！"); a first page that fails shows "加载失败" with
// a retry. Only the latest request's answer is applied.

export interface PagedListViewProps<T> {
  dao: AbstractListDao<T>;
  /** true: page 0 as soon as the list is shown; false: only for `requery` and pull-down. */
  auto: boolean;
  /** Each new value above 0 loads page 0 again (for a new filter), without the pull-down header. */
  requery?: number;
  /** Whether a refresh may ask at all (the transaction list waits for its first query). */
  canRequest?: () => boolean;
  /** Space above the first row and above the empty view, design pixels. */
  top: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Accessible name of the list. */
  label: string;
}

export function PagedListView<T>({
  dao,
  auto,
  requery = 0,
  canRequest,
  top,
  itemBuilder,
  itemKey,
  label,
}: PagedListViewProps<T>) {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  const refreshing = useRef(0);

  const onSettled = (kind: 'refresh' | 'load', outcome: PageOutcome) => {
    if (kind === 'refresh') {
      if (outcome === 'failed') {
        if (controller.isRefresh) controller.refreshFailed();
        return;
      }
      if (controller.isRefresh) controller.refreshCompleted({ resetFooterState: true });
      if (outcome === 'ended') controller.loadNoData();
      else controller.resetFooterState();
      return;
    }
    if (outcome === 'failed') controller.loadFailed();
    else if (outcome === 'ended') controller.loadNoData();
    else controller.loadComplete();
  };
  const list = usePagedList(dao, { auto: false, onSettled });

  const refresh = async () => {
    if (canRequest && !canRequest()) return;
    refreshing.current++;
    try {
      await list.refresh();
    } finally {
      refreshing.current--;
    }
  };
  const loadMore = async () => {
    // A page asked for while page 0 is coming again would belong to the old rows.
    if (refreshing.current > 0 || list.status === 'error' || list.status === 'loading') return;
    await list.loadMore();
  };

  const latest = useLatest(refresh);
  useEffect(() => {
    if (auto) void latest.current();
  }, [auto, latest]);
  useEffect(() => {
    if (requery > 0) void latest.current();
  }, [requery, latest]);

  let body: ReactNode;
  if (list.status === 'loading') body = <LoadingBlock />;
  else if (list.status === 'error') body = <LoadFailedBlock onRetry={() => void refresh()} />;
  else if (list.status === 'empty') body = <EmptyWidget title="暂无数据" />;
  else
    body = (
      <WindowedList
        items={list.items}
        itemKey={itemKey}
        renderItem={itemBuilder}
        estimateSize={ROW_HEIGHT}
        label={label}
        itemClassName="trans-list-item"
      />
    );

  return (
    <AppSmartRefresher controller={controller} onRefresh={refresh} onLoading={loadMore} pullUp={list.status === 'data'}>
      <div style={{ height: u(top) }} />
      {body}
    </AppSmartRefresher>
  );
}
