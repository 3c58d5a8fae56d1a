import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the latest value of the last render, for callbacks that outlive the
 * render they were made in (timers, subscriptions, promise continuations).
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
