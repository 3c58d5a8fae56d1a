/*
 * Runs an HTTP server on the loopback address that answers an API, a few side services, H5 pages
 * and optionally a built app from one process. Each request is read whole, decoded, then tried in
 * a fixed order: control, "/api/", side services, "/h5merchant", the built app, 404. API calls go
 * through logging, forced answers and sign-in checks before a handler runs. Requests share one
 * state object, reached through a holder so that it can be swapped while the server runs.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { hasClientCredential, loggedBody, loggedHeaders, userOf } from './auth';
import { registerControl } from './control';
import { isOpenPath, registerModules } from './modules';
import { Router, type Req, type Res } from './router';
import { seedState, type StandinState } from './state';
import { FRAME_HEADERS, serveFile } from './static_files';

export interface StandinOptions {
  /**
   * 0 lets the system pick a free port; the one chosen ends up in `url`.
   */
  port: number;
  /** The built app to serve at "/"; nothing is served there when absent. */
  distDir?: string;
  /** Enables the test-only control API under "/__control/" and the request log it reads. */
  control?: boolean;
  quiet?: boolean;
  /** The demo service: what only the demo shows (the demo merchant's daily lucky-draw prompt). */
  demo?: boolean;
}

/**
 * Resolved beside this module, so the directory the process starts in doesn't matter.
 */
const H5_DIR = resolve(import.meta.dirname, 'h5');
/** The token paths take the client credential instead of a Bearer token. */
const CREDENTIAL_PATHS = new Set(['/oauth/token', '/auth/sms/login']);

/** A path as the routes match it: the router also answers it with trailing slashes. */
const routeForm = (path: string): string => path.replace(/\/+$/, '') || '/';

/**
 * A "content-type" in `out.headers` (lower-case key) wins over `out.contentType`, which wins over
 * the default for the body's kind. An undefined body sends nothing and sets no type, while null
 * goes out as the JSON text "null".
 */
