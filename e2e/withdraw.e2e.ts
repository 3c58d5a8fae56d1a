/*
 * Takes a seeded reward account through its balance page, withdrawal form and history, checking
 * both the screen and the requests recorded by the server. Each test seeds the account before
 * opening the app, since the pages show what was seeded. Refusals come from two sides: the form's
 * own checks, which must leave no POST behind, and the service, whose failure is forced with
 * forceAnswer where a test needs one. Withdrawing and reading the history share one path, so
 * recorded requests are filtered by method.
 */
import { expect, test } from './fixtures/test';
import { forceAnswer } from './helpers';
import { requestsTo, shown, tab } from './main_steps';
import { openRewards, reseedRewards, seedRewards, SHOTS, typeAmount } from './rewards_steps';

// The activity-reward account: the balance with its "说明", the withdrawal form with the card, the
// checks and "提交成功", and the withdrawal history with its states.

const card = { bankName: '中国建设银行', bankNumber: '6217000011112222333' };

test('the balance page: "说明", "立即提现", the history link; coming back shows the new balance', async ({ page, request }) => {
  await seedRewards(request, { activity: '128.5', settleCard: card });
  await openRewards(page, request);
  await tab(page, '我的').click();
  // Matched by its beginning only, so the name may carry more text after these words.
  await page.getByRole('button', { name: /^账户余额/ }).click();
  await expect(page.getByRole('heading', { name: '账户余额' })).toBeVisible();
  await expect(shown(page, '活动返利')).toBeVisible();
  await expect(shown(page, '128.50')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/i20-account.png` });

  await page.getByRole('button', { name: '说明' }).click();
  const rule = page.getByRole('dialog').filter({ hasText: '该账户余额均为参与并达标相应活动所得奖励' });
  await expect(rule).toBeVisible();
  await rule.getByRole('button', { name: '我知道了' }).click();
  await expect(rule).toBeHidden();

  await page.getByRole('button', { name: '立即提现' }).click();
  await expect(page.getByRole('heading', { name: '申请提现' })).toBeVisible();
  await typeAmount(page.getByRole('textbox', { name: '提现金额' }), '28.5');
  await page.getByRole('button', { name: '确认提现' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.goBack();
  // 128.5 less the 28.5 withdrawn is 100.00, so going back must not show the figure displayed
  // before.
  await expect(shown(page, '100.00')).toBeVisible();

  await page.getByRole('link', { name: '历史提现记录' }).click();
  await expect(page.getByRole('heading', { name: '历史提现记录' })).toBeVisible();
  // The withdrawal just made stands at the top of the list, still being paid out.
  await expect(page.getByRole('listitem').first()).toContainText('28.50');
  await expect(page.getByRole('listitem').first()).toContainText('出款中');
});

test('the withdrawal form: the card, "全部提现" sends the raw balance; the checks; a refusal keeps the amount', async ({ page, request }) => {
  await seedRewards(request, { activity: '12.5', settleCard: card });
  await openRewards(page, request, '/WithdrawPage');
  await expect(shown(page, '中国建设银行')).toBeVisible();
  // Of the 19 digits only the first four and the last four are shown.
  await expect(shown(page, '6217 **** **** 2333')).toBeVisible();
  await expect(shown(page, '12.50')).toBeVisible();
  const field = page.getByRole('textbox', { name: '提现金额' });
  const submit = page.getByRole('button', { name: '确认提现' });
  await expect(submit).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/i20-withdraw.png` });

  // A lone point holds no digit and counts as no amount, while "0" and "0.00" are read as zero and
  // get a message of their own.
  for (const [typed, toast] of [
    ['.', '请输入提现金额'],
    ['0', '提现金额不能为0'],
    ['0.00', '提现金额不能为0'],
  ] as const) {
    await typeAmount(field, typed);
    await submit.click();
    // Two of the inputs raise the same toast, so two copies may be on the page at once; last()
    // keeps the locator to one element.
    await expect(page.getByText(toast).last()).toBeVisible();
  }
  // Typing, then deleting everything turns the button off again.
  await field.fill('');
  // The button depends on whether something has been typed, not on its being valid: the lone point
  // above could be submitted.
  await expect(submit).toBeDisabled();
  // The rejected inputs were stopped in the page, so no withdrawal request has gone out so far.
  expect((await requestsTo(request, '/qvam/account/withdraw')).filter((r) => r.method === 'POST')).toEqual([]);

  // Above the balance: the service refuses, the amount stays.
  await typeAmount(field, '20');
  await submit.click();
  await expect(page.getByText('提现金额超过账户余额')).toBeVisible();
  await expect(field).toHaveValue('20');

  // A leading point is read as 0.5 and goes out as "0.5" (refused here, so the balance stays).
  await forceAnswer(request, 'POST /qvam/account/withdraw', 500, { message: '系统繁忙' });
  await typeAmount(field, '.5');
  await submit.click();
  await expect(page.getByText('系统繁忙')).toBeVisible();
  const posts = async () => (await requestsTo(request, '/qvam/account/withdraw')).filter((r) => r.method === 'POST').map((r) => r.body);
  // Only the latest POST is compared, because the refused 20 was posted earlier. The amount
  // travels as a string.
  expect((await posts()).at(-1)).toEqual({ amount: '0.5', category: 'ACTIVITY_REWARD' });
  // The next refusal carries the same text, so this toast must be gone first, or the check below
  // could match the old one.
  await expect(page.getByText('系统繁忙')).toHaveCount(0);

  await forceAnswer(request, 'POST /qvam/account/withdraw', 500, { message: '系统繁忙' });
  await page.getByRole('button', { name: '全部提现' }).click();
  // The field takes the balance as seeded, "12.5", not the "12.50" shown on the page.
  await expect(field).toHaveValue('12.5');
  await submit.click();
  await expect(page.getByText('系统繁忙')).toBeVisible();
  await expect(field).toHaveValue('12.5');

  // The forced failure served a single request. This second tap sends the kept amount to the
  // normal service, and 12.5 less 12.5 leaves 0.00.
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(shown(page, '0.00')).toBeVisible();
  const bodies = ((await requestsTo(request, '/qvam/account/withdraw')).filter((r) => r.method === 'POST')).map((r) => r.body);
  expect(bodies.at(-1)).toEqual({ amount: '12.5', category: 'ACTIVITY_REWARD' });
  // Cleared after success, the button stays on; a tap asks for an amount.
  await submit.click();
  await expect(page.getByText('请输入提现金额')).toBeVisible();
});

