/*
 * Checks the transaction query and the merge against small seeded sets, and the generated demo
 * data as it stands. The query tests place rows at the edges of service days, and the merge tests
 * use amounts whose sums and fees can be worked out by hand. Both groups seed again before each
 * test, because a merge changes the candidates and the log.
 */
import { signedInStandinForTests } from '../test_support';
import { signaturePng, type StandinTrans } from './trans';

// The transactions stand-in reads the filter as the service does and refuses merges the service
// must refuse.
const standin = signedInStandinForTests({ headers: { customerNo: 'M0001' } });
const seed = standin.seed;
const api = standin.api;

/**
 * The fixed +08:00 makes the instants the same in whatever zone the tests run.
 */
const day = (d: string, time = '12:00:00') => new Date(`${d}T${time}+08:00`).getTime();
/**
 * `transTime` can stay blank: the filter and the sorting read `at`.
 */
const row = (id: string, at: number, transType: string, amount: string): StandinTrans => ({ id, at, transType, amount, transTime: '' });

const range = (from: number, to: number) => `transDateRange.start=${String(from)}&transDateRange.end=${String(to)}`;

describe('query', () => {
  beforeEach(async () => {
    await seed({
      trans: {
        trans: [
          row('a', day('2024-03-01', '00:00:01'), '支付宝', '0.1'),
          row('b', day('2024-03-01', '23:59:59'), '云闪付', '0.1'),
          row('c', day('2024-03-02'), '贷记卡刷卡', '0.1'),
          row('d', day('2024-02-29'), '支付宝', '5'),
        ],
      },
    });
  });

  // The start of 09:30 widens back to midnight, which lets in "a" at 00:00:01, and the end of
  // 08:00 widens to the whole day, which lets in "c" at noon. Row "d" is a day early, so the total
  // is three times 0.1.
  it('reads the range as whole days and the repeated type key, newest first; the total is a bare decimal string', async () => {
    const q = range(day('2024-03-01', '09:30:00'), day('2024-03-02', '08:00:00'));
    const page = (await (await api(`/qvam/transaction?page=0&size=20&${q}`)).json()) as { content: { id: string }[] };
    expect(page.content.map((t) => t.id)).toEqual(['c', 'b', 'a']);
    const typed = (await (await api(`/qvam/transaction?page=0&size=20&${q}&transTypeList=云闪付&transTypeList=支付宝`)).json()) as {
      content: { id: string }[];
    };
    expect(typed.content.map((t) => t.id)).toEqual(['b', 'a']);
    const total = await api(`/qvam/transaction/total?${q}`);
    expect(await total.text()).toBe('"0.30"');
  });

  // 2,592,000,000 ms is exactly 30 days and still allowed; one millisecond more is refused.
  it('answers the total of nothing with an empty body and refuses more than 30 days', async () => {
    const empty = await api(`/qvam/transaction/total?${range(day('2024-04-01'), day('2024-04-01'))}`);
    expect(empty.status).toBe(200);
    expect(await empty.text()).toBe('');
    const start = day('2024-01-01');
    expect((await api(`/qvam/transaction/total?${range(start, start + 2_592_000_000)}`)).status).toBe(200);
    const tooLong = await api(`/qvam/transaction/total?${range(start, start + 2_592_000_001)}`);
    expect(await tooLong.json()).toEqual({ message: '交易时间范围最多选择30天' });
  });
});

describe('merge', () => {
  // O1 alone settles 0.40 against a fee of 0.5 and is refused. Together the two settle 100.45,
  // less two fees of 0.5, which leaves 99.45.
  const candidates = [
    { orderNo: 'O1', transTime: '', tradeAmount: '0.5', settleAmount: '0.40', isCardTrans: true },
    { orderNo: 'O2', transTime: '', tradeAmount: '100', settleAmount: '100.05', isCardTrans: false },
  ];
  beforeEach(async () => {
    await seed({ trans: { combine: { isCombineOpen: 'YES', fee: '0.5', candidates, log: [] } } });
  });
  const merge = (orders: unknown) => api('/qvam/transaction/combine', { method: 'POST', body: JSON.stringify({ orders }) });

  it.each([
    ['an empty selection', [], '请选择需要合并结算的交易'],
    ['no list', 'O1', '请选择需要合并结算的交易'],
    ['an order twice', ['O1', 'O1'], '交易单号有误'],
    ['a foreign order', ['O1', 'X9'], '交易X9不可合并结算'],
    ['fees above the settlement', ['O1'], '到账金额不足以支付合并结算手续费'],
  ])('refuses %s', async (_name, orders, text) => {
    const r = await merge(orders);
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ message: text });
  });

  it('moves merged orders from the candidates into a pending log record with its detail', async () => {
    expect((await merge(['O2', 'O1'])).status).toBe(200);
    const left = (await (await api('/qvam/transaction/combine/trans')).json()) as { trans: unknown[] };
    expect(left.trans).toEqual([]);
    const log = (await (await api('/qvam/transaction/combine?page=0&size=20')).json()) as { content: { id: string; status: string; settleAmount: string }[] };
    expect(log.content).toHaveLength(1);
    expect(log.content[0]).toMatchObject({ status: 'HANDLE_STATUS_PENDING', settleAmount: '100.45' });
    const detail = (await (await api(`/qvam/transaction/combine/${log.content[0]!.id}`)).json()) as Record<string, unknown>;
    expect(detail).toMatchObject({ amount: '99.45', totalFee: '1.00' });
    // O1 left the candidates with the first merge, so a second one finds it no longer.
    expect((await merge(['O1'])).status).toBe(400);
  });

  it('refuses every merge while merged settlement is off', async () => {
    // The seed is merged into the existing settings, so O2 is still a candidate and the switch
    // alone causes the refusal.
    await seed({ trans: { combine: { isCombineOpen: 'NO' } } });
    expect(await (await merge(['O2'])).json()).toEqual({ message: '未开启合并结算' });
  });
});

// Nothing is seeded here, so the test relies on starting from untouched demo data. The range
// reaches two days back and is read as whole days, which covers all three generated days.
it('gives the demo merchant 45 transactions of the four types, receipts with a PNG signature', async () => {
  const now = Date.now();
  const page = (await (await api(`/qvam/transaction?page=0&size=100&${range(now - 2 * 86_400_000, now)}`)).json()) as {
    content: { transType: string; orderNo?: string; isArrived: boolean }[];
  };
  expect(page.content).toHaveLength(45);
  expect(new Set(page.content.map((t) => t.transType)).size).toBe(4);
  expect(page.content.some((t) => !t.isArrived)).toBe(true);
  // Wallet payments have no order number, hence the search for a row that has one.
  const orderNo = page.content.find((t) => t.orderNo)!.orderNo!;
  const receipt = (await (await api(`/qvam/transaction/purchase/order?orderNo=${orderNo}`)).json()) as Record<string, unknown>;
  expect('acquiringBank' in receipt).toBe(false);
  // Byte 0 of a PNG is 0x89; the letters follow in bytes 1 to 3.
  expect(Buffer.from(signaturePng(), 'base64').subarray(1, 4).toString()).toBe('PNG');
});
