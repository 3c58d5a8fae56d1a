import { createHash } from 'node:crypto';
import { startStandin } from './server';
import { JSON_TYPE, standinForTests } from './test_support';
import { DEMO_PASSWORD, DEMO_PHONE } from './state';

// What the stand-in refuses so that a green browser test means the app would pass the service:
// the client credential on every token path, lookups that no "toString" fools, accounts without a
// password, guessing of SMS codes and identity details, returns to foreign addresses, and a test
// log that keeps no credential.
const standin = standinForTests();
const CREDENTIAL = 'dGVzdDp0ZXN0';
const BASIC = { authorization: `Basic ${CREDENTIAL}` };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const NEW_PHONE = '13912345670';
const NO_PASSWORD_PHONE = '13912345671';

beforeEach(async () => {
  await seed({
    account_login: { users: [{ phone: NO_PASSWORD_PHONE, password: '' }] },
    signIn: { wxCodes: { good: 'open-1' }, wxBindings: { 'open-1': DEMO_PHONE } },
  });
});

const seed = standin.seed;
const api = (path: string, init?: RequestInit) => fetch(`${standin.url}/api${path}`, init);
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

const sendSms = standin.smsCode;

const passwordGrant = (password: string, username = DEMO_PHONE, path = '/oauth/token', headers = BASIC) =>
  api(path, { method: 'POST', headers: { ...headers, ...FORM }, body: form({ username, password, grant_type: 'password' }) });

async function bearer(): Promise<Record<string, string>> {
  const { access_token } = (await (await passwordGrant(DEMO_PASSWORD)).json()) as { access_token: string };
  return { authorization: `Bearer ${access_token}` };
}

const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('token paths', () => {
  it.each([
    ['/oauth/token', () => form({ username: DEMO_PHONE, password: DEMO_PASSWORD, grant_type: 'password' })],
    ['/oauth/token/', () => form({ username: DEMO_PHONE, password: DEMO_PASSWORD, grant_type: 'password' })],
    ['/auth/sms/login', () => form({ mobile: DEMO_PHONE })],
    ['/auth/sms/login/', () => form({ mobile: DEMO_PHONE })],
  ])('%s without the client credential is refused before anything else', async (path, body) => {
    const code = await sendSms(DEMO_PHONE);
    const refused: Record<string, string>[] = [{}, { authorization: 'Basic d3Jvbmc6d3Jvbmc=' }, { authorization: `Basic ${CREDENTIAL}x` }];
    for (const headers of refused) {
      const r = await api(path, { method: 'POST', headers: { ...headers, ...FORM, validateCode: code }, body: body() });
      expect(r.status).toBe(401);
    }
    // With it, the same request signs in (the code was not used up by the refused tries).
    const ok = await api(path, { method: 'POST', headers: { ...BASIC, ...FORM, validateCode: code }, body: body() });
    expect(ok.status).toBe(200);
  });
});

describe('passwords', () => {
  it.each([
    ['an empty password for an account that has one', DEMO_PHONE, ''],
    ['an empty password for an account without one', NO_PASSWORD_PHONE, ''],
    ['any password for an account without one', NO_PASSWORD_PHONE, 'abc123'],
  ])('%s is refused', async (_name, username, password) => {
    const r = await passwordGrant(password, username);
    expect(r.status).toBe(400);
    expect(await r.json()).not.toHaveProperty('access_token');
  });

  it('a phone binding makes an account without a password, which no password opens', async () => {
    await seed({ signIn: { wxCodes: { fresh: 'open-9' } } });
    const code = await sendSms(NEW_PHONE);
    const bound = await api('/qvam/weixin/bind', {
      method: 'POST',
      headers: { ...JSON_TYPE, validateCode: code },
      body: JSON.stringify({ mobile: NEW_PHONE, code: 'fresh' }),
    });
    expect(bound.status).toBe(200);
    expect((await passwordGrant('', NEW_PHONE)).status).toBe(400);
  });
});

describe('lookups by request values', () => {
  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty'])('"%s" is no WeChat code, captcha or plate', async (key) => {
    const wx = await api('/auth/weixin/mp', { method: 'POST', headers: { ...BASIC, ...FORM }, body: form({ code: key, login_type: 'OPEN_PLATFORM' }) });
    expect(wx.status).toBe(400);
    const bind = await api('/qvam/weixin/bind', {
      method: 'POST',
      headers: { ...JSON_TYPE, validateCode: '123456' },
      body: JSON.stringify({ mobile: NEW_PHONE, code: key }),
    });
    expect(await bind.json()).toEqual({ message: '授权已失效，请重新授权登录' });
    const scan = await api(`/qvam/trends/code/scan?posSn=${key}&source=ZUV`, { headers: await bearer() });
    expect(await scan.json()).toMatchObject({ result: 'GO_PAY' });
  });
});

