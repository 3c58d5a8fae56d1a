import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { lastSmsCode, requestLog } from './helpers';

// Steps shared by the sign-in, registration and WeChat journeys.

export const DEMO = { phone: '13800000000', password: 'demo1234' };

/** A text on the visible page or in a toast (pages below the top one stay mounted, hidden). */
export const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** A form field of the visible page, by its label. */
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

export const agreement = (page: Page) => page.getByRole('checkbox', { name: '我已阅读并同意' });

/** Asks for an SMS code for the phone typed in the form and reads it back from the stand-in. */
export async function requestSmsCode(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText(/^\d+s$/)).toBeVisible();
  return lastSmsCode(request, phone);
}

/** How many requests the stand-in saw for a path. */
export async function callsOf(request: APIRequestContext, path: string): Promise<number> {
  return (await requestLog(request)).filter((r) => r.path === path).length;
}

export const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

/** The main page on its first tab, as a finished sign-in leaves the app. */
export async function expectOnMainPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/\?current=0$/);
  expect(await storedToken(page)).toMatch(/^[0-9a-f]{32}$/);
}
