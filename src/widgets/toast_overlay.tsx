import { AutoCenter, Mask, SpinLoading } from 'antd-mobile';
import 'antd-mobile/es/components/toast/toast.css';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from './overlay';

// The app's single toast (the short message and the loading overlay), drawn like antd-mobile's and
// opened through `openOverlay`, so its root leaves the document once it is closed. antd-mobile's own
// imperative toast keeps its root for good when it is closed before its fade-in has started (a
// request answered within a frame), and every visit of a screen that loads left one behind.

export interface ToastOptions {
  content: ReactNode;
  icon?: 'loading';
  /** Milliseconds until it closes by itself; 0 keeps it until `clear`. */
  duration?: number;
  position?: 'center';
  /** Whether touches pass through the (clear) mask. */
  maskClickable?: boolean;
}

/**
 * How much of the screen's top the blocking mask leaves free: the title bar of the page on top,
 * whose back must work while the page waits for an answer.
 */
function titleBarBottom(): number {
  const bar = document.querySelector<HTMLElement>('.page:not([hidden]) [data-title-bar]');
  return bar ? Math.max(0, bar.getBoundingClientRect().bottom) : 0;
}

let current: { handle: OverlayHandle; replace: (o: ToastOptions) => void } | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function ToastView({
  initial,
  visible,
  afterClose,
  bind,
}: {
  initial: ToastOptions;
  visible: boolean;
  afterClose: () => void;
  bind: (replace: (o: ToastOptions) => void) => void;
}) {
  const [options, setOptions] = useState(initial);
  useLayoutEffect(() => bind(setOptions), [bind]);
  const { content, icon, maskClickable = true } = options;
  const freeTop = maskClickable ? 0 : titleBarBottom();
  return (
    <Mask
      visible={visible}
      destroyOnClose
      opacity={0}
      disableBodyScroll={!maskClickable}
      afterClose={afterClose}
      style={{
        pointerEvents: maskClickable ? 'none' : 'auto',
        // Touches outside the clipped area reach the page: the title bar stays usable.
        clipPath: freeTop > 0 ? `inset(${String(freeTop)}px 0 0 0)` : undefined,
      }}
      className="adm-toast-mask"
      stopPropagation={['click']}
    >
      <div className="adm-toast-wrap">
        <div
          style={{ top: '50%' }}
          className={`adm-toast-main ${icon ? 'adm-toast-main-icon' : 'adm-toast-main-text'}`}
        >
          {icon === 'loading' && (
            <div className="adm-toast-icon">
              <SpinLoading color="white" className="adm-toast-loading" />
            </div>
          )}
          <AutoCenter>{content}</AutoCenter>
        </div>
      </div>
    </Mask>
  );
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export const Toast = {
  /** Shows the toast; one that is up already changes to this one in place. */
  show(options: ToastOptions): void {
    clearTimer();
    if (current) {
      current.replace(options);
    } else {
      let latest = options;
      let replace: ((o: ToastOptions) => void) | null = null;
      // The view takes its setter once mounted and catches up with a change made before.
      const bind = (r: (o: ToastOptions) => void) => {
        replace = r;
        r(latest);
      };
      const handle = openOverlay(
        ({ visible, afterClose }) => (
          <ToastView initial={options} visible={visible} afterClose={afterClose} bind={bind} />
        ),
        // Browser back goes to the page below, as it did under antd-mobile's toast.
        { back: 'pass' },
      );
      const entry = {
        handle,
        replace: (o: ToastOptions) => {
          latest = o;
          replace?.(o);
        },
      };
      current = entry;
      void handle.closed.then(() => {
        if (current === entry) current = null;
      });
    }
    const duration = options.duration ?? 2000;
    if (duration > 0) timer = setTimeout(() => Toast.clear(), duration);
  },

  /** Closes the toast, if one is up. */
  clear(): void {
    clearTimer();
    current?.handle.close();
    current = null;
  },
};
