import { parse } from 'regexparam';
import type { NavTo, QueryParams } from './navigator_key';
import type { AppRoute, RouteArgs } from './route_types';

// Matching of locations against the route table, with a small path matcher (`regexparam`); the
// page stack, redirects and history are ours. Route paths are static segments and ":name"
// parameters, matched case-sensitively; a trailing "/" is tolerated.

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

/** A route with the routes above it, tried as one whole-path pattern. */
interface Branch {
  /** The top route first, this route last. */
  chain: { route: AppRoute; pattern: string }[];
  regex: RegExp;
  keys: string[];
  score: number;
}

/** Child paths are relative; a leading "/" on a child is tolerated and ignored. */
function joinPattern(parent: string, path: string): string {
  const segment = path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (segment === '') return parent;
  return parent === '/' ? `/${segment}` : `${parent}/${segment}`;
}

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

/** More specific first: a static segment counts more than a parameter, a longer path more than a shorter. */
const scoreOf = (pattern: string) => segmentsOf(pattern).reduce((score, s) => score + (s.startsWith(':') ? 3 : 10), 0);

/** Decodes each segment of a path; an encoded "/" stays "%2F" so that it cannot split a segment. */
function decodePath(path: string): string {
  try {
    return path
      .split('/')
      .map((s) => decodeURIComponent(s).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return path;
  }
}

/** The compiled form of a route table: matcher input and the name-to-pattern table. */
export class RouteIndex {
  private readonly branches: Branch[] = [];
  private readonly names = new Map<string, string>();

  constructor(readonly top: AppRoute) {
    this.compile(top, '/', []);
    // Stable: of two equally specific routes the earlier in the table wins.
    this.branches.sort((a, b) => b.score - a.score);
  }

  private compile(route: AppRoute, parentPattern: string, above: Branch['chain']): void {
    const pattern = route === this.top ? '/' : joinPattern(parentPattern, route.path);
    if (route.name !== undefined) {
      if (this.names.has(route.name)) throw new Error(`route name "${route.name}" is used twice`);
      this.names.set(route.name, pattern);
    }
    const chain = [...above, { route, pattern }];
    for (const child of route.children ?? []) this.compile(child, pattern, chain);
    const { keys, pattern: loose } = parse(pattern);
    // The matcher's pattern ignores case; routes here are case-sensitive.
    this.branches.push({ chain, regex: new RegExp(loose.source), keys, score: scoreOf(pattern) });
  }

  /** The pattern registered under a route name, or undefined. */
  patternOf(name: string): string | undefined {
    return this.names.get(name);
  }

  /** Matches a location ("/path?query"); a location outside the app's path space matches nothing. */
  match(location: string): LocationMatch {
    const { pathname, search } = splitLocation(location);
    const query = Object.fromEntries(new URLSearchParams(search));
    const decoded = pathname === null ? null : decodePath(pathname);
    const params: Record<string, string> = {};
    let matches: MatchedRoute[] = [];
    for (const branch of decoded === null ? [] : this.branches) {
      const found = branch.regex.exec(decoded!);
      if (!found) continue;
      branch.keys.forEach((key, i) => (params[key] = (found[i + 1] ?? '').replace(/%2F/g, '/')));
      const segments = segmentsOf(decoded!);
      matches = branch.chain.map(({ route, pattern }) => ({
        route,
        pathname: `/${segments.slice(0, segmentsOf(pattern).length).join('/')}`,
        pattern,
      }));
      break;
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
          : fillPattern(pattern, to.params ?? {});
    } else {
      path = to.path ?? '/';
    }
    if (to.query === undefined || Object.keys(to.query).length === 0) return path;
    const extra = new URLSearchParams(to.query).toString();
    return path.includes('?') ? `${path}&${extra}` : `${path}?${extra}`;
  }
}

/** A route's pattern with its parameters filled in, each encoded; a missing one throws. */
function fillPattern(pattern: string, params: Readonly<Record<string, string>>): string {
  return pattern.replace(/:([\w-]+)/g, (_, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Missing ":${key}" param`);
    return encodeURIComponent(value);
  });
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
