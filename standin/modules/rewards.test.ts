import { startStandin } from '../server';
import { DEMO_PASSWORD, DEMO_PHONE } from '../state';
import { signedInStandinForTests } from '../test_support';

// The reward programme refuses what the service must: draws without draws or points, collections
// and withdrawals of nothing, malformed, outside the range or above the balance.
const standin = signedInStandinForTests({ headers: { customerNo: 'M0001' } });

/**
 * Replaces the whole account instead of merging into it: fields a case leaves out fall back to the
 * empty programme, such as zero draws and empty logs, not to the demo figures.
 */
const seed = (account: Record<string, unknown>) => standin.seed({ rewards: { M0001: account } });

/**
 * Reads text before parsing because some endpoints answer 200 without a body, which `r.json()`
 * would reject; such an answer becomes null.
 */
const api = async (path: string, init: RequestInit = {}) => {
  const r = await standin.api(path, init);
  const text = await r.text();
  return { status: r.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
};

const prizes = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, type: id === 1 ? 'RED_PACK' : 'POINTS', name: `p${String(id)}`, amount: id === 1 ? '8.8' : '20' }));

describe('rewards stand-in', () => {
  it('the demo merchant has a programme; a draw moves the count and balances and logs it', async () => {
    // Must come before the seed, so that the 20 is the demo programme's own figure.
    expect((await api('/qvam/luck/prize')).body).toMatchObject({ takePoints: '20' });
    // `nextPrizeIds` fixes the win to the red packet: points go 30 - 20 = 10 and the red-packet
    // balance 1.2 + 8.8 = 10, so both reads below expect "10".
    await seed({ drawCount: 1, points: '30', redPack: '1.2', takePoints: '20', prizes, nextPrizeIds: [1] });
    expect(await api('/qvam/luck/record', { method: 'POST' })).toEqual({ status: 200, body: { prizeId: 1 } });
    expect((await api('/qvam/luck/record/times')).body).toBe(0);
    expect((await api('/qvam/luck/customer/points')).body).toEqual({ balance: '10' });
    expect((await api('/qvam/luck/customer/account')).body).toEqual({ balance: '10' });
    expect((await api('/qvam/luck/account/log?page=0&size=20')).body).toMatchObject({ content: [{ amount: '8.8' }] });
    // Draws are checked before points, so this names the used-up draws although the 10 points left
    // would not cover the cost of 20 either.
    expect(await api('/qvam/luck/record', { method: 'POST' })).toEqual({ status: 400, body: { message: '当日抽奖机会已用完' } });
  });

  it('a draw without the points it costs is refused', async () => {
    await seed({ drawCount: 2, points: '10', takePoints: '20', prizes });
    expect(await api('/qvam/luck/record', { method: 'POST' })).toEqual({ status: 400, body: { message: '积分不足' } });
  });

  // "0" fits the amount pattern but is not above zero. The range is checked before the balance:
  // 500.01 exceeds both and gets the range text, while 300 is in range and fails only against the
  // balance of 200.
  it.each([
    ['0', '领取金额不正确'],
    ['.', '领取金额不正确'],
    ['1.234', '领取金额不正确'],
    ['9.99', '单次领取范围：10～500元红包'],
    ['500.01', '单次领取范围：10～500元红包'],
    ['300', '红包余额不足'],
  ])('a collection of %s is refused: %s', async (amount, text) => {
    await seed({ redPack: '200', withdrawConfig: { amountMin: '10', amountMax: '500' } });
    expect(await api(`/qvam/luck/withdraw?amount=${encodeURIComponent(amount)}`, { method: 'POST' })).toEqual({ status: 400, body: { message: text } });
    expect((await api('/qvam/luck/customer/account')).body).toEqual({ balance: '200' });
  });

  it('a collection within range and balance is taken from the balance exactly', async () => {
    await seed({ redPack: '200.1', withdrawConfig: { amountMin: '10', amountMax: '500' } });
    expect((await api('/qvam/luck/withdraw?amount=10.05', { method: 'POST' })).status).toBe(200);
    expect((await api('/qvam/luck/customer/account')).body).toEqual({ balance: '190.05' });
  });

  // The category is checked before the amount, so the OTHER row carries a valid 5 to isolate that
  // refusal; 100.01 is one cent over the balance.
  it.each([
    [{ amount: '0', category: 'ACTIVITY_REWARD' }, '提现金额不正确'],
    [{ amount: '12.345', category: 'ACTIVITY_REWARD' }, '提现金额不正确'],
    [{ amount: '5', category: 'OTHER' }, '账户类型不正确'],
    [{ amount: '100.01', category: 'ACTIVITY_REWARD' }, '提现金额超过账户余额'],
  ])('an activity withdrawal of %j is refused: %s', async (req, text) => {
    await seed({ activity: '100' });
    expect(await api('/qvam/account/withdraw', { method: 'POST', body: JSON.stringify(req) })).toEqual({ status: 400, body: { message: text } });
  });

  it('an activity withdrawal lowers the balance and starts its log entry in progress', async () => {
    await seed({ activity: '100' });
    expect((await api('/qvam/account/withdraw', { method: 'POST', body: JSON.stringify({ amount: '99.99', category: 'ACTIVITY_REWARD' }) })).status).toBe(200);
    expect((await api('/qvam/account/category/ACTIVITY_REWARD')).body).toEqual({ balance: '0.01', category: 'ACTIVITY_REWARD' });
    expect((await api('/qvam/account/withdraw?page=0&size=20')).body).toMatchObject({ content: [{ amount: '99.99', status: 'HANDLE_STATUS_PROCESSING' }] });
  });

  it('the range can fail a number of times, then answers', async () => {
    // The first request uses up the single failure and answers 500; the second finds the counter
    // at 0 and gets the range.
    await seed({ withdrawConfig: { amountMin: '10', amountMax: '500' }, withdrawConfigFailures: 1 });
    expect((await api('/qvam/luck/withdraw/config')).status).toBe(500);
    expect((await api('/qvam/luck/withdraw/config')).body).toEqual({ amountMin: '10', amountMax: '500' });
  });
});

