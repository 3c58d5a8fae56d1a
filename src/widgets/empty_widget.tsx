import { Colors } from '../res/colors';
import { space } from '../res/spacing';
import { u } from '../res/scale';
import { TextSize } from '../res/text_sizes';
import { withStyle, type StyleProps } from './style_props';

// The empty state of a list: the picture, the title in bold and, when given, a grey message. On a
// page that is nothing but this state (a failure page), the title is the page's heading.

const SECONDARY = Colors.bodyText;

/**
 * The viewBox is 110 units square and the element is `u(110)` on each side, so one path unit
 * equals one design pixel; change both together.
 */
function EmptyPicture() {
  return (
    <svg viewBox="0 0 110 110" aria-hidden style={{ width: u(110), height: u(110), display: 'block' }}>
      <ellipse cx="55" cy="92" rx="34" ry="5" fill={Colors.emptyShadow} />
      <path
        d="M25 44l10-18h40l10 18v38a4 4 0 0 1-4 4H29a4 4 0 0 1-4-4z"
        fill={Colors.emptyFill}
        stroke={Colors.line}
        strokeWidth="2"
      />
      <path d="M25 44h20l4 8h12l4-8h20" fill="none" stroke={Colors.line} strokeWidth="2" strokeLinejoin="round" />
      <path d="M48 18l-3-7M55 16V8M62 18l3-7" stroke={Colors.line} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function EmptyWidget({
  title,
  message,
  image,
  heading = false,
  className,
  style,
}: { title: string; message?: string; image?: string; heading?: boolean } & StyleProps) {
  const Title = heading ? 'h1' : 'div';
  return (
    <div
      className={className}
      style={withStyle(
        { width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${space(40)} 0` },
        style,
      )}
    >
      {image ? <img src={image} alt="" aria-hidden style={{ width: u(110), height: u(110) }} /> : <EmptyPicture />}
      <Title style={{ margin: `${space(8)} 0 0`, fontWeight: 700, fontSize: TextSize.body, color: Colors.primaryText }}>
        {title}
      </Title>
      {message ? (
        <div style={{ fontSize: TextSize.caption, color: SECONDARY, marginTop: space(4) }}>{message}</div>
      ) : null}
    </div>
  );
}
