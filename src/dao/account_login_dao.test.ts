/*
 * Tests AccountLoginDao with the API class replaced by spies and a fake navigator. A test sets a
 * spy's answer, calls the dao and then checks the places a sign-in touches: the token in memory,
 * its copy in localStorage, the navigation and the toast. Password and SMS sign-in reject on
 * failure, whereas the WeChat exchange and the yes-or-no calls turn a failure into a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../http/api_exception';
import { navigatorKey, type Navigator } from '../routes/navigator_key';
import { Store } from '../store/store';
import { ToastUtil } from '../widgets/toast_util';
import { AccountLoginDao } from './account_login_dao';

/**
 * vi.mock is moved above the imports, so its factory relies on variables made by vi.hoisted; plain
 * constants would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  login: vi.fn(),
  smsLogin: vi.fn(),
  wxLogin: vi.fn(),
  validateCaptcha: vi.fn(),
  addUserPhone: vi.fn(),
}));
vi.mock('../http/api/account_login_api', () => ({
  AccountLoginApi: class {
    /**
     * Instances share the spies, so an answer set in a test reaches the API object that the dao
     * builds for itself. A dao method that needs another API call, such as getWxAppId, would fail
     * here until a spy for it is added.
     */
    login = api.login;
    smsLogin = api.smsLogin;
    wxLogin = api.wxLogin;
    validateCaptcha = api.validateCaptcha;
    addUserPhone = api.addUserPhone;
  },
}));

function fakeNavigator() {
  return { pushReplacement: vi.fn((_to: unknown) => Promise.resolve(undefined)), go: vi.fn(), push: vi.fn() };
}

let nav: ReturnType<typeof fakeNavigator>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await Store.init();
  Store.token = null;
  nav = fakeNavigator();
  navigatorKey.current = nav as unknown as Navigator;
  toast = vi.spyOn(ToastUtil, 'show').mockResolvedValue();
});

afterEach(() => {
  navigatorKey.current = null;
  // The API spies outlive a test: without clearing, calls from an earlier one could satisfy a
  // later toHaveBeenCalledWith. Restoring then puts the real ToastUtil.show back.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

function expectSignedIn(token: string) {
  expect(Store.token).toBe(token);
  expect(localStorage.getItem('token')).toBe(token);
  // The last call is taken because one test signs in twice with the same navigator; if nothing was
  // opened the value is undefined and the check fails.
  expect(nav.pushReplacement.mock.calls.at(-1)?.[0]).toEqual({ name: 'main', query: { current: '0' } });
}

function expectNothingHappened() {
  expect(Store.token).toBeNull();
  expect(localStorage.getItem('token')).toBeNull();
  expect(nav.pushReplacement).not.toHaveBeenCalled();
}

describe('password and SMS sign-in', () => {
  it('sends what the screen collected and signs in with the answered token', async () => {
    api.login.mockResolvedValue({ access_token: 'tok-1' });
    await new AccountLoginDao().login('13912345678', 'abc123');
    expect(api.login).toHaveBeenCalledWith({ username: '13912345678', password: 'abc123', grant_type: 'password' });
    expectSignedIn('tok-1');

    api.smsLogin.mockResolvedValue({ access_token: 'tok-2' });
    await new AccountLoginDao().smsLogin('13912345678', '654321');
    expect(api.smsLogin).toHaveBeenCalledWith({ mobile: '13912345678' }, '654321');
    expectSignedIn('tok-2');
  });

  it.each([
    ['no answer body', null],
    ['no access_token', { token_type: 'bearer' }],
    ['an empty access_token', { access_token: '' }],
  ])('an answer with %s is a failed sign-in: nothing stored, nothing opened, "未知错误"', async (_, answer) => {
    api.login.mockResolvedValue(answer);
    api.smsLogin.mockResolvedValue(answer);
    await expect(new AccountLoginDao().login('13912345678', 'abc123')).rejects.toMatchObject({ message: '未知错误' });
    await expect(new AccountLoginDao().smsLogin('13912345678', '1')).rejects.toBeInstanceOf(ApiException);
    expectNothingHappened();
    expect(toast).toHaveBeenCalledWith('未知错误');
  });

  it('a refused sign-in passes the failure on and leaves the token alone', async () => {
    Store.setToken('old');
    const refused = new ApiException('用户名或密码错误', 400);
    api.login.mockRejectedValue(refused);
    // toBe asks for the very same exception object, so the dao must not wrap it; loginSuccess is
    // not reached and the old token stays.
    await expect(new AccountLoginDao().login('13912345678', 'wrong1')).rejects.toBe(refused);
    expect(Store.token).toBe('old');
    expect(nav.pushReplacement).not.toHaveBeenCalled();
  });

  it('without a mounted navigator the token is kept and nothing is opened', () => {
    navigatorKey.current = null;
    expect(new AccountLoginDao().loginSuccess('tok-3')).toBe(true);
    expect(Store.token).toBe('tok-3');
  });
});

describe('WeChat code exchange', () => {
  // Only code 402 leads to the phone binding; another code fails, and so does an answer in which
  // tokenOf finds no string access_token, such as the text "ok". The call resolves in these cases,
  // so a screen can branch on the result without a catch.
  it.each<[string, () => void, string, boolean]>([
    ['a token answer signs in', () => api.wxLogin.mockResolvedValue({ access_token: 'wx-tok' }), 'signedIn', true],
    ['HTTP 402 asks for a phone binding', () => api.wxLogin.mockRejectedValue(new ApiException('请先绑定', 402)), 'bindPhone', false],
    ['HTTP 500 fails', () => api.wxLogin.mockRejectedValue(new ApiException('系统异常', 500)), 'failed', false],
    ['a map without a token fails', () => api.wxLogin.mockResolvedValue({ token_type: 'bearer' }), 'failed', false],
    ['a text answer fails', () => api.wxLogin.mockResolvedValue('ok'), 'failed', false],
  ])('%s', async (_, answer, result, signedIn) => {
    answer();
    await expect(new AccountLoginDao().wxCodeExchange('code-1')).resolves.toBe(result);
    expect(api.wxLogin).toHaveBeenCalledWith('code-1');
    if (signedIn) expectSignedIn('wx-tok');
    else expectNothingHappened();
  });

  it('sends a missing code as the empty text', async () => {
    api.wxLogin.mockRejectedValue(new ApiException('授权码无效', 400));
    await new AccountLoginDao().wxCodeExchange(null);
    expect(api.wxLogin).toHaveBeenCalledWith('');
  });
});

describe('captcha and added phone answer true or false', () => {
  it.each([
    ['accepted', () => Promise.resolve({}), true],
    ['refused', () => Promise.reject(new ApiException('验证码错误', 400)), false],
  ])('%s', async (_, answer, expected) => {
    api.validateCaptcha.mockImplementation(answer);
    api.addUserPhone.mockImplementation(answer);
    const dao = new AccountLoginDao();
    await expect(dao.validateCaptcha('ab12', 'key-1')).resolves.toBe(expected);
    await expect(dao.addUserPhone('123456', '13912345678')).resolves.toBe(expected);
    expect(api.validateCaptcha).toHaveBeenCalledWith('ab12', 'key-1');
    // The dao takes the code first and the phone second, the API the other way round. Both are
    // strings, so the compiler would not notice a mix-up, but this check does.
    expect(api.addUserPhone).toHaveBeenCalledWith('13912345678', '123456');
  });
});
