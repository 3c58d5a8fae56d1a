import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { AppSmartRefresher } from './app_smart_refresher';
import { EmptyWidget } from './empty_widget';
import { RefreshController } from './refresh_controller';

// A complete paged list over a page loader (an `AbstractListDao`): it refreshes when first shown,
// reloads the first page on pull-down and appends the next page on pull-up. The loader answers
// null for a failed request: a failed refresh keeps the rows already shown (header "刷新失败！请重试！")
// and a failed load ends in "加载失败！点击重试！". A load that started before the latest refresh is
// dropped.

/** What the list needs of its loader; `AbstractListDao` is one. */
export interface PagedLoader<T> {
  refresh(): Promise<{ content?: T[] | null } | null | undefined>;
  load(): Promise<{ content?: T[] | null } | null | undefined>;
}

export interface ZuvRefreshListProps<T> {
  /** The loader, owned by the screen. */
  dao: PagedLoader<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Key of a row; the index when absent. */
  itemKey?: (item: T, index: number) => Key;
}

export function ZuvRefreshList<T>({ dao, itemBuilder, itemKey }: ZuvRefreshListProps<T>) {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [items, setItems] = useState<T[] | null>(null);
  const generation = useRef(0);
  useEffect(() => () => controller.dispose(), [controller]);

  const onRefresh = async () => {
    const gen = ++generation.current;
    const page = await dao.refresh();
    if (gen !== generation.current) return;
    if (!page) {
      controller.refreshFailed();
      setItems((old) => old ?? []);
      return;
    }
    setItems(page.content ?? []);
    controller.refreshCompleted({ resetFooterState: true });
  };

  const onLoading = async () => {
    const gen = generation.current;
    const page = await dao.load();
    if (gen !== generation.current) {
      controller.loadComplete();
      return;
    }
    if (!page) {
      controller.loadFailed();
      return;
    }
    const more = page.content ?? [];
    if (more.length) setItems((old) => [...(old ?? []), ...more]);
    controller.loadComplete();
  };

  return (
    <AppSmartRefresher controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      {items && items.length === 0 ? (
        <EmptyWidget title="暂无数据" message="" />
      ) : (
        <div role="list">
          {(items ?? []).map((item, index) => (
            <div role="listitem" key={itemKey ? itemKey(item, index) : index}>
              {itemBuilder(item, index)}
            </div>
          ))}
        </div>
      )}
    </AppSmartRefresher>
  );
}
