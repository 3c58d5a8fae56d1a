import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { userOf } from '../auth';
import { json, message, type Req, type Res } from '../router';
import type { StandinState } from '../state';
import type { StandinModule } from './index';

// What the service's web side gives the app besides its static H5 pages (served from standin/h5
// under "/h5merchant/"): a face verification provider's page, which returns to the H5 root's
// callback address, and the reverse geocoder that fills the address fields of a location fix.
//
// Every verification is an order the service issues to one signed-in user working for one
// merchant (and, for a binding, for one SN). It is pending until the provider's page reports the
// person verified; only then does it count as passed, whatever a return link says. The page's
// link carries a session of its own: the order number, which the return link shows, cannot
// report it.

export type FaceOrderKind = 'supplement' | 'bind';

export interface FaceOrder {
  orderNo: string;
  kind: FaceOrderKind;
  /** The user and the merchant ("customerNo" header, "" without one) it was issued to. */
  phone: string;
  customerNo: string;
  /** The SN of the binding it was issued for (null for a supplement). */
  posSn: string | null;
  /** Whether it is the will verification (a supplement issued while one was due). */
  isWill: boolean;
  /** The result code the provider's page hands back ("0" passed). */
  resultCode: string;
  /** Pending until the page reports; then passed or failed by the result code. */
  status: 'pending' | 'passed' | 'failed';
  /** Taken by a report or a binding: an order serves once. */
  used: boolean;
}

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
  /** Verification orders by number. */
  faceOrders: Map<string, FaceOrder>;
  /** The page's sessions: session -> order number. */
  faceSessions: Map<string, string>;
}

function h5Data(state: StandinState): H5Data {
  return (state.extra.h5pages ??= {
    address: { province: '广东省', city: '深圳市', district: '南山区', town: '粤海街道', street: '科技南路', street_number: '18号' },
    key: process.env.STANDIN_GEOCODER_KEY ?? 'test-key',
    lookups: [],
    faceOrders: new Map(),
    faceSessions: new Map(),
  } satisfies H5Data) as H5Data;
}

// Order numbers stay unique across resets: a tab may still hold one from before.
const orderSeq: Record<string, number> = {};

/**
 * Issues a verification order to the requesting user and merchant and answers the link of the
 * provider's page for it: the page reports the order and then loads `callbackUrl` with "orderNo"
 * and "code" added, which must be an address of this origin. Answers the refusal instead when the
 * callback is unusable.
 */
export function issueFaceOrder(
  req: Req,
  prefix: string,
  callbackUrl: string,
  order: Pick<FaceOrder, 'kind' | 'posSn' | 'isWill' | 'resultCode'>,
): { orderNo: string; h5Url: string } | { refusal: Res } {
  const user = userOf(req);
  if (!user) return { refusal: message('登录已过期，请重新登录', 401) };
  const seq = (orderSeq[prefix] = (orderSeq[prefix] ?? 0) + 1);
  const orderNo = `${prefix}${String(seq).padStart(6, '0')}`;
  const host = req.headers.host ?? '127.0.0.1';
  let callback: URL;
  try {
    callback = new URL(`${callbackUrl}&orderNo=${orderNo}&code=${encodeURIComponent(order.resultCode)}`);
  } catch {
    return { refusal: message('回调地址无效') };
  }
  // The provider's page returns only to a path of its own origin: the callback must be there.
  if (callback.host !== host) return { refusal: message('回调地址无效') };
  const data = h5Data(req.state);
  const session = randomBytes(16).toString('hex');
  data.faceOrders.set(orderNo, {
    ...order,
    orderNo,
    phone: user.phone,
    customerNo: req.headers.customerno ?? '',
    status: 'pending',
    used: false,
  });
  data.faceSessions.set(session, orderNo);
  const link = new URL(`http://${host}/api/faceverify/face`);
  link.searchParams.set('session', session);
  link.searchParams.set('next', `${callback.pathname}${callback.search}`);
  return { orderNo, h5Url: link.toString() };
}

/**
 * Takes a passed, unused order of `kind` issued to the requesting user and merchant (and to
 * `posSn` for a binding): answers null when it was taken, else the message to refuse with.
 */
export function takeFaceOrder(req: Req, kind: FaceOrderKind, orderNo: string, posSn: string | null = null): string | null {
  const order = h5Data(req.state).faceOrders.get(orderNo);
  const user = userOf(req);
  if (
    !order ||
    !user ||
    order.kind !== kind ||
    order.phone !== user.phone ||
    order.customerNo !== (req.headers.customerno ?? '') ||
    order.posSn !== posSn
  )
    return '核身订单不存在';
  if (order.status !== 'passed') return '核身未通过，请先完成人脸识别';
  if (order.used) return '核身订单已使用';
  order.used = true;
  return null;
}

/** The order behind a number (read by the tests through the module's state). */
export function faceOrderOf(state: StandinState, orderNo: string): FaceOrder | undefined {
  return h5Data(state).faceOrders.get(orderNo);
}

const FACE_PAGE = resolve(import.meta.dirname, '../h5/verify/face.html');

/** A path of the page's own origin: one leading "/", never "//" or "/\\" (which browsers read as
 * another host), no scheme, no control characters. The page's script applies the same rule. */
function isOwnRelativePath(next: string): boolean {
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
    // The page's report that the person was verified: the order of its session is decided by the
    // result the page was scripted to hand back. A session reports once.
    router.post('/faceverify/face/result', (req) => {
      const data = h5Data(req.state);
      const session = (req.body as { session?: unknown } | null)?.session;
      const orderNo = typeof session === 'string' ? data.faceSessions.get(session) : undefined;
      const order = orderNo === undefined ? undefined : data.faceOrders.get(orderNo);
      if (!order || order.status !== 'pending') return message('验证已失效，请重新发起');
      order.status = order.resultCode === '0' ? 'passed' : 'failed';
      return json({ code: order.resultCode });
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