function send(res: ServerResponse, out: Res): void {
  const headers: Record<string, string> = { ...(out.headers ?? {}) };
  if (isChunks(out.body)) return void streamChunks(res, out, headers, out.body);
  let payload: Buffer | string = '';
  // Bytes are tested before the general case, as JSON.stringify would turn a Buffer into a JSON
  // description of itself.
  if (out.body instanceof Buffer || out.body instanceof Uint8Array) {
    payload = Buffer.from(out.body);
    headers['content-type'] ??= out.contentType ?? 'application/octet-stream';
  } else if (typeof out.body === 'string') {
    payload = out.body;
    headers['content-type'] ??= out.contentType ?? 'text/plain; charset=utf-8';
  } else if (out.body !== undefined) {
    payload = JSON.stringify(out.body);
    headers['content-type'] ??= out.contentType ?? 'application/json; charset=utf-8';
  }
  res.writeHead(out.status, headers);
  res.end(payload);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/**
 * The result's shape depends on the input, so handlers must check it: empty gives null whatever
 * the type, and malformed JSON comes back as its text instead of failing the request. In a form
 * the last duplicate wins: "a=1&a=2" gives { a: '2' }.
 */
function decodeBody(raw: Buffer, type: string): unknown {
  if (raw.length === 0) return null;
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw.toString('utf8');
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return raw;
}

/** A body given as chunks over time (a slow download), written as they come. */
function isChunks(body: unknown): body is AsyncIterable<Uint8Array> {
  return typeof body === 'object' && body !== null && Symbol.asyncIterator in body;
}

async function streamChunks(res: ServerResponse, out: Res, headers: Record<string, string>, body: AsyncIterable<Uint8Array>) {
  // The spread comes last so that a "content-type" in `headers` overrides the default, as in
  // `send`.
  res.writeHead(out.status, { 'content-type': out.contentType ?? 'application/octet-stream', ...headers });
  try {
    for await (const chunk of body) res.write(chunk);
  } finally {
    res.end();
  }
}

/** Same-origin services beside the API (reverse geocoder, file downloads, a verification provider's
 * page): module routes registered with these full paths, answered without the API's checks. */
const SIDE_SERVICES = ['/geocoder/', '/files/', '/faceverify/'];

export interface Standin {
  server: Server;
  state: StandinState;
  url: string;
  close(): Promise<void>;
}

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const holder = { state: seedState(options.demo ?? false) };
  const api = new Router();
  registerModules(api);
  const control = new Router();
  if (options.control) registerControl(control, holder);
  const log = (line: string) => {
    if (!options.quiet) console.log(line);
  };

  const server = createServer((req, res) => {
    void (async () => {
      // `req.url` holds just the path and query, so a base is needed to parse it. `pathname` stays
      // percent-encoded; the router decodes the parameters it captures.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      const method = (req.method ?? 'GET').toUpperCase();
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : (v ?? '');
      const rawBody = await readBody(req);
      const body = decodeBody(rawBody, headers['content-type'] ?? '');
      // Taken once per request, after the body has arrived: a request keeps this object to its end
      // even if the holder is given another meanwhile.
      const state = holder.state;

      if (path.startsWith('/__control/') && options.control) {
        // Control routes are matched without the prefix: "/__control/reset" is looked up as
        // "/reset".
        const hit = control.match(method, path.slice('/__control'.length));
        if (!hit) return send(res, { status: 404, body: { message: 'no such control' } });
        const r: Req = { method, path, params: hit.params, query: url.searchParams, headers, body, rawBody, state, raw: req };
        return send(res, await hit.handler(r));
      }

      if (path.startsWith('/api/')) {
        const apiPath = path.slice('/api'.length);
        // An entry for "METHOD /path" is preferred to one for the path alone.
        const delay = state.delayed.get(`${method} ${apiPath}`) ?? state.delayed.get(apiPath);
        if (delay && delay.times > 0) {
          // Counted down before the first await, so that two requests close together can't both
          // take the last delay.
          delay.times--;
          const answer = await answerApi(method, apiPath);
          await new Promise((done) => setTimeout(done, delay.ms));
          // The client may have hung up during the wait.
          if (!res.destroyed) send(res, answer);
          return;
        }
        return sendApi(method, apiPath);
      }
      // These two declarations are hoisted within the request's function, which is why the code
      // above can call them.
      async function sendApi(method: string, apiPath: string) {
        return send(res, await answerApi(method, apiPath));
      }
      async function answerApi(method: string, apiPath: string): Promise<Res> {
        if (options.control) {
          // Logged ahead of the forced answers and the checks, so requests refused or replaced
          // below are in the log too. The 501st entry pushes out the oldest.
          state.log.push({ method, path: apiPath, query: url.search, headers: loggedHeaders(headers), body: loggedBody(body) });
          if (state.log.length > 500) state.log.shift();
        }
        // Forced answers come before the credential and sign-in checks: they need no token, and
        // the handler doesn't run, so it changes no state.
        const forced = state.forced.get(`${method} ${apiPath}`) ?? state.forced.get(apiPath);
        if (forced && forced.times > 0) {
          forced.times--;
          return { status: forced.status, body: forced.body, contentType: forced.contentType };
        }
        const r: Req = { method, path: apiPath, params: {}, query: url.searchParams, headers, body, rawBody, state, raw: req };
        // `routeForm` makes "/oauth/token/" meet the same check as "/oauth/token", since the
        // router matches both.
        if (CREDENTIAL_PATHS.has(routeForm(apiPath)) && !hasClientCredential(r)) {
          return { status: 401, body: { error: 'unauthorized', error_description: '客户端认证失败' } };
        }
        if (apiPath.startsWith('/qvam/') && !isOpenPath(method, apiPath)) {
          const user = userOf(r);
          if (!user) return { status: 401, body: { message: '登录已过期，请重新登录' } };
          // Header names were put in lower case above, hence the spelling. Without the header the
          // merchant check is passed over; a user with merchants ['M0001'] who sends "M9002" gets
          // 403.
          const customerNo = headers.customerno;
          if (customerNo && !user.merchants.includes(customerNo)) {
            return { status: 403, body: { message: '无权访问该商户' } };
          }
        }
        const hit = api.match(method, apiPath);
        if (!hit) {
          state.unknown.push(`${method} ${apiPath}`);
          log(`standin: no route for ${method} ${apiPath}`);
          return { status: 404, body: { message: `no route ${method} ${apiPath}` } };
        }
        r.params = hit.params;
        try {
          // The await matters: without it a handler's rejected promise would escape this try and
          // miss the logged 500.
          return await hit.handler(r);
        } catch (e) {
          log(`standin: ${method} ${apiPath} failed: ${String(e)}`);
          return { status: 500, body: { message: '系统异常' } };
        }
      }

      // Matched on the full path, past the log, delays and forced answers of "/api/". With no
      // matching route the request goes on to the static files.
      const side = SIDE_SERVICES.some((p) => path.startsWith(p)) ? api.match(method, path) : null;
      if (side) {
        const r: Req = { method, path, params: side.params, query: url.searchParams, headers, body, rawBody, state, raw: req };
        return send(res, await side.handler(r));
      }

      if (path === '/h5merchant' || path.startsWith('/h5merchant/')) {
        if (serveFile(req, res, H5_DIR, path.slice('/h5merchant'.length) || '/', join(H5_DIR, 'index.html'))) return;
        return send(res, { status: 404, body: 'not found' });
      }

      if (options.distDir) {
        // Made absolute because `serveFile` compares path prefixes: "./dist" would be normalized
        // to "dist/…" and no longer match its own root.
        const root = resolve(options.distDir);
        // The app's own pages may be framed by the app alone.
        if (serveFile(req, res, root, path, join(root, 'index.html'), FRAME_HEADERS)) return;
      }
      send(res, { status: 404, body: 'not found' });
    })().catch((e: unknown) => {
      log(`standin: ${String(e)}`);
      // Once the headers are out the status can't change, so the error is just logged.
      if (!res.headersSent) send(res, { status: 500, body: { message: '系统异常' } });
    });
  });

  await new Promise<void>((ok) => server.listen(options.port, '127.0.0.1', ok));
  const address = server.address();
  // Read back from the socket, as `options.port` may be 0.
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    server,
    // A getter, so callers see the holder's present state and not the one from start-up.
    get state() {
      return holder.state;
    },
    url: `http://127.0.0.1:${String(port)}`,
    // Resolves when the server has closed, which waits for open connections to end.
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
