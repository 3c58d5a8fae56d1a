/*
 * Renders the given text in a div, handing its default styles and the caller's own to withStyle
 * together.
 */
import { Colors } from '../res/colors';
import { TextSize } from '../res/text_sizes';
import { withStyle, type StyleProps } from './style_props';

/** A section heading: bold, 16, main text colour. */
export function ZuvTitle({ text, className, style }: { text: string } & StyleProps) {
  // A div has no heading semantics, so role and aria-level together expose it to assistive
  // technology like an h2.
  return (
    <div
      role="heading"
      aria-level={2}
      className={className}
      style={withStyle(
        { fontWeight: 700, fontSize: TextSize.subtitle, color: Colors.primaryText, lineHeight: 1.4 },
        style,
      )}
    >
      {text}
    </div>
  );
}
