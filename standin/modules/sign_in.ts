import { hasClientCredential, tokenAnswer, userOf } from '../auth';
import { json, message, oauthError, type Req } from '../router';
import { MAX_WRONG_TRIES, type StandinState } from '../state';
import type { StandinModule } from './index';

// WeChat sign-in, phone binding after a WeChat or Apple authorisation, and registration. WeChat
// and Apple codes are seeded per test ({"signIn": {"wxCodes": {"code": "openId"}}}); a WeChat
// account is bound to a phone through `wxBindings`. Every lookup by a value from a request goes
// through a Map: on a plain object "toString" or "__proto__" would find something.

interface SignInData {
  /** Answered by "/qvam/wx/oauth/appid/OPEN_PLATFORM". */
  wxAppId: string;
  /** WeChat authorisation codes: code -> WeChat account (open id). */
  wxCodes: Map<string, string>;
  /** Apple authorisation codes: code -> Apple account. */
  appleCodes: Map<string, string>;
  /** WeChat account -> phone of the merchant it is bound to. */
  wxBindings: Map<string, string>;
  /** Apple account -> phone. */
  appleBindings: Map<string, string>;
  /** Codes already exchanged or bound: an authorisation code is good for one sign-in. */
  usedCodes: Set<string>;
}

/** How long an SMS code stays good. */
const SMS_CODE_LIFETIME_MS = 5 * 60_000;

const PHONE = /^1[23456789]\d{9}$/;

function defaults(): SignInData {
  return {
    wxAppId: 'wx-standin-app',
    wxCodes: new Map(),
    appleCodes: new Map(),
    wxBindings: new Map(),
    appleBindings: new Map(),
    usedCodes: new Set(),
  };
}

function signInData(state: StandinState): SignInData {
  return (state.extra.signIn ??= defaults()) as SignInData;
}

const WRONG_SMS_CODE = '验证码错误';
const SMS_CODE_VOID = '验证码错误次数过多，请重新获取';

/**
 * Takes the SMS code last sent to `phone`: it must match, be unused and be fresh; then it is used
 * up. Answers null when it was taken, else the message to refuse with. Each wrong code counts
 * against the code sent; after MAX_WRONG_TRIES it is void (a six-digit code must not be guessable)
 * and only a new code helps.
 */
export function takeSmsCode(state: StandinState, phone: string, code: string | undefined): string | null {
  const sent = state.sms.get(phone);
  if (!sent || sent.used) return WRONG_SMS_CODE;
  if (sent.wrong >= MAX_WRONG_TRIES) return SMS_CODE_VOID;
  if (code === undefined || code === '' || sent.code !== code) {
    sent.wrong += 1;
    return sent.wrong >= MAX_WRONG_TRIES ? SMS_CODE_VOID : WRONG_SMS_CODE;
  }
  if (state.now() - sent.at > SMS_CODE_LIFETIME_MS) return WRONG_SMS_CODE;
  sent.used = true;
  return null;
}

function bodyOf(req: Req): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Binds the account behind an unused authorisation code to a phone proven by its SMS code. */
function bind(req: Req, codes: 'wxCodes' | 'appleCodes', bindings: 'wxBindings' | 'appleBindings') {
  const data = signInData(req.state);
  const body = bodyOf(req);
  const phone = textOf(body.mobile);
  const code = textOf(body.code);
  const account = data[codes].get(code);
  if (account === undefined || data.usedCodes.has(code)) return message('授权已失效，请重新授权登录');
  if (!PHONE.test(phone)) return message('手机格式不正确');
  const refused = takeSmsCode(req.state, phone, req.headers.validatecode);
  if (refused !== null) return message(refused);
  let user = req.state.users.get(phone);
  if (!user) {
    // A phone without an account gets one without a password; it signs in by SMS or through the
    // bound WeChat.
    user = { phone, password: null, merchants: [] };
    req.state.users.set(phone, user);
  }
  if (bindings === 'wxBindings') user.wxOpenId = account;
  data[bindings].set(account, phone);
  data.usedCodes.add(code);
  return json({ message: '绑定成功' });
}

export const signInModule: StandinModule = {
  name: 'signIn',
  // Asked before anyone is signed in: the sign-in screen, the binding after a 402, registration.
  open: [
    'GET /qvam/wx/oauth/appid/OPEN_PLATFORM',
    'POST /qvam/weixin/bind',
    'POST /qvam/apple/bind',
    'POST /qvam/customer/user',
  ],
  register(router) {
    router.get('/qvam/wx/oauth/appid/OPEN_PLATFORM', (req) => json(signInData(req.state).wxAppId));

    // The WeChat code exchange: a bound account gets a token, an unbound one the 402 that sends
    // the app to the phone binding with the same code.
    router.post('/auth/weixin/mp', (req) => {
      if (!hasClientCredential(req) && !userOf(req)) return oauthError('客户端认证失败', 401, 'unauthorized');
      const data = signInData(req.state);
      const body = bodyOf(req);
      const code = textOf(body.code);
      if (textOf(body.login_type) !== 'OPEN_PLATFORM') return oauthError('不支持的登录方式', 400, 'invalid_request');
      const openId = data.wxCodes.get(code);
      if (openId === undefined || data.usedCodes.has(code)) return oauthError('授权码无效，请重新授权');
      const phone = data.wxBindings.get(openId);
      const user = phone === undefined ? undefined : req.state.users.get(phone);
      if (!user || user.loggedOff) return message('该微信尚未绑定手机号，请先绑定', 402);
      data.usedCodes.add(code);
      return tokenAnswer(req, user.phone);
    });

    router.post('/qvam/weixin/bind', (req) => bind(req, 'wxCodes', 'wxBindings'));
    router.post('/qvam/apple/bind', (req) => bind(req, 'appleCodes', 'appleBindings'));

    // Registration: the phone must be free, proven by the code sent to it, and the same in the
    // "mobile" header as in the body.
    router.post('/qvam/customer/user', (req) => {
      const body = bodyOf(req);
      const phone = textOf(body.phone);
      const password = textOf(body.password);
      if (!PHONE.test(phone)) return message('手机格式不正确');
      if (req.headers.mobile !== phone) return message('手机号与验证码不匹配');
      if (!/(?!^(\d+|[a-zA-Z]+)$)^[0-9A-Za-z]{6,18}$/.test(password)) return message('请输入6-18数字与字母组合');
      if (req.state.users.has(phone)) return message('该手机号已注册');
      const refused = takeSmsCode(req.state, phone, req.headers.validatecode);
      if (refused !== null) return message(refused);
      req.state.users.set(phone, { phone, password, merchants: [] });
      return json({ message: '注册成功' });
    });
  },
  seed(state, data) {
    const d = signInData(state);
    const seed = (data ?? {}) as { wxAppId?: unknown } & Partial<Record<'wxCodes' | 'appleCodes' | 'wxBindings' | 'appleBindings', Record<string, unknown>>>;
    if (typeof seed.wxAppId === 'string') d.wxAppId = seed.wxAppId;
    for (const key of ['wxCodes', 'appleCodes', 'wxBindings', 'appleBindings'] as const) {
      for (const [k, v] of Object.entries(seed[key] ?? {})) if (typeof v === 'string') d[key].set(k, v);
    }
  },
};
