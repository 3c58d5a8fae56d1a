import { setTimeout as sleep } from 'node:timers/promises';
import { mustUser } from '../auth';
import { json, message, type Req } from '../router';
import type { StandinState } from '../state';
import { issueFaceOrder, takeFaceOrder } from './h5pages';
import type { StandinModule } from './index';
import { merchantsData, pageOf } from './merchants';

// The merchant's terminals as the service keeps them: the terminal list with its three steps, the
// rate-display switch, the SN check, the face step of a binding with the provider's page, the
// binding, the bind log, the claim of a terminal set up by the quick POS onboarding, and the fee
// rates. Everything is per merchant (the "customerNo" header); the seed hook ({"terminals": {...}})
// sets it per test, and merchant "M0001" has a demo set of its own. A binding takes only an SN of
// the service's terminal stock that no merchant holds yet (DEMO_STOCK unless a seed gives another);
// a terminal of another merchant, or an SN the stock does not hold, is refused.

export interface StandinTerminal {
  posSn: string;
  posType: string;
  /** "YES", "NO" or anything else. */
  bind: string;
  unionPayStatus: string;
  unionPayReason: string;
  active: string;
  /** A terminal still binding ("NO") becomes bound after this many further list calls. */
  bindAfterCalls?: number;
}

interface StandinBindLogEntry {
  posSn: string;
  status: string;
  remarks: string;
  createTime: string;
}

interface MerchantTerminals {
  terminals: StandinTerminal[];
  bindLog: StandinBindLogEntry[];
}

/** A terminal that a claim can attach to the user: who must be named, and the merchant behind it. */
interface Claimable {
  idName: string;
  idNumber: string;
  customerNo: string;
  /** The merchant's review status ("EXAMINE_SUCCESS" passed). */
  status: string;
}

// Everything looked up by a value from a request is kept in a Map, so no request text can reach
// an object's own properties.
interface TerminalsData {
  merchants: Map<string, MerchantTerminals>;
  /** "isShow" of the rate-display switch; null answers an empty object. */
  rateShow: string | null;
  /** SNs the bind check refuses, with the service's message. */
  refusedSns: Map<string, string>;
  /** SNs of the service's terminal stock that no merchant holds yet: what a binding may take. */
  stock: Set<string>;
  /** SNs the check saw, decoded (read by the tests). */
  checkedSns: string[];
  /** Whether a binding needs the face step. */
  faceNeeded: boolean;
  /** Result code the provider's page hands back ("0" passed). */
  faceResultCode: string;
  /** Bodies of the bindings received, in order (read by the tests). */
  binds: unknown[];
  /** The binding answers after this many milliseconds. */
  bindDelayMs: number;
  /** A message refuses every binding. */
  bindRefusal: string | null;
  /** Terminals that can be claimed, by SN. */
  claimables: Map<string, Claimable>;
  /** Bodies of the claims received (read by the tests). */
  claims: unknown[];
  /** The raw fee-rate list. */
  rates: unknown;
}

const NOW = '2024-05-20 09:30:00';

/** The terminals in stock for the demo's bindings (the README names them). */
export const DEMO_STOCK: readonly string[] = ['SN8001', 'SN8002', 'SN8003', 'SN8004', 'SN8005'];

export const BOUND_ELSEWHERE = '该终端已被其他商户绑定';
export const NOT_IN_STOCK = '终端不存在，请核对SN号';

function demoTerminals(): MerchantTerminals {
  return {
    terminals: [
      { posSn: 'SN0001', posType: 'POS', bind: 'YES', unionPayStatus: 'SUCCESS', unionPayReason: '', active: 'YES' },
      {
        posSn: 'CT0001',
        posType: 'CODE_TABLET',
        bind: 'YES',
        unionPayStatus: 'PROGRESS',
        unionPayReason: '',
        active: 'NO',
      },
      {
        posSn: 'SN0002',
        posType: 'POS',
        bind: 'YES',
        unionPayStatus: 'FAIL',
        unionPayReason: '商户名称与营业执照不符',
        active: 'NO',
      },
      {
        posSn: 'SN0003',
        posType: 'POS',
        bind: 'NO',
        unionPayStatus: '',
        unionPayReason: '',
        active: 'NO',
        bindAfterCalls: 3,
      },
    ],
    bindLog: [
      { posSn: 'SN0003', status: 'PENDING', remarks: '', createTime: '2024-05-20 09:30:00' },
      { posSn: 'SN0009', status: 'FAIL', remarks: '终端已被其他商户绑定', createTime: '2024-05-18 15:02:11' },
      { posSn: 'SN0002', status: 'SUCCESS', remarks: '', createTime: '2024-05-10 11:20:45' },
      { posSn: 'CT0001', status: 'SUCCESS', remarks: '', createTime: '2024-04-02 08:15:00' },
      { posSn: 'SN0001', status: 'SUCCESS', remarks: '', createTime: '2024-03-01 10:00:00' },
    ],
  };
}

