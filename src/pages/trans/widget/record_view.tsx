import { useState, type ReactNode } from 'react';
import { TransDao } from '../../../dao/trans_dao';
import { isRouteId } from '../../../http/path_segment';
import { EmptyWidget } from '../../../widgets/empty_widget';
import { useLoad, type LoadState } from '../../../widgets/hooks/use_load';
import { LoadView, retryOnly } from '../../../widgets/load_view';

// One record of a transaction screen read by the id in its address: an id that cannot be one is not
// asked for and shows "暂无数据"; the record's frame stands (filled with the blank record) while it
// loads; a failure (told by the request) leaves only "点击重试", or "暂无数据" where the screen says so.

/** Reads the record of `id` through the transactions DAO, unless `id` cannot be one. */
export function useRouteRecord<T>(id: string, read: (dao: TransDao, id: string) => Promise<T>): LoadState<T> {
  const [dao] = useState(() => new TransDao());
  return useLoad(() => read(dao, id), [id], { auto: isRouteId(id) });
}

export function RecordView<T>({
  state,
  blank,
  failedAsEmpty = false,
  children,
}: {
  state: LoadState<T | null>;
  /** The record of empty fields the frame is drawn with before (or without) an answer. */
  blank: () => T;
  failedAsEmpty?: boolean;
  children: (record: T) => ReactNode;
}) {
  const nothing = <EmptyWidget title="暂无数据" />;
  return (
    <LoadView state={state} idle={nothing} loading={children(blank())} failed={failedAsEmpty ? () => nothing : retryOnly}>
      {(record) => children(record ?? blank())}
    </LoadView>
  );
}
