import { createContext, useContext, useEffect, useState } from 'react';
import { addBackHandler } from './back_handlers';
import type { PageEntry, PageStackNavigator } from './page_stack';
import type { Spot } from './page_presence';
import type { RouteArgs } from './route_types';
import { useLatest } from '../utils/use_latest';

// What a page knows about its place on the stack, and the hooks pages use.

export interface PageContextValue {
  entry: PageEntry;
  isTop: boolean;
  navigator: PageStackNavigator;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** On a page made of areas shown one at a time (the main page's tabs): the area around. */
export const PageAreaContext = createContext<string | null>(null);

/**
 * Where the calling component stands: its page (null outside the navigator) and its area. What it
 * asks for belongs there (`PagePresence`).
 */
export function useSpot(): Spot {
  const page = useContext(PageContext)?.entry.key ?? null;
  const area = useContext(PageAreaContext);
  const [spot, setSpot] = useState<Spot>({ page, area });
  if (spot.page !== page || spot.area !== area) setSpot({ page, area });
  return spot;
}

function usePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error('a page hook was used outside a page of the navigator');
  return page;
}

/** Path parameters, decoded query and extra object of the page's route. */
export function useRouteArgs(): RouteArgs {
  return usePage().entry.args;
}

/** True for a page built only as the parent of the address opened (it was not asked for itself). */
export function useBuiltBelowTarget(): boolean {
  return usePage().entry.belowTarget === true;
}

/** True while the page is the visible top of the stack. */
export function useIsTopPage(): boolean {
  return usePage().isTop;
}

/**
 * The pop-next notice: calls `callback` each time a page pushed above this one is popped and this
 * page is on top again. Closing a dialog does not count; nor does a go that rebuilds the stack.
 */
export function useRouteReturn(callback: () => void): void {
  const { entry, navigator } = usePage();
  const latest = useLatest(callback);
  useEffect(() => navigator.onPopNext(entry.key, () => latest.current()), [navigator, entry.key, latest]);
}

/**
 * Lets the page refuse browser back: while `refuse()` answers true, back leaves the page where it
 * is. `refuse` may also act (e.g. show why), as it is called on each back press.
 */
export function useBackGuard(refuse: () => boolean): void {
  const { entry } = usePage();
  const latest = useLatest(refuse);
  useEffect(() => addBackHandler(() => latest.current(), entry.key), [entry.key, latest]);
}

/**
 * Closes this page (not whatever is on top): pops it while it is the top page, and does nothing
 * once it is no longer the top or no longer on the stack.
 */
export function useClosePage(): (value?: unknown) => void {
  const { entry, navigator } = usePage();
  return (value?: unknown) => {
    if (navigator.currentPageKey() === entry.key) navigator.pop(value);
  };
}
