/*
 * Signs in with WeChat against the simulated app on window.__wechat and checks each way the
 * authorisation can come back. The login page sends a request with a state, and the answer returns
 * either through the simulated app or as a "/WxLoginPage" link. A code is exchanged with the
 * service when its state is one this tab issued and has not used yet. A bound account then reaches
 * the main page, an unbound one the phone binding. Where nothing may happen, the tests count the
 * calls to the service.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { resetStandin } from './helpers';
import { agreement, callsOf, DEMO, expectOnMainPage, field, requestSmsCode, shown, storedToken } from './sign_in_steps';

// WeChat through the test builds' simulated WeChat app (window.__wechat).

const EXCHANGE = '/auth/weixin/mp';

// A code leads to an openid and an openid to a phone. Two codes share openid-new, so one account
// can authorise again with a fresh code after it was bound.
test.beforeEach(async ({ request }) => {
  await resetStandin(request, {
    signIn: {
      wxCodes: { 'code-bound': 'openid-demo', 'code-new': 'openid-new', 'code-new-again': 'openid-new' },
      wxBindings: { 'openid-demo': DEMO.phone },
    },
  });
});

/** Ticks the agreement, taps the WeChat icon and waits until the request reached WeChat. */
async function startWeChat(page: Page, requests = 1): Promise<void> {
  // Loads a new document, so the simulated app's request list starts empty and the default count
  // of 1 holds for a first tap.
  await page.goto('/login');
  await agreement(page).click();
  await page.getByRole('button', { name: '微信登录' }).click();
  // window.__wechat may not exist yet when first polled, which counts as 0 requests.
  await expect.poll(() => page.evaluate(() => window.__wechat?.requests.length ?? 0)).toBe(requests);
}

/**
 * Answers with a code alone; the foreign state test uses deliver instead, where the state is given
 * by hand.
 */
const respond = (page: Page, code: string) => page.evaluate((c) => window.__wechat!.respond(c), code);

test('a bound WeChat account signs in', async ({ page }) => {
  await startWeChat(page);
  const request = await page.evaluate(() => window.__wechat!.requests[0]!);
  expect(request.scope).toBe('snsapi_userinfo');
  expect(request.state).toMatch(/^[0-9a-f]{32}$/);
  await respond(page, 'code-bound');
  await expectOnMainPage(page);
});

test('a response with a foreign state is ignored: the service is not asked', async ({ page, request }) => {
  await startWeChat(page);
  // The state has the right form, 32 hex digits, and the code is a bound one, so the state is the
  // one thing that can stop this sign-in.
  await page.evaluate(() => window.__wechat!.deliver({ kind: 'auth', code: 'code-bound', state: 'f'.repeat(32) }));
  await page.waitForTimeout(300); // a window in which nothing may happen: the response is not exchanged
  expect(await callsOf(request, EXCHANGE)).toBe(0);
  await expect(page).toHaveURL(/\/login$/);
});

test('an unbound WeChat account goes through the phone binding and then signs in', async ({ page, request }) => {
  await startWeChat(page);
  await respond(page, 'code-new');
  await expect(page.getByText('该微信尚未绑定手机号，请先绑定')).toBeVisible();
  await expect(page).toHaveURL(/\/BindPhone$/);
  // The heading, not the toast that says why (it may still show).
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();

  // Back returns to the sign-in screen the binding was pushed over.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: '微信登录' }).click();
  // Still the same document, so the list grows to 2. The agreement is not ticked again, and the
  // tap gets through all the same.
  await expect.poll(() => page.evaluate(() => window.__wechat!.requests.length)).toBe(2);
  await respond(page, 'code-new');
  await expect(page).toHaveURL(/\/BindPhone$/);

  const bind = page.getByRole('button', { name: '绑定', exact: true });
  // Submitted empty first, to see the phone number asked for before anything is filled in.
  await bind.click();
  await expect(shown(page, '请输入手机号')).toBeVisible();

  const phone = '13912345671';
  await field(page, '手机号').fill(phone);
  const code = await requestSmsCode(page, request, phone);
  await field(page, '验证码').fill(code);
  await bind.click();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  // Once it has succeeded, the binding page is gone from the history, so going back cannot open it
  // again.
  await expect(page).not.toHaveURL(/\/BindPhone/);

  // The account is bound now: the next authorisation signs in.
  await page.goto('/login');
  await agreement(page).click();
  await page.getByRole('button', { name: '微信登录' }).click();
  // The goto above loaded a new document, so the count is back at 1 and not 3.
  await expect.poll(() => page.evaluate(() => window.__wechat?.requests.length ?? 0)).toBe(1);
  // Another code of the same openid-new, which was unbound at the start and now leads to the phone
  // just bound.
  await respond(page, 'code-new-again');
  await expectOnMainPage(page);
});

