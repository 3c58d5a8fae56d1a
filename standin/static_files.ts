// Static files of the built app and the H5 pages, as a production web server sends them: text
// compressed as the browser asks (brotli, else gzip), the build's content-hashed assets cached for a
// year without revalidation, everything else (index.html above all) revalidated on every load.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

/** Types worth compressing (pictures and packages are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.webmanifest', '.svg', '.ico', '.wasm']);
/** Below this a compressed answer saves nothing worth the work. */
const MIN_COMPRESS = 512;

/** A file the build names by its content ("/assets/login_page-B2bOvwr7.js"): it never changes. */
const HASHED_ASSET = /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Sent with the app's pages: no other site may frame the app (a framing page could lay a lure
 * over it and pass a tap through to the signed-in app). Both forms, for browsers old and new.
 */
export const FRAME_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
};

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli when accepted, else gzip, else none (q=0 refuses one). */
export function encodingFor(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') ?? 0) : 0);
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** Compressed copies by file, kept while the file is unchanged. */
const compressed = new Map<string, { stamp: string; br?: Buffer; gzip?: Buffer }>();

function compress(file: string, stamp: string, raw: Buffer, encoding: Encoding): Buffer {
  let entry = compressed.get(file);
  if (entry?.stamp !== stamp) {
    entry = { stamp };
    compressed.set(file, entry);
  }
  if (encoding === 'br') {
    entry.br ??= brotliCompressSync(raw, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    });
    return entry.br;
  }
  entry.gzip ??= gzipSync(raw, { level: 9 });
  return entry.gzip;
}

/**
 * Answers a GET of `relPath` under `root` with the file, the directory's index.html, or (for a path
 * without an extension) `fallback`, the app's index.html. False when there is nothing to send.
 * `pageHeaders` go with every HTML page sent.
 */
export function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  relPath: string,
  fallback?: string,
  pageHeaders: Readonly<Record<string, string>> = {},
): boolean {
  const target = normalize(join(root, relPath));
  if (target !== root && !target.startsWith(root.endsWith(sep) ? root : root + sep)) return false;
  let file = target;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(file, 'index.html');
    if (existsSync(index)) file = index;
    else if (fallback !== undefined && extname(relPath) === '') file = fallback;
    else return false;
  }
  const type = extname(file).toLowerCase();
  const info = statSync(file);
  const raw = readFileSync(file);
  const headers: Record<string, string> = {
    'content-type': TYPES[type] ?? 'application/octet-stream',
    'cache-control': file === target && HASHED_ASSET.test(relPath) ? IMMUTABLE : 'no-cache',
    ...(type === '.html' ? pageHeaders : {}),
  };
  let body: Buffer = raw;
  if (COMPRESSIBLE.has(type)) {
    headers.vary = 'Accept-Encoding';
    const encoding = raw.length >= MIN_COMPRESS ? encodingFor(req.headers['accept-encoding']) : null;
    if (encoding) {
      body = compress(file, `${String(info.mtimeMs)}:${String(info.size)}`, raw, encoding);
      headers['content-encoding'] = encoding;
    }
  }
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
