import { json, message, type Req } from '../router';
import type { StandinState } from '../state';
import { faceOrderOf, issueFaceOrder, takeFaceOrder, type FaceOrder } from './h5pages';
import type { StandinModule } from './index';

// The merchant services the main page asks about after sign-in: the face and will verification
// check and its report, the identity-document check, the lucky-draw plan and points, the reward
// balance and the verdict on a scanned code plate. Each answer is chosen per test through the seed
// hook ({"services": {...}}); `null` answers with an empty body.

interface ScanVerdict {
  result?: string;
  msg?: string;
  name?: string;
  customerNo?: string;
}

export interface ServicesData {
  /** Answer of "/qvam/customer/face/check". */
  faceCheck: { isNeedFace?: boolean; isNeedWill?: boolean } | null;
  /** Order numbers "/qvam/face/handle" took, oldest first (read by the tests). */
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
  /** Verdicts by plate SN (a Map: the SN comes from the request). */
  scanBySn: Map<string, ScanVerdict | null>;
  /** Verdict queries seen: the query each one carried (read by the tests). */
  scanQueries: Record<string, string>[];
  /** Answers of one merchant (by the "customerNo" header) in place of the ones above. */
  byMerchant: Record<string, Partial<Pick<ServicesData, MerchantAnswer>>>;
}

type MerchantAnswer = 'faceCheck' | 'identityCheck' | 'pointsEnough' | 'points' | 'rewardBalance';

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
    scanBySn: new Map(),
    scanQueries: [],
    // The demo sign-in with a will verification outstanding; its lucky-draw plan, points and draws
    // are its programme's in the rewards module.
    byMerchant: {
      M9005: {
        faceCheck: { isNeedFace: false, isNeedWill: true },
      },
    },
  };
}

/** The answer for the merchant the request names, or the common one. */
/** The answer for the requesting merchant: its own when seeded, else the shared one. */
export function answerOf<K extends MerchantAnswer>(req: Req, key: K): ServicesData[K] {
  const data = servicesData(req.state);
  const no = req.headers.customerno ?? '';
  // Only the merchants' own entries: a header such as "toString" must not reach the prototype.
  const own = Object.hasOwn(data.byMerchant, no) ? data.byMerchant[no]?.[key] : undefined;
  return own === undefined ? data[key] : own;
}

export function servicesData(state: StandinState): ServicesData {
  return (state.extra.services ??= defaults()) as ServicesData;
}

/** A reported verification is no longer due for its merchant: the next check says so (in the
 * merchant's own answer when it has one, else in the shared one). */
function verificationDone(req: Req, order: FaceOrder): void {
  const data = servicesData(req.state);
  const no = order.customerNo;
  const own = Object.hasOwn(data.byMerchant, no) ? data.byMerchant[no] : undefined;
  const current = (own?.faceCheck !== undefined ? own.faceCheck : data.faceCheck) ?? {};
  const done = order.isWill ? { ...current, isNeedWill: false } : { ...current, isNeedFace: false };
  if (own?.faceCheck !== undefined) own.faceCheck = done;
  else data.faceCheck = done;
}

/** An empty 200 answer stands for "nothing to report" on these paths. */
const orEmpty = (body: unknown) => (body === null ? { status: 200 } : json(body));

export const servicesModule: StandinModule = {
  name: 'services',
  register(router) {
    router.get('/qvam/customer/face/check', (req) => orEmpty(answerOf(req, 'faceCheck')));

    router.post('/qvam/face/supplement/h5', (req) => {
      const data = servicesData(req.state);
      const body = (req.body ?? {}) as { callbackUrl?: unknown };
      if (typeof body.callbackUrl !== 'string' || body.callbackUrl === '') return message('缺少回调地址');
      if (!data.faceLink) return orEmpty(null);
      // The callback address ends in "isWill=", which the provider fills in.
      const isWill = answerOf(req, 'faceCheck')?.isNeedWill === true;
      const issued = issueFaceOrder(req, 'FO', `${body.callbackUrl}${isWill ? 'YES' : 'NO'}`, {
        kind: 'supplement',
        posSn: null,
        isWill,
        resultCode: '0',
      });
      return 'refusal' in issued ? issued.refusal : json({ h5Url: issued.h5Url });
    });

    // The report of a finished verification: only an order issued to this user and merchant,
    // passed on the provider's page, and not reported before.
    router.post('/qvam/face/handle', (req) => {
      const data = servicesData(req.state);
      const body = (req.body ?? {}) as { faceOrderNo?: unknown };
      if (typeof body.faceOrderNo !== 'string' || body.faceOrderNo === '') return message('核身订单号不能为空');
      if (data.faceHandleStatus !== 200) return message('核身结果处理失败', data.faceHandleStatus);
      const refused = takeFaceOrder(req, 'supplement', body.faceOrderNo);
      if (refused !== null) return message(refused);
      data.faceHandled.push(body.faceOrderNo);
      const order = faceOrderOf(req.state, body.faceOrderNo);
      if (order) verificationDone(req, order);
      return json({});
    });

    router.get('/qvam/customer/identity/check', (req) => orEmpty(answerOf(req, 'identityCheck')));

    router.get('/qvam/luck/customer/points/enough', (req) => orEmpty(answerOf(req, 'pointsEnough')));
    router.get('/qvam/luck/customer/points', (req) => orEmpty(answerOf(req, 'points')));

    router.get('/qvam/account/category/ACTIVITY_REWARD', (req) => orEmpty(answerOf(req, 'rewardBalance')));

    router.get('/qvam/trends/code/scan', (req) => {
      const data = servicesData(req.state);
      const query = Object.fromEntries(req.query);
      data.scanQueries.push(query);
      const posSn = query.posSn ?? '';
      if (posSn === '') return message('终端编号不能为空');
      if (query.source !== 'ZUV') return message('来源不正确');
      const verdict = data.scanBySn.has(posSn) ? (data.scanBySn.get(posSn) ?? null) : data.scan;
      return orEmpty(verdict);
    });
  },
  // Seed: any of the fields above; "scanBySn" as an object of SN -> verdict.
  seed(state, seed) {
    const { scanBySn, ...rest } = (seed ?? {}) as Partial<Omit<ServicesData, 'scanBySn'>> & { scanBySn?: Record<string, ScanVerdict | null> };
    const data = servicesData(state);
    Object.assign(data, rest);
    for (const [sn, verdict] of Object.entries(scanBySn ?? {})) data.scanBySn.set(sn, verdict);
  },
};
