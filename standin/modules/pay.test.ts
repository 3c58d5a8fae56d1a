import { standinForTests } from '../test_support';

// The payment stand-in refuses what the service must refuse and plays order scripts poll by poll.
const standin = standinForTests();

const seed = (pay: Record<string, unknown>) => standin.seed({ pay });
const get = (path: string, headers: Record<string, string> = {}) => fetch(`${standin.url}/api${path}`, { headers });
/**
 * Valid as it stands, so a refused case can only fail because of the field it overrides.
 */
const GOOD = { posSn: 'QR0001', latitude: '22.5', longitude: '113.9', amount: '12.5', appUnique: 'u1' };
/**
 * Overrides come after the defaults and win. An empty override is still sent, as "latitude=", not
 * left out.
 */
const payQuery = (over: Record<string, string>) => `/qvam/trends/code/pay?${new URLSearchParams({ ...GOOD, ...over }).toString()}`;

const signIn = () => standin.signIn();

describe('payment image', () => {
  it('answers a PNG without sign-in and opens an order', async () => {
    const r = await get(payQuery({}));
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    const state = (await (await fetch(`${standin.url}/__control/state/pay`)).json()) as { orders: Record<string, { amount: string }> };
    // The amount is kept as the text that was sent, and a single request opens a single order.
    expect(Object.values(state.orders).map((o) => o.amount)).toEqual(['12.5']);
  });

  // Each row gives the title, the override and the expected message. 0.00 is well formed but zero,
  // 1.234 has one decimal too many, and 50000.01 is well formed but too large.
  it.each([
    ['an unknown plate', { posSn: 'NOPE' }, '码牌不存在'],
    ['no position', { latitude: '' }, '缺少位置信息'],
    ['a zero amount', { amount: '0.00' }, '支付金额不正确'],
    ['a malformed amount', { amount: '1.234' }, '支付金额不正确'],
    ['above the maximum', { amount: '50000.01' }, '支付金额不在限额范围内'],
  ])('refuses %s', async (_name, over, text) => {
    const r = await get(payQuery(over));
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ message: text });
  });

  it('refuses outside the trading hours', async () => {
    await seed({ setting: { amountRange: { min: '1', max: '9' }, timeRange: { start: '22:00', end: '06:00' } } });
    expect(await (await get(payQuery({ amount: '5' }))).json()).toEqual({ message: '不在交易时间内' });
  });
});

describe('orders', () => {
  it('plays the script, the last step repeating, and records each poll', async () => {
    await seed({ orders: { O1: { posSn: 'QR0001', amount: '1', customerName: 'x', script: ['error', 'empty', { status: 'FAIL' }], calls: [] } } });
    const answers = [];
    // Four polls against three steps show the last one repeating. They run one after another
    // because the order of arrival picks the step.
    for (let i = 0; i < 4; i++) {
      const r = await get('/qvam/code/tablet/order/O1');
      // Read as text, since the "empty" step has no body and parsing it as JSON would throw.
      answers.push([r.status, await r.text()]);
    }
    expect(answers).toEqual([
      [500, JSON.stringify({ message: '系统繁忙' })],
      [200, ''],
      [200, JSON.stringify({ status: 'FAIL' })],
      [200, JSON.stringify({ status: 'FAIL' })],
    ]);
    expect((await get('/qvam/code/tablet/order/NOPE')).status).toBe(404);
  });
});

describe('plates and authorisation', () => {
  it('serve the signed-in merchant only', async () => {
    expect((await get('/qvam/pos/code/tablet/template')).status).toBe(401);
    // The token says who is signed in, and the customerno header which merchant the request is
    // for.
    const auth = { authorization: `Bearer ${await signIn()}`, customerno: 'M0001' };
    const list = (await (await get('/qvam/pos/code/tablet/template?page=0&size=20', auth)).json()) as { content: unknown[] };
    expect(list.content).toHaveLength(3);
    expect((await get('/qvam/pos/code/tablet/template/download?posSn=QR0001&templateId=2', auth)).status).toBe(200);
    // The same download as above with one value spoilt each time: first an empty SN, then a
    // template number that is refused.
    expect((await get('/qvam/pos/code/tablet/template/download?posSn=&templateId=2', auth)).status).toBe(400);
    expect((await get('/qvam/pos/code/tablet/template/download?posSn=QR0001&templateId=99', auth)).status).toBe(400);
    expect(await (await get('/qvam/customer/trans/auth', auth)).json()).toMatchObject({ alipayStatus: 'EXAMINE_SUCCESS' });
  });
});
