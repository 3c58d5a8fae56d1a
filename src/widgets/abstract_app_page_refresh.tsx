import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { AppSmartRefresher } from './app_smart_refresher';
import { EmptyWidget } from './empty_widget';
import { LoadFailedBlock, LoadingBlock } from './load_view';
import { RefreshController } from './refresh_controller';
import { ZuvScaffold } from './zuv_scaffold';

// The paged list screens that do their own paging (page counter from 0, their own page size): the
// first page is asked for as soon as the list is created, pull-down reloads page 0, pull-up asks
// for the page after the last one shown, and a page shorter than `size` marks the end
// ("没有更多数据了!"). A failed request keeps the rows and the page counter: the header shows
// "刷新失败！请重试！", the footer "加载失败！点击重试！"; a first page that never arrived shows "加载失败" with
// a retry rather than "暂无数据", and "加载中" while it is on its way. A load that started before the
// latest refresh is dropped.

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
  /** The list's controller, for a screen that refreshes it itself (e.g. after a filter change). */
  controller?: RefreshController;
}

export function AbstractAppPageRefresh<E>({
  pageTitle = '',
  isEmbedded = false,
  size,
  onRequest,
  buildView,
  itemBuilder,
  itemKey,
  controller: given,
}: AbstractAppPageRefreshProps<E>) {
  const [own] = useState(() => new RefreshController({ initialRefresh: false }));
  const controller = given ?? own;
  const [items, setItems] = useState<E[]>([]);
  const [loaded, setLoaded] = useState(false);
  /** No page has arrived yet and the last try failed. */
  const [failed, setFailed] = useState(false);
  const page = useRef(0);
  const generation = useRef(0);
  const request = useRef(onRequest);
  useEffect(() => {
    request.current = onRequest;
  });
  useEffect(() => () => own.dispose(), [own]);

  const onRefresh = async () => {
    const gen = ++generation.current;
    // The first page comes without the pull-down, so it shows no header either way.
    const pulled = controller.isRefresh;
    let content: E[];
    try {
      content = (await request.current(0, size)) ?? [];
    } catch (error) {
      if (gen === generation.current && pulled) controller.refreshFailed();
      throw error;
    }
    if (gen !== generation.current) return;
    if (content.length < size) controller.loadNoData();
    page.current = 0;
    setItems(content);
    setLoaded(true);
    setFailed(false);
    if (pulled) controller.refreshCompleted({ resetFooterState: true });
    else controller.resetFooterState();
  };

  const onLoading = async () => {
    const gen = generation.current;
    const next = page.current + 1;
    let content: E[];
    try {
      content = (await request.current(next, size)) ?? [];
    } catch (error) {
      if (gen === generation.current) controller.loadFailed();
      throw error;
    }
    if (gen !== generation.current) return;
    if (content.length < size) controller.loadNoData();
    else controller.loadComplete();
    if (content.length) {
      setItems((old) => [...old, ...content]);
      page.current = next;
    }
  };

  // The first page, at once and without the pull-down animation.
  const first = useRef(false);
  useEffect(() => {
    if (first.current) return;
    first.current = true;
    onRefresh().catch((error: unknown) => {
      console.debug('first page failed', error);
      setFailed(true);
    });
  });

  const view = buildView ? (
    buildView(items)
  ) : !loaded ? (
    failed ? (
      <LoadFailedBlock onRetry={() => controller.requestRefresh()} />
    ) : (
      <LoadingBlock />
    )
  ) : items.length === 0 ? (
    <EmptyWidget title="暂无数据" message="" />
  ) : (
    <div role="list">
      {items.map((item, index) => (
        <div role="listitem" key={itemKey ? itemKey(item, index) : index}>
          {itemBuilder?.(item, index)}
        </div>
      ))}
    </div>
  );

  const refresher = (
    <AppSmartRefresher controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      {view}
    </AppSmartRefresher>
  );
  return isEmbedded ? refresher : <ZuvScaffold title={pageTitle}>{refresher}</ZuvScaffold>;
}
