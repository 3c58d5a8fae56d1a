/*
 * Exercises the WeChat sign-in flow against a simulated SDK, with the account DAO and the
 * phone-binding route replaced by mocks. The first group drives WeChatAuthState directly. The
 * second starts Login.wxLogin, feeds answers through the simulator and checks which codes reach
 * wxCodeExchange and whether the binding page is pushed. The simulator and the default exchange
 * result are set up anew before each test, while the pending authorisation state belongs to the
 * WeChatAuthState module and is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeChatAuthState } from '../../platform/wechat_auth_state';
import { installWeChatSimulator, type WeChatSimulator } from '../../platform/wechat_simulator';
import { Login } from './wx_login';

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be created
 * through vi.hoisted to exist by then.
 */
const dao = vi.hoisted(() => ({ wxCodeExchange: vi.fn() }));
vi.mock('../../dao/account_login_dao', () => ({
  AccountLoginDao: class {
    wxCodeExchange = dao.wxCodeExchange;
  },
}));
const bind = vi.hoisted(() => ({ pushBindPhone: vi.fn() }));
vi.mock('./bind_phone_route', () => bind);
/**
 * A holder rather than the kit itself: the mocked weChatKit reads current at each call, so it
 * returns the simulator that beforeEach installed last.
 */
const kit = vi.hoisted((): { current: unknown } => ({ current: null }));
vi.mock('../../platform/wechat', () => ({ weChatKit: () => Promise.resolve(kit.current) }));

let wechat: WeChatSimulator;
/** A turn of the event loop: every answer already on its way has been taken. For checks that nothing more happens. */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  kit.current = installWeChatSimulator();
  wechat = window.__wechat!;
  // clearAllMocks drops recorded calls but keeps implementations, so the 'bindPhone' result set by
  // a later test has to be overwritten here.
  dao.wxCodeExchange.mockResolvedValue('signedIn');
});

afterEach(() => vi.clearAllMocks());

describe('the authorisation state', () => {
  it('is random, good once, and compared exactly', () => {
    const a = WeChatAuthState.issue();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(WeChatAuthState.issue()).not.toBe(a);
    // Issuing b replaces a, so a is refused from here on. The failed attempts must not use b up:
    // it still succeeds once afterwards.
    const b = WeChatAuthState.issue();
    expect(WeChatAuthState.consume(a)).toBe(false);
    expect(WeChatAuthState.consume(b.toUpperCase())).toBe(false);
    expect(WeChatAuthState.consume(` ${b}`)).toBe(false);
    expect(WeChatAuthState.consume(null)).toBe(false);
    expect(WeChatAuthState.consume(b)).toBe(true);
    expect(WeChatAuthState.consume(b)).toBe(false);
  });

  it('is never matched when none was issued', () => {
    expect(WeChatAuthState.consume('')).toBe(false);
    expect(WeChatAuthState.consume(undefined)).toBe(false);
  });
});

describe('WeChat authorisation of the sign-in screen', () => {
  it('sends scope "snsapi_userinfo" with a fresh state and exchanges only its own response, once', async () => {
    const login = new Login();
    await login.wxLogin({ mounted: true });
    // wxLogin sends its request before its promise resolves, so the request can be read without
    // polling.
    const request = wechat.requests[0]!;
    expect(request).toMatchObject({ scope: 'snsapi_userinfo', nonAutomatic: false });

    wechat.deliver({ kind: 'other' });
    wechat.deliver({ kind: 'auth', code: 'c-foreign', state: 'not-ours' });
    wechat.respond('c-1');
    wechat.respond('c-1');
    await vi.waitFor(() => expect(dao.wxCodeExchange).toHaveBeenCalled());
    await flush();
    expect(dao.wxCodeExchange.mock.calls).toEqual([['c-1']]);
  });

  it('after two taps only the second request’s response is exchanged', async () => {
    const login = new Login();
    await login.wxLogin({ mounted: true });
    await login.wxLogin({ mounted: true });
    const [first, second] = wechat.requests;
    expect(first!.state).not.toBe(second!.state);
    // The second wxLogin removed the first listener, and the remaining one compares against its
    // own state, so c-first is dropped without spending the pending state.
    wechat.deliver({ kind: 'auth', code: 'c-first', state: first!.state });
    wechat.deliver({ kind: 'auth', code: 'c-second', state: second!.state });
    await vi.waitFor(() => expect(dao.wxCodeExchange).toHaveBeenCalled());
    await flush();
    expect(dao.wxCodeExchange.mock.calls).toEqual([['c-second']]);
  });

  it.each([
    ['still shown', true, 1],
    ['gone', false, 0],
  ])('a 402 opens the phone binding with the code when the screen is %s', async (_, shown, pushes) => {
    dao.wxCodeExchange.mockResolvedValue('bindPhone');
    // The code is exchanged in both cases; mounted is read only once the result has arrived, and
    // then decides about the push.
    await new Login().wxLogin({ mounted: shown });
    wechat.respond('c-unbound');
    await vi.waitFor(() => expect(dao.wxCodeExchange).toHaveBeenCalled());
    // Waiting for a push that must not happen would time out, so the zero case relies on the flush
    // and the final count.
    if (pushes) await vi.waitFor(() => expect(bind.pushBindPhone).toHaveBeenCalledWith('c-unbound'));
    await flush();
    expect(bind.pushBindPhone).toHaveBeenCalledTimes(pushes);
  });

  it('a disposed screen takes no response', async () => {
    const login = new Login();
    await login.wxLogin({ mounted: true });
    login.dispose();
    wechat.respond('c-late');
    await flush();
    expect(dao.wxCodeExchange).not.toHaveBeenCalled();
  });
});
