import type { CSSProperties } from 'react';
import { Colors } from '../res/colors';
import { u } from '../res/scale';
import { TextSize } from '../res/text_sizes';

/** A read-only label/value row: the label whole at the left, the value right-aligned in the rest. */
export function ZuvRowTextForm({
  labelText,
  value,
  className,
  style,
}: {
  labelText: string;
  value: string;
  /** On the outer element, after the row's own layout. */
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${u(12)} 0`,
        borderBottom: `1px solid ${Colors.divider}`,
        fontSize: TextSize.subtitle,
        color: Colors.primaryText,
        lineHeight: 1.4,
        ...style,
      }}
    >
      <span style={{ flex: 'none', whiteSpace: 'nowrap', marginRight: u(10) }}>{labelText}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}
