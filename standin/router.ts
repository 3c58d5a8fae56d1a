import type { IncomingMessage } from 'node:http';
import type { StandinState } from './state';

/** One request as the handlers see it: parsed query, headers in lower case, decoded body. */
export interface Req {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** JSON value, form fields as a record, or raw bytes for multipart and other types. */
  body: unknown;
  rawBody: Buffer;
  state: StandinState;
  raw: IncomingMessage;
}

export interface Res {
  status: number;
  body?: unknown;
  /** Defaults to JSON for objects, text for strings. */
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: Req) => Res | Promise<Res>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** Method + path-template table (":id" placeholders), matched in registration order. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, template: string, handler: Handler): this {
    const keys: string[] = [];
    const source = template
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  get(t: string, h: Handler): this {
    return this.add('GET', t, h);
  }
  post(t: string, h: Handler): this {
    return this.add('POST', t, h);
  }
  put(t: string, h: Handler): this {
    return this.add('PUT', t, h);
  }
  delete(t: string, h: Handler): this {
    return this.add('DELETE', t, h);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const r of this.routes) {
      if (r.method !== method.toUpperCase()) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1] ?? '')));
      return { handler: r.handler, params };
    }
    return null;
  }
}

export const json = (body: unknown, status = 200): Res => ({ status, body });
/** The service's error shape outside the token paths. */
export const message = (text: string, status = 400): Res => ({ status, body: { message: text } });
/** The OAuth error shape of the token paths. */
export const oauthError = (description: string, status = 400, error = 'invalid_grant'): Res => ({
  status,
  body: { error, error_description: description },
});
