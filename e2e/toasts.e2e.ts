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

interface ToastWatch {
  shown: number | null;
  gone: number | null;
  loadingOver: boolean;
}

/**
 * Watches, on the page's own clock, for the toast with `text`: when it shows, when it starts to
 * fade or goes, and whether a loading overlay came while it showed. Returns the check, to be awaited
 * after the action that brings the toast: it stays well into its 2 s (the time from its start to its
 * first frame aside), with no loading overlay in its place.
 * (Measured in the page, so that a slow test process does not shorten what it sees.)
 */
async function watchToastStays(page: Page, text: string): Promise<() => Promise<void>> {
  await page.evaluate((wanted) => {
    const watch: ToastWatch = { shown: null, gone: null, loadingOver: false };
    (window as unknown as { __toastWatch: ToastWatch }).__toastWatch = watch;
    const showing = (t: string) =>
      [...document.querySelectorAll('.adm-toast-mask:not(.toast-fade-out) .adm-toast-main')].some((el) =>
        (el.textContent ?? '').includes(t),
      );
    const look = () => {
      const mine = showing(wanted);
      if (mine && watch.shown === null) watch.shown = performance.now();
      if (watch.shown !== null && watch.gone === null) {
        if (showing('加载中')) watch.loadingOver = true;
        if (!mine) watch.gone = performance.now();
      }
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }, text);
  return async () => {
    const read = () => page.evaluate(() => (window as unknown as { __toastWatch: ToastWatch }).__toastWatch);
    await expect.poll(async () => (await read()).gone, { timeout: 10_000 }).not.toBeNull();
    const watch = await read();
    expect(watch.loadingOver).toBe(false);
    expect((watch.gone ?? 0) - (watch.shown ?? 0)).toBeGreaterThanOrEqual(1_500);
  };
}

test('"修改成功" of a password change stays its 2 s over the sign-in screen', async ({ page, request }) => {
  await openSignedIn(page, request, '/settings');
  await fillPasswordChange(page, request, 'new12345');
  const stays = await watchToastStays(page, '修改成功');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await stays();
});

test('the mine tab’s failed profile toast is not swallowed by its balance request', async ({ page, request }) => {
  await openSignedIn(page, request, '/');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.adm-toast-main', { hasText: '加载中' })).toHaveCount(0);
  await forceAnswer(request, `GET ${PROFILE}`, 500, { message: '服务器繁忙' });
  const stays = await watchToastStays(page, '服务器繁忙');
  await tab(page, '我的').click();
  await stays();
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
