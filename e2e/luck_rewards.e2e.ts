/*
 * Drives the points and red-packet pages under /luck in a browser, with the service's answers set
 * by a seed. Each test seeds before it opens the page, and a later change of answers shows after a
 * reload, a retry or a new tap. The collection tests also read the log of requests the service
 * received, so a refused amount is checked by what was not sent as well as by the message on
 * screen.
 */
import { expect, test } from './fixtures/test';
import { forceAnswer } from './helpers';
import { requestsTo, shown, tab } from './main_steps';
import { openRewards, prizes, typeAmount, reseedRewards, seedRewards, SHOTS } from './rewards_steps';

// Points tasks, my points and my red packets with their logs, and the collection of red packets
// within the configured range.

const task = (name: string, handleStatus: string, range = true) => ({
  name,
  reward: '80',
  timeRange: range ? { start: '2024-06-01', end: '2099-06-30' } : null,
  handleStatus,
});

// All dated tasks share one range, 2024-06-01 to 2099-06-30, so the different badges below come
// from handleStatus and not from the dates: a task with INIT reads "未开始" although its start has
// passed.
test('points tasks: both blocks, a badge per state for time-limited tasks, none for basic ones', async ({ page, request }) => {
  await seedRewards(request, {
    baseTasks: [task('完成商户进件', 'RECEIVED'), task('绑定POS终端', 'PROCESSING', false)],
    timeLimitTasks: [task('限时一', 'PROCESSING'), task('限时二', 'RECEIVED'), task('限时三', 'EXPIRED'), task('限时四', 'INIT'), task('限时五', 'PROCESSING', false)],
  });
  await openRewards(page, request, '/luck/collect_points');
  const base = page.getByRole('region', { name: '基础任务' });
  const limit = page.getByRole('region', { name: '限时任务' });
  // Both rows are awaited first because toHaveCount(0) passes at once on a block that has not
  // rendered yet.
  await expect(base.getByRole('listitem')).toHaveCount(2);
  await expect(base.getByText('+80')).toHaveCount(0);
  await expect(base.getByText('进行中')).toHaveCount(0);
  await expect(base.getByText('2024-06-01 开始')).toBeVisible();
  for (const [name, badge] of [['限时一', '进行中'], ['限时二', '已获得'], ['限时三', '已过期'], ['限时四', '未开始']] as const) {
    await expect(limit.getByRole('listitem').filter({ hasText: name }).getByText(badge, { exact: true })).toBeVisible();
  }
  await expect(limit.getByText('+80')).toHaveCount(5);
  // Without a time range no second line, so no badge.
  await expect(limit.getByRole('listitem').filter({ hasText: '限时五' }).getByText(/开始|进行中/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/i20-collect-points.png` });
});

test('points tasks: one empty block shows only the other; none at all "暂无数据"', async ({ page, request }) => {
  await seedRewards(request, { baseTasks: [task('完成商户进件', 'RECEIVED')], timeLimitTasks: [] });
  await openRewards(page, request, '/luck/collect_points');
  await expect(page.getByRole('region', { name: '基础任务' })).toBeVisible();
  await expect(page.getByRole('region', { name: '限时任务' })).toHaveCount(0);

  await reseedRewards(request, {});
  await page.reload();
  await expect(shown(page, '暂无数据')).toBeVisible();
});

test('my points and my red packets: balances and logs ("+" for gains); a failed next page keeps the rows', async ({ page, request }) => {
  // Twenty rows fill the first page and "第二页" is the 21st record, so it can only arrive with a
  // second request. Row 0 is a loss: "-20" keeps its own sign, while "20" in row 1 is shown as
  // "+20".
  const pointsLog = Array.from({ length: 20 }, (_, i) => ({ name: `积分${String(i)}`, createTime: '2024-06-01 10:00:00', amount: i === 0 ? '-20' : '20' }));
  await seedRewards(request, {
    points: '360',
    redPack: '12.5',
    pointsLog: [...pointsLog, { name: '第二页', createTime: '2024-05-01', amount: '5' }],
    accountLog: [
      { name: '抽奖红包', createTime: '2024-06-09 18:00:00', amount: '1.5' },
      { name: '红包提现', createTime: '2024-06-10 11:00:00', amount: '-10' },
    ],
  });
  await openRewards(page, request, '/luck/my_points');
  await expect(shown(page, '我的积分:')).toBeVisible();
  await expect(shown(page, '360')).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('-20');
  await expect(rows.nth(1)).toContainText('+20');
  await page.screenshot({ path: `${SHOTS}/i20-my-points.png` });
  // The next page fails: the rows stay and the footer offers a retry, which loads it.
  await forceAnswer(request, '/qvam/luck/points/log', 500, { message: '服务繁忙' });
  // Reaching the end of the list is what asks for the next page, so the failure has to be set
  // before this scroll.
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('加载失败！点击重试！')).toBeVisible();
  await expect(rows).toHaveCount(20);
  await page.getByText('加载失败！点击重试！').click();
  // The forced answer served one request only, so the retry reaches the seeded log. 20 + 1 = 21
  // rows means the new page was appended and did not replace the first.
  await expect(rows).toHaveCount(21);
  await expect(rows.last()).toContainText('+5');

  await page.getByRole('button', { name: '获取积分' }).click();
  await expect(page).toHaveURL(/\/luck\/collect_points$/);

  await openRewards(page, request, '/luck/my_red_pack');
  await expect(shown(page, '我的红包(元):')).toBeVisible();
  // Red-packet amounts get two decimals, 12.5 as "12.50" and a log entry of -10 as "-10.00"; the
  // points above stay as sent.
  await expect(shown(page, '12.50')).toBeVisible();
  await expect(page.getByRole('listitem').first()).toContainText('+1.50');
  await expect(page.getByRole('listitem').nth(1)).toContainText('-10.00');
  await page.screenshot({ path: `${SHOTS}/i20-my-red-pack.png` });
});

test('collecting red packets: the range, "全部提现", the refusals, a failure keeping the amount, "领取成功" and the reload', async ({
  page,
  request,
}) => {
  await seedRewards(request, {
    redPack: '612.5',
    withdrawConfig: { amountMin: '10', amountMax: '500' },
    settleCard: { bankName: '中国工商银行', bankNumber: '6222020200112233445' },
  });
  await openRewards(page, request, '/luck/collect_red_pack');
  await expect(shown(page, '单次领取范围：10～500元红包')).toBeVisible();
  await expect(shown(page, '中国工商银行')).toBeVisible();
  // The first and last four digits stay readable; the 11 between them become two groups of four
  // stars.
  await expect(shown(page, '6222 **** **** 3445')).toBeVisible();
  await expect(shown(page, '612.50')).toBeVisible();
  const field = page.getByRole('textbox', { name: '红包金额' });
  const submit = page.getByRole('button', { name: '确认提现' });
  await expect(submit).toBeDisabled();

  await page.getByRole('button', { name: '全部提现' }).click();
  // The button fills in the whole balance without cutting it to the maximum of 500, so the tap on
  // submit is what refuses it.
  await expect(field).toHaveValue('612.50');
  await submit.click();
  await expect(page.getByText('单次领取范围：10～500元红包').last()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/i20-collect-red-pack.png` });

  const sent = async () => (await requestsTo(request, '/qvam/luck/withdraw')).map((r) => r.query);
  // One cent outside each bound, zero, and a lone point that is no number.
  for (const refused of ['9.99', '500.01', '0', '.']) {
    await typeAmount(field, refused);
    await submit.click();
    await expect(page.getByText('单次领取范围：10～500元红包').last()).toBeVisible();
  }
  // Covers the 612.50 try as well: five taps on submit and no request.
  expect(await sent()).toEqual([]);

  // A refusal by the service keeps the typed amount.
  await forceAnswer(request, 'POST /qvam/luck/withdraw', 400, { message: '红包余额不足' });
  // 10 is the lower bound itself and 500 further down the upper one; both are sent, so the range
  // includes its ends.
  await typeAmount(field, '10');
  await submit.click();
  await expect(page.getByText('红包余额不足')).toBeVisible();
  await expect(field).toHaveValue('10');

  // The amount was kept, so a second tap without typing is enough. After a success the field
  // empties and the balance is read again: 612.50 - 10 = 602.50, then 602.50 - 500 = 102.50.
  await submit.click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(shown(page, '602.50')).toBeVisible();
  await typeAmount(field, '500');
  await submit.click();
  await expect(shown(page, '102.50')).toBeVisible();
  // "10" appears twice because the try answered with 400 is in the log too.
  expect(await sent()).toEqual(['?amount=10', '?amount=10', '?amount=500']);
});

