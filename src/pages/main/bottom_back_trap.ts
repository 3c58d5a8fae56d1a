import { useEffect } from 'react';
import { backConsumed } from '../../routes/back_handlers';
import { isNavHistoryState } from '../../routes/history_port';
import { useLatest } from '../../utils/use_latest';

// Browser back on the bottom page of the stack would leave the site without the app hearing of it.
// While the main page is that page, one extra history entry of the same page (marked) stands above
// its own, so back lands on the page's own entry and the page can decide: open dialogs close
// first, otherwise the page's handler runs; then the entry is put back. The navigator reads the
// marked entry as the same page, so pushes and pops above it work as before.

const MARK = 'bottomBackTrap';

function markedState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/** Whether the document has had a user gesture: entries pushed before that are skipped by back. */
function hasBeenActive(): boolean {
  return navigator.userActivation?.hasBeenActive ?? true;
}

/**
 * While `active` (the page with `pageKey` is the only page), calls `onBack` for each browser back
 * that no dialog or page handler took.
 */
export function useBottomBackTrap(pageKey: string, active: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);

  useEffect(() => {
    if (!active) return undefined;
    let disposed = false;
    // Whether the browser stands on the extra entry: only a move from there down to the page's own
    // entry is a back press. The navigator's own moves (a pop, a go) land elsewhere first.
    let onExtra = markedState(window.history.state);
    const arm = () => {
      if (disposed || !hasBeenActive()) return;
      const state: unknown = window.history.state;
      if (!isNavHistoryState(state) || state.navKey !== pageKey || markedState(state)) return;
      window.history.pushState({ ...state, [MARK]: true }, '', window.location.href);
      onExtra = true;
    };
    const onPopState = () => {
      const state: unknown = window.history.state;
      const fromExtra = onExtra;
      onExtra = markedState(state);
      if (!fromExtra || !isNavHistoryState(state) || state.navKey !== pageKey || markedState(state)) return;
      if (!backConsumed(pageKey)) latest.current();
      setTimeout(arm, 0);
    };
    // The navigator writes the page's own entry first; the extra one follows it.
    const timer = setTimeout(arm, 0);
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pointerdown', arm, true);
    window.addEventListener('pointerup', arm, true);
    window.addEventListener('keydown', arm, true);
    return () => {
      disposed = true;
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pointerdown', arm, true);
      window.removeEventListener('pointerup', arm, true);
      window.removeEventListener('keydown', arm, true);
    };
  }, [active, pageKey, latest]);
}
