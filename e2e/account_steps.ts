import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { animationsSettled, lastSmsCode, openWithStore, requestLog } from './helpers';
import { DEMO, field, shown } from './sign_in_steps';

// Steps shared by the account journeys: a signed-in start on any page, the stored state, the
// requests the stand-in saw.

export interface SignedInOptions {
  phone?: string;
  password?: string;
  /** The stored current merchant; null stores none. */
  merchantNo?: string | null;
  store?: Record<string, string>;
}

/** Signs in at the stand-in and opens `path` with the token (and consent, merchant) stored. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  path: string,
  { phone = DEMO.phone, password = DEMO.password, merchantNo = 'M0001', store = {} }: SignedInOptions = {},
): Promise<string> {
  const r = await request.post('/api/oauth/token', {
    headers: { authorization: 'Basic dGVzdDp0ZXN0' },
    form: { username: phone, password, grant_type: 'password' },
  });
  expect(r.ok()).toBe(true);
  const { access_token: token } = (await r.json()) as { access_token: string };
  await openWithStore(page, path, {
    token,
    isAgreement: 'YES',
    ...(merchantNo === null ? {} : { keyCustomerNo: merchantNo }),
    ...store,
  });
  return token;
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Requests of the stand-in's log to one path (with the method, when given) since `from`. */
export async function requestsTo(request: APIRequestContext, path: string, method?: string, from = 0) {
  return (await requestLog(request)).slice(from).filter((r) => r.path === path && (method === undefined || r.method === method));
}

export async function logLength(request: APIRequestContext): Promise<number> {
  return (await requestLog(request)).length;
}

/** A password sign-in through the app's own screen. */
export async function signInOnScreen(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel('账号', { exact: true }).filter({ visible: true }).fill(phone);
  await page.getByLabel('密码', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** With SHOTS=1, a 375x812 screenshot to /tmp/shots/<name>.png (for looking at the screens). */
export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS !== '1') return;
  await animationsSettled(page);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

/**
 * Opens the merchant management page and comes back: it loads and publishes the current profile,
 * which the screens that text the account's phone read (in the app the main page below loads it).
 */
export async function loadProfile(page: Page): Promise<void> {
  await page.getByText('切换商户账号', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('当前使用', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

/** From the settings page: the password change, a code sent to the account's phone, the new password twice. */
export async function fillPasswordChange(page: Page, request: APIRequestContext, password: string): Promise<void> {
  await loadProfile(page);
  await shown(page, '修改密码').click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await field(page, '验证码').fill(await lastSmsCode(request, DEMO.phone));
  await field(page, '新密码').fill(password);
  await field(page, '确认密码').fill(password);
}
