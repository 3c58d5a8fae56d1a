import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { hold } from './helpers';
import { requestsTo, shown, tab } from './main_steps';
import { openRewards, prizes, seedRewards, SHOTS } from './rewards_steps';

// The lucky-draw tab: its loads, the rules, the cards and the draws left; a draw spins 4500 ms to
// the won prize's cell and shows the result 350 ms later; what must send nothing sends nothing.

const wheel = (page: Page) => page.getByRole('list', { name: '奖品' });
/**
 * The cell the light stands on is the one marked as current; no match means that no cell is lit.
 */
const litCell = (page: Page) => wheel(page).locator('[aria-current="true"]');
const result = (page: Page) => page.getByRole('dialog', { name: '抽奖结果' });

/**
 * The request type is borrowed from the helper's own second parameter, so the two cannot drift
 * apart.
 */
async function openLuckTab(page: Page, request: Parameters<typeof openRewards>[1]) {
  await openRewards(page, request);
  await tab(page, '抽红包').click();
  await expect(wheel(page).getByRole('listitem', { name: '8.8元红包' })).toBeVisible();
  // Every load of the tab has ended: a test that then pauses the clock must not freeze the loading
  // overlay (it stays a moment after its last request) with its mask over the wheel.
  await expect(page.getByText('加载中')).toHaveCount(0);
}

/**
 * Fetches the kit's dialog, which the first dialog loads lazily, by opening and closing the rules:
 * a test that then lets fake time run to a draw's result must not wait on how fast a chunk arrives.
 */
async function loadDialogKit(page: Page) {
  await page.getByRole('button', { name: '规则说明' }).click();
  const rules = page.getByRole('dialog').filter({ hasText: '规则说明' });
  await rules.getByRole('button', { name: '我知道了' }).click();
  await expect(rules).toHaveCount(0);
}

/** Taps `button` to draw, and waits for the draw's answer and the wheel turning: the spin starts with the answer. */
async function drawUntilSpinning(page: Page, button: Locator) {
  const answered = page.waitForResponse((r) => r.url().endsWith('/qvam/luck/record') && r.request().method() === 'POST');
  await button.click();
  await answered;
  await expect(wheel(page)).toHaveAttribute('aria-busy', 'true');
}

