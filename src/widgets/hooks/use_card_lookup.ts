import { useCallback, useEffect, useRef } from 'react';
import { useLatest } from './use_latest';
import { useMountedRef } from './use_mounted';

// The bank look-up of a typed card number, shared by the settlement forms: it waits until typing
// has paused, asks once for the number then in the field, and takes an answer only while that
// number is still the one in the field, so an older answer that arrives last cannot overwrite the
// bank of the number now shown. An empty number asks nothing.

/** How long typing must pause before the number's bank is looked up. */
export const CARD_LOOKUP_PAUSE_MS = 500;

export interface CardLookupOptions {
  /** The number in the field now. */
  current: () => string;
  /** Asks the service for the bank of a number and yields its name (a failure is reported by it). */
  lookup: (cardNo: string) => Promise<string>;
  /** The answer for the number still in the field. */
  onAnswer: (bankName: string, cardNo: string) => void;
  /** An answer for a number no longer in the field arrived (undo what `lookup` wrote). */
  onStale?: (cardNo: string) => void;
  /** The field was emptied and stayed empty for the pause (nothing is asked). */
  onEmpty?: () => void;
}

export interface CardLookup {
  /** For the field's `onChanged`: restarts the pause; an empty number asks nothing. */
  onChanged: (text: string) => void;
  /** Looks the number up now (after recognition); resolves once the answer is applied or dropped. */
  lookupNow: (cardNo: string) => Promise<void>;
}

export function useCardLookup(options: CardLookupOptions): CardLookup {
  const latest = useLatest(options);
  const mounted = useMountedRef();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const lookupNow = useCallback(
    async (cardNo: string) => {
      if (cardNo === '') return;
      let name: string;
      try {
        name = await latest.current.lookup(cardNo);
      } catch {
        return; // The request has told why; the bank stays as it was.
      }
      if (!mounted.current) return;
      if (latest.current.current() !== cardNo) {
        latest.current.onStale?.(cardNo);
        return;
      }
      latest.current.onAnswer(name, cardNo);
    },
    [latest, mounted],
  );

  const onChanged = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        const cardNo = latest.current.current();
        if (cardNo === '') latest.current.onEmpty?.();
        else void lookupNow(cardNo);
      }, CARD_LOOKUP_PAUSE_MS);
      void text;
    },
    [latest, lookupNow],
  );

  return { onChanged, lookupNow };
}
