import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { forceAnswer, resetStandin } from './helpers';
import { fillPasswordChange, openSignedIn } from './account_steps';
import { tab } from './main_steps';

// A toast is read before anything replaces it: the loading overlay of the next request waits for it.

const PROFILE = '/qvam/customer/0';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** The toast is still up well into its 2 s, with no loading overlay in its place. */
async function expectToastStays(page: Page, text: string | RegExp): Promise<void> {
  const toast = page.locator('.adm-toast-main').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await page.waitForTimeout(1300); // a window in which nothing may happen: the toast stays
  await expect(toast).toBeVisible();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '加载中' })).toHaveCount(0);
}

test('"修改成功" of a password change stays its 2 s over the sign-in screen', async ({ page, request }) => {
  await openSignedIn(page, request, '/settings');
  await fillPasswordChange(page, request, 'new12345');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expectToastStays(page, '修改成功');
});

test('the mine tab’s failed profile toast is not swallowed by its balance request', async ({ page, request }) => {
  await openSignedIn(page, request, '/');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.adm-toast-main', { hasText: '加载中' })).toHaveCount(0);
  await forceAnswer(request, `GET ${PROFILE}`, 500, { message: '服务器繁忙' });
  await tab(page, '我的').click();
  await expectToastStays(page, '服务器繁忙');
});

test('a toast keeps its line breaks: "未知错误" with the path and method on their own lines', async ({ page, request }) => {
  await openSignedIn(page, request, '/');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.adm-toast-main', { hasText: '加载中' })).toHaveCount(0);
  await forceAnswer(request, `GET ${PROFILE}`, 500, { message: '未知错误' });
  await tab(page, '我的').click();
  const toast = page.locator('.adm-toast-main').filter({ hasText: '未知错误' });
  await expect(toast).toBeVisible();
  const lines = (await toast.innerText()).split('\n').map((l) => l.trim());
  expect(lines[0]).toBe('未知错误');
  expect(lines).toContainEqual(expect.stringMatching(/^接口地址：.*\/qvam\/customer\/0/));
  expect(lines).toContainEqual(expect.stringMatching(/^请求方式：/));
});
