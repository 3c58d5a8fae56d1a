import { useCallback, useEffect, useRef, useState } from 'react';
import { useReloadOnChange, type ChangeKey } from './write_changes';
import { useLatest } from '../../utils/use_latest';
import { useMountedRef } from './use_mounted';

// A paged list over a page loader (an `AbstractListDao`, which answers null for a failed request).
// States are explicit: a first page that fails is the error state with a retry, never the empty
// state; a failed refresh keeps the rows already shown; a load that started before the latest
// refresh is dropped; nothing is applied after the list is gone.

/** What the list needs of its loader; `AbstractListDao` is one. */
export interface PagedLoader<T> {
  refresh(): Promise<{ content?: T[] | null } | null | undefined>;
  load(): Promise<{ content?: T[] | null } | null | undefined>;
  /** Page size; a shorter page ends the list. Absent: only an empty page ends it. */
  readonly size?: number;
}

type PagedStatus = 'loading' | 'error' | 'empty' | 'data';

export interface PagedList<T> {
  status: PagedStatus;
  items: T[];
  /** false once a page came back shorter than the page size (or empty). */
  hasMore: boolean;
  /**
   * Loads the first page again; true when it arrived. A failure keeps the rows shown, unless
   * `dropOnFailure` (the first page of a new query: the rows shown belong to the old one).
   */
  refresh: (options?: { dropOnFailure?: boolean }) => Promise<boolean>;
  /** Appends the next page: "ok", "failed", or "stale" when a refresh overtook it. */
  loadMore: () => Promise<'ok' | 'failed' | 'stale'>;
  /** Whether the last page that arrived ended the list (read right after `refresh` or `loadMore`). */
  atEnd: () => boolean;
  /**
   * Drops the rows at once (the list is loading again) and every answer still on its way: for a
   * new query, whose failure must not leave the old query's rows to be chosen.
   */
  reset: () => void;
}

/** How a page request ended, for a list that shows it (footer and header states). */
export type PageOutcome = 'more' | 'ended' | 'failed';

export interface UsePagedListOptions {
  /** false: wait for `refresh` (default true: the first page when mounted). */
  auto?: boolean;
  /** Told about every request whose answer was applied (or failed), never about a dropped one. */
  onSettled?: (kind: 'refresh' | 'load', outcome: PageOutcome) => void;
  /** What the rows show: the first page is loaded again when a write changed one of them. */
  reloadOn?: readonly ChangeKey[];
}

export function usePagedList<T>(
  dao: PagedLoader<T>,
  { auto = true, onSettled, reloadOn }: UsePagedListOptions = {},
): PagedList<T> {
  const daoRef = useLatest(dao);
  const settledRef = useLatest(onSettled);
  const generation = useRef(0);
  const mounted = useMountedRef();
  const ended = useRef(false);
  const [state, setState] = useState<{ status: PagedStatus; items: T[]; hasMore: boolean }>({
    status: 'loading',
    items: [],
    hasMore: true,
  });

  const ends = (content: T[]) =>
    content.length === 0 || (daoRef.current.size !== undefined && content.length < daoRef.current.size);

  const refresh = useCallback(async ({ dropOnFailure = false }: { dropOnFailure?: boolean } = {}) => {
    const mine = ++generation.current;
    const page = await daoRef.current.refresh();
    if (!mounted.current || mine !== generation.current) return false;
    if (!page) {
      if (dropOnFailure) ended.current = false;
      setState((s) =>
        s.status === 'data' && !dropOnFailure ? s : { status: 'error', items: [], hasMore: true },
      );
      settledRef.current?.('refresh', 'failed');
      return false;
    }
    const content = page.content ?? [];
    ended.current = ends(content);
    setState({ status: content.length === 0 ? 'empty' : 'data', items: content, hasMore: !ended.current });
    settledRef.current?.('refresh', ended.current ? 'ended' : 'more');
    return true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `ends` only reads the latest loader
  }, [daoRef, settledRef, mounted]);

  const loadMore = useCallback(async () => {
    const mine = generation.current;
    const page = await daoRef.current.load();
    if (!mounted.current || mine !== generation.current) return 'stale' as const;
    if (!page) {
      settledRef.current?.('load', 'failed');
      return 'failed' as const;
    }
    const content = page.content ?? [];
    ended.current = ends(content);
    setState((s) => {
      const items = [...s.items, ...content];
      return { status: items.length === 0 ? 'empty' : 'data', items, hasMore: !ends(content) };
    });
    settledRef.current?.('load', ends(content) ? 'ended' : 'more');
    return 'ok' as const;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `ends` only reads the latest loader
  }, [daoRef, settledRef, mounted]);

  useEffect(() => {
    const rounds = generation;
    return () => {
      rounds.current++;
    };
  }, []);

  useEffect(() => {
    if (auto) void refresh();
  }, [auto, refresh, dao]);

  const atEnd = useCallback(() => ended.current, []);

  const reset = useCallback(() => {
    generation.current++;
    ended.current = false;
    setState({ status: 'loading', items: [], hasMore: true });
  }, []);

  useReloadOnChange(reloadOn, refresh);

  return { ...state, refresh, loadMore, atEnd, reset };
}
