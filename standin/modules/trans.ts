import { deflateSync } from 'node:zlib';
import Decimal from 'decimal.js';
import { mustUser } from '../auth';
import { json, message, type Req, type Res } from '../router';
import type { StandinState } from '../state';
import { SERVICE_OFFSET_MS, serviceTime as timeText } from '../service_time';
import { pageOf } from './merchants';
import type { StandinModule } from './index';

// Transactions and merged settlement of the current merchant (the "customerNo" header): the
// filtered, paged list with its total, one transaction and its sales receipt, the merge
// candidates, the merge itself, and the log of merged settlements. The demo merchant "M0001" has
// 45 transactions over the last three days, merged settlement switched on and a short log. Tests
// seed their own data ({"trans": {...}}) and may delay any operation, so that an older query can
// answer after a newer one.

/** A transaction as the service sends it, plus when it happened and its receipt (not sent). */
export interface StandinTrans {
  /**
   * May be a number or text, so the routes compare it as text with the path.
   */
  id: string | number;
  /** Epoch milliseconds; the filter's days are read against it. */
  at: number;
  /**
   * Null or absent makes the receipt route answer 404.
   */
  receipt?: Record<string, unknown> | null;
  /**
   * Whatever else a seed puts on a row is sent as it is.
   */
  [key: string]: unknown;
}

/**
 * `settleAmount` is what remains after the transaction's own fee, before the merge fee.
 */
interface StandinCandidate {
  orderNo: string;
  transTime: string;
  tradeAmount: string;
  settleAmount: string;
  isCardTrans: boolean;
}

/**
 * `amount` is what arrives: `settleAmount` less `totalFee`. The nulls let a seed send incomplete
 * records.
 */
interface StandinCombine {
  id: string | number;
  createTime: string | null;
  settleAmount: string | null;
  amount: string | null;
  totalFee: string | null;
  status: string | null;
  orders: { orderNo: string; transTime: string; transAmount: string; settleAmount: string }[] | null;
}

interface MerchantTrans {
  trans: StandinTrans[];
  /** undefined: the sum of the matches (an empty body when none match); null: always an empty body. */
  total?: string | null;
  combine: {
    /**
     * Only the exact text "YES" opens merging; other values are still reported by the info route.
     */
    isCombineOpen: string | null;
    /**
     * Charged per merged order, as decimal text.
     */
    fee: string | null;
    candidates: StandinCandidate[];
    log: StandinCombine[];
  };
}

type TransOp = 'list' | 'total' | 'detail' | 'receipt' | 'combineInfo' | 'combineList' | 'combine' | 'log' | 'logDetail';

interface TransData {
  merchants: Record<string, MerchantTrans>;
  /** Per operation, the delays (ms) of its next answers, one taken per request. */
  delays: Partial<Record<TransOp, number[]>>;
  /** Sequence of merged-settlement numbers. */
  combineSeq: number;
}

const DEMO_MERCHANT = 'M0001';
const TRANS_TYPES = ['贷记卡刷卡', '借记卡刷卡', '支付宝', '云闪付'] as const;
/**
 * 30 days of 86,400,000 ms. A range of exactly this length passes, and because both ends are
 * widened to whole days it can touch 31 of them.
 */
const MAX_RANGE_MS = 2_592_000_000;
const DAY_MS = 86_400_000;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Whole cents in, two decimals out: 1250 becomes "12.50".
 */
const yuan = (cents: number) => new Decimal(cents).dividedBy(100).toFixed(2);

/** The start of the service's day that holds the instant. */
function startOfDay(ms: number): number {
  // Shifts into service time, cuts to the day and shifts back. Were the offset eight hours, 20:00
  // UTC would fall in the service day that began at 16:00 UTC.
  return Math.floor((ms + SERVICE_OFFSET_MS) / DAY_MS) * DAY_MS - SERVICE_OFFSET_MS;
}

// ---- a small PNG (the signature picture) ----