describe('guessing', () => {
  const smsPaths: [string, (code: string) => Promise<Response>, string][] = [
    [
      'SMS sign-in',
      (code) => api('/auth/sms/login', { method: 'POST', headers: { ...BASIC, ...FORM, validateCode: code }, body: form({ mobile: DEMO_PHONE }) }),
      DEMO_PHONE,
    ],
    [
      'password reset',
      (code) =>
        api('/qvam/customer/user/password', {
          method: 'POST',
          headers: { ...JSON_TYPE, mobile: DEMO_PHONE, validateCode: code },
          body: JSON.stringify({ username: DEMO_PHONE, newPassword: 'new12345' }),
        }),
      DEMO_PHONE,
    ],
    [
      'registration',
      (code) =>
        api('/qvam/customer/user', {
          method: 'POST',
          headers: { ...JSON_TYPE, mobile: NEW_PHONE, validateCode: code },
          body: JSON.stringify({ phone: NEW_PHONE, password: 'abc123' }),
        }),
      NEW_PHONE,
    ],
    [
      'WeChat binding',
      (code) =>
        api('/qvam/weixin/bind', {
          method: 'POST',
          headers: { ...JSON_TYPE, validateCode: code },
          body: JSON.stringify({ mobile: NEW_PHONE, code: 'fresh' }),
        }),
      NEW_PHONE,
    ],
  ];

  it.each(smsPaths)('%s: five wrong codes void the code sent; a new one works at once', async (_name, send, phone) => {
    await seed({ signIn: { wxCodes: { fresh: 'open-9' } } });
    const code = await sendSms(phone);
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) {
      const r = await send(wrongCode(code));
      expect(r.status).toBe(400);
      const b = (await r.json()) as { message?: string; error_description?: string };
      messages.push(b.message ?? b.error_description ?? '');
    }
    expect(messages).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取']);
    // The right code no longer helps.
    const late = await send(code);
    expect(late.status).toBe(400);
    expect(JSON.stringify(await late.json())).toContain('验证码错误次数过多，请重新获取');
    // A new code may be sent at once (no waiting for the resend interval) and is taken.
    const fresh = await sendSms(phone);
    expect(fresh).toMatch(/^\d{6}$/);
    expect((await send(fresh)).status).toBe(200);
  });

  it('four wrong codes still leave the right one good', async () => {
    const [, send] = smsPaths[0]!;
    const code = await sendSms(DEMO_PHONE);
    for (let i = 0; i < 4; i++) await send(wrongCode(code));
    expect((await send(code)).status).toBe(200);
  });

  it('five wrong identity details lock the identity check, also for the right details', async () => {
    const headers = { ...JSON_TYPE, ...(await bearer()) };
    const verify = (identityCode: string) =>
      api('/qvam/customer/user/identity/verify', { method: 'POST', headers, body: JSON.stringify({ identityCode, realName: '测试用户' }) });
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) messages.push(((await (await verify(`WRONG${String(i)}`)).json()) as { message: string }).message);
    expect(messages).toEqual(['身份信息验证失败', '身份信息验证失败', '身份信息验证失败', '身份信息验证失败', '身份验证失败次数过多，请明天再试']);
    const right = await verify('ID0000TEST0001');
    expect(right.status).toBe(400);
    expect(await right.json()).toEqual({ message: '身份验证失败次数过多，请明天再试' });
  });

  it('a right identity after four wrong ones passes and starts the count again', async () => {
    const headers = { ...JSON_TYPE, ...(await bearer()) };
    const verify = (identityCode: string) =>
      api('/qvam/customer/user/identity/verify', { method: 'POST', headers, body: JSON.stringify({ identityCode, realName: '测试用户' }) });
    for (let i = 0; i < 4; i++) await verify('WRONG');
    expect((await verify('ID0000TEST0001')).status).toBe(200);
    for (let i = 0; i < 4; i++) await verify('WRONG');
    expect((await verify('ID0000TEST0001')).status).toBe(200);
  });
});

describe('the verification page', () => {
  it.each([
    ['javascript:alert(1)', 400],
    ['//evil.test/h5merchant/cb', 400],
    ['/\\evil.test/h5merchant/cb', 400],
    ['https://evil.test/h5merchant/cb', 400],
    [' /h5merchant/cb', 400],
    ['/h5merchant/cb?code=0', 200],
  ])('next=%s answers %i', async (next, status) => {
    const r = await fetch(`${standin.url}/faceverify/face?next=${encodeURIComponent(next)}`);
    expect(r.status).toBe(status);
  });

  it('a verification link is refused for a callback on another host', async () => {
    const r = await api('/qvam/face/supplement/h5', {
      method: 'POST',
      headers: { ...JSON_TYPE, ...(await bearer()) },
      body: JSON.stringify({ callbackUrl: 'https://evil.test/h5merchant/?isWill=' }),
    });
    expect(await r.json()).toEqual({ message: '回调地址无效' });
  });
});

describe('control API and request log', () => {
  it('keep the Authorization as its scheme and a short hash, and no password or code in the clear', async () => {
    const auth = await bearer();
    await api('/qvam/customer/0', { headers: auth });
    await api('/qvam/customer/user/password', {
      method: 'POST',
      headers: { ...JSON_TYPE, mobile: DEMO_PHONE, validateCode: '123456' },
      body: JSON.stringify({ username: DEMO_PHONE, newPassword: 'new12345' }),
    });
    const log = (await (await fetch(`${standin.url}/__control/log`)).json()) as { path: string; headers: Record<string, string> }[];
    const text = JSON.stringify(log);
    const token = auth.authorization!.slice('Bearer '.length);
    for (const secret of [CREDENTIAL, token, DEMO_PASSWORD, 'new12345', '123456']) expect(text).not.toContain(secret);
    const hash = (s: string) => `#${createHash('sha256').update(s).digest('hex').slice(0, 12)}`;
    expect(log.find((r) => r.path === '/qvam/customer/0')?.headers.authorization).toBe(`Bearer ${hash(token)}`);
    expect(log.find((r) => r.path === '/oauth/token')?.headers.authorization).toBe(`Basic ${hash(CREDENTIAL)}`);
  });

  it('are off unless the stand-in runs for tests', async () => {
    const plain = await startStandin({ port: 0, quiet: true });
    try {
      for (const path of ['/__control/log', '/__control/sms/13800000000']) expect((await fetch(`${plain.url}${path}`)).status).toBe(404);
      expect((await fetch(`${plain.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
      await fetch(`${plain.url}/api/qvam/customer/0`, { headers: { authorization: 'Bearer x' } });
      expect(plain.state.log).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});
