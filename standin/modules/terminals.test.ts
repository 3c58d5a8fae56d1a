import { DEMO_PASSWORD, DEMO_PHONE } from '../state';
import { finishVerification, signedInStandinForTests } from '../test_support';
import { BOUND_ELSEWHERE, DEMO_STOCK, NOT_IN_STOCK } from './terminals';

// The terminals stand-in refuses what the service refuses, so the browser tests mean something.
const standin = signedInStandinForTests({ headers: { customerno: 'M0001' } });

/**
 * A seed replaces just the fields it names, so within a test the stock set by `beforeEach` stays
 * in force unless that test gives its own.
 */
const seed = (terminals: Record<string, unknown>) => standin.seed({ terminals });

const api = standin.api;

/**
 * Takes any body unchecked, so malformed bindings can be sent too.
 */
const bind = (body: unknown) => api('/qvam/pos/bind', { method: 'POST', body: JSON.stringify(body) });
/**
 * The three empty texts are accepted as long as no face step is due: they must be strings, but
 * only `posSn` must be filled.
 */
const good = { posSn: 'N-1', agreementNo: '', latitude: '', longitude: '' };

// The terminals these tests bind are in the service's stock.
beforeEach(() => seed({ stock: ['N-1', 'N-2'] }));

describe('terminals stand-in', () => {
  it('the demo merchant has terminals in several states; the list wants size 200', async () => {
    const list = (await (await api('/qvam/pos/tmp?size=200')).json()) as { content: { bind: string }[] };
    // SN0003 still reads NO because the list is answered before its counter moves on; it starts at
    // 3 and this is the first call.
    expect(list.content.map((t) => t.bind)).toEqual(['YES', 'YES', 'YES', 'NO']);
    expect((await api('/qvam/pos/tmp')).status).toBe(400);
  });

  it.each([
    [{ ...good, posSn: '' }],
    [{ ...good, agreementNo: null }],
    [{ ...good, latitude: 22.5 }],
    [{ posSn: 'N-1' }],
  ])('a binding %j is refused', async (body) => {
    // The rows cover an empty SN, a null, a number where text is expected, and absent fields.
    expect((await bind(body)).status).toBe(400);
  });

  /** The face step of a binding of `posSn`: the link of the provider's page for a new order. */
  async function faceLink(posSn: string, headers: Record<string, string> = {}) {
    // `headers` lets a test issue the order under another merchant or user than the one that binds
    // later.
    const r = await api('/qvam/face/bind/h5', {
      method: 'POST',
      headers,
      body: JSON.stringify({ posSn, callbackUrl: `${standin.url}/h5merchant/mine/pos?callBackType=face&isWill=` }),
    });
    const link = (await r.json()) as { isNeed: string; h5Url: string };
    expect(link.isNeed).toBe('YES');
    // The order number sits two links deep: `next` in the page's link is itself a link, possibly
    // relative, hence the base. A missing part ends as an empty order number.
    const orderNo = new URL(new URL(link.h5Url).searchParams.get('next') ?? '', standin.url).searchParams.get('orderNo');
    return { h5Url: link.h5Url, orderNo: orderNo ?? '' };
  }

  it('with the face step due, only the order of a verification the page reported passed binds, once', async () => {
    await seed({ faceNeeded: true, faceResultCode: '0' });
    const { h5Url, orderNo } = await faceLink('N-1');
    expect(orderNo).toMatch(/^BO\d{6}$/);
    // The order number is in the link from the start: it binds nothing before the page reports.
    expect(await (await bind({ ...good, agreementNo: orderNo })).json()).toEqual({ message: '核身未通过，请先完成人脸识别' });
    const { report, back } = await finishVerification(h5Url);
    expect(report.status).toBe(200);
    expect(Object.fromEntries(back.searchParams)).toMatchObject({ callBackType: 'face', orderNo, code: '0' });
    // The page reports a session once.
    expect((await finishVerification(h5Url)).report.status).toBe(400);
    // None of these three refusals may use up the order, because the binding after them succeeds
    // with it. N-2 is in stock, so its refusal comes from the order being issued for N-1.
    expect((await bind({ ...good, agreementNo: 'BO-forged' })).status).toBe(400);
    expect((await bind({ ...good, agreementNo: '' })).status).toBe(400);
    expect((await bind({ ...good, posSn: 'N-2', agreementNo: orderNo })).status).toBe(400);
    expect((await bind({ ...good, agreementNo: orderNo })).status).toBe(200);
    // N-1 is now the merchant's own terminal, still binding, which the SN rules let through; the
    // refusal comes from the spent order.
    expect((await bind({ ...good, agreementNo: orderNo })).status).toBe(400);
  });

  const OTHER_USER = '13900000009';
  // The last column is a function because the other user can sign in only after the test has
  // seeded the users.
  it.each([
    ['the page handed back a failed result', { faceResultCode: '1' }, async () => ({})],
    ['the order was issued for another merchant of the user', {}, async () => ({ customerno: 'M0002' })],
    [
      'the order was issued to another user of the merchant',
      {},
      async () => ({ authorization: `Bearer ${await standin.signIn(OTHER_USER)}` }),
    ],
  ])('no binding when %s', async (_name, terminals, issuedWith) => {
    await standin.seed({
      account_login: {
        users: [
          { phone: DEMO_PHONE, password: DEMO_PASSWORD, merchants: ['M0001', 'M0002'] },
          { phone: OTHER_USER, password: DEMO_PASSWORD, merchants: ['M0001'] },
        ],
      },
    });
    await seed({ faceNeeded: true, faceResultCode: '0', ...terminals });
    const { h5Url, orderNo } = await faceLink('N-1', await issuedWith());
    // Reporting succeeds even for a failed result; the failure shows only when the order is used
    // to bind.
    expect((await finishVerification(h5Url)).report.status).toBe(200);
    expect((await bind({ ...good, agreementNo: orderNo })).status).toBe(400);
  });

  // Like `bindRefusal`, this gives null for a 200 and the message otherwise, so one expected value
  // serves both. The encoding keeps any SN within one path segment.
  const check = async (sn: string) => {
    const r = await api(`/qvam/pos/bind/${encodeURIComponent(sn)}`);
    return r.status === 200 ? null : ((await r.json()) as { message: string }).message;
  };
  const bindRefusal = async (sn: string) => {
    const r = await bind({ ...good, posSn: sn });
    return r.status === 200 ? null : ((await r.json()) as { message: string }).message;
  };

  it.each([
    ['an SN of the stock', 'N-1', null],
    ['an SN the stock does not hold', 'ANY-TEXT', NOT_IN_STOCK],
    ['a terminal another merchant has bound', 'OTHER-1', BOUND_ELSEWHERE],
    ['a terminal another merchant is still binding', 'OTHER-2', BOUND_ELSEWHERE],
    ['a terminal the merchant has bound already', 'SN0001', '该终端已绑定，无需重复绑定'],
  ])('%s: the check and the binding answer %s', async (_name, sn, refused) => {
    // OTHER-1 and OTHER-2 are put in stock as well, so their refusal can only come from the
    // merchant that holds them.
    await seed({
      merchants: { M0002: { terminals: [{ posSn: 'OTHER-1', bind: 'YES' }, { posSn: 'OTHER-2', bind: 'NO' }] } },
      stock: ['N-1', 'OTHER-1', 'OTHER-2'],
    });
    expect(await check(sn)).toBe(refused);
    // The check takes nothing from the stock, so the binding after it meets the same state.
    expect(await bindRefusal(sn)).toBe(refused);
  });

  it('a bound SN leaves the stock: another merchant of the user cannot bind it after', async () => {
    await standin.seed({ account_login: { users: [{ phone: DEMO_PHONE, password: DEMO_PASSWORD, merchants: ['M0001', 'M0002'] }] } });
    const token = await standin.signIn();
    expect(await bindRefusal('N-1')).toBeNull();
    // N-1 has left the stock by now, yet the answer names the other merchant, since holders are
    // looked at before the stock.
    const asOther = await api('/qvam/pos/bind', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, customerno: 'M0002' },
      body: JSON.stringify(good),
    });
    expect(await asOther.json()).toEqual({ message: BOUND_ELSEWHERE });
  });

  it('the demo binds from its own stock', async () => {
    // The reset discards the stock from `beforeEach`, so the SN below is judged against the
    // defaults.
    await fetch(`${standin.url}/__control/reset`, { method: 'POST' });
    const token = await standin.signIn();
    const r = await fetch(`${standin.url}/api/qvam/pos/bind/${DEMO_STOCK[0] ?? ''}`, { headers: { authorization: `Bearer ${token}`, customerno: 'M0001' } });
    expect(r.status).toBe(200);
  });

  it('the bind log pages need numbers; the claim needs matching identity', async () => {
    expect((await api('/qvam/pos/bind?page=x&size=30')).status).toBe(400);
    const page = (await (await api('/qvam/pos/bind?page=0&size=30')).json()) as { content: unknown[] };
    expect(page.content).toHaveLength(5);
    await seed({
      claimables: { 'C-1': { idName: '张三', idNumber: '1', customerNo: 'M9', status: 'EXAMINE_SUCCESS' } },
    });
    const claim = (body: unknown) =>
      api('/qvam/customer/user/0/customer', { method: 'PUT', body: JSON.stringify(body) });
    // Wrong name first, then an SN that cannot be claimed; neither spoils the matching claim that
    // follows.
    expect((await claim({ idName: '李四', idNumber: '1', posSn: 'C-1' })).status).toBe(400);
    expect((await claim({ idName: '张三', idNumber: '1', posSn: 'C-2' })).status).toBe(400);
    expect(await (await claim({ idName: '张三', idNumber: '1', posSn: 'C-1' })).json()).toEqual({
      customerNo: 'M9',
      status: 'EXAMINE_SUCCESS',
    });
  });
});