/** The rates as the service lists them; one item names two kinds. */
function demoRates(): unknown[] {
  return [
    { type: '贷记卡', rate: { rate: '0.0055', d0Fee: '3', topFee: '0' } },
    { type: '借记卡', rate: { rate: '0.005', d0Fee: '0', topFee: '20' } },
    { type: '云闪付(贷记卡)', rate: { rate: '0.0038', d0Fee: '0', topFee: '0' } },
    { type: '支付宝', rate: { rate: '0.006', d0Fee: '0', topFee: '0' } },
  ];
}

function defaults(): TerminalsData {
  return {
    merchants: new Map([
      ['M0001', demoTerminals()],
      // The failed demo application's terminal, not bound yet: its correction may change the SN.
      [
        'M9002',
        {
          terminals: [
            { posSn: 'SN9002', posType: 'POS', bind: 'NO', unionPayStatus: '', unionPayReason: '', active: 'NO' },
          ],
          bindLog: [],
        },
      ],
    ]),
    rateShow: 'YES',
    refusedSns: new Map(),
    stock: new Set(DEMO_STOCK),
    checkedSns: [],
    faceNeeded: false,
    faceResultCode: '0',
    binds: [],
    bindDelayMs: 0,
    bindRefusal: null,
    claimables: new Map(),
    claims: [],
    rates: demoRates(),
  };
}

function terminalsData(state: StandinState): TerminalsData {
  return (state.extra.terminals ??= defaults()) as TerminalsData;
}

/** A merchant's terminals (onboarding reads them and gives a new merchant its first one). */
export function terminalsOf(state: StandinState, customerNo: string): StandinTerminal[] {
  return terminalsData(state).merchants.get(customerNo)?.terminals ?? [];
}

export function setTerminals(state: StandinState, customerNo: string, terminals: StandinTerminal[]): void {
  const merchants = terminalsData(state).merchants;
  const set = merchants.get(customerNo);
  if (set) set.terminals = terminals.map((t) => ({ ...t }));
  else merchants.set(customerNo, { terminals: terminals.map((t) => ({ ...t })), bindLog: [] });
}

