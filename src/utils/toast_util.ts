import { Toast } from '../widgets/toast_overlay';

// The toast and the loading overlay share the app's single toast: the overlay shows one thing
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

export class ToastUtil {
  /**
   * A centred toast for 2 s without a mask (touches pass through). Whatever the overlay shows (the
   * loading overlay or an earlier toast) is replaced at once. Resolves once the toast is up.
   */
  static show(text: string): Promise<void> {
    Toast.show({ content: text, duration: TOAST_DURATION_MS, position: 'center', maskClickable: true });
    showing = 'toast';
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
    clearToastTimer();
    Toast.show({ icon: 'loading', content: '加载中', duration: 0, position: 'center', maskClickable: false });
    showing = 'loading';
  }

  /**
   * Ends the loading overlay. A toast that has already replaced it keeps its 2 s, so an error
   * message shown just before the caller's dismiss is still read.
   */
  static dismiss(): void {
    if (showing !== 'loading') return;
    showing = null;
    Toast.clear();
  }

  static get isShowing(): boolean {
    return showing === 'loading';
  }
}
