/*
 * Follows a user without a token through the ways into the app: exchanging a WeChat code, binding
 * the account behind it to a phone, and registering with a password. Binding and registration
 * first need an SMS code, fetched with `smsCode` for the phone in question. Success is checked by
 * signing in afterwards, not just by the status of the call.
 */
import { JSON_TYPE, standinForTests } from '../test_support';
import { DEMO_PHONE } from '../state';

// WeChat sign-in, phone binding and registration over real HTTP, without any token.
const standin = standinForTests();
const BASIC = { authorization: 'Basic dGVzdDp0ZXN0' };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const NEW_PHONE = '13912345670';

// 'fresh' and 'again' lead to the same account because a code works once: the first is spent on
// binding, the second shows that the binding holds.
beforeEach(async () => {
  await standin.seed({ signIn: { wxCodes: { bound: 'open-1', fresh: 'open-2', again: 'open-2' }, wxBindings: { 'open-1': DEMO_PHONE } } });
});

const api = (path: string, init?: RequestInit) => fetch(`${standin.url}/api${path}`, init);

const smsCode = standin.smsCode;

const exchange = (code: string) =>
  api('/auth/weixin/mp', { method: 'POST', headers: { ...BASIC, ...FORM }, body: `code=${code}&login_type=OPEN_PLATFORM` });

/**
 * The phone goes out twice, in the body and in the `mobile` header, as separate arguments so that
 * a test can make them differ.
 */
const register = (phone: string, headerPhone: string, code: string, password = 'abc123') =>
  api('/qvam/customer/user', {
    method: 'POST',
    headers: { ...JSON_TYPE, mobile: headerPhone, validateCode: code },
    body: JSON.stringify({ password, phone }),
  });

describe('WeChat code exchange and binding', () => {
  it('answers a token for a bound account, 402 for an unbound one, and takes a code only once', async () => {
    const bound = await exchange('bound');
    expect(bound.status).toBe(200);
    expect(await bound.json()).toMatchObject({ access_token: expect.any(String) });
    expect((await exchange('bound')).status).toBe(400);
    expect((await exchange('nobody')).status).toBe(400);
    expect((await exchange('fresh')).status).toBe(402);
  });

  it('binds the code’s account to a phone proven by its SMS code; the next code signs in', async () => {
    const bind = (code: string, validateCode: string) =>
      api('/qvam/weixin/bind', {
        method: 'POST',
        headers: { ...JSON_TYPE, validateCode },
        body: JSON.stringify({ mobile: NEW_PHONE, code }),
      });
    const sms = await smsCode(NEW_PHONE);
    // Picks a code sure to be wrong even if the real one is '000000'. The next call shows that
    // this failure spends neither the WeChat code nor the SMS code.
    expect((await bind('fresh', sms === '000000' ? '111111' : '000000')).status).toBe(400);
    expect((await bind('fresh', sms)).status).toBe(200);
    expect((await bind('fresh', sms)).status).toBe(400);
    expect((await exchange('again')).status).toBe(200);
  });

  it('answers the application id without a token, while other "/qvam/" paths still need one', async () => {
    const r = await api('/qvam/wx/oauth/appid/OPEN_PLATFORM');
    expect(r.status).toBe(200);
    expect(await r.text()).toBe('wx-standin-app');
    expect((await api('/qvam/customer/0')).status).toBe(401);
  });
});

describe('registration', () => {
  it('creates the account once, after which its password signs in', async () => {
    const sms = await smsCode(NEW_PHONE);
    expect((await register(NEW_PHONE, NEW_PHONE, sms)).status).toBe(200);
    const login = await api('/oauth/token', {
      method: 'POST',
      headers: { ...BASIC, ...FORM },
      body: `username=${NEW_PHONE}&password=abc123&grant_type=password`,
    });
    expect(login.status).toBe(200);
  });

  it.each([
    ['a taken phone', DEMO_PHONE, DEMO_PHONE, 'right', '该手机号已注册'],
    ['a "mobile" header of another phone', NEW_PHONE, '13912345679', 'right', '手机号与验证码不匹配'],
    ['a wrong code', NEW_PHONE, NEW_PHONE, 'wrong', '验证码错误'],
    ['an expired code', NEW_PHONE, NEW_PHONE, 'expired', '验证码错误'],
  ])('refuses %s', async (_, phone, headerPhone, kind, text) => {
    const sms = await smsCode(phone);
    // The clock moves only after the code was issued, making it six minutes old; moved earlier,
    // the code would be issued at the later time and still be fresh.
    if (kind === 'expired') standin.state.now = () => Date.now() + 6 * 60_000;
    const code = kind === 'wrong' ? (sms === '000000' ? '111111' : '000000') : sms;
    const r = await register(phone, headerPhone, code);
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ message: text });
  });
});
