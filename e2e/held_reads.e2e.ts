import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { delayAnswer, forceAnswer, requestLog } from './helpers';
import { tile } from './main_steps';
import { openAsMerchant } from './settle_steps';

// A read that takes its time never traps the user: the loading overlay belongs to the page that
// asked, its title bar stays usable, leaving takes the overlay away, and the late answer of a page
// that is gone changes nothing.

const CARD_PATH = 'GET /qvam/customer/settle/card';
const seeds = { settleCard: { M0001: { variant: 'personal' } } };
// The overlay's "加载中" (the page's own placeholder says the same in a status region); an earlier
// overlay may still be fading out beside it.
const loading = (page: Page) =>
  page.locator('.adm-toast-mask:not(.toast-fade-out)').getByText('加载中', { exact: true });

/**
 * Absence needs a window: a toast of an answer just received is up within a few frames, well
 * inside this one (the page would show it for 2 s).
 */
const ABSENCE_WINDOW_MS = 600;

const leaves: { how: string; leave: (page: Page) => Promise<unknown> }[] = [
  { how: "the title bar's back", leave: (page) => page.getByRole('banner').filter({ visible: true }).getByLabel('返回').click({ timeout: 3000 }) },
  { how: "the browser's back", leave: (page) => page.goBack() },
];

for (const { how, leave } of leaves) {
  test(`the card page held 20 s: ${how} leaves at once and a home tile opens afterwards`, async ({ page, request }) => {
    await openAsMerchant(page, request, '/', seeds);
    await delayAnswer(request, CARD_PATH, 20_000);
    await tile(page, '结算信息卡').click();
    await expect(page.getByRole('heading', { name: '结算信息' }).filter({ visible: true })).toBeVisible();
    await expect(loading(page)).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/h1-held-card.png' });

    await leave(page);
    await expect(loading(page)).toBeHidden();
    await expect(tile(page, '我的终端')).toBeVisible();
    await tile(page, '我的终端').click({ timeout: 3000 });
    await expect(page).toHaveURL(/\/mine\/pos$/);
    expect((await requestLog(request)).filter((r) => `${r.method} ${r.path}` === CARD_PATH)).toHaveLength(1);
  });
}

test("a read that fails after its page was left says nothing over the page the user is on", async ({ page, request }) => {
  await openAsMerchant(page, request, '/', seeds);
  await forceAnswer(request, CARD_PATH, 500, { message: '结算卡服务繁忙' });
  await delayAnswer(request, CARD_PATH, 1500);
  const answered = page.waitForResponse((r) => r.url().endsWith('/qvam/customer/settle/card'));
  await tile(page, '结算信息卡').click();
  // The card page itself, not the wait of a tap that came before the profile: only the page asks.
  await expect(page.getByRole('heading', { name: '结算信息' }).filter({ visible: true })).toBeVisible();
  await expect(loading(page)).toBeVisible();
  await page.goBack();
  await expect(tile(page, '我的终端')).toBeVisible();
  await answered;
  await page.waitForTimeout(ABSENCE_WINDOW_MS); // a window in which nothing may happen: no late toast
  // Counted once: a retrying assertion would also pass once a toast had gone by itself.
  expect(await page.getByText('结算卡服务繁忙').count()).toBe(0);
  await expect(loading(page)).toBeHidden();
});
