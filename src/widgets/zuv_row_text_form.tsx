/*
 * Lays out a fixed label and a value side by side in a flex row with a divider below. The label
 * neither shrinks nor wraps. The value takes the remaining width, and its minWidth of 0 together
 * with overflowWrap lets a long unbroken value break into more lines instead of widening the row.
 */
import { Colors } from '../res/colors';
import { space } from '../res/spacing';
import { TextSize } from '../res/text_sizes';
import { withStyle, type StyleProps } from './style_props';

/** A read-only label/value row: the label whole at the left, the value right-aligned in the rest. */
export function ZuvRowTextForm({
  labelText,
  value,
  className,
  style,
}: { labelText: string; value: string } & StyleProps) {
  return (
    <div
      className={className}
      style={withStyle(
        {
          display: 'flex',
          alignItems: 'flex-start',
          padding: `${space(12)} 0`,
          borderBottom: `1px solid ${Colors.divider}`,
          fontSize: TextSize.subtitle,
          color: Colors.primaryText,
          lineHeight: 1.4,
        },
        style,
      )}
    >
      <span style={{ flex: 'none', whiteSpace: 'nowrap', marginRight: space(10) }}>{labelText}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}