/** Pauses the page's clock 50 ms ahead of its time (read again when reading it took longer than that). */
async function pauseClock(page: Page) {
  // The clock keeps running between the read and the pause, and pausing at a moment already gone
  // is an error. If 1000 is read and the clock has reached 1060, pausing at 1050 fails and the
  // time is read again. Other errors, and a fifth failure, are passed on.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (attempt === 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

test('the tab: its four loads, the cards, the rules and the draws left', async ({ page, request }) => {
  await seedRewards(request, {
    luckPlan: 'YES',
    drawCount: 3,
    points: '360',
    redPack: '56.8',
    takePoints: '20',
    prizes: prizes(),
    winners: [{ customerName: '张**', mobile: '13912345678', prizeName: '8.8元红包' }],
  });
  await openLuckTab(page, request);
  for (const path of ['/qvam/luck/customer/account', '/qvam/luck/customer/points', '/qvam/luck/prize', '/qvam/luck/record/winner', '/qvam/luck/record/times']) {
    // The path is given as the message, so a failure names the load that is missing.
    expect((await requestsTo(request, path)).length, path).toBeGreaterThan(0);
  }
  // The balance arrives as 56.8 and is shown with two decimals.
  await expect(shown(page, '56.80')).toBeVisible();
  await expect(shown(page, '360')).toBeVisible();
  await expect(shown(page, '20积分/次')).toBeVisible();
  await expect(shown(page, '当日剩余3次抽奖机会，每日0点自动恢复抽奖机会')).toBeVisible();
  // The winner's phone arrives unmasked and is shown masked.
  await expect(page.getByText('139****5678').first()).toBeVisible();
  await expect(page.getByText('13912345678')).toHaveCount(0);
  // Cells in ring order: cell 1 (top middle) shows the last prize, cell 3 the second.
  await expect(wheel(page).locator('[data-cell="1"]')).toHaveAccessibleName('0.5元红包');
  await expect(wheel(page).locator('[data-cell="3"]')).toHaveAccessibleName('20积分');
  await page.screenshot({ path: `${SHOTS}/i20-luck-tab.png` });

  await page.getByRole('button', { name: '规则说明' }).click();
  const rules = page.getByRole('dialog').filter({ hasText: '规则说明' });
  await expect(rules.getByText(/红包领取需要审核，审核周期最长3个工作日/)).toBeVisible();
  await rules.getByRole('button', { name: '我知道了' }).click();
  await expect(rules).toBeHidden();
});

test('a draw: the POST, 4500 ms of spin to the prize cell, the result 350 ms later, the reloads; again and no more', async ({ page, request }) => {
  await seedRewards(request, { luckPlan: 'YES', drawCount: 3, points: '360', takePoints: '20', prizes: prizes(), nextPrizeIds: [1, 2, 3] });
  await page.clock.install();
  await openLuckTab(page, request);
  await loadDialogKit(page);
  await pauseClock(page);

  const draw = page.getByRole('button', { name: '抽奖' });
  await drawUntilSpinning(page, draw);
  await page.clock.runFor(2000);
  await expect(wheel(page)).toHaveAttribute('aria-busy', 'true');
  // A tap during the spin sends nothing.
  await draw.click();
  await page.screenshot({ path: `${SHOTS}/i20-luck-spinning.png` });
  await page.clock.runFor(2520);
  // Prize 0 sits in cell 0; the spin has ended, the result is not shown yet.
  await expect(litCell(page)).toHaveAttribute('data-cell', '0');
  await expect(result(page)).toHaveCount(0);
  await page.clock.runFor(300);
  await expect(result(page)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(result(page).getByText('8.80元红包')).toBeVisible();
  await expect(result(page).getByText('恭喜获得')).toBeVisible();
  expect((await requestsTo(request, '/qvam/luck/record')).length).toBe(1);
  // The end of the spin loaded the balances, winners and draws left again.
  await page.clock.runFor(500);
  await expect(shown(page, '当日剩余2次抽奖机会，每日0点自动恢复抽奖机会')).toBeVisible();
  expect((await requestsTo(request, '/qvam/luck/record/winner')).length).toBe(2);
  expect((await requestsTo(request, '/qvam/luck/prize')).length).toBe(1);
  await page.screenshot({ path: `${SHOTS}/i20-luck-result.png` });

  // "再抽一次": prize 1 (20 points), in cell 3. The dialog's opening animation, fetched with the
  // first dialog, runs on the page's own clock: let it run before tapping.
  await page.clock.resume();
  // The spin starts with the draw's answer: the clock is moved on once the wheel turns.
  const drawAgain = async () => {
    await drawUntilSpinning(page, result(page).getByRole('button', { name: '再抽一次' }));
    await page.clock.runFor(6000);
  };
  await drawAgain();
  await expect(litCell(page)).toHaveAttribute('data-cell', '3');
  await expect(result(page).getByText('20积分', { exact: true })).toBeVisible();
  await drawAgain();
  await expect(result(page).getByText('下次继续加油哦！')).toBeVisible();
  await expect(result(page).getByText('好可惜，')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/i20-luck-result-none.png` });
  await result(page).getByRole('button', { name: '我再想想' }).click();
  await page.clock.runFor(1000);
  await expect(result(page)).toHaveCount(0);
  await expect(shown(page, '当日剩余0次抽奖机会，每日0点自动恢复抽奖机会')).toBeVisible();

  // No draws left: a toast, nothing sent.
  await page.clock.resume();
  await draw.click();
  await expect(page.getByText('当日抽奖机会已用完')).toBeVisible();
  expect((await requestsTo(request, '/qvam/luck/record')).length).toBe(3);
});

// Each row gives a test title and the seed values that differ from the common ones.
for (const [name, account] of [['an id no prize has', { prizes: prizes(), nextPrizeIds: [99] }]] as const) {
  test(`${name}: no spin, "抽奖失败，请稍后再试", the count and balances again`, async ({ page, request }) => {
    await seedRewards(request, { luckPlan: 'YES', drawCount: 2, points: '100', takePoints: '10', ...account });
    await openLuckTab(page, request);
    // Taken as a baseline because opening the tab has already loaded the count.
    const before = (await requestsTo(request, '/qvam/luck/record/times')).length;
    await page.getByRole('button', { name: '抽奖' }).click();
    await expect(page.getByText('抽奖失败，请稍后再试')).toBeVisible();
    await expect(litCell(page)).toHaveCount(0);
    await expect(wheel(page)).not.toHaveAttribute('aria-busy', 'true');
    // The draw was answered, so it is used up although nothing was spun: 2 becomes 1.
    await expect(shown(page, '当日剩余1次抽奖机会，每日0点自动恢复抽奖机会')).toBeVisible();
    expect((await requestsTo(request, '/qvam/luck/record/times')).length).toBe(before + 1);
  });
}

test('a red packet won without an amount is called by its name, never "元红包" alone', async ({ page, request }) => {
  const list = prizes();
  list[1] = { id: 2, type: 'RED_PACK', name: '神秘红包', amount: null };
  await seedRewards(request, { luckPlan: 'YES', drawCount: 1, points: '100', takePoints: '10', prizes: list, nextPrizeIds: [2] });
  await page.clock.install();
  await openLuckTab(page, request);
  await loadDialogKit(page);
  await pauseClock(page);
  await drawUntilSpinning(page, page.getByRole('button', { name: '抽奖' }));
  await expect(wheel(page)).toHaveAttribute('aria-busy', 'true');
  await page.clock.runFor(6000);
  await expect(result(page).getByText('恭喜获得')).toBeVisible();
  await expect(result(page).getByText('神秘红包', { exact: true })).toBeVisible();
  await expect(result(page).getByText(/^\s*元红包$/)).toHaveCount(0);
});

test('a list of seven prizes: "抽奖" sends nothing and says why; the missing cell stays empty', async ({ page, request }) => {
  await seedRewards(request, { luckPlan: 'YES', drawCount: 2, points: '100', takePoints: '10', prizes: prizes().slice(0, 7), nextPrizeIds: [1] });
  await openLuckTab(page, request);
  // The eighth prize belongs in cell 1, the top middle, so cutting the list to seven leaves just
  // that cell empty.
  await expect(wheel(page).locator('[data-cell="1"]')).toHaveAccessibleName('空');
  await page.getByRole('button', { name: '抽奖' }).click();
  await expect(page.getByText('奖品未就绪，暂不能抽奖')).toBeVisible();
  await expect(litCell(page)).toHaveCount(0);
  expect(await requestsTo(request, '/qvam/luck/record')).toEqual([]);
  // The count is unchanged, as the tap used up no draw.
  await expect(shown(page, '当日剩余2次抽奖机会，每日0点自动恢复抽奖机会')).toBeVisible();
});

test('a result due while another page is on top shows when the tab is on top again, not over that page', async ({ page, request }) => {
  await seedRewards(request, { luckPlan: 'YES', drawCount: 3, points: '360', takePoints: '20', prizes: prizes(), nextPrizeIds: [1] });
  await page.clock.install();
  await openLuckTab(page, request);
  await loadDialogKit(page);
  await pauseClock(page);
  await drawUntilSpinning(page, page.getByRole('button', { name: '抽奖' }));
  await page.clock.runFor(1000);
  await expect(wheel(page)).toHaveAttribute('aria-busy', 'true');
  // Mid-spin the red-packet page is opened above the tab; the spin ends and its result is due.
  await page.getByRole('link', { name: /我的红包/ }).click();
  await page.clock.runFor(300);
  await expect(page.getByRole('heading', { name: '我的红包' }).filter({ visible: true })).toBeVisible();
  await page.clock.runFor(6000);
  await expect(result(page)).toHaveCount(0);
  // The reloads at the spin's end come and go on a running clock; the result still waits.
  await page.clock.resume();
  await expect.poll(async () => (await requestsTo(request, '/qvam/luck/record/times')).length).toBe(2);
  await expect(page.getByText('加载中')).toHaveCount(0);
  await expect(result(page)).toHaveCount(0);
  await page.getByRole('banner').filter({ visible: true }).getByLabel('返回').click();
  await expect(wheel(page)).toBeVisible();
  await expect(result(page).getByText('8.80元红包')).toBeVisible();
  expect((await requestsTo(request, '/qvam/luck/record')).length).toBe(1);
});

test('a tab left while the wheel spins tells the result as a toast, once; the wheel shows no late result', async ({ page, request }) => {
  await seedRewards(request, { luckPlan: 'YES', drawCount: 3, points: '360', takePoints: '20', prizes: prizes(), nextPrizeIds: [1] });
  await page.clock.install();
  await openLuckTab(page, request);
  // The mine tab's code is there before the clock stops.
  await tab(page, '我的').click();
  await expect(shown(page, '设置')).toBeVisible();
  await tab(page, '抽红包').click();
  await expect(wheel(page).getByRole('listitem', { name: '8.8元红包' })).toBeVisible();
  await expect(page.getByText('加载中')).toHaveCount(0);
  await pauseClock(page);
  await drawUntilSpinning(page, page.getByRole('button', { name: '抽奖' }));
  await page.clock.runFor(1000);
  await expect(wheel(page)).toHaveAttribute('aria-busy', 'true');
  await tab(page, '我的').click();
  await expect(shown(page, '恭喜获得8.80元红包')).toBeVisible();
  await page.clock.resume();
  await expect(shown(page, '恭喜获得8.80元红包')).toBeHidden();
  await tab(page, '抽红包').click();
  await expect(wheel(page).getByRole('listitem', { name: '8.8元红包' })).toBeVisible();
  await expect(result(page)).toHaveCount(0);
  await expect(shown(page, '恭喜获得8.80元红包')).toHaveCount(0);
  expect((await requestsTo(request, '/qvam/luck/record')).length).toBe(1);
});

test('a tab left while the draw is on its way tells the booked result as a toast over the tab the user went to', async ({ page, request }) => {
  await seedRewards(request, { luckPlan: 'YES', drawCount: 3, points: '360', takePoints: '20', prizes: prizes(), nextPrizeIds: [2] });
  await openLuckTab(page, request);
  const held = await hold(page, 'POST', '/qvam/luck/record');
  await page.getByRole('button', { name: '抽奖' }).click();
  await held.sent;
  await tab(page, '我的').click();
  await expect(shown(page, '设置')).toBeVisible();
  held.release();
  await expect(shown(page, '恭喜获得20积分')).toBeVisible();
});

test('two prizes with the won id: the later one is the target', async ({ page, request }) => {
  const list = prizes();
  list[5] = { ...list[5], id: 2, name: '双倍20积分', type: 'POINTS', amount: '40' };
  await seedRewards(request, { luckPlan: 'YES', drawCount: 1, points: '100', takePoints: '10', prizes: list, nextPrizeIds: [2] });
  await page.clock.install();
  await openLuckTab(page, request);
  await loadDialogKit(page);
  await page.getByRole('button', { name: '抽奖' }).click();
  await expect(wheel(page)).toHaveAttribute('aria-busy', 'true');
  await pauseClock(page);
  await page.clock.runFor(5000);
  // Position 5 is cell 5.
  await expect(litCell(page)).toHaveAttribute('data-cell', '5');
  await expect(result(page).getByText('40积分')).toBeVisible();
});

test('winners: five make two pages of four; the fifth shows on the second page', async ({ page, request }) => {
  const winners = Array.from({ length: 5 }, (_, i) => ({ customerName: `商户${String(i + 1)}`, mobile: '138****0000', prizeName: '8.8元红包' }));
  await seedRewards(request, { luckPlan: 'YES', drawCount: 1, prizes: prizes(), winners });
  await page.clock.install();
  await openLuckTab(page, request);
  const ticker = page.getByRole('marquee');
  await expect(ticker.locator('[data-page]')).toHaveCount(3);
  // Page 0 holds the first four and page 1 the fifth. Being in the document is enough here, since
  // the second page need not be in view yet.
  await expect(ticker.locator('[data-page="1"]').getByText('商户5')).toBeAttached();
  await expect(ticker.locator('[data-page="0"]').getByRole('listitem')).toHaveCount(4);
});

test('winners: a single winner stays in view while the ticker\'s time passes', async ({ page, request }) => {
  await seedRewards(request, {
    luckPlan: 'YES',
    drawCount: 1,
    prizes: prizes(),
    winners: [{ customerName: '张**', mobile: '13912345678', prizeName: '8.8元红包' }],
  });
  await page.clock.install();
  await openLuckTab(page, request);
  const row = page.getByRole('marquee').locator('[data-page="0"]').getByRole('listitem');
  await expect(row).toBeVisible();
  // Position and size are taken before ten seconds pass on the page's clock; an equal box
  // afterwards means the row did not move.
  const before = await row.boundingBox();
  await page.clock.runFor(10_000);
  expect(await row.boundingBox()).toEqual(before);
  await expect(row).toBeInViewport();
});

test('the home prompt selects the tab; coming back from a page above reloads only the balances', async ({ page, request }) => {
  await seedRewards(request, { luckPlan: 'YES', drawCount: 2, points: '120', redPack: '3', prizes: prizes() });
  await openRewards(page, request);
  await page.evaluate(() => localStorage.setItem('LuckIsEnoughDate', ''));
  await page.reload();
  const prompt = page.getByRole('dialog', { name: '抽红包' });
  await prompt.getByText('现金红包').click();
  await expect(tab(page, '抽红包')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, '当日剩余2次抽奖机会，每日0点自动恢复抽奖机会')).toBeVisible();
  await expect(page.getByText('加载中')).toHaveCount(0);

  // The numbers come back in the order of the paths, whichever answer arrives first: account,
  // points, prizes, winners, draws left. The checks below rely on these positions.
  const counts = async () =>
    Promise.all(['/qvam/luck/customer/account', '/qvam/luck/customer/points', '/qvam/luck/prize', '/qvam/luck/record/winner', '/qvam/luck/record/times'].map(async (p) => (await requestsTo(request, p)).length));
  // Taken after the loading overlay has gone, so that requests of the first load are not counted
  // as reloads.
  const before = await counts();
  await page.getByRole('link', { name: /我的红包/ }).click();
  await expect(shown(page, '我的红包(元):')).toBeVisible();
  await page.goBack();
  await expect(tab(page, '抽红包')).toBeVisible();
  await expect.poll(async () => (await counts())[0]).toBeGreaterThan(before[0] ?? 0);
  // My red packets asked for the red-packet balance once itself; the tab asked again for both balances.
  await expect.poll(async () => (await counts())[1]).toBe((before[1] ?? 0) + 1);
  await expect(page.getByText('加载中')).toHaveCount(0);
  // Counted again after loading has ended, so a second points request arriving late would be
  // caught.
  const after = await counts();
  expect(after[1]).toBe((before[1] ?? 0) + 1);
  // From the third position on, prizes, winners and draws left must be exactly as they were.
  expect(after.slice(2)).toEqual(before.slice(2));
});
