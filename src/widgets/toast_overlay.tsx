import AutoCenter from 'antd-mobile/es/components/auto-center';
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/toast/toast.css';
import { useLockScroll } from 'antd-mobile/es/utils/use-lock-scroll';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Colors } from '../res/colors';
import { openOverlay, type OverlayHandle } from './overlay';
import { SpinLoading } from './spin_loading';
import './toast_overlay.css';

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

/** Pixels of the screen's top and bottom that a blocking mask leaves free for touches. */
interface FreeEdges {
  top: number;
  bottom: number;
}

/**
 * What the blocking mask leaves free: the title bar of the page on top, whose back must work while
 * the page waits for an answer, and a tab bar at its foot, so that the other tabs stay in reach
 * whatever one tab is waiting for.
 */
function freeEdges(): FreeEdges {
  const title = document.querySelector<HTMLElement>('.page:not([hidden]) [data-title-bar]');
  const tabs = document.querySelector<HTMLElement>('.page:not([hidden]) [data-tab-bar]');
  return {
    top: title ? Math.max(0, title.getBoundingClientRect().bottom) : 0,
    bottom: tabs ? Math.max(0, window.innerHeight - tabs.getBoundingClientRect().top) : 0,
  };
}

const NO_EDGES: FreeEdges = { top: 0, bottom: 0 };

/** The mask's fade in and out (the kit's mask takes about as long). */
export const TOAST_FADE_MS = 200;

/**
 * antd-mobile's mask as the toast used it (same element, classes and scroll lock), its fade in
 * CSS: the kit's own fades through an animation library that the first screens need for nothing
 * else. Gone (`afterClose`) once the fade out has run.
 */
function FadeMask({
  visible,
  blocking,
  free,
  afterClose,
  children,
}: {
  visible: boolean;
  /** Touches are taken (and the page's scrolling held) rather than passed through. */
  blocking: boolean;
  /** Pixels at the top and bottom left free for touches to reach the page (its bars). */
  free: FreeEdges;
  afterClose: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLockScroll(ref as RefObject<HTMLElement>, visible && blocking);
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (visible) return;
    const t = setTimeout(() => {
      setGone(true);
      afterClose();
    }, TOAST_FADE_MS);
    return () => clearTimeout(t);
  }, [visible, afterClose]);
  if (gone) return null;
  return (
    <div
      ref={ref}
      aria-hidden
      className={`adm-mask adm-toast-mask ${visible ? 'toast-fade-in' : 'toast-fade-out'}`}
      style={{
        background: Colors.clearScrim,
        pointerEvents: blocking ? 'auto' : 'none',
        // Touches outside the clipped area reach the page: its title bar and tab bar stay usable.
        clipPath:
          free.top > 0 || free.bottom > 0 ? `inset(${String(free.top)}px 0 ${String(free.bottom)}px 0)` : undefined,
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="adm-mask-content">{children}</div>
    </div>
  );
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
  const free = maskClickable ? NO_EDGES : freeEdges();
  return (
    <FadeMask visible={visible} blocking={!maskClickable} free={free} afterClose={afterClose}>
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
    </FadeMask>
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
