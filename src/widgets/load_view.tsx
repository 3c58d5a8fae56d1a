import DotLoading from 'antd-mobile/es/components/dot-loading';
import type { ReactNode } from 'react';
import { Colors } from '../res/colors';
import { space } from '../res/spacing';
import { EmptyWidget } from './empty_widget';
import type { LoadState } from './hooks/use_load';
import { TextSize } from '../res/text_sizes';
import { withStyle, type StyleProps } from './style_props';

// The states of a screen's data, drawn the same way everywhere: not asked for yet, loading, failed
// with a retry, empty, and the data itself. A screen may draw any state its own way.

export function LoadingBlock({ className, style }: StyleProps = {}) {
  return (
    <div
      role="status"
      className={className}
      style={withStyle(
        { padding: `${space(40)} 0`, textAlign: 'center', color: Colors.grey, fontSize: TextSize.body },
        style,
      )}
    >
      <DotLoading color="currentColor" /> 加载中
    </div>
  );
}

/** The failed state: what failed, and a button that asks again. */
export function LoadFailedBlock({
  message,
  onRetry,
  className,
  style,
}: { message?: string; onRetry: () => void } & StyleProps) {
  return (
    <div
      role="alert"
      className={className}
      style={withStyle(
        { padding: `${space(40)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' },
        style,
      )}
    >
      <div style={{ fontWeight: 700, fontSize: TextSize.body, color: Colors.primaryText }}>加载失败</div>
      {message ? (
        <div style={{ fontSize: TextSize.caption, color: Colors.grey, marginTop: space(4) }}>{message}</div>
      ) : null}
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginTop: space(12),
          minHeight: 44,
          minWidth: 44,
          padding: `0 ${space(20)}`,
          border: `1px solid ${Colors.brand}`,
          borderRadius: 999,
          background: Colors.white,
          color: Colors.brand,
          fontSize: TextSize.body,
        }}
      >
        点击重试
      </button>
    </div>
  );
}

/** The failed state without the failure's text (for screens whose request already told it). */
export function retryOnly(retry: () => void) {
  return <LoadFailedBlock onRetry={retry} />;
}

function errorText(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'message' in error) {
    const m = error.message;
    return typeof m === 'string' && m !== '' ? m : undefined;
  }
  return undefined;
}

export interface LoadViewProps<T> {
  state: LoadState<T>;
  children: (data: T) => ReactNode;
  /** The empty state (default: "暂无数据"). */
  empty?: ReactNode;
  /** The loading state (default: "加载中"; null shows nothing). */
  loading?: ReactNode;
  /** Before an on-demand load was asked for (default: as loading). */
  idle?: ReactNode;
  /** The failed state (default: "加载失败" with its message and "点击重试"). */
  failed?: (retry: () => void, error: unknown) => ReactNode;
}

export function LoadView<T>({ state, children, empty, loading, idle, failed }: LoadViewProps<T>) {
  const loadingView = loading === undefined ? <LoadingBlock /> : loading;
  const retry = () => void state.reload();
  switch (state.status) {
    case 'idle':
      return <>{idle === undefined ? loadingView : idle}</>;
    case 'loading':
      return <>{loadingView}</>;
    case 'error':
      return (
        <>
          {failed ? failed(retry, state.error) : <LoadFailedBlock message={errorText(state.error)} onRetry={retry} />}
        </>
      );
    case 'empty':
      return <>{empty === undefined ? <EmptyWidget title="暂无数据" /> : empty}</>;
    case 'data':
      return <>{children(state.data as T)}</>;
  }
}
