import { signedInStandinForTests } from '../test_support';

// The services the main page asks about, answered per test through the seed hook.
const standin = signedInStandinForTests();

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
    await seed(seeded);
    const r = await api(path);
    expect(r.status).toBe(200);
    expect(await body(r)).toEqual(answer);
  });

  it('answers only signed-in users', async () => {
    const r = await fetch(`${standin.url}/api/qvam/customer/face/check`);
    expect(r.status).toBe(401);
  });

  it('gives a verification link that returns to the callback with the result, and takes the report', async () => {
    await seed({ faceCheck: { isNeedFace: false, isNeedWill: true } });
    const callbackUrl = `${standin.url}/h5merchant/?callBackType=face&faceType=supplement&isWill=`;
    const link = (await body(
      await api('/qvam/face/supplement/h5', { method: 'POST', body: JSON.stringify({ callbackUrl }) }),
    )) as {
      h5Url: string;
    };
    // The provider's page goes back only to a path of its own origin.
    const nextPath = new URL(link.h5Url).searchParams.get('next') ?? '';
    expect(nextPath).toMatch(/^\/h5merchant\/\?/);
    const next = new URL(nextPath, standin.url);
    expect(Object.fromEntries(next.searchParams)).toMatchObject({
      callBackType: 'face',
      faceType: 'supplement',
      isWill: 'YES',
      code: '0',
      orderNo: expect.stringMatching(/^FO\d+$/),
    });
    expect((await fetch(link.h5Url)).status).toBe(200);

    const orderNo = next.searchParams.get('orderNo');
    expect(
      (await api('/qvam/face/handle', { method: 'POST', body: JSON.stringify({ faceOrderNo: orderNo }) })).status,
    ).toBe(200);
    expect((await api('/qvam/face/handle', { method: 'POST', body: JSON.stringify({ faceOrderNo: '' }) })).status).toBe(
      400,
    );
    const state = (await (await fetch(`${standin.url}/__control/state/services`)).json()) as { faceHandled: string[] };
    expect(state.faceHandled).toEqual([orderNo]);
  });

  it('answers the seeded verdict per plate, refuses a query without SN or source, and notes the queries', async () => {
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
    const state = (await (await fetch(`${standin.url}/__control/state/services`)).json()) as { scanQueries: unknown[] };
    expect(state.scanQueries[0]).toEqual({ posSn: 'SN1', source: 'ZUV', appUnique: 'd1' });
  });
});
