import { useCallback } from 'react';
import { useSpot } from '../../routes/page_hooks';
import { PagePresence } from '../../routes/page_presence';
import { messageText } from '../dialog_util';
import { ToastUtil } from '../toast_util';
import { WriteChanges, type ChangeKey } from './write_changes';
import { useMountedRef } from './use_mounted';

// A write's outcome always reaches the user. While the page that sent it is still on top, the
// page goes on as it would (its own message, its next page). Once the user has left it, the
// outcome is told over whatever is on screen: the success text (or the page's own way on, such
// as opening a result page) or the service's message as a toast. Either way, the data a
// success changed are loaded again wherever they show.

export interface WriteOptions<R> {
  /** Told as a toast when the write succeeded after its page was left. */
  doneText?: string;
  /** Whether the answer is a success (default: anything but false, null and undefined). */
  succeeded?: (result: R) => boolean;
  /** What a success changed, loaded again wherever it shows. */
  changes?: readonly ChangeKey[];
  /** Goes on with the answer while the page is still there (awaited). */
  then?: (result: R) => unknown;
  /** In place of the success toast once the page was left (e.g. opens a result page). */
  afterLeaving?: (result: R) => unknown;
}

const defaultSucceeded = (result: unknown) => result !== false && result !== null && result !== undefined;

/**
 * Runs `task` (the write) and hands its outcome to the page while `isHere()` says it is still
 * there, to the user otherwise. A failure rejects while the page is there; once it is gone, its
 * message is toasted and the returned promise resolves.
 */
export async function deliverWrite<R>(isHere: () => boolean, task: () => Promise<R>, options: WriteOptions<R> = {}): Promise<void> {
  const { doneText, succeeded = defaultSucceeded, changes = [], then, afterLeaving } = options;
  let result: R;
  try {
    result = await task();
  } catch (error) {
    if (isHere()) throw error;
    void ToastUtil.show(messageText(error));
    return;
  }
  const ok = succeeded(result);
  if (ok) WriteChanges.announce(changes);
  if (isHere()) {
    await then?.(result);
    return;
  }
  if (!ok) return;
  if (afterLeaving) await afterLeaving(result);
  else if (doneText) void ToastUtil.show(doneText);
}

/** `deliverWrite` for the page (and tab) this component stands on (mounted and shown is "here"). */
export function useWrite(): <R>(task: () => Promise<R>, options?: WriteOptions<R>) => Promise<void> {
  const spot = useSpot();
  const mounted = useMountedRef();
  return useCallback(
    <R,>(task: () => Promise<R>, options?: WriteOptions<R>) =>
      deliverWrite(() => mounted.current && PagePresence.isHere(spot), task, options),
    [mounted, spot],
  );
}

/**
 * A write that rejects when refused, as true when the service took it and false when not (for a
 * request that toasts its own failure).
 */
export function accepted(write: Promise<unknown>): Promise<boolean> {
  return write.then(
    () => true,
    () => false,
  );
}
