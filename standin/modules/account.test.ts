import { JSON_TYPE, standinForTests } from '../test_support';
import { DEMO_PASSWORD, DEMO_PHONE } from '../state';

// The account routes refuse what the service must refuse, whatever the app checked first.
const standin = standinForTests();
/**
 * Registered by the seed and well formed for PHONE, so refusals about it come from the ownership
 * checks and not from the format check.
 */
const OTHER = '13912345670';

// The callback can use seed although it is declared further down, because it runs after the module
// body. M0900 belongs to the other phone; M0002 names no owner and goes to the demo user, whose
// count of 1 is spent by one unbinding.
beforeEach(async () => {
  await seed({
    account_login: { users: [{ phone: OTHER, password: 'other123', merchants: [] }] },
    merchants: {
      merchants: [
        { customerNo: 'M0002', status: 'EXAMINE_SUCCESS', posVo: [{ posSn: 'SN-A', posType: 'POS', acitve: 'YES' }] },
        { customerNo: 'M0900', owner: OTHER, status: 'EXAMINE_SUCCESS', posVo: [{ posSn: 'SN-X', posType: 'POS', acitve: 'YES' }] },
      ],
    },
    account: { unbindCounts: { [DEMO_PHONE]: 1 } },
  });
});

const seed = standin.seed;
const api = (path: string, init?: RequestInit) => fetch(`${standin.url}/api${path}`, init);

/**
 * Gives headers to spread into a request. Two calls for one phone yield two tokens, which the
 * phone change test needs because proofs are kept per token.
 */