describe('the demo service', () => {
  // `--demo` (what `npm start` and `npm run dev` pass) runs the demo merchant's lucky-draw plan,
  // also after a reset; the tests' stand-in (above) runs without it.
  it('runs the demo merchant\'s lucky-draw plan, also after a reset', async () => {
    // Port 0 takes any free port, so this server can run beside the shared one.
    const demo = await startStandin({ port: 0, quiet: true, control: true, demo: true });
    try {
      // Signs in anew on every call, so the check after the reset does not rely on a token issued
      // before it.
      const plan = async () => {
        const token = await (await fetch(`${demo.url}/api/oauth/token`, {
          method: 'POST',
          headers: { authorization: 'Basic dGVzdDp0ZXN0', 'content-type': 'application/x-www-form-urlencoded' },
          body: `username=${DEMO_PHONE}&password=${DEMO_PASSWORD}&grant_type=password`,
        })).json() as { access_token: string };
        const r = await fetch(`${demo.url}/api/qvam/luck/customer/points/enough`, { headers: { authorization: `Bearer ${token.access_token}`, customerNo: 'M0001' } });
        return ((await r.json()) as { isExistLuckPlan?: string }).isExistLuckPlan;
      };
      expect(await plan()).toBe('YES');
      await fetch(`${demo.url}/__control/reset`, { method: 'POST' });
      expect(await plan()).toBe('YES');
    } finally {
      await demo.close();
    }
  });

  it('is off for the tests: the demo merchant has no plan of its own', async () => {
    // With no plan set on the account, the answer comes from the services module, so the case only
    // rules out "YES" and does not pin the body.
    expect((await api('/qvam/luck/customer/points/enough')).body).not.toMatchObject({ isExistLuckPlan: 'YES' });
  });
});
