import { u } from '../res/scale';
import { Colors } from '../res/colors';
import { withStyle, type StyleProps } from './style_props';

// The grey arrow at the end of a row, 7 by 12. Drawn in place; a picture URL may replace it.

export function ArrowRightIcon({ image, className, style }: { image?: string } & StyleProps) {
  if (image)
    return (
      <img
        src={image}
        alt=""
        aria-hidden
        className={className}
        style={withStyle({ width: u(7), height: u(12), flex: 'none' }, style)}
      />
    );
  return (
    <svg
      viewBox="0 0 7 12"
      aria-hidden
      className={className}
      style={withStyle({ width: u(7), height: u(12), flex: 'none', display: 'block' }, style)}
    >
      <path
        d="M1 1l5 5-5 5"
        fill="none"
        stroke={Colors.arrow}
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
