import { useCallback, useEffect, useRef } from 'react';
import { useLatest } from '../../utils/use_latest';
import { useMountedRef } from './use_mounted';

// The bank look-up of a typed card number, shared by the settlement forms: it waits until typing
// has paused, asks once for the number then in the field, and takes an answer only while that
// number is still the one in the field, so an older answer that arrives last cannot overwrite the
// bank of the number now shown. An empty number asks nothing.
//
// A submit awaits `settle()` before it reads the bank: a number typed within the pause (or whose
// answer is still on its way) would otherwise go out with the previous number's bank.

/** How long typing must pause before the number's bank is looked up. */
export const CARD_LOOKUP_PAUSE_MS = 500;

export interface CardLookupOptions {
  /** The number in the field now. */
  current: () => string;
  /** Asks the service for the bank of a number and yields its name (a failure is reported by it). */
  lookup: (cardNo: string) => Promise<string>;
  /** The answer for the number still in the field; "" when its look-up failed (no bank shown). */
  onAnswer: (bankName: string, cardNo: string) => void;
  /** An answer for a number no longer in the field arrived (undo what `lookup` wrote). */
  onStale?: (cardNo: string) => void;
  /** The field was emptied and stayed empty for the pause (nothing is asked). */
  onEmpty?: () => Promise<void> | void;
}

export interface CardLookup {
  /** For the field's `onChanged`: restarts the pause; an empty number asks nothing. */
  onChanged: (text: string) => void;
  /**
   * Looks the number up now (after recognition); resolves once the answer is applied or dropped,
   * true when it was applied.
   */
  lookupNow: (cardNo: string) => Promise<boolean>;
  /** The bank shown belongs to this number (loaded with it, or picked for it): nothing to ask. */
  markSettled: (cardNo: string) => void;
  /**
   * For a submit: resolves once the bank shown is the answer for the number in the field, running
   * the look-up at once when the pause has not ended. False when the look-up failed (the request
   * has shown why): the submit stops.
   */
  settle: () => Promise<boolean>;
}

export function useCardLookup(options: CardLookupOptions): CardLookup {
  const latest = useLatest(options);
  const mounted = useMountedRef();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The number whose bank is the one shown, null before any. */
  const settledFor = useRef<string | null>(null);
  /** The look-up on its way, with the number it asks for. */
  const inFlight = useRef<{ cardNo: string; done: Promise<boolean> } | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const ask = useCallback(
    async (cardNo: string): Promise<boolean> => {
      let name: string;
      try {
        name = await latest.current.lookup(cardNo);
      } catch {
        // The request has told why. The bank shown was the previous number's: for this number
        // there is none until one is picked or a look-up answers.
        if (mounted.current && latest.current.current() === cardNo) latest.current.onAnswer('', cardNo);
        return false;
      }
      if (!mounted.current) return false;
      if (latest.current.current() !== cardNo) {
        latest.current.onStale?.(cardNo);
        return false;
      }
      settledFor.current = cardNo;
      latest.current.onAnswer(name, cardNo);
      return true;
    },
    [latest, mounted],
  );

  const lookupNow = useCallback(
    (cardNo: string): Promise<boolean> => {
      if (cardNo === '') return Promise.resolve(false);
      const done = ask(cardNo);
      const entry = { cardNo, done };
      inFlight.current = entry;
      void done.finally(() => {
        if (inFlight.current === entry) inFlight.current = null;
      });
      return done;
    },
    [ask],
  );

  const empty = useCallback(async () => {
    settledFor.current = '';
    await latest.current.onEmpty?.();
  }, [latest]);

  const onChanged = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        const cardNo = latest.current.current();
        if (cardNo === '') void empty();
        else void lookupNow(cardNo);
      }, CARD_LOOKUP_PAUSE_MS);
      void text;
    },
    [latest, lookupNow, empty],
  );

  const markSettled = useCallback((cardNo: string) => {
    settledFor.current = cardNo;
  }, []);

  const settle = useCallback(async (): Promise<boolean> => {
    // The number may change while its answer is awaited: settle whatever the field holds then.
    for (;;) {
      const cardNo = latest.current.current();
      const pending = timer.current !== null;
      cancel();
      if (cardNo === '') {
        if (pending || settledFor.current !== '') await empty();
        return true;
      }
      const flight = inFlight.current;
      let ok: boolean;
      if (flight?.cardNo === cardNo) ok = await flight.done;
      else if (settledFor.current === cardNo) return true;
      else ok = await lookupNow(cardNo);
      if (!mounted.current) return false;
      if (latest.current.current() === cardNo) return ok;
    }
  }, [latest, lookupNow, empty, mounted]);

  return { onChanged, lookupNow, markSettled, settle };
}
