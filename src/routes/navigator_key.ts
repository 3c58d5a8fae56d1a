// The global navigator key: code outside any screen (the request's screen side, the sign-out,
// the profile loader, dialogs) asks it whether the root navigator is mounted and navigates
// through it.

import type { RouteName } from './route_names';

export type QueryParams = Record<string, string>;

/** A navigation target by path (with an optional query) or by route name. */
export interface NavTarget {
  path?: string;
  name?: RouteName;
  params?: Record<string, string>;
  query?: QueryParams;
  extra?: unknown;
}

export type NavTo = string | NavTarget;

export interface Navigator {
  /** Replaces the whole stack with the target and its parents. */
  go(to: NavTo): void;
  /** Opens the target above the current page; resolves with the value it pops with. */
  push<T = unknown>(to: NavTo): Promise<T | undefined>;
  /** Replaces the top page with the target; the replaced page's pending push resolves with `result`. */
  pushReplacement<T = unknown>(to: NavTo, result?: unknown): Promise<T | undefined>;
  /** Closes the top page, handing `value` to whoever pushed it. */
  pop(value?: unknown): void;
  canPop(): boolean;
  /** The location of the top page, e.g. "/trans/detail/5?x=1". */
  currentLocation(): string;
  /** A key that names the top page while it is on the stack. */
  currentPageKey(): string | null;
  /** Locations of every page on the stack, bottom first. */
  stackLocations(): string[];
}

export const navigatorKey: { current: Navigator | null } = { current: null };
