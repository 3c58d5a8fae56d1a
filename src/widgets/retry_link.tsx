import { Colors } from '../res/colors';
import { Tappable } from './tappable';
import { TextSize } from '../res/text_sizes';
import type { StyleProps } from './style_props';

// The small inline retry next to a figure whose load failed ("加载失败，点击重试"): the figure keeps
// its place and its last value, the tap asks again.

export function RetryLink({
  onRetry,
  color = Colors.grey,
  className,
  style,
}: { onRetry: () => void; color?: string } & StyleProps) {
  return (
    <Tappable onTap={onRetry} className={className} style={{ fontSize: TextSize.caption, color, ...style }}>
      加载失败，点击重试
    </Tappable>
  );
}
