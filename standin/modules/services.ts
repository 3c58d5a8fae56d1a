import { json, message, type Req } from '../router';
import type { StandinState } from '../state';
import type { StandinModule } from './index';

// The merchant services the main page asks about after sign-in: the face and will verification
// check and its report, the identity-document check, the lucky-draw plan and points, the reward
// balance and the verdict on a scanned code plate. Each answer is chosen per test through the seed
// hook ({"services": {...}}); `null` answers with an empty body.

export interface ScanVerdict {
  result?: string;
  msg?: string;
  name?: string;
  customerNo?: string;
}

export interface ServicesData {
  /** Answer of "/qvam/customer/face/check". */
  faceCheck: { isNeedFace?: boolean; isNeedWill?: boolean } | null;
  /** Order numbers reported through "/qvam/face/handle", oldest first (read by the tests). */
  faceHandled: string[];
  /** HTTP status of "/qvam/face/handle" (200 accepts the report). */
  faceHandleStatus: number;
  /** Whether "/qvam/face/supplement/h5" answers a verification link. */
  faceLink: boolean;
  /** Answer of "/qvam/customer/identity/check". */
  identityCheck: { status?: string; reason?: string } | null;
  /** Answer of "/qvam/luck/customer/points/enough". */
  pointsEnough: { isExistLuckPlan?: string; luckCount?: string } | null;
  /** Answer of "/qvam/luck/customer/points". */
  points: { balance?: string | number } | null;
  /** Answer of "/qvam/account/category/ACTIVITY_REWARD". */
  rewardBalance: { balance?: string | number; category?: string } | null;
  /** Verdict on a scanned plate whose SN has no verdict of its own. */
  scan: ScanVerdict | null;
  /** Verdicts by plate SN. */
  scanBySn: Record<string, ScanVerdict | null>;
  /** Verdict queries seen: the query each one carried (read by the tests). */
  scanQueries: Record<string, string>[];
}

function defaults(): ServicesData {
  return {
    faceCheck: { isNeedFace: false, isNeedWill: false },
    faceHandled: [],
    faceHandleStatus: 200,
    faceLink: true,
    identityCheck: { status: 'SUCCESS', reason: '' },
    pointsEnough: { isExistLuckPlan: 'NO', luckCount: '0' },
    points: { balance: '0' },
    rewardBalance: { balance: '0', category: 'ACTIVITY_REWARD' },
    scan: { result: 'GO_PAY', name: '演示商户', customerNo: 'M0001' },
    scanBySn: {},
    scanQueries: [],
  };
}

export function servicesData(state: StandinState): ServicesData {
  return (state.extra.services ??= defaults()) as ServicesData;
}

/** An empty 200 answer stands for "nothing to report" on these paths. */
const orEmpty = (body: unknown) => (body === null ? { status: 200 } : json(body));

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The service's verification page: two links that finish the verification by loading the app's
 * callback address with the result parameters appended, as the real page does.
 */
function verificationPage(req: Req): string {
  const callback = req.query.get('callback') ?? '';
  const orderNo = req.query.get('orderNo') ?? '';
  let safe = '';
  try {
    const url = new URL(callback);
    // Only the app's own H5 root may be the target of the finished page.
    if (url.pathname.startsWith('/h5merchant')) safe = callback;
  } catch {
    safe = '';
  }
  const finish = (isWill: string) => {
    const sep = safe.includes('?') ? '&' : '?';
    // The callback address already ends with "isWill=", the page fills in the value.
    const base = safe.endsWith('isWill=') ? `${safe}${isWill}` : `${safe}${sep}isWill=${isWill}`;
    return `${base}&orderNo=${encodeURIComponent(orderNo)}&code=0`;
  };
  const links = safe
    ? `<p><a href="${escapeHtml(finish('NO'))}">完成人脸核身</a></p><p><a href="${escapeHtml(finish('YES'))}">完成意愿核身</a></p>`
    : '<p>回调地址无效</p>';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>身份核验</title></head><body><h1>身份核验</h1>${links}</body></html>`;
}

let orderSeq = 0;

export const servicesModule: StandinModule = {
  name: 'services',
  register(router) {
    router.get('/qvam/customer/face/check', (req) => orEmpty(servicesData(req.state).faceCheck));

    router.post('/qvam/face/supplement/h5', (req) => {
      const data = servicesData(req.state);
      const body = (req.body ?? {}) as { callbackUrl?: unknown };
      if (typeof body.callbackUrl !== 'string' || body.callbackUrl === '') return message('缺少回调地址');
      if (!data.faceLink) return orEmpty(null);
      orderSeq += 1;
      const host = req.headers.host ?? '127.0.0.1';
      const link = new URL(`http://${host}/api/face/verify`);
      link.searchParams.set('callback', body.callbackUrl);
      link.searchParams.set('orderNo', `FO${String(orderSeq).padStart(6, '0')}`);
      return json({ h5Url: link.toString() });
    });

    // The verification page lives outside "/qvam/": the web view opens it without a token.
    router.get('/face/verify', (req) => ({
      status: 200,
      body: verificationPage(req),
      contentType: 'text/html; charset=utf-8',
    }));

    router.post('/qvam/face/handle', (req) => {
      const data = servicesData(req.state);
      const body = (req.body ?? {}) as { faceOrderNo?: unknown };
      if (typeof body.faceOrderNo !== 'string' || body.faceOrderNo === '') return message('核身订单号不能为空');
      if (data.faceHandleStatus !== 200) return message('核身结果处理失败', data.faceHandleStatus);
      data.faceHandled.push(body.faceOrderNo);
      return json({});
    });

    router.get('/qvam/customer/identity/check', (req) => orEmpty(servicesData(req.state).identityCheck));

    router.get('/qvam/luck/customer/points/enough', (req) => orEmpty(servicesData(req.state).pointsEnough));
    router.get('/qvam/luck/customer/points', (req) => orEmpty(servicesData(req.state).points));

    router.get('/qvam/account/category/ACTIVITY_REWARD', (req) => orEmpty(servicesData(req.state).rewardBalance));

    router.get('/qvam/trends/code/scan', (req) => {
      const data = servicesData(req.state);
      const query = Object.fromEntries(req.query);
      data.scanQueries.push(query);
      const posSn = query.posSn ?? '';
      if (posSn === '') return message('终端编号不能为空');
      if (query.source !== 'ZUV') return message('来源不正确');
      const verdict = posSn in data.scanBySn ? (data.scanBySn[posSn] ?? null) : data.scan;
      return orEmpty(verdict);
    });
  },
  seed(state, seed) {
    Object.assign(servicesData(state), seed as Partial<ServicesData>);
  },
};
