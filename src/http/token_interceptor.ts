// Adds the credentials of a request: the client credential (Basic) on the two sign-in token paths,
// otherwise the user's token (Bearer) and the current merchant number ("customerNo"). It reads them
// on every request (from the store, through the request's host port), so sign-in, merchant switch and
// sign-out apply to the next request.
//
// Credentials only ever go to the service itself: a request whose resolved URL leaves the API root
// (another origin, or a path that walks out of the root) carries neither header.
import type { InternalAxiosRequestConfig } from 'axios';
import { globalConfig } from '../config/global_config';
import { requestHost } from './request_host';

/** Sending an SMS code needs no credential. */
const SMS_CODE_PATH = '/code/sms';
/** Registration (any method but GET). */
const REGISTRATION_PATH = '/qvam/customer/user';
/** The token paths take the client credential instead of the user's token. */
const TOKEN_PATHS = new Set(['/oauth/token', '/auth/sms/login']);

/**
 * The request's path below the API root with one leading "/" ("qvam/x" and "/qvam/x" alike), or
 * null when the resolved URL is not under the root. The URL is resolved the way the browser will
 * send it, dot segments included.
 */
export function servicePath(baseUrl: string, url: string): string | null {
  let root: URL;
  let target: URL;
  try {
    root = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
    // The API client never takes a URL whole: the path is always appended to the root.
    target = new URL(`${root.href.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`);
  } catch {
    return null;
  }
  if (target.origin !== root.origin || !target.pathname.startsWith(root.pathname)) return null;
  return `/${target.pathname.slice(root.pathname.length)}`;
}

export class TokenInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers;
    const path = servicePath(config.baseURL ?? globalConfig().baseUrl, config.url ?? '');
    if (path === null) {
      headers.delete('Authorization');
      headers.delete('customerNo');
      return config;
    }
    const method = (config.method ?? 'get').toUpperCase();
    if (path === SMS_CODE_PATH) return config;
    if (path === REGISTRATION_PATH && method !== 'GET') return config;

    const credentials = requestHost();
    const token = credentials.token();
    if (TOKEN_PATHS.has(path)) {
      headers.set('Authorization', `Basic ${globalConfig().clientCredential}`);
      return config;
    }
    // A stored empty token is no token: never a "Bearer " with nothing after it.
    if (token !== null && token !== '') headers.set('Authorization', `Bearer ${token}`);
    // After a sign-out the in-memory number is the empty text, which is still sent.
    const merchantNo = credentials.merchantNo();
    if (merchantNo !== null) headers.set('customerNo', merchantNo);
    return config;
  }
}

export const tokenInterceptor = new TokenInterceptor();
