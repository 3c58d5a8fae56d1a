import { Toast } from 'antd-mobile';

// The toast and the loading overlay share antd-mobile's single Toast: the overlay shows one thing
// at a time and the last call wins.

/** How long a toast stays. */
export const TOAST_DURATION_MS = 2000;

/** What the shared overlay shows now. */
let showing: 'loading' | 'toast' | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

function clearToastTimer(): void {
  if (toastTimer !== null) clearTimeout(toastTimer);
  toastTimer = null;
}

/**
 * Requests that asked for the overlay and have not dismissed it yet. Requests running at the same
 * time (a total and its list) share one overlay: it shows once and goes when the last one ends. A
 * second show of the toolkit's Toast while the first is still mounting can leave a "加载中" behind
 * that no clear reaches, with its mask taking every tap.
 */
let loadingCount = 0;
/** When the overlay last came up, and the clear waiting for it to have been drawn. */
let loadingShownAt = 0;
let pendingClear: ReturnType<typeof setTimeout> | null = null;
/**
 * The overlay fades in; cleared before the fade has drawn its first frames, the toolkit's animation
 * never reports the end and the overlay (with its mask) stays on screen for good. A request that is
 * answered at once therefore keeps it up this long.
 */
const MIN_LOADING_MS = 60;

function cancelPendingClear(): void {
  if (pendingClear !== null) clearTimeout(pendingClear);
  pendingClear = null;
}

export class ToastUtil {
  /**
   * A centred toast for 2 s without a mask (touches pass through). Whatever the overlay shows (the
   * loading overlay or an earlier toast) is replaced at once. Resolves once the toast is up.
   */
  static show(text: string): Promise<void> {
    Toast.show({ content: text, duration: TOAST_DURATION_MS, position: 'center', maskClickable: true });
    showing = 'toast';
    // The loading overlay is gone: the requests that asked for it owe it nothing any more.
    loadingCount = 0;
    cancelPendingClear();
    clearToastTimer();
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (showing === 'toast') showing = null;
    }, TOAST_DURATION_MS);
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export class LoadingDialogUtil {
  /** "加载中" with a clear mask: the screen is not dimmed, but touches are blocked. Stays until dismissed. */
  static show(): void {
    loadingCount++;
    clearToastTimer();
    cancelPendingClear();
    if (showing === 'loading') return;
    Toast.show({ icon: 'loading', content: '加载中', duration: 0, position: 'center', maskClickable: false });
    showing = 'loading';
    loadingShownAt = Date.now();
  }

  /**
   * Ends the loading overlay once every show has been dismissed. A toast that has already replaced
   * it keeps its 2 s, so an error message shown just before the caller's dismiss is still read.
   */
  static dismiss(): void {
    if (loadingCount > 0) loadingCount--;
    if (loadingCount > 0 || showing !== 'loading' || pendingClear !== null) return;
    const clear = () => {
      pendingClear = null;
      if (showing !== 'loading' || loadingCount > 0) return;
      showing = null;
      Toast.clear();
    };
    const wait = loadingShownAt + MIN_LOADING_MS - Date.now();
    if (wait <= 0) clear();
    else pendingClear = setTimeout(clear, wait);
  }

  static get isShowing(): boolean {
    return showing === 'loading';
  }
}