test('"/WxLoginPage" without a code, or with a state the app did not issue, shows sign-in without asking the service', async ({
  page,
  request,
}) => {
  // In turn: no code, an empty code, a code without a state, and a state that was not issued.
  // code-bound would sign in if it were exchanged.
  for (const link of ['/WxLoginPage', '/WxLoginPage?code=', '/WxLoginPage?code=code-bound', '/WxLoginPage?code=code-bound&state=abc']) {
    await page.goto(link);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('欢迎登录')).toBeVisible();
  }
  // Counted after the loop, so it covers all four links together.
  expect(await callsOf(request, EXCHANGE)).toBe(0);
  expect(await storedToken(page)).toBeNull();
});

test('"/WxLoginPage" with the state this tab issued signs in, once', async ({ page, request }) => {
  await startWeChat(page);
  const state = await page.evaluate(() => window.__wechat!.requests[0]!.state);
  // The link loads a new document, so the issued state has to outlive the page that asked for it.
  await page.goto(`/WxLoginPage?code=code-bound&state=${state}`);
  await expectOnMainPage(page);
  expect(await callsOf(request, EXCHANGE)).toBe(1);

  // The same link again: the state is used up.
  await page.evaluate(() => localStorage.clear());
  // The stored sign-in was cleared first, so landing on "/login" shows that the link itself no
  // longer signs in. The exchange count stays at the 1 of the first visit.
  await page.goto(`/WxLoginPage?code=code-bound&state=${state}`);
  await expect(page).toHaveURL(/\/login$/);
  expect(await callsOf(request, EXCHANGE)).toBe(1);
});

test('"/WxLoginPage" with an issued state and an unbound code is replaced by the phone binding', async ({ page }) => {
  await startWeChat(page);
  const state = await page.evaluate(() => window.__wechat!.requests[0]!.state);
  // The state is accepted and the code exchanged, but openid-new has no phone in the seed.
  await page.goto(`/WxLoginPage?code=code-new&state=${state}`);
  await expect(page).toHaveURL(/\/BindPhone$/);
  // The heading, not the toast "该微信尚未绑定手机号，请先绑定" that says why.
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
});

test('"/BindPhone?code=x&authType=wx" opened from outside takes no code: "请重新授权登录"', async ({ page, request }) => {
  await page.goto('/BindPhone?code=code-new&authType=wx');
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  // Both fields are filled, so the submit gets past the empty field hints and reaches the missing
  // authorisation.
  await field(page, '手机号').fill('13912345672');
  await field(page, '验证码').fill('123456');
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(page.getByText('请重新授权登录')).toBeVisible();
  expect(await callsOf(request, '/qvam/weixin/bind')).toBe(0);
  expect(await callsOf(request, '/qvam/apple/bind')).toBe(0);
});

test('without WeChat installed the quick sign-in block stands above an empty row', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the flag already set when
  // it starts.
  await page.addInitScript(() => {
    window.__wechatInstalled = false;
  });
  await page.goto('/login');
  await agreement(page).click();
  await expect(page.getByText('快捷登录')).toBeVisible();
  await page.waitForTimeout(300); // a window in which nothing may happen: no WeChat icon appears
  await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0);
});

test('a failed application-id request shows no WeChat icon', async ({ page, request }) => {
  // Forced before the login page opens, because the page asks for the application id as it loads.
  await request.post('/__control/force', {
    data: { path: 'GET /qvam/wx/oauth/appid/OPEN_PLATFORM', status: 500, body: { message: '系统异常' } },
  });
  await page.goto('/login');
  // The error text shows that the failed answer is in; looking for the icon earlier would prove
  // nothing.
  await expect(page.getByText('系统异常')).toBeVisible();
  await agreement(page).click();
  await page.waitForTimeout(300); // a window in which nothing may happen: no WeChat icon appears
  await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0);
});
