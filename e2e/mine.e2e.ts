/*
 * Checks the "我的" tab: the merchant card, the service rows offered for each status, and how the
 * reward balance is loaded and written. A test seeds merchants and a balance, signs in, and goes
 * through `openMine`, which waits for the home page to settle before it changes tabs. `rows` then
 * reads the whole list at once, so order and absent rows are checked together.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { forceAnswer } from './helpers';
import { dialog, merchant, openSignedIn, requestsTo, reseed, seed, shown, tab } from './main_steps';

// The copy test reads the clipboard back from inside the page, which the browser refuses without
// the read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Serves both as the key for a forced answer and as the path whose requests are counted.
 */
const BALANCE = '/qvam/account/category/ACTIVITY_REWARD';

/**
 * The home tab must be selected and no loading text left before the tap, so the switch does not
 * race the first loads.
 */
async function openMine(page: Page): Promise<void> {
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  // Counted, not toBeHidden: while one request's overlay fades out the next one's fades in, and a
  // strict locator fails at once on the two.
  await expect(page.getByText('加载中')).toHaveCount(0);
  await tab(page, '我的').click();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Reads the buttons once, in page order, without waiting, so callers first await something the
 * loaded tab shows. Caption and value run together in the text: the balance row reads "账户余额12.50".
 */
async function rows(page: Page): Promise<string[]> {
  return page
    .getByRole('navigation', { name: '我的服务' })
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
}

test('the card, the copy action and the rows of an opened merchant; the balance 12.5 shows as 12.50', async ({ page, request }) => {
  await seed(request, {
    merchants: [merchant('M1', 'EXAMINE_SUCCESS', { customerName: '沐禾小店', profile: { mobile: '138****5678' } })],
    services: { rewardBalance: { balance: '12.5', category: 'ACTIVITY_REWARD' } },
  });
  await openSignedIn(page, request);
  await openMine(page);
  await expect(shown(page, '12.50')).toBeVisible();
  await expect(shown(page, '沐禾小店')).toBeVisible();
  await expect(shown(page, '入网成功')).toBeVisible();
  await expect(shown(page, '138****5678')).toBeVisible();
  expect(await rows(page)).toEqual(['账户余额12.50', '合并到账', '进件信息', '结算卡信息', '意见反馈', '设置']);
  await page.screenshot({ path: '/tmp/shots/mine.png' });

  await page.getByRole('button', { name: '复制商户号' }).click();
  await expect(shown(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('M1');

  // Every row of an opened merchant opens its target.
  await page.getByRole('button', { name: /^账户余额/ }).click();
  await expect(page).toHaveURL(/\/AccountPage$/);
  await page.goBack();
  await page.getByRole('button', { name: '意见反馈' }).click();
  await expect(page).toHaveURL(/\/feedback$/);
});

test('rows by status and payment company; without an application the account rows ask to open one', async ({ page, request }) => {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_PROGRESS', { profile: { payCompany: 'TX' } })] });
  await openSignedIn(page, request);
  await openMine(page);
  await expect(shown(page, '审核中')).toBeVisible();
  expect(await rows(page)).toEqual(['账户余额0.00', '结算卡信息', '进件信息', '意见反馈', '设置']);

  await reseed(request, { merchants: [merchant('M1', null, { profile: { isAllowSmall: true, isAllowBusiness: true } })] });
  // Counted before the tab is left and entered again, so a balance request caused by that entry
  // would show up in the comparison below.
  const before = (await requestsTo(request, BALANCE)).length;
  await tab(page, '首页').click();
  await openMine(page);
  await expect(shown(page, '未入网')).toBeVisible();
  expect(await rows(page)).toEqual(['账户余额0.00', '合并到账', '结算卡信息', '意见反馈', '设置']);
  // The row says 0.00 without asking the service: with no application, entering the tab sends no
  // balance request.
  expect(await requestsTo(request, BALANCE)).toHaveLength(before);

  const openAccount = dialog(page, '当前未开户成功，请先开户');
  // Cancelling must close the dialog and leave the tab in place, or the next row could not be
  // tapped.
  for (const row of [/^账户余额/, /^合并到账/, /^结算卡信息/]) {
    await page.getByRole('button', { name: row }).click();
    await expect(openAccount).toBeVisible();
    await openAccount.getByRole('button', { name: '取消' }).click();
    await expect(openAccount).toBeHidden();
  }
  await page.getByRole('button', { name: /^账户余额/ }).click();
  await openAccount.getByRole('button', { name: '去开户' }).click();
  await expect(page.getByText('选择商户类别')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/\/settings$/);
});

test('the balance reloads on a return and a pull-down; a failed pull-down keeps it; a balance that is no number shows "--"', async ({
  page,
  request,
}) => {
  // More than two decimals are cut down to two: 3.14159 is shown as 3.14.
  await seed(request, {
    merchants: [merchant('M1', 'EXAMINE_SUCCESS')],
    services: { rewardBalance: { balance: '3.14159', category: 'ACTIVITY_REWARD' } },
  });
  await openSignedIn(page, request);
  await openMine(page);
  await expect(shown(page, '3.14')).toBeVisible();

  // Only the service knows the new amount so far; the page has to ask again on its return from the
  // settings to show 8.00.
  await reseed(request, { services: { rewardBalance: { balance: '8', category: 'ACTIVITY_REWARD' } } });
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await expect(shown(page, '8.00')).toBeVisible();

  // Drags down 250 pixels from a row, after the loading text has gone. The twelve steps send
  // intermediate moves, so the page sees a gesture and not one jump.
  const pullDown = async () => {
    await expect(page.getByText('加载中')).toHaveCount(0);
    const box = (await page.getByRole('button', { name: /^合并到账/ }).boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 260, { steps: 12 });
    await page.mouse.up();
  };
  await forceAnswer(request, BALANCE, 500, { message: '账户服务繁忙' });
  await pullDown();
  await expect(shown(page, '账户服务繁忙')).toBeVisible();
  // The error is told in a toast while the last good amount stays on the card.
  await expect(shown(page, '8.00')).toBeVisible();

  await reseed(request, { services: { rewardBalance: { balance: 'abc', category: 'ACTIVITY_REWARD' } } });
  // The earlier message has to be gone first, so it cannot lie over the second drag.
  await expect(page.getByText('账户服务繁忙')).toBeHidden();
  await pullDown();
  await expect(page.getByRole('button', { name: /^账户余额/ })).toHaveText('账户余额--');
});

test('the main page opened on 我的 draws no heading of its own: its one h1 is for a screen reader', async ({ page, request }) => {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS')] });
  await openSignedIn(page, request, '/?current=2');
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  const heading = page.getByRole('heading', { level: 1, name: '沐禾铺' });
  await expect(heading).toHaveCount(1);
  const box = await heading.boundingBox();
  // A box of at most one pixel each way is out of sight but still in the accessibility tree. A
  // null box makes the expression null and fails the check.
  expect(box && box.width <= 1 && box.height <= 1).toBe(true);
});