/** The current merchant's terminals; null without a merchant chosen. */
function merchantOf(req: Req): MerchantTerminals | null {
  const no = req.headers.customerno ?? '';
  if (no === '') return null;
  const merchants = terminalsData(req.state).merchants;
  let set = merchants.get(no);
  if (!set) {
    set = { terminals: [], bindLog: [] };
    merchants.set(no, set);
  }
  return set;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

function pageNumber(req: Req, name: string): number | null {
  const raw = req.query.get(name);
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : null;
}

/** The terminal as the service answers it (without the stand-in's own counter). */
function terminalOut(t: StandinTerminal): Record<string, string> {
  return {
    posSn: t.posSn,
    posType: t.posType,
    bind: t.bind,
    unionPayStatus: t.unionPayStatus,
    unionPayReason: t.unionPayReason,
    active: t.active,
  };
}

/**
 * Why the current merchant may not bind `sn`, or null: a refusal the test set, a terminal it has
 * bound already, one another merchant holds, or an SN the stock does not hold.
 */
function bindRefusalOf(data: TerminalsData, customerNo: string, sn: string): string | null {
  const refusal = data.refusedSns.get(sn);
  if (refusal !== undefined) return refusal;
  const own = data.merchants.get(customerNo)?.terminals.find((t) => t.posSn === sn);
  if (own?.bind === 'YES') return '该终端已绑定，无需重复绑定';
  for (const [no, set] of data.merchants) if (no !== customerNo && set.terminals.some((t) => t.posSn === sn)) return BOUND_ELSEWHERE;
  return own || data.stock.has(sn) ? null : NOT_IN_STOCK;
}

/** A terminal still binding moves on: after its last list call it is bound. */
function advance(t: StandinTerminal): void {
  if (t.bind !== 'NO' || t.bindAfterCalls === undefined) return;
  t.bindAfterCalls -= 1;
  if (t.bindAfterCalls <= 0) {
    t.bind = 'YES';
    t.unionPayStatus = 'PROGRESS';
    delete t.bindAfterCalls;
  }
}

export const terminalsModule: StandinModule = {
  name: 'terminals',
  register(router) {
    router.get('/qvam/pos/tmp', (req) => {
      if (req.query.get('size') !== '200') return message('分页参数错误');
      const m = merchantOf(req);
      // Without a merchant chosen there are no terminals.
      if (!m) return json({ content: [] });
      const out = m.terminals.map(terminalOut);
      m.terminals.forEach(advance);
      return json({ content: out });
    });

    router.get('/qvam/customer/rate/show', (req) => {
      const isShow = terminalsData(req.state).rateShow;
      return json(isShow === null ? {} : { isShow });
    });

    // The SN check: the SN is one path segment (an encoded "/" stays inside it).
    router.get('/qvam/pos/bind/:sn', (req) => {
      const data = terminalsData(req.state);
      const sn = req.params.sn ?? '';
      data.checkedSns.push(sn);
      if (!merchantOf(req)) return message('请先选择商户');
      const refused = bindRefusalOf(data, req.headers.customerno ?? '', sn);
      return refused === null ? json({}) : message(refused);
    });

    router.post('/qvam/face/bind/h5', (req) => {
      const data = terminalsData(req.state);
      const body = (req.body ?? {}) as { posSn?: unknown; callbackUrl?: unknown };
      if (!filled(body.posSn)) return message('终端编号不能为空');
      if (!filled(body.callbackUrl)) return message('缺少回调地址');
      if (!data.faceNeeded) return json({ isNeed: 'NO' });
      const issued = issueFaceOrder(req, 'BO', body.callbackUrl, {
        kind: 'bind',
        posSn: body.posSn,
        isWill: false,
        resultCode: data.faceResultCode,
      });
      return 'refusal' in issued ? issued.refusal : json({ isNeed: 'YES', h5Url: issued.h5Url });
    });

    router.post('/qvam/pos/bind', async (req) => {
      const data = terminalsData(req.state);
      data.binds.push(req.body);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { posSn, agreementNo, latitude, longitude } = body;
      if (!filled(posSn)) return message('终端编号不能为空');
      if (!isText(agreementNo) || !isText(latitude) || !isText(longitude)) return message('参数格式错误');
      const m = merchantOf(req);
      if (!m) return message('请先选择商户');
      if (data.bindDelayMs > 0) await sleep(data.bindDelayMs);
      if (data.bindRefusal !== null) return message(data.bindRefusal);
      const refusal = bindRefusalOf(data, req.headers.customerno ?? '', posSn);
      if (refusal !== null) return message(refusal);
      // The face step: an order issued for this SN to this user and merchant, passed on the
      // provider's page, and not used by an earlier binding.
      if (data.faceNeeded) {
        const refused = agreementNo === '' ? '请先完成人脸识别' : takeFaceOrder(req, 'bind', agreementNo, posSn);
        if (refused !== null) return message(refused);
      }
      data.stock.delete(posSn);
      m.terminals.push({
        posSn,
        posType: 'POS',
        bind: 'NO',
        unionPayStatus: '',
        unionPayReason: '',
        active: 'NO',
        bindAfterCalls: 2,
      });
      m.bindLog.unshift({ posSn, status: 'PENDING', remarks: '', createTime: NOW });
      return json({});
    });

    router.get('/qvam/pos/bind', (req) => {
      const page = pageNumber(req, 'page');
      const size = pageNumber(req, 'size');
      if (page === null || size === null || size === 0) return message('分页参数错误');
      const m = merchantOf(req);
      if (!m) return message('请先选择商户');
      return json(pageOf(m.bindLog, page, size));
    });

    // The claim of a terminal: the legal person's name and ID number must match the terminal's.
    router.put('/qvam/customer/user/0/customer', (req) => {
      const data = terminalsData(req.state);
      data.claims.push(req.body);
      const { idName, idNumber, posSn } = (req.body ?? {}) as Record<string, unknown>;
      if (!filled(idName) || !filled(idNumber) || !filled(posSn)) return message('参数不能为空');
      const claimable = data.claimables.get(posSn);
      if (!claimable) return message('该终端不支持认领');
      if (claimable.idName !== idName || claimable.idNumber !== idNumber) return message('身份信息与终端不匹配');
      const user = mustUser(req);
      const merchants = merchantsData(req.state).merchants;
      if (!merchants.has(claimable.customerNo)) {
        merchants.set(claimable.customerNo, {
          customerNo: claimable.customerNo,
          customerName: `认领商户${claimable.customerNo}`,
          isShow: null,
          posVo: [{ posSn, posType: 'POS', acitve: 'NO' }],
          posBindVo: null,
          status: claimable.status,
          type: 'INDIVIDUAL',
          profile: {},
        });
      }
      if (!user.merchants.includes(claimable.customerNo)) user.merchants.push(claimable.customerNo);
      return json({ customerNo: claimable.customerNo, status: claimable.status });
    });

    router.get('/qvam/customer/rate', (req) => json(terminalsData(req.state).rates));
  },
  // Seed: top-level fields replace the defaults (the maps given as objects, the stock as a list);
  // "merchants" entries replace that merchant's set.
  seed(state, seed) {
    const data = terminalsData(state);
    const { merchants, refusedSns, claimables, stock, ...rest } = (seed ?? {}) as Partial<
      Omit<TerminalsData, 'merchants' | 'refusedSns' | 'claimables' | 'stock'> & {
        merchants: Record<string, Partial<MerchantTerminals>>;
        refusedSns: Record<string, string>;
        claimables: Record<string, Claimable>;
        stock: string[];
      }
    >;
    Object.assign(data, rest);
    if (refusedSns) data.refusedSns = new Map(Object.entries(refusedSns));
    if (stock) data.stock = new Set(stock);
    if (claimables) data.claimables = new Map(Object.entries(claimables));
    for (const [no, set] of Object.entries(merchants ?? {})) {
      data.merchants.set(no, { terminals: set.terminals ?? [], bindLog: set.bindLog ?? [] });
    }
  },
};
