import { Colors } from '../res/colors';
import { TextSize } from '../res/text_sizes';

/** A section heading: bold, 16, main text colour. */
export function ZuvTitle({ text }: { text: string }) {
  return (
    <div
      role="heading"
      aria-level={3}
      style={{ fontWeight: 700, fontSize: TextSize.subtitle, color: Colors.primaryText, lineHeight: 1.4 }}
    >
      {text}
    </div>
  );
}
