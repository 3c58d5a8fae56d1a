import { Colors } from '../res/colors';
import { u } from '../res/scale';

/** A section heading: bold, 16, main text colour. */
export function ZuvTitle({ text }: { text: string }) {
  return (
    <div
      role="heading"
      aria-level={3}
      style={{ fontWeight: 700, fontSize: u(16), color: Colors.primaryText, lineHeight: 1.4 }}
    >
      {text}
    </div>
  );
}
