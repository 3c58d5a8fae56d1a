// What the app fetches lazily (a chunk, and what it builds from it) is fetched once and shared by
// every caller; a fetch that failed (offline) is tried again by the next call.

export interface LoadOnce<T> {
  /** The value, fetched at the first call and shared by every later one. */
  (): Promise<T>;
  /** The value once it has arrived, for a caller that must not wait; null before. */
  readonly loaded: T | null;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | null = null;
  let value: T | null = null;
  const get = () => {
    pending ??= load().then(
      (v) => (value = v),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  return Object.defineProperty(get, 'loaded', { get: () => value }) as LoadOnce<T>;
}
