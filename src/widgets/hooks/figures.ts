import { useContext, useEffect, useRef } from 'react';
import { PageContext } from '../../routes/page_hooks';
import { useLatest } from '../../utils/use_latest';

// The app-wide "figures changed" signal: a write the service took names what it changed, and
// every screen showing one of those figures loads it again. A screen below the top loads when it
// comes on top again (nobody sees it before, and its request would put the loading overlay over
// the page that is on top).

/** The figures a write may change, by what shows them. */
export type Figure =
  /** The activity-reward account's balance. */
  | 'activityBalance'
  /** The red-packet account's balance. */
  | 'redPacketBalance'
  /** The settlement card of the merchant. */
  | 'settleCard'
  /** The merchant's profile and application (status, names, identity). */
  | 'merchant'
  /** The terminals bound to the merchant. */
  | 'terminals'
  /** Transactions and merged settlements. */
  | 'trans';

type Listener = (figures: ReadonlySet<Figure>) => void;
const listeners = new Set<Listener>();

export const Figures = {
  /** Tells every screen that shows one of `figures` to load it again. */
  changed(figures: readonly Figure[]): void {
    if (figures.length === 0) return;
    const set = new Set(figures);
    for (const l of [...listeners]) l(set);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Calls `reload` when one of `figures` changed: at once while the page is on top (or outside any
 * page), otherwise when the page is on top again.
 */
export function useFiguresReload(figures: readonly Figure[] | undefined, reload: () => unknown): void {
  const page = useContext(PageContext);
  const isTop = page?.isTop ?? true;
  const isTopRef = useLatest(isTop);
  const reloadRef = useLatest(reload);
  const pending = useRef(false);
  const key = figures?.join(',') ?? '';

  useEffect(() => {
    if (key === '') return;
    const mine = new Set(key.split(','));
    return Figures.subscribe((changed) => {
      if (![...changed].some((f) => mine.has(f))) return;
      if (isTopRef.current) void reloadRef.current();
      else pending.current = true;
    });
  }, [key, isTopRef, reloadRef]);

  useEffect(() => {
    if (!isTop || !pending.current) return;
    pending.current = false;
    void reloadRef.current();
  }, [isTop, reloadRef]);
}
