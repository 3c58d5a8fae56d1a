/*
 * Starts one server on a temporary build folder and checks how its files come back over real HTTP:
 * compression, caching, framing headers and the 404 for a missing asset. Folder and server are
 * made once and shared, which works because the tests only read them. Responses are taken
 * undecoded so that encodings and lengths can be checked. The last table calls the Accept-Encoding
 * parser directly, without the server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startStandin, type Standin } from './server';
import { encodingFor, IMMUTABLE } from './static_files';

// The built app as the stand-in serves it: compressed text, hashed assets cached for good,
// index.html revalidated.
const SCRIPT = `export const text = ${JSON.stringify('沐禾铺 '.repeat(400))};\n`;
const INDEX = `<!doctype html><html><head><script type="module" src="/assets/index-Ab3_x-9Z.js"></script></head><body>${'<div></div>'.repeat(100)}</body></html>`;

let dist: string;
let standin: Standin;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  // The part after the first hyphen has 8 characters, the fewest that count as a content hash in
  // HASHED_ASSET.
  writeFileSync(join(dist, 'assets', 'index-Ab3_x-9Z.js'), SCRIPT);
  // At 2048 equal bytes it would compress well and is over the size limit, so it stays raw by its
  // type alone.
  writeFileSync(join(dist, 'assets', 'logo-Qq12Ww34.png'), Buffer.alloc(2048, 7));
  writeFileSync(join(dist, 'robots.txt'), 'User-agent: *\n'.repeat(100));
  standin = await startStandin({ port: 0, distDir: dist, quiet: true });
});
afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A GET with exactly these request headers, answered as sent (no decoding on the way). */
function fetchRaw(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((ok, fail) => {
    // Node's get rather than fetch, which would add an Accept-Encoding of its own and decompress
    // the body.
    get(`${standin.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

const decode = (encoding: unknown, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

describe('the app server', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s: the script comes as %s and decodes to the file', async (accept, encoding) => {
    const r = await fetchRaw('/assets/index-Ab3_x-9Z.js', accept === undefined ? {} : { 'accept-encoding': accept });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed rows too, since a cache must keep the variants apart.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    // The script is 4024 bytes, 400 x 10 for the text and 24 around it, so the body must stay
    // under 1006.
    if (encoding) expect(r.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
    expect(decode(r.headers['content-encoding'], r.body)).toBe(SCRIPT);
  });

  it.each([
    ['/assets/index-Ab3_x-9Z.js', IMMUTABLE],
    ['/assets/logo-Qq12Ww34.png', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/login', 'no-cache'], // the app's routes answer with index.html
    ['/robots.txt', 'no-cache'], // not named by its content
  ])('%s is cached as "%s"', async (path, cache) => {
    const r = await fetchRaw(path, { 'accept-encoding': 'gzip' });
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cache);
  });

  it('index.html and other text are compressed too; pictures are not', async () => {
    const page = await fetchRaw('/login', { 'accept-encoding': 'br' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(decode('br', page.body)).toBe(INDEX);
    const picture = await fetchRaw('/assets/logo-Qq12Ww34.png', { 'accept-encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(2048);
  });

  // The query is split off before the file lookup, so /mine/pos has no extension and gets
  // index.html.
  it.each(['/', '/index.html', '/login', '/mine/pos?orderNo=1'])('the page %s may be framed by the app alone', async (path) => {
    const r = await fetchRaw(path);
    expect(r.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(r.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it('a missing asset is a 404, not the app page under a long cache', async () => {
    const r = await fetchRaw('/assets/gone-Zz99Yy88.js');
    // The .js extension rules out the fallback to index.html, so the server's own 404 answers,
    // which sets no cache-control.
    expect(r.status).toBe(404);
    expect(r.headers['cache-control']).toBeUndefined();
  });

  it.each([
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['br;q=0.2, gzip;q=0.9', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0', null],
    ['', null],
  ])('encodingFor(%j) is %s', (accept, encoding) => {
    // A name not listed takes the weight of *: for "*;q=0, gzip" br gets 0 and gzip 1. With "*"
    // alone both get 1 and the tie goes to br.
    expect(encodingFor(accept)).toBe(encoding);
  });
});
