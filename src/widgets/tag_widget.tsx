/*
 * Renders one inline span whose fill and text colours come from the caller, while padding, corner
 * radius and text size are set here. The caller's `style` is laid over all of these, so a `color`
 * in it wins over `textColor`.
 */
import { space } from '../res/spacing';
import { u } from '../res/scale';
import { TextSize } from '../res/text_sizes';
import { withStyle, type StyleProps } from './style_props';

/** A small coloured tag: the text in `textColor` on a rounded `backgroundColor` fill. */
export function TagWidget({
  backgroundColor,
  text,
  textColor,
  className,
  style,
}: {
  backgroundColor: string;
  text: string;
  textColor: string;
} & StyleProps) {
  return (
    <span
      className={className}
      style={withStyle(
        {
          display: 'inline-block',
          padding: `${space(2)} ${space(6)}`,
          borderRadius: u(4),
          background: backgroundColor,
          color: textColor,
          fontSize: TextSize.tag,
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
        },
        style,
      )}
    >
      {text}
    </span>
  );
}
