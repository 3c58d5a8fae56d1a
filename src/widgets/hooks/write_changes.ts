import { useContext, useEffect, useRef } from 'react';
import { PageContext } from '../../routes/page_hooks';
import { useLatest } from '../../utils/use_latest';

// The app-wide "data changed" signal: a write the service took names, by key, what it changed, and
// every screen showing some of that data loads it again. A screen below the top loads when it
// comes on top again (nobody sees it before, and its request would put the loading overlay over
// the page that is on top).

/** The keys of what a write may change, named by what shows it. */
export type ChangeKey =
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

type Listener = (keys: ReadonlySet<ChangeKey>) => void;
const listeners = new Set<Listener>();

export const WriteChanges = {
  /** Tells every screen that shows what one of `keys` names to load it again. */
  announce(keys: readonly ChangeKey[]): void {
    if (keys.length === 0) return;
    const set = new Set(keys);
    for (const l of [...listeners]) l(set);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Calls `reload` when what one of `keys` names changed: at once while the page is on top (or outside any
 * page), otherwise when the page is on top again.
 */
export function useReloadOnChange(keys: readonly ChangeKey[] | undefined, reload: () => unknown): void {
  const page = useContext(PageContext);
  const isTop = page?.isTop ?? true;
  const isTopRef = useLatest(isTop);
  const reloadRef = useLatest(reload);
  const pending = useRef(false);
  const key = keys?.join(',') ?? '';

  useEffect(() => {
    if (key === '') return;
    const mine = new Set(key.split(','));
    return WriteChanges.subscribe((changed) => {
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
