import { generatePath, matchRoutes, type RouteObject } from 'react-router';
import type { NavTo, QueryParams } from './navigator_key';
import type { AppRoute, RouteArgs } from './route_types';

// Matching of locations against the route table. react-router serves only as the path matcher;
// the page stack, redirects and history are ours.

/** One matched route of a location, from the top route down. */
interface MatchedRoute {
  route: AppRoute;
  /** The part of the location's path this route (and its parents) matched, e.g. "/trans/detail/5". */
  pathname: string;
  /** The full template of this route, e.g. "/trans/detail/:id". */
  pattern: string;
}

export interface LocationMatch {
  /** The location as navigated to: path and query, e.g. "/trans/detail/5?x=1". */
  location: string;
  pathname: string;
  search: string;
  query: QueryParams;
  /** Path parameters of the whole match. */
  params: Record<string, string>;
  /** Matched routes, top route first; empty when no route matches. */
  matches: MatchedRoute[];
  /** Templates of all matched routes joined from the root, without query. */
  fullPattern: string;
}

type IndexedRoute = RouteObject & { appRoute: AppRoute; pattern: string };

/** Child paths are relative; a leading "/" on a child is tolerated and ignored. */
function joinPattern(parent: string, path: string): string {
  const segment = path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (segment === '') return parent;
  return parent === '/' ? `/${segment}` : `${parent}/${segment}`;
}

/** The compiled form of a route table: matcher input and the name-to-pattern table. */
export class RouteIndex {
  private readonly objects: IndexedRoute[];
  private readonly names = new Map<string, string>();

  constructor(readonly top: AppRoute) {
    this.objects = [this.compile(top, '/')];
  }

  private compile(route: AppRoute, parentPattern: string): IndexedRoute {
    const pattern = route === this.top ? '/' : joinPattern(parentPattern, route.path);
    if (route.name !== undefined) {
      if (this.names.has(route.name)) throw new Error(`route name "${route.name}" is used twice`);
      this.names.set(route.name, pattern);
    }
    const path = route === this.top ? '/' : route.path.replace(/^\/+/, '');
    return {
      path,
      caseSensitive: true,
      appRoute: route,
      pattern,
      children: route.children?.map((c) => this.compile(c, pattern)),
    };
  }

  /** The pattern registered under a route name, or undefined. */
  patternOf(name: string): string | undefined {
    return this.names.get(name);
  }

  /** Matches a location ("/path?query"); a location outside the app's path space matches nothing. */
  match(location: string): LocationMatch {
    const { pathname, search } = splitLocation(location);
    const query = Object.fromEntries(new URLSearchParams(search));
    const found = pathname === null ? null : matchRoutes(this.objects, pathname);
    const matches: MatchedRoute[] = (found ?? []).map((m) => {
      const r = m.route;
      return { route: r.appRoute, pathname: m.pathname, pattern: r.pattern };
    });
    const params: Record<string, string> = {};
    for (const m of found ?? []) {
      for (const [k, v] of Object.entries(m.params)) if (v !== undefined) params[k] = v;
    }
    return {
      location: (pathname ?? location) + search,
      pathname: pathname ?? location,
      search,
      query,
      params,
      matches,
      fullPattern: matches.at(-1)?.pattern ?? '',
    };
  }

  /**
   * Turns a navigation target into a location. A name no route carries (a screen not built into
   * this app) leads to a location that matches nothing, so the not-found page shows; a missing path
   * parameter throws.
   */
  locationOf(to: NavTo): string {
    if (typeof to === 'string') return to;
    let path: string;
    if (to.name !== undefined) {
      const pattern = this.patternOf(to.name);
      if (pattern === undefined) console.debug(`navigator: no route is named "${to.name}"`);
      path =
        pattern === undefined
          ? `${UNKNOWN_ROUTE_PREFIX}${encodeURIComponent(to.name)}`
          : generatePath(pattern, to.params ?? {});
    } else {
      path = to.path ?? '/';
    }
    if (to.query === undefined || Object.keys(to.query).length === 0) return path;
    const extra = new URLSearchParams(to.query).toString();
    return path.includes('?') ? `${path}&${extra}` : `${path}?${extra}`;
  }
}

/** Where a navigation by an unknown route name lands: a path that no route matches. */
export const UNKNOWN_ROUTE_PREFIX = '/__no_route/';

/**
 * Splits a location into its path and query. Only same-app paths are accepted: anything that is not
 * a single-slash absolute path (a full URL, "//host/...", "javascript:...") yields a null path, so
 * outside input can never lead the navigator off the app.
 */
export function splitLocation(location: string): { pathname: string | null; search: string } {
  const hash = location.indexOf('#');
  const noHash = hash < 0 ? location : location.slice(0, hash);
  const q = noHash.indexOf('?');
  const path = q < 0 ? noHash : noHash.slice(0, q);
  const search = q < 0 ? '' : noHash.slice(q);
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return { pathname: null, search: '' };
  return { pathname: path, search: search === '?' ? '' : search };
}

/** The arguments a page builder of a matched route receives. */
export function argsOf(match: LocationMatch, extra: unknown): RouteArgs {
  return { params: match.params, query: match.query, extra };
}
