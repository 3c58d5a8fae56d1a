import { useCallback, useEffect, useRef, useState } from 'react';
import { useReloadOnChange, type ChangeKey } from './write_changes';
import { useLatest } from '../../utils/use_latest';
import { useMountedRef } from './use_mounted';

// A screen's data in explicit states: idle (an on-demand load not asked for yet), loading, failed,
// empty, and the data. The latest request wins (an older answer that arrives
// late is dropped) and nothing is applied after the screen is gone. A reload keeps the data shown
// while it runs; a failed reload keeps it too and reports the failure through `error`.

export type LoadStatus = 'idle' | 'loading' | 'error' | 'empty' | 'data';

export interface LoadState<T> {
  status: LoadStatus;
  /** The last data loaded; kept while a reload runs or after it failed. */
  data: T | undefined;
  /** The failure of the last load, when it failed. */
  error: unknown;
  /** Whether a request is running (the first load or a reload). */
  busy: boolean;
  /** Loads again; resolves when this load has ended: true when its data was applied. */
  reload: () => Promise<boolean>;
  /** Replaces the data by hand (after an edit the service confirmed). */
  setData: (data: T) => void;
}

export interface UseLoadOptions<T> {
  /** Whether the answer counts as nothing to show (default: null, undefined or an empty list). */
  isEmpty?: (data: T) => boolean;
  /** false: wait for `reload` (default true: load on mount and whenever `deps` change). */
  auto?: boolean;
  /** What this data shows: loaded again when a write changed one of them. */
  reloadOn?: readonly ChangeKey[];
}

function defaultIsEmpty(data: unknown): boolean {
  return data === null || data === undefined || (Array.isArray(data) && data.length === 0);
}

/**
 * Loads a screen's data with `load`; a throw (or a rejected promise) is the error state. `deps`
 * name what the load depends on: a change loads again.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: readonly unknown[],
  options: UseLoadOptions<T> = {},
): LoadState<T> {
  const { auto = true } = options;
  const loadRef = useLatest(load);
  const isEmptyRef = useLatest(options.isEmpty ?? defaultIsEmpty);
  const generation = useRef(0);
  const mounted = useMountedRef();
  const [state, setState] = useState<{ status: LoadStatus; data: T | undefined; error: unknown; busy: boolean }>({
    status: auto ? 'loading' : 'idle',
    data: undefined,
    error: undefined,
    busy: auto,
  });

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    setState((s) => ({ ...s, busy: true, status: s.status === 'data' ? 'data' : 'loading' }));
    try {
      const data = await loadRef.current();
      if (!mounted.current || mine !== generation.current) return false;
      setState({ status: isEmptyRef.current(data) ? 'empty' : 'data', data, error: undefined, busy: false });
      return true;
    } catch (error) {
      if (!mounted.current || mine !== generation.current) return false;
      setState((s) => ({ status: s.status === 'data' ? 'data' : 'error', data: s.data, error, busy: false }));
      return false;
    }
  }, [loadRef, isEmptyRef, mounted]);

  const setData = useCallback(
    (data: T) => {
      generation.current++;
      setState({ status: isEmptyRef.current(data) ? 'empty' : 'data', data, error: undefined, busy: false });
    },
    [isEmptyRef],
  );

  useEffect(() => {
    const rounds = generation;
    // A late answer of this round must not land in the next mount (StrictMode mounts twice).
    return () => {
      rounds.current++;
    };
  }, []);

  useEffect(() => {
    if (auto) void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what the load depends on
  }, [auto, reload, ...deps]);

  useReloadOnChange(options.reloadOn, reload);

  return { ...state, reload, setData };
}
