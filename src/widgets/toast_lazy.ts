import type { ToastOptions } from './toast_overlay';
import { devLog } from '../utils/dev_log';
import { loadOnce } from '../lib/load_once';

// The toast's view (the kit's mask and spinner, and the animation library under them) is fetched
// with the first toast or loading overlay, or with the user's first touch or key (`prefetchToast`),
// not with the first screen: the sign-in form shows none before the user acts. What is asked of the
// toast before the view has arrived is played once it has; only the last call counts, since the
// single toast shows one thing at a time.

type ToastModule = typeof import('./toast_overlay');

const view = loadOnce<ToastModule>(() => import('./toast_overlay'));
/** The show to make once the view is there; null after a clear. */
let pending: ToastOptions | null = null;

/** Fetches the view; a failed fetch (offline) is tried again by the next call. */
export function prefetchToast(): Promise<ToastModule> {
  return view();
}

export const Toast = {
  /** Shows the toast (see `toast_overlay`); resolves once it is up, or once a later call replaced it. */
  show(options: ToastOptions): Promise<void> {
    if (view.loaded) {
      view.loaded.Toast.show(options);
      return Promise.resolve();
    }
    pending = options;
    return prefetchToast().then(
      (m) => {
        if (pending === null) return;
        const latest = pending;
        pending = null;
        m.Toast.show(latest);
      },
      (e: unknown) => {
        pending = null;
        devLog('toast unavailable', e);
      },
    );
  },

  /** Closes the toast, or drops the one still waiting for its view. */
  clear(): void {
    pending = null;
    view.loaded?.Toast.clear();
  },
};