test('collecting red packets: no range yet asks for it at the tap; a range that cannot be had sends nothing', async ({ page, request }) => {
  // The two failures are used up in order: the first by the page's own load, the second by the
  // first tap on submit. The second tap makes the third request, which gets 10 to 500, and 20
  // passes.
  await seedRewards(request, { redPack: '50', withdrawConfig: { amountMin: '10', amountMax: '500' }, withdrawConfigFailures: 2 });
  await openRewards(page, request, '/luck/collect_red_pack');
  await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  const field = page.getByRole('textbox', { name: '红包金额' });
  await typeAmount(field, '20');
  const submit = page.getByRole('button', { name: '确认提现' });
  await submit.click();
  await expect(page.getByText('提现配置加载失败')).toBeVisible();
  expect(await requestsTo(request, '/qvam/luck/withdraw')).toEqual([]);
  await expect(field).toHaveValue('20');
  // The next try gets the range and goes through.
  await submit.click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(shown(page, '单次领取范围：10～500元红包')).toBeVisible();
});

test('collecting red packets: a service that names no range refuses the tap with the range line, sending nothing', async ({ page, request }) => {
  // The page line reads the same as after a failed request, yet the tap treats the missing range
  // as 0 to 0. 20 lies outside it, so the refusal carries the range text and not the loading
  // error.
  await seedRewards(request, { redPack: '50', withdrawConfig: null });
  await openRewards(page, request, '/luck/collect_red_pack');
  await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  const field = page.getByRole('textbox', { name: '红包金额' });
  await typeAmount(field, '20');
  await page.getByRole('button', { name: '确认提现' }).click();
  await expect(page.locator('.adm-toast-main').getByText('单次领取范围：0～0元红包')).toBeVisible();
  expect(await requestsTo(request, '/qvam/luck/withdraw')).toEqual([]);
  await expect(field).toHaveValue('20');
});

test('the red-packet card leads to my red packets and to the collection; coming back reloads the balance', async ({ page, request }) => {
  await seedRewards(request, { luckPlan: 'YES', drawCount: 1, redPack: '30', prizes: prizes(), withdrawConfig: { amountMin: '10', amountMax: '500' } });
  await openRewards(page, request);
  await tab(page, '抽红包').click();
  await page.getByRole('button', { name: '红包提现' }).click();
  await expect(page).toHaveURL(/\/luck\/collect_red_pack$/);
  await typeAmount(page.getByRole('textbox', { name: '红包金额' }), '10');
  await page.getByRole('button', { name: '确认提现' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await page.goBack();
  // 30 - 10 = 20: a card still holding the balance from before the withdrawal would read 30.00.
  await expect(shown(page, '20.00')).toBeVisible();
});
