import { DEMO_PASSWORD, DEMO_PHONE } from '../state';
import { finishVerification, signedInStandinForTests } from '../test_support';

// The services the main page asks about, answered per test through the seed hook.
const standin = signedInStandinForTests();

/**
 * Seeds for other modules (`account_login`, `terminals`) do not fit under this key, so those tests
 * call `standin.seed` directly.
 */
const seed = (services: Record<string, unknown>) => standin.seed({ services });

const api = standin.api;

const body = async (r: Response) => {
  const text = await r.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
};

describe('services stand-in', () => {
  it.each([
    [
      '/qvam/customer/face/check',
      { faceCheck: { isNeedFace: true, isNeedWill: false } },
      { isNeedFace: true, isNeedWill: false },
    ],
    [
      '/qvam/customer/identity/check',
      { identityCheck: { status: 'FAIL', reason: '照片模糊' } },
      { status: 'FAIL', reason: '照片模糊' },
    ],
    [
      '/qvam/luck/customer/points/enough',
      { pointsEnough: { isExistLuckPlan: 'YES', luckCount: '2' } },
      { isExistLuckPlan: 'YES', luckCount: '2' },
    ],
    ['/qvam/luck/customer/points', { points: { balance: '120.00' } }, { balance: '120.00' }],
    ['/qvam/account/category/ACTIVITY_REWARD', { rewardBalance: { balance: '12.5' } }, { balance: '12.5' }],
    ['/qvam/customer/face/check', { faceCheck: null }, null],
  ])('%s answers the seeded value', async (path, seeded, answer) => {
    // A seeded answer replaces the default object whole: the reward balance is seeded without
    // `category`, and the default's `category` must not show up in the result.
    await seed(seeded);
    const r = await api(path);
    expect(r.status).toBe(200);
    expect(await body(r)).toEqual(answer);
  });

  it('answers only signed-in users', async () => {
    const r = await fetch(`${standin.url}/api/qvam/customer/face/check`);
    expect(r.status).toBe(401);
  });

  // `isWill=` has to stay last and open, since the route appends YES or NO to the text as it
  // stands. Being a function, it reads the URL when a test runs, not while the suite is declared.
  const CALLBACK = () => `${standin.url}/h5merchant/?callBackType=face&faceType=supplement&isWill=`;
  // The face calls of the demo user working for M0001, unless `headers` say otherwise.
  const faceApi = (path: string, payload: unknown, headers: Record<string, string> = {}) =>
    api(path, { method: 'POST', headers: { customerno: 'M0001', ...headers }, body: JSON.stringify(payload) });
  const faceLink = async (headers: Record<string, string> = {}) =>
    ((await body(await faceApi('/qvam/face/supplement/h5', { callbackUrl: CALLBACK() }, headers))) as { h5Url: string }).h5Url;
  // Two URLs are nested: the link holds a return path in `next`, and that path holds `orderNo`.
  // The inner one is relative, so it needs a base to be parsed.
  const orderOf = (h5Url: string) =>
    new URL(new URL(h5Url).searchParams.get('next') ?? '', standin.url).searchParams.get('orderNo') ?? '';
  const handle = (faceOrderNo: string, headers: Record<string, string> = {}) =>
    faceApi('/qvam/face/handle', { faceOrderNo }, headers);
  const handled = async () =>
    ((await (await fetch(`${standin.url}/__control/state/services`)).json()) as { faceHandled: string[] }).faceHandled;

  it('gives a verification link that returns to the callback with the result, and takes the report once the page passed it', async () => {
    // `isNeedWill: true` makes this a will order: the callback gets `isWill=YES`, and the later
    // report clears `isNeedWill` rather than `isNeedFace`.
    await seed({ faceCheck: { isNeedFace: false, isNeedWill: true } });
    const h5Url = await faceLink();
    // The provider's page goes back only to a path of its own origin.
    const nextPath = new URL(h5Url).searchParams.get('next') ?? '';
    expect(nextPath).toMatch(/^\/h5merchant\/\?/);
    const next = new URL(nextPath, standin.url);
    expect(Object.fromEntries(next.searchParams)).toMatchObject({
      callBackType: 'face',
      faceType: 'supplement',
      isWill: 'YES',
      code: '0',
      orderNo: expect.stringMatching(/^FO\d+$/),
    });
    expect((await fetch(h5Url)).status).toBe(200);

    const orderNo = orderOf(h5Url);
    // The link names the order from the start: a report before the page has passed it is refused.
    expect(await body(await handle(orderNo))).toEqual({ message: '核身未通过，请先完成人脸识别' });
    expect((await finishVerification(h5Url)).report.status).toBe(200);
    expect((await handle(orderNo)).status).toBe(200);
    // Reported, the will verification is no longer due.
    expect(await body(await api('/qvam/customer/face/check', { headers: { customerno: 'M0001' } }))).toEqual({
      isNeedFace: false,
      isNeedWill: false,
    });
    // An order is taken once, and an empty number is refused before any lookup. Neither call adds
    // to `faceHandled`, so one entry remains.
    expect((await handle(orderNo)).status).toBe(400);
    expect((await handle('')).status).toBe(400);
    expect(await handled()).toEqual([orderNo]);
  });

  it.each([
    ['never issued', async () => null, {}],
    ['issued to another merchant of the user', () => faceLink({ customerno: 'M0002' }), {}],
    [
      'issued for a binding',
      async () => {
        await standin.seed({ terminals: { faceNeeded: true } });
        // The report route asks `takeFaceOrder` for a 'supplement' order, so one issued for a
        // binding must not pass.
        const r = await faceApi('/qvam/face/bind/h5', {
          posSn: 'N-1',
          callbackUrl: `${standin.url}/h5merchant/mine/pos?callBackType=face&isWill=`,
        });
        return ((await body(r)) as { h5Url: string }).h5Url;
      },
      {},
    ],
    ['reported for another merchant than its own', () => faceLink(), { customerno: 'M0002' }],
  ])('"/qvam/face/handle" refuses an order %s, though its page passed it', async (_name, issue, handledWith) => {
    await standin.seed({ account_login: { users: [{ phone: DEMO_PHONE, password: DEMO_PASSWORD, merchants: ['M0001', 'M0002'] }] } });
    const h5Url = await issue();
    // Completing the page first rules out an unfinished verification as the reason for the 400
    // below.
    if (h5Url !== null) expect((await finishVerification(h5Url)).report.status).toBe(200);
    expect((await handle(h5Url === null ? 'FO999999' : orderOf(h5Url), handledWith)).status).toBe(400);
    expect(await handled()).toEqual([]);
  });

  it('answers the seeded verdict per plate, refuses a query without SN or source, and notes the queries', async () => {
    // SN1 has no entry and falls back to `scan`; SN3 has an entry that is null, which counts as
    // its own verdict and gives an empty body.
    await seed({
      scan: { result: 'PROMPT', msg: '该码牌已停用' },
      scanBySn: { SN2: { result: 'BIND_FAIL' }, SN3: null },
    });
    const scan = (q: string) => api(`/qvam/trends/code/scan?${q}`);
    expect(await body(await scan('posSn=SN1&source=ZUV&appUnique=d1'))).toEqual({
      result: 'PROMPT',
      msg: '该码牌已停用',
    });
    expect(await body(await scan('posSn=SN2&source=ZUV&appUnique=d1'))).toEqual({ result: 'BIND_FAIL' });
    expect(await body(await scan('posSn=SN3&source=ZUV&appUnique=d1'))).toBeNull();
    expect((await scan('source=ZUV')).status).toBe(400);
    expect((await scan('posSn=SN1&source=OTHER')).status).toBe(400);
    // Queries are noted before they are checked, so the refused ones are in the list too; the SN1
    // query came first.
    const state = (await (await fetch(`${standin.url}/__control/state/services`)).json()) as { scanQueries: unknown[] };
    expect(state.scanQueries[0]).toEqual({ posSn: 'SN1', source: 'ZUV', appUnique: 'd1' });
  });
});
