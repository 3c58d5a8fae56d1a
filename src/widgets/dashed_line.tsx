import { u } from '../res/scale';
import { Colors } from '../res/colors';
import { withStyle, type StyleProps } from './style_props';

// A row (or column) of dashes over a fixed length; the space the parent offers is not used.

export interface DashedLineProps extends StyleProps {
  axis?: 'horizontal' | 'vertical';
  dashWidth?: number;
  dashHeight?: number;
  dashCount?: number;
  color?: string;
  /** Length of the line along its axis, design pixels. */
  width?: number;
}

export function DashedLine({
  axis = 'horizontal',
  dashWidth = 3.5,
  dashHeight = 1,
  dashCount = 7,
  color = Colors.line,
  width = 40,
  className,
  style,
}: DashedLineProps) {
  const horizontal = axis === 'horizontal';
  return (
    <div
      aria-hidden
      data-testid="dashed-line"
      className={className}
      style={withStyle(
        {
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          justifyContent: 'space-between',
          flex: 'none',
          width: horizontal ? u(width) : u(dashWidth),
          height: horizontal ? u(dashHeight) : u(width),
        },
        style,
      )}
    >
      {Array.from({ length: dashCount }, (_, i) => (
        <span
          key={i}
          style={{ display: 'block', flex: 'none', width: u(dashWidth), height: u(dashHeight), background: color }}
        />
      ))}
    </div>
  );
}
