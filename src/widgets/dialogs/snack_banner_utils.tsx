import { useSyncExternalStore } from 'react';
import { Colors } from '../../res/colors';
import { space } from '../../res/spacing';
import { u } from '../../res/scale';
import { navigatorKey } from '../../routes/navigator_key';
import { TextSize } from '../../res/text_sizes';
import { withStyle, type StyleProps } from '../style_props';

// The warning banner that explains a permission request while the browser asks for it. One banner
// at a time; it belongs to the page that was on top when it was shown and stays until hidden.

interface Banner {
  title: string;
  message: string;
  /** Key of the page it was shown on. */
  page: string | null;
  seq: number;
}

let banner: Banner | null = null;
let seq = 0;
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};

export class SnackBannerUtils {
  /** Replaces any banner shown with a warning banner: the title above the message. */
  static show(message: string, title: string): void {
    banner = { title, message, page: navigatorKey.current?.currentPageKey() ?? null, seq: ++seq };
    emit();
  }

  /** Hides the banner currently shown, if any. */
  static hide(): void {
    if (banner === null) return;
    banner = null;
    emit();
  }
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => banner;

/**
 * Where the banner appears: at the top of the page it belongs to, over the page's content. The
 * sticky holder takes no height, so the banner covers the top of the page instead of pushing the
 * page down (which cut off the scanner's "相册").
 */
export function SnackBannerHost({ pageKey, className, style }: { pageKey: string } & StyleProps) {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (current === null || current.page !== pageKey) return null;
  return (
    <div className={className} style={withStyle({ position: 'sticky', top: 0, height: 0, zIndex: 900 }, style)}>
      <div
        role="status"
        aria-label={current.title}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          padding: `${space(8)} ${space(12)}`,
          background: 'transparent',
        }}
      >
        <div
          style={{
            background: Colors.bannerBackground,
            border: `1px solid ${Colors.warning}`,
            borderLeft: `${u(4)} solid ${Colors.warning}`,
            borderRadius: u(8),
            padding: `${space(10)} ${space(12)}`,
            boxShadow: `0 2px 8px ${Colors.bannerShadow}`,
          }}
        >
          <div style={{ fontWeight: 700, fontSize: TextSize.emphasis, color: Colors.bannerTitle }}>{current.title}</div>
          <div style={{ marginTop: space(4), fontSize: TextSize.small, color: Colors.primaryText }}>
            {current.message}
          </div>
        </div>
      </div>
    </div>
  );
}