test('a null balance shows "0.00"; "全部提现" puts "0", which is refused', async ({ page, request }) => {
  await seedRewards(request, {}, { rewardBalance: null });
  await openRewards(page, request, '/WithdrawPage');
  await expect(shown(page, '0.00')).toBeVisible();
  await page.getByRole('button', { name: '全部提现' }).click();
  // A missing balance is filled in as zero, so it meets the same check as a typed "0".
  await expect(page.getByRole('textbox', { name: '提现金额' })).toHaveValue('0');
  await page.getByRole('button', { name: '确认提现' }).click();
  await expect(page.getByText('提现金额不能为0')).toBeVisible();
  // No bank name: the card stays blank.
  await expect(page.getByRole('region', { name: '结算卡' })).toHaveText('');
});

test('the history: states and colours, 20 a page, an empty next page ends it', async ({ page, request }) => {
  const statuses = ['HANDLE_STATUS_SUCCESS', 'HANDLE_STATUS_FAIL', 'HANDLE_STATUS_PROCESSING'];
  // Exactly 20 rows fill one page, so only an empty next page can show that the list has ended.
  // The states rotate by i % 3: rows 0, 1 and 2 are success, failure and processing, which the
  // colour checks rely on.
  const withdrawLog = Array.from({ length: 20 }, (_, i) => ({
    id: `W${String(i + 1).padStart(3, '0')}`,
    amount: String(10 + i),
    createTime: '2024-06-10 10:00:00',
    status: statuses[i % 3],
  }));
  await seedRewards(request, { activity: '1', withdrawLog });
  await openRewards(page, request, '/WithdrawLogPage');
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(20);
  await expect(rows.nth(0)).toContainText('W001');
  await expect(rows.nth(0)).toContainText('10.00');
  // The computed colour is compared, which the browser reports in rgb form whatever notation the
  // stylesheet uses.
  await expect(rows.nth(0).getByText('出款成功')).toHaveCSS('color', 'rgb(111, 109, 140)');
  await expect(rows.nth(1).getByText('出款失败')).toHaveCSS('color', 'rgb(226, 2, 2)');
  await expect(rows.nth(2).getByText('出款中')).toHaveCSS('color', 'rgb(50, 59, 231)');
  await page.screenshot({ path: `${SHOTS}/i20-withdraw-log.png` });
  await rows.last().scrollIntoViewIfNeeded();
  // Scrolling on past the last row brings the end of the list into view, which asks for the next
  // page.
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
  await expect(rows).toHaveCount(20);
  // Pages count from zero. Exactly two reads, in this order, show that no page was fetched twice
  // and none after the empty one.
  expect(((await requestsTo(request, '/qvam/account/withdraw')).filter((r) => r.method === 'GET')).map((r) => r.query)).toEqual(['?page=0&size=20', '?page=1&size=20']);

  // None at all, and a first page that fails.
  await reseedRewards(request, { activity: '1' });
  // The open page still holds the old rows; reloading makes it read the new seed.
  await page.reload();
  await expect(shown(page, '暂无数据')).toBeVisible();
  await forceAnswer(request, 'GET /qvam/account/withdraw', 500, { message: '系统繁忙' });
  await page.reload();
  await expect(page.getByRole('alert').getByText('加载失败')).toBeVisible();
  // The forced failure was used up by the first load, so the retry gets the real answer, an empty
  // history.
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(shown(page, '暂无数据')).toBeVisible();
});
