import { createElement } from 'react';
import { PagePresence, type Spot } from '../routes/page_presence';
import { Toast } from './toast_lazy';

// The toast and the loading overlay share the app's single toast: the overlay shows one thing
// at a time. A toast replaces the loading overlay at once, but a loading overlay asked for while a
// toast shows waits for the toast's 2 s: otherwise the next screen's first request would swallow a
// message such as "修改成功" before anyone could read it. Requests running at the same time (a
// total and its list) share one loading overlay: it comes up once and goes when the last ends.
// The loading overlay belongs to the page on top when it was asked for (and to the tab that page
// showed): it shows only while that page and tab are shown, so leaving the page (its title bar's
// back, the browser's back) or the tab takes it away at once while the request itself runs on.

/** How long a toast stays. */
const TOAST_DURATION_MS = 2000;

/**
 * The overlay fades in; cleared before the fade has drawn its first frames, the toolkit's animation
 * never reports the end and the overlay (with its mask, taking every tap) stays on screen for good.
 * A request answered at once therefore keeps it up this long.
 */
const MIN_LOADING_MS = 60;

/** What the shared overlay shows now. */
let showing: 'loading' | 'toast' | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
/** A loading overlay asked for while a toast shows: it comes up when the toast ends. */
let loadingWaits = false;
/** Shows of the loading overlay not dismissed yet. */
let loadingCount = 0;
let loadingShownAt = 0;
/** The clear that waits for the overlay to have been drawn. */
let pendingClear: ReturnType<typeof setTimeout> | null = null;

function clearToastTimer(): void {
  if (toastTimer !== null) clearTimeout(toastTimer);
  toastTimer = null;
}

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
    // Line breaks in the text (the path and method under "未知错误") stay line breaks.
    const content = createElement('span', { className: 'toast-text' }, text);
    const shown = Toast.show({ content, duration: TOAST_DURATION_MS, position: 'center', maskClickable: true });
    if (showing === 'loading') {
      // The overlay is gone: the requests that asked for it owe it nothing any more.
      loadingWaits = false;
      loadingCount = 0;
      for (const hold of holds) {
        hold.up = false;
        hold.spent = true;
      }
    }
    cancelPendingClear();
    showing = 'toast';
    clearToastTimer();
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (showing !== 'toast') return;
      showing = null;
      if (loadingWaits) showLoading();
    }, TOAST_DURATION_MS);
    return shown.then(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

function showLoading(): void {
  loadingWaits = false;
  void Toast.show({ icon: 'loading', content: '加载中', duration: 0, position: 'center', maskClickable: false });
  showing = 'loading';
  loadingShownAt = Date.now();
}

/** One show of the loading overlay, ended by its `dismiss` (or `LoadingDialogUtil.dismiss(hold)`). */
export interface LoadingHold {
  dismiss(): void;
}

interface Hold {
  /** Where it was asked for (the top page then, and the area it showed). */
  readonly owner: Spot;
  /** Whether this show counts in the overlay now. */
  up: boolean;
  /** Replaced by a toast: it does not come back. */
  spent: boolean;
  readonly handle: LoadingHold;
}

/** Shows not dismissed yet, oldest first. */
const holds: Hold[] = [];

/** Puts a hold's share of the overlay in line with whether its page is on top. */
function place(hold: Hold): void {
  const wanted = !hold.spent && PagePresence.isHere(hold.owner);
  if (wanted && !hold.up) {
    hold.up = true;
    rawShow();
  } else if (!wanted && hold.up) {
    hold.up = false;
    rawDismiss();
  }
}

PagePresence.subscribe(() => {
  for (const hold of [...holds]) place(hold);
});

function rawShow(): void {
  loadingCount++;
  cancelPendingClear();
  if (showing === 'toast') {
    loadingWaits = true;
    return;
  }
  if (showing === 'loading') return;
  showLoading();
}

function rawDismiss(): void {
  if (loadingCount > 0) loadingCount--;
  if (loadingCount > 0) return;
  loadingWaits = false;
  if (showing !== 'loading' || pendingClear !== null) return;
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

export class LoadingDialogUtil {
  /**
   * "加载中" with a clear mask: the screen is not dimmed, but touches are blocked (the top page's
   * title bar excepted, so its back always works). Stays until dismissed, and only while the page
   * that asked for it is on top. While a toast shows, it comes up when the toast ends (unless
   * dismissed before). The hold returned ends this show (callers that dismiss in order may ignore
   * it).
   */
  static show(): LoadingHold | void {
    const hold: Hold = {
      owner: PagePresence.here,
      up: false,
      spent: false,
      handle: { dismiss: () => LoadingDialogUtil.dismiss(hold.handle) },
    };
    holds.push(hold);
    place(hold);
    return hold.handle;
  }

  /**
   * Ends one show: the given hold, or the latest one when none is given. The overlay goes once
   * every show of the top page has been dismissed. A toast that has already replaced it keeps its
   * 2 s, so an error message shown just before the caller's dismiss is still read.
   */
  static dismiss(hold?: LoadingHold | void): void {
    const i = hold ? holds.findIndex((h) => h.handle === hold) : holds.length - 1;
    const found = holds[i];
    if (!found) return;
    holds.splice(i, 1);
    if (found.up) {
      found.up = false;
      rawDismiss();
    }
  }

  static get isShowing(): boolean {
    return showing === 'loading' || loadingWaits;
  }
}
