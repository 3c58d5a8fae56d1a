import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { json } from '../router';
import type { StandinState } from '../state';
import type { StandinModule } from './index';

// What the service's web side gives the app besides its static H5 pages (served from standin/h5
// under "/h5merchant/"): a face verification provider's page, which returns to the H5 root's
// callback address, and the reverse geocoder that fills the address fields of a location fix.

interface GeoAnswer {
  province: string;
  city: string;
  district: string;
  town: string;
  street: string;
  street_number: string;
}

interface H5Data {
  /** Address answered for every position; the key must match. */
  address: GeoAnswer;
  key: string;
  /** Positions asked for, newest last. */
  lookups: string[];
}

function h5Data(state: StandinState): H5Data {
  return (state.extra.h5pages ??= {
    address: { province: '广东省', city: '深圳市', district: '南山区', town: '粤海街道', street: '科技南路', street_number: '18号' },
    key: process.env.STANDIN_GEOCODER_KEY ?? 'test-key',
    lookups: [],
  } satisfies H5Data) as H5Data;
}

const FACE_PAGE = resolve(import.meta.dirname, '../h5/verify/face.html');

/** A path of the page's own origin: one leading "/", never "//" or "/\\" (which browsers read as
 * another host), no scheme, no control characters. The page's script applies the same rule. */
export function isOwnRelativePath(next: string): boolean {
  if (!/^\/(?![/\\])/.test(next) || next.includes('\\') || [...next].some((c) => c.charCodeAt(0) < 0x20)) return false;
  const base = 'http://own.invalid';
  try {
    return new URL(next, base).origin === base;
  } catch {
    return false;
  }
}

export const h5PagesModule: StandinModule = {
  name: 'h5pages',
  register(router) {
    // The provider's page lives outside the H5 root, as a real provider's does: arriving under
    // the root is what tells the app that verification has ended.
    // It returns only to a relative path of its own origin: a "next" such as "javascript:...",
    // "//host/..." or a full address elsewhere is refused, as the page itself refuses it.
    router.get('/faceverify/face', (req) => {
      const next = req.query.get('next');
      if (next !== null && !isOwnRelativePath(next)) {
        return { status: 400, body: '返回地址无效', contentType: 'text/plain; charset=utf-8' };
      }
      return { status: 200, body: readFileSync(FACE_PAGE, 'utf8'), contentType: 'text/html; charset=utf-8' };
    });
    router.get('/geocoder/reverse', (req) => {
      const data = h5Data(req.state);
      if (req.query.get('ak') !== data.key) return json({ status: 101, message: 'AK参数不存在' });
      data.lookups.push(req.query.get('location') ?? '');
      return json({ status: 0, result: { formatted_address: '', addressComponent: data.address } });
    });
  },
  seed(state, data) {
    Object.assign(h5Data(state), data as Partial<H5Data>);
  },
};