const CRC_TABLE = (() => {
  // One entry per byte value, so the checksum can take a byte at a time instead of a bit at a
  // time.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // The final shift makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * PNG chunk layout: the length counts the data alone, while the checksum covers the type and the
 * data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A grey-scale picture of a hand-written stroke, as Base64 PNG. */
export function signaturePng(width = 240, height = 72): string {
  // Each row is one filter byte followed by `width` pixels, all white at first. The default size
  // gives 241 * 72 = 17,352 bytes.
  const pixels = Buffer.alloc((width + 1) * height, 255);
  // Filter type 0 means unfiltered; the 255 from the fill is no valid type and would make the
  // picture unreadable.
  for (let y = 0; y < height; y++) pixels[y * (width + 1)] = 0;
  const dot = (x: number, y: number) => {
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++) {
        const px = Math.round(x) + dx;
        const py = Math.round(y) + dy;
        // Without the bounds check a dot at the edge would spill into the neighbouring row or its
        // filter byte. The extra 1 steps over that byte.
        if (px >= 0 && px < width && py >= 0 && py < height) pixels[py * (width + 1) + 1 + px] = 30;
      }
  };
  // About 667 steps across 200 pixels at the default width, close enough for the 3 by 3 dots to
  // merge into a line.
  for (let t = 0; t <= 1; t += 0.0015) {
    const x = 20 + t * (width - 40);
    const y = height / 2 + Math.sin(t * Math.PI * 5) * (height / 4) * (1 - t * 0.5) + Math.cos(t * 31) * 3;
    dot(x, y);
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // grey-scale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

// ---- seeds ----

/** A receipt with every kind of value: a real one, the empty text (row left out), one left out. */
function receiptOf(t: { orderNo?: unknown; amount?: unknown; transType?: unknown; at: number }, index: number): Record<string, unknown> {
  const [date = '', time = ''] = timeText(t.at).split(' ');
  return {
    terminalIdReal: `T${pad(10000 + index, 8)}`,
    merchantNameReal: '沐禾测试商户',
    merchantIdReal: DEMO_MERCHANT,
    issuingBank: index % 2 === 0 ? '' : '招商银行',
    // "acquiringBank" is left out: the receipt shows "****".
    blurryCardNo: `622202******${pad(1000 + index, 4)}`,
    transType: '消费',
    serialNo: `${pad(index * 7919, 12)}`,
    transDate: date,
    transTime: time,
    amount: typeof t.amount === 'string' ? t.amount : '',
    signImg: signaturePng(),
  };
}

/** `count` transactions ending at `now`, newest first; day d of 3 (or all today for a big list). */
function generateTrans(now: number, count: number, days: number): StandinTrans[] {
  const out: StandinTrans[] = [];
  // Rounded up so that no row falls beyond the last day: 45 over 3 days gives 15 a day.
  const perDay = Math.ceil(count / days);
  const reasons = ['银行处理中', '风控审核中', ''];
  for (let i = 0; i < count; i++) {
    const day = Math.floor(i / perDay);
    const dayStart = startOfDay(now) - day * DAY_MS;
    // Spread over the day's hours that have passed (today) or over the working day (earlier days).
    const span = day === 0 ? Math.max(now - dayStart - 60_000, 60_000) : 14 * 3_600_000;
    const inDay = i % perDay;
    // Counts back from the end of the span in equal steps and touches neither end. With 15 rows,
    // an earlier day steps 52.5 minutes back from 22:00, from 21:07:30 down to 08:52:30.
    const at = dayStart + (day === 0 ? span : 8 * 3_600_000 + span) - Math.floor(((inDay + 1) * span) / (perDay + 1));
    const type = TRANS_TYPES[i % TRANS_TYPES.length] ?? '贷记卡刷卡';
    const card = type === '贷记卡刷卡' || type === '借记卡刷卡';
    // Fixed arithmetic instead of random numbers, so a row's amount depends on its index alone.
    // Row 1 has 1250 + 379,117 = 380,367 cents, "3803.67", and a fee of "22.82".
    const cents = 1250 + ((i * 379_117) % 5_000_00);
    const feeCents = Math.round(cents * 0.006);
    const arrived = i % 7 !== 3;
    const row: StandinTrans = {
      id: `T${pad(100000 + i, 6)}`,
      at,
      transType: type,
      transTime: timeText(at),
      amount: yuan(cents),
      fee: yuan(feeCents),
      settleType: i % 3 === 0 ? 'D0' : 'T1',
      bankNo: card ? `6222 **** **** ${pad(1000 + (i % 9000), 4)}` : '',
      isArrived: arrived,
      accountBankNo: '6217 **** **** 0088',
      accountDate: arrived ? timeText(at + DAY_MS).slice(0, 10) : '',
    };
    if (i % 5 === 1) row.otherFee = '0.25';
    // An empty reason becomes undefined and so drops out of the JSON. Row 17 is such a case: not
    // arrived, and 17 % 3 picks the empty text.
    if (!arrived) row.reason = reasons[i % reasons.length] || undefined;
    // Only card rows get an order number, which is what receipts and merge candidates are found
    // by.
    if (card) {
      row.orderNo = `O${pad(200000 + i, 6)}`;
      row.receipt = receiptOf(row, i);
    }
    out.push(row);
  }
  return out;
}

function demoMerchant(now: number): MerchantTrans {
  const trans = generateTrans(now, 45, 3);
  // With 45 rows today holds eight card rows, of which the newest six become candidates.
  const today = trans.filter((t) => t.at >= startOfDay(now) && typeof t.orderNo === 'string').slice(0, 6);
  const candidates: StandinCandidate[] = today.map((t) => ({
    orderNo: String(t.orderNo),
    transTime: String(t.transTime),
    tradeAmount: String(t.amount),
    settleAmount: new Decimal(String(t.amount)).minus(String(t.fee)).toFixed(2),
    isCardTrans: t.transType === '贷记卡刷卡',
  }));
  const older = trans.filter((t) => t.at < startOfDay(now) && typeof t.orderNo === 'string');
  // The log below takes separate slices (0-1, 2-4, 5), so no order appears in two settlements.
  const orders = (from: number, n: number) =>
    older.slice(from, from + n).map((t) => ({
      orderNo: String(t.orderNo),
      transTime: String(t.transTime),
      transAmount: String(t.amount),
      settleAmount: new Decimal(String(t.amount)).minus(String(t.fee)).toFixed(2),
    }));
  const record = (id: string | number, status: string, os: StandinCombine['orders'], at: number): StandinCombine => {
    const settle = (os ?? []).reduce((s, o) => s.plus(o.settleAmount), new Decimal(0));
    // Must agree with the `fee` of "0.5" given below; three orders cost "1.50".
    const fee = new Decimal('0.5').times((os ?? []).length);
    return {
      id,
      createTime: timeText(at),
      settleAmount: settle.toFixed(2),
      amount: settle.minus(fee).toFixed(2),
      totalFee: fee.toFixed(2),
      status,
      orders: os,
    };
  };
  return {
    trans,
    combine: {
      isCombineOpen: 'YES',
      fee: '0.5',
      candidates,
      log: [
        record('C202400003', 'HANDLE_STATUS_PENDING', orders(0, 2), now - DAY_MS + 3_600_000),
        record(1002, 'HANDLE_STATUS_COMPLETE', orders(2, 3), now - 2 * DAY_MS + 7_200_000),
        record('C202400001', 'HANDLE_STATUS_FAIL', orders(5, 1), now - 2 * DAY_MS + 3_600_000),
      ],
    },
  };
}

/**
 * The start for every merchant but the demo one: no rows, and merging closed.
 */
function emptyMerchant(): MerchantTrans {
  return { trans: [], combine: { isCombineOpen: 'NO', fee: '0', candidates: [], log: [] } };
}

function transData(state: StandinState): TransData {
  return (state.extra.trans ??= { merchants: {}, delays: {}, combineSeq: 0 }) as TransData;
}

function merchantOf(state: StandinState, customerNo: string): MerchantTrans {
  const data = transData(state);
  // The demo rows are dated from the clock at first access and then kept; they don't move along
  // with later time.
  return (data.merchants[customerNo] ??= customerNo === DEMO_MERCHANT ? demoMerchant(state.now()) : emptyMerchant());
}

/** The merchant the request acts for: its "customerNo" (already checked), else the user's first. */
function mine(req: Req): MerchantTrans {
  // `||` rather than `??`, so an empty header also falls back to the user's first merchant.
  const no = req.headers.customerno || mustUser(req).merchants[0] || '';
  return merchantOf(req.state, no);
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

async function delayed(req: Req, op: TransOp, answer: () => Res): Promise<Res> {
  // The delay is taken when the request arrives, so with [300, 0] the first request answers after
  // the second. The answer is computed after the wait and shows the state of that moment.
  const ms = transData(req.state).delays[op]?.shift() ?? 0;
  if (ms > 0) await sleep(ms);
  return answer();
}

const wire = ({ at: _at, receipt: _receipt, ...row }: StandinTrans): Record<string, unknown> => row;

function pageParams(req: Req): { page: number; size: number } | null {
  const page = req.query.get('page');
  const size = req.query.get('size');
  // Both must be plain digits, so signs, fractions and empty text are refused. Page 0 is allowed;
  // size runs from 1 to 100.
  if (page === null || size === null || !/^\d{1,6}$/.test(page) || !/^\d{1,3}$/.test(size)) return null;
  const s = Number(size);
  return s >= 1 && s <= 100 ? { page: Number(page), size: s } : null;
}

/** The transactions of the query, or a refusal: the types repeated, the range as whole days. */
function matches(req: Req, m: MerchantTrans): StandinTrans[] | Res {
  const start = req.query.get('transDateRange.start');
  const end = req.query.get('transDateRange.end');
  // At most 15 digits keeps the value within the integers a number holds exactly.
  if (start === null || end === null || !/^\d{1,15}$/.test(start) || !/^\d{1,15}$/.test(end)) return message('交易时间不能为空');
  const from = Number(start);
  const to = Number(end);
  if (to < from) return message('交易时间范围有误');
  if (to - from > MAX_RANGE_MS) return message('交易时间范围最多选择30天');
  // With no type given, all types match; a single unknown one refuses the whole query.
  const types = req.query.getAll('transTypeList');
  if (types.some((t) => !(TRANS_TYPES as readonly string[]).includes(t))) return message('交易类型有误');
  const first = startOfDay(from);
  // The end is exclusive, at the start of the following day, so equal `from` and `to` still select
  // that entire day.
  const last = startOfDay(to) + DAY_MS;
  // `filter` makes a new array, so the sort leaves the merchant's own order alone.
  return m.trans
    .filter((t) => t.at >= first && t.at < last && (types.length === 0 || types.includes(String(t.transType))))
    .sort((a, b) => b.at - a.at);
}

/** A bare JSON string body ("1234.50" in quotes), as the service answers a total. */
const jsonText = (text: string): Res => ({ status: 200, body: JSON.stringify(text), contentType: 'application/json; charset=utf-8' });

function decimalOf(v: unknown): Decimal | null {
  // Accepts plain decimal text only: a number, an empty text or "1,234.50" gives null, which the
  // sums count as 0.
  if (typeof v !== 'string' || !/^-?\d+(\.\d+)?$/.test(v)) return null;
  return new Decimal(v);
}

interface TransSeed {
  /** The merchant seeded (default "M0001"). */
  merchant?: string;
  /** Starts the merchant empty instead of from the demo data. */
  clear?: boolean;
  trans?: StandinTrans[];
  /** Replaces the transactions by this many generated ones, all of today (the long-list benchmark). */
  generate?: number;
  total?: string | null;
  combine?: Partial<MerchantTrans['combine']>;
  delays?: Partial<Record<TransOp, number[]>>;
}

export const transModule: StandinModule = {
  name: 'trans',
  seed(state, raw) {
    const seed = (raw ?? {}) as TransSeed;
    const data = transData(state);
    const no = seed.merchant ?? DEMO_MERCHANT;
    // Must come before the merchant is fetched, or the later fields would be written to the
    // discarded set.
    if (seed.clear) data.merchants[no] = emptyMerchant();
    const m = merchantOf(state, no);
    if (seed.generate !== undefined) m.trans = generateTrans(state.now(), seed.generate, 1);
    // Applied after `generate`, so explicit rows win when both are given. The rows are copied one
    // level deep; a receipt object stays shared with the seed.
    if (seed.trans) m.trans = seed.trans.map((t) => ({ ...t }));
    // Tests for the key and not the value, because null has a meaning of its own here.
    if ('total' in seed) m.total = seed.total;
    // Fields the seed leaves out keep their present values, so a test can change the fee alone.
    if (seed.combine) m.combine = { ...m.combine, ...seed.combine };
    // Copied because each request removes an entry. Operations not named keep their remaining
    // delays.
    for (const [op, list] of Object.entries(seed.delays ?? {})) data.delays[op as TransOp] = [...(list ?? [])];
  },
  register(router) {
    router.get('/qvam/transaction', (req) =>
      delayed(req, 'list', () => {
        const p = pageParams(req);
        if (!p) return message('分页参数错误');
        const found = matches(req, mine(req));
        // `matches` gives either rows or a finished refusal; being an array tells them apart.
        if (!Array.isArray(found)) return found;
        return json(pageOf(found.map(wire), p.page, p.size));
      }),
    );

    router.get('/qvam/transaction/total', (req) =>
      delayed(req, 'total', () => {
        const m = mine(req);
        // Runs even when a seeded total will be answered, so a bad range is refused either way.
        const found = matches(req, m);
        if (!Array.isArray(found)) return found;
        if (m.total === null) return { status: 200 };
        if (m.total !== undefined) return jsonText(m.total);
        if (found.length === 0) return { status: 200 };
        const sum = found.reduce((s, t) => s.plus(decimalOf(t.amount) ?? 0), new Decimal(0));
        // The bare JSON string the service answers: "1234.50".
        return jsonText(sum.toFixed(2));
      }),
    );

    router.get('/qvam/transaction/purchase/order', (req) =>
      delayed(req, 'receipt', () => {
        const orderNo = req.query.get('orderNo');
        if (!orderNo) return message('订单号不能为空');
        const t = mine(req).trans.find((x) => x.orderNo === orderNo);
        // Covers an unknown order and a known one without a receipt alike.
        if (!t?.receipt) return message('签购单不存在', 404);
        return json(t.receipt);
      }),
    );

    router.get('/qvam/transaction/combine/info', (req) =>
      delayed(req, 'combineInfo', () => {
        // Answered even when merging is closed, unlike the candidate list and the merge.
        const c = mine(req).combine;
        return json({ isCombineOpen: c.isCombineOpen, fee: c.fee });
      }),
    );

    router.get('/qvam/transaction/combine/trans', (req) =>
      delayed(req, 'combineList', () => {
        const c = mine(req).combine;
        if (c.isCombineOpen !== 'YES') return message('未开启合并结算');
        return json({ trans: c.candidates });
      }),
    );

    router.post('/qvam/transaction/combine', (req) =>
      delayed(req, 'combine', () => {
        const m = mine(req);
        const c = m.combine;
        if (c.isCombineOpen !== 'YES') return message('未开启合并结算');
        const body = req.body as { orders?: unknown } | null;
        const orders = body && typeof body === 'object' ? body.orders : undefined;
        if (!Array.isArray(orders) || orders.length === 0) return message('请选择需要合并结算的交易');
        // A repeated order would be looked up twice and its amount counted twice.
        if (orders.some((o) => typeof o !== 'string') || new Set(orders).size !== orders.length) return message('交易单号有误');
        const chosen: StandinCandidate[] = [];
        // Every order is resolved before anything changes, so one unknown number refuses the merge
        // and leaves all candidates in place.
        for (const no of orders as string[]) {
          const found = c.candidates.find((x) => x.orderNo === no);
          if (!found) return message(`交易${no}不可合并结算`);
          chosen.push(found);
        }
        const fee = new Decimal(decimalOf(c.fee) ?? 0).times(chosen.length);
        const settle = chosen.reduce((s, x) => s.plus(decimalOf(x.settleAmount) ?? 0), new Decimal(0));
        const arrival = settle.minus(fee);
        // Exactly zero still passes. Three orders of "0.40" at a fee of 0.5 come to 1.20 - 1.50 =
        // -0.30 and are refused.
        if (arrival.isNegative()) return message('到账金额不足以支付合并结算手续费');
        const data = transData(req.state);
        // One sequence for all merchants; it keeps ids apart when two merges fall in the same
        // millisecond.
        data.combineSeq += 1;
        // Merged orders stop being candidates, so sending them again is refused. The transaction
        // rows themselves stay unchanged.
        c.candidates = c.candidates.filter((x) => !orders.includes(x.orderNo));
        // Put in front, which keeps the log newest first.
        c.log.unshift({
          id: `C${String(req.state.now())}${pad(data.combineSeq, 3)}`,
          createTime: timeText(req.state.now()),
          settleAmount: settle.toFixed(2),
          amount: arrival.toFixed(2),
          totalFee: fee.toFixed(2),
          status: 'HANDLE_STATUS_PENDING',
          orders: chosen.map((x) => ({
            orderNo: x.orderNo,
            transTime: x.transTime,
            transAmount: x.tradeAmount,
            settleAmount: x.settleAmount,
          })),
        });
        return json({ success: true });
      }),
    );

    router.get('/qvam/transaction/combine', (req) =>
      delayed(req, 'log', () => {
        const p = pageParams(req);
        if (!p) return message('分页参数错误');
        // The list leaves out the orders and the fee split; those come from the detail route.
        return json(pageOf(mine(req).combine.log.map(({ orders: _o, amount: _a, totalFee: _f, ...r }) => r), p.page, p.size));
      }),
    );

    router.get('/qvam/transaction/combine/:id', (req) =>
      delayed(req, 'logDetail', () => {
        // Path values are text while a seeded id may be a number, such as the demo's 1002.
        const r = mine(req).combine.log.find((x) => String(x.id) === req.params.id);
        if (!r) return message('合并结算记录不存在', 404);
        // The detail omits the id and status, which the log list carries.
        const { id: _id, status: _s, ...detail } = r;
        return json(detail);
      }),
    );

    // A path such as "/qvam/transaction/total" also fits this pattern, so the route stands after
    // the fixed ones.
    router.get('/qvam/transaction/:id', (req) =>
      delayed(req, 'detail', () => {
        const t = mine(req).trans.find((x) => String(x.id) === req.params.id);
        return t ? json(wire(t)) : message('交易不存在', 404);
      }),
    );
  },
};
