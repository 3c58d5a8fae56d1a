// Values that fill a placeholder of an endpoint path ("/qvam/pos/{sn}") come from users, scans and
// answers. Each goes through `pathSegment`, so that it can only ever be one segment of our own path:
// no "/" or "?" smuggled in, no "." or ".." walking to another path of the service.
import { ApiException, UNKNOWN_ERROR } from './api_exception';

/**
 * Stands in the path for a refused value. encodeURIComponent never yields a raw NUL, so a path that
 * holds one can only hold a refusal; the request operation fails such a call before sending it.
 */
const REFUSED = '\u0000';

function encoded(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return null;
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate cannot be encoded.
    return null;
  }
}

/**
 * The value as one encoded path segment, for every placeholder of an endpoint path:
 *
 *   requestClient.request(`/qvam/pos/bind/${pathSegment(sn)}`, { ... })
 *
 * Only a text or a safe integer is accepted; the empty text, "." and ".." are refused. A refused
 * value makes the whole call fail as `ApiException` (-1, "未知错误"), toasted when `showError`,
 * before anything is sent.
 */
export function pathSegment(value: unknown): string {
  return encoded(value) ?? REFUSED;
}

/** The same check for use inside a promise chain: throws `ApiException` (-1) on a refused value. */
export function segment(value: unknown): string {
  const out = encoded(value);
  if (out === null) throw new ApiException(UNKNOWN_ERROR, -1);
  return out;
}

/** Whether a built path holds a refused placeholder value. */
export function hasRefusedSegment(path: string): boolean {
  return path.includes(REFUSED);
}

const ROUTE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Whether an identifier taken from a route ("/trans/detail/:id") may be asked about at all: 1 to
 * 64 ASCII letters, digits, "_" or "-". A route is outside input (any link can open it); a page
 * given anything else sends no request and shows its empty state. What passes still goes into
 * the endpoint path through `pathSegment`.
 */
export function isRouteId(value: unknown): value is string {
  return typeof value === 'string' && ROUTE_ID.test(value);
}
