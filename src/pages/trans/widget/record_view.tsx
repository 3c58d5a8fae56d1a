import type { ReactNode } from 'react';
import { EmptyWidget } from '../../../widgets/empty_widget';
import type { LoadState } from '../../../widgets/hooks/use_load';
import { LoadView, retryOnly } from '../../../widgets/load_view';

// One record of a transaction screen read by the id in its address: its frame stands (filled with
// the blank record) while it loads, an id that cannot be one shows "暂无数据", and a failure (told by
// the request) leaves only "点击重试".

export function RecordView<T>({
  state,
  blank,
  children,
}: {
  state: LoadState<T | null>;
  /** The record of empty fields the frame is drawn with before (or without) an answer. */
  blank: () => T;
  children: (record: T) => ReactNode;
}) {
  return (
    <LoadView state={state} idle={<EmptyWidget title="暂无数据" />} loading={children(blank())} failed={retryOnly}>
      {(record) => children(record ?? blank())}
    </LoadView>
  );
}