async function signIn(phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<Record<string, string>> {
  return { authorization: `Bearer ${await standin.signIn(phone, password)}` };
}

const smsCode = standin.smsCode;

const post = (path: string, headers: Record<string, string>, body: unknown, method = 'POST') =>
  api(path, { method, headers: { ...JSON_TYPE, ...headers }, body: JSON.stringify(body) });

async function messageOf(r: Response): Promise<string> {
  return ((await r.json()) as { message: string }).message;
}

describe('password change and reset', () => {
  it('signed in, only the token’s own phone; signed out, any account with its code', async () => {
    const auth = await signIn();
    // The refusal of a foreign phone comes before takeSmsCode, so this code is still good for the
    // signed-out reset further down.
    const otherCode = await smsCode(OTHER);
    const foreign = await post('/qvam/customer/user/password', { ...auth, mobile: OTHER, validateCode: otherCode }, { username: OTHER, newPassword: 'new12345' });
    expect(await messageOf(foreign)).toBe('只能修改当前登录账号的密码');

    const reset = await post('/qvam/customer/user/password', { mobile: OTHER, validateCode: otherCode }, { username: OTHER, newPassword: 'new12345' });
    expect(reset.status).toBe(200);
    expect(Object.keys(await signIn(OTHER, 'new12345'))).toEqual(['authorization']);
  });

  it('refuses a code of another phone and a "mobile" that is not the "username"', async () => {
    const code = await smsCode(OTHER);
    // "mobile" and "username" agree here, so the request gets as far as the code check, which
    // looks for a code of the demo phone and finds that this one does not fit.
    const r1 = await post('/qvam/customer/user/password', { mobile: DEMO_PHONE, validateCode: code }, { username: DEMO_PHONE, newPassword: 'new12345' });
    expect(await messageOf(r1)).toBe('验证码错误');
    const r2 = await post('/qvam/customer/user/password', { mobile: OTHER, validateCode: code }, { username: DEMO_PHONE, newPassword: 'new12345' });
    expect(await messageOf(r2)).toBe('手机号与验证码不匹配');
  });
});

describe('phone change', () => {
  const NEW = '13712345678';

  it('refuses the second step without a first step for the same token, then moves the account', async () => {
    const auth = await signIn();
    // This code outlasts three refused requests: the proof check and the check for a taken number
    // both come before takeSmsCode.
    const newCode = await smsCode(NEW);
    const early = await post('/qvam/customer/user/0/new/phone', { ...auth, mobile: NEW, validateCode: newCode }, { phone: NEW });
    expect(await messageOf(early)).toBe('请先完成身份验证');

    // The record holds this identity code in capitals; the route upper-cases both sides before
    // comparing, while the name must match exactly.
    const proof = await post('/qvam/customer/user/identity/verify', auth, { identityCode: 'id0000test0001', realName: '测试用户' });
    expect(proof.status).toBe(200);
    const otherToken = await signIn();
    const elsewhere = await post('/qvam/customer/user/0/new/phone', { ...otherToken, mobile: NEW, validateCode: newCode }, { phone: NEW });
    expect(await messageOf(elsewhere)).toBe('请先完成身份验证');

    const taken = await post('/qvam/customer/user/0/new/phone', { ...auth, mobile: OTHER, validateCode: newCode }, { phone: OTHER });
    expect(await messageOf(taken)).toBe('该手机号已被注册');
    const done = await post('/qvam/customer/user/0/new/phone', { ...auth, mobile: NEW, validateCode: newCode }, { phone: NEW });
    expect(done.status).toBe(200);
    // The user object moves with its password, so the default one opens the new number.
    // endSessions has dropped the old token, hence the 401 that follows.
    expect(Object.keys(await signIn(NEW))).toEqual(['authorization']);
    expect((await api('/qvam/customer', { headers: auth })).status).toBe(401);
  });

  it('takes the old phone’s code only for the token’s own phone', async () => {
    const auth = await signIn();
    const code = await smsCode(OTHER);
    // The code fits its phone, but oldAccount differs from the token's own phone and that is
    // checked first.
    const r = await post('/qvam/customer/user/0/old/phone', { ...auth, mobile: OTHER, validateCode: code }, { oldAccount: OTHER });
    expect(await messageOf(r)).toBe('原手机号不正确');
  });
});

describe('terminal unbinding', () => {
  it('only a terminal of the token’s own merchants, while applications remain', async () => {
    const auth = await signIn();
    const count = async (sn: string) => (await api(`/qvam/pos/change/customer/unbind/count?posSn=${sn}`, { headers: auth })).json();
    expect(await count('SN-A')).toBe(1);
    expect(await messageOf(await post('/qvam/pos/change/customer/unbind', auth, { customerNo: 'M0900', posSn: 'SN-X' }))).toBe('无权操作该商户');
    expect(await messageOf(await post('/qvam/pos/change/customer/unbind', auth, { customerNo: 'M0002', posSn: 'SN0001' }))).toBe('该终端不属于此商户');
    expect((await post('/qvam/pos/change/customer/unbind', auth, { customerNo: 'M0002', posSn: 'SN-A' })).status).toBe(200);
    expect(await count('SN-A')).toBe(0);
    // The terminal's flag and the used-up count both forbid this now; the flag is checked first
    // and so decides the message.
    expect(await messageOf(await post('/qvam/pos/change/customer/unbind', auth, { customerNo: 'M0002', posSn: 'SN-A' }))).toBe('该终端暂不支持解绑');
  });
});

describe('logoff and feedback', () => {
  it('stores feedback newest first and pages it; logoff ends the sessions', async () => {
    // 21 generated entries and the one posted make 22: at size 20, page 0 holds 20 and page 1 the
    // other 2.
    await seed({ account: { feedback: { [DEMO_PHONE]: 21 } } });
    const auth = await signIn();
    const sent = await post('/qvam/customer/feedback', auth, { type: 'FUNCTION', description: '新的', linkman: '王五', phoneNo: OTHER });
    expect(sent.status).toBe(200);
    const page = async (n: number) =>
      (await (await api(`/qvam/customer/feedback?page=${String(n)}&size=20`, { headers: auth })).json()) as { content: { description: string }[] };
    expect((await page(0)).content[0]?.description).toBe('新的');
    expect((await page(1)).content).toHaveLength(2);
    expect(await messageOf(await post('/qvam/customer/feedback', auth, { type: 'FUNCTION', description: '', linkman: 'a', phoneNo: '1' }))).toBe('请输入详细描述');

    expect((await api('/qvam/customer/user/logoff', { method: 'PUT', headers: auth })).status).toBe(200);
    expect((await api('/qvam/customer/feedback', { headers: auth })).status).toBe(401);
  });
});
