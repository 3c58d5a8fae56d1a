import { signedInStandinForTests } from '../test_support';

// The terminals stand-in refuses what the service refuses, so the browser tests mean something.
const standin = signedInStandinForTests({ headers: { customerno: 'M0001' } });

const seed = (terminals: Record<string, unknown>) => standin.seed({ terminals });

const api = standin.api;

const bind = (body: unknown) => api('/qvam/pos/bind', { method: 'POST', body: JSON.stringify(body) });
const good = { posSn: 'N-1', agreementNo: '', latitude: '', longitude: '' };

describe('terminals stand-in', () => {
  it('the demo merchant has terminals in several states; the list wants size 200', async () => {
    const list = (await (await api('/qvam/pos/tmp?size=200')).json()) as { content: { bind: string }[] };
    expect(list.content.map((t) => t.bind)).toEqual(['YES', 'YES', 'YES', 'NO']);
    expect((await api('/qvam/pos/tmp')).status).toBe(400);
  });

  it.each([
    [{ ...good, posSn: '' }],
    [{ ...good, agreementNo: null }],
    [{ ...good, latitude: 22.5 }],
    [{ posSn: 'N-1' }],
  ])('a binding %j is refused', async (body) => {
    expect((await bind(body)).status).toBe(400);
  });

  it('with the face step due, only the order number of a passed verification binds', async () => {
    await seed({ faceNeeded: true, faceResultCode: '0' });
    const link = (await (
      await api('/qvam/face/bind/h5', {
        method: 'POST',
        body: JSON.stringify({
          posSn: 'N-1',
          callbackUrl: `${standin.url}/h5merchant/mine/pos?callBackType=face&isWill=`,
        }),
      })
    ).json()) as { isNeed: string; h5Url: string };
    expect(link.isNeed).toBe('YES');
    const next = new URL(new URL(link.h5Url).searchParams.get('next') ?? '', standin.url);
    expect(next.searchParams.get('code')).toBe('0');
    expect((await bind({ ...good, agreementNo: 'BO-forged' })).status).toBe(400);
    expect((await bind({ ...good, agreementNo: next.searchParams.get('orderNo') })).status).toBe(200);
    expect((await bind({ ...good, posSn: 'SN0001' })).status).toBe(400);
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
    expect((await claim({ idName: '李四', idNumber: '1', posSn: 'C-1' })).status).toBe(400);
    expect((await claim({ idName: '张三', idNumber: '1', posSn: 'C-2' })).status).toBe(400);
    expect(await (await claim({ idName: '张三', idNumber: '1', posSn: 'C-1' })).json()).toEqual({
      customerNo: 'M9',
      status: 'EXAMINE_SUCCESS',
    });
  });
});
