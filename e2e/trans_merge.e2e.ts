import { expect, test, type Page } from '@playwright/test';
import { doubleTapOpening, pullUp, requestLog } from './helpers';
import { demoToken, dialog, shown, tab } from './main_steps';
import { MERCHANT, openAsMerchant, shot } from './trans_steps';

// Merged settlement: the switched-off text, choosing, the confirmation with exact amounts, the
// merge and its log and detail, a refusal, and an order merged elsewhere meanwhile.

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Amounts are decimal strings, so the seed itself loses nothing to binary rounding. The time is
 * built from the order number, which makes a row's whole text predictable.
 */
const candidate = (orderNo: string, tradeAmount: string, settleAmount: string) => ({
  orderNo,
  transTime: `${orderNo}时间`,
  tradeAmount,
  settleAmount,
  isCardTrans: true,
});
/**
 * O1 alone has a settlement amount below its trade amount, so a mix-up of the two sums shows as
 * soon as it is chosen.
 */
const CANDIDATES = [candidate('O1', '100.10', '100.05'), candidate('O2', '20', '20'), candidate('O3', '0.1', '0.1')];

/**
 * The number is matched at the start of the checkbox's name and nothing bounds its end: "O1" would
 * also find a row "O10". Keep order numbers here from being prefixes of one another.
 */
const row = (page: Page, orderNo: string) => page.getByRole('checkbox', { name: new RegExp(`^${orderNo}`) });
const all = (page: Page) => page.getByRole('checkbox', { name: '全选' });
const chosenCount = (page: Page) => page.getByText(/^已选条数：/);

async function openMerge(page: Page, request: Parameters<typeof openAsMerchant>[1], combine: Record<string, unknown>) {
  await openAsMerchant(page, request, '/', { combine });
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '合并到账' }).click();
  await expect(page).toHaveURL(/\/trans\/merge_into_account$/);
}

test('a double tap on "发起合并结算" leaves its confirmation open, and "继续发起" merges once', async ({ page, request }) => {
  await openMerge(page, request, { isCombineOpen: 'YES', fee: '0.5', candidates: CANDIDATES, log: [] });
  // The button is disabled while nothing is chosen, so an order has to be picked before the double
  // tap.
  await row(page, 'O1').check();
  const confirm = dialog(page, '温馨提示');
  await doubleTapOpening(page, page.getByRole('button', { name: '发起合并结算' }), confirm);
  // One dialog means that the second tap neither closed the confirmation nor stacked another on
  // it.
  await expect(confirm).toHaveCount(1);
  await confirm.getByRole('button', { name: '继续发起' }).click();
  await expect(dialog(page, '发起成功')).toBeVisible();
  expect((await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/qvam/transaction/combine')).toHaveLength(1);
});

test('switched off: only the text, and no candidates asked for', async ({ page, request }) => {
  await openMerge(page, request, { isCombineOpen: 'NO', candidates: CANDIDATES });
  await expect(shown(page, '暂未开启合并结算，请联系相应服务商进行开通')).toBeVisible();
  // The candidates have a path of their own, below that of the merge. Comparing with an empty
  // array makes a failure print the requests that were sent.
  expect((await requestLog(request)).filter((r) => r.path === '/qvam/transaction/combine/trans')).toEqual([]);
});

test('choose, confirm the exact amounts, merge, then the log and the detail', async ({ page, request }) => {
  await openMerge(page, request, { isCombineOpen: 'YES', fee: '0.5', candidates: CANDIDATES, log: [] });
  await expect(chosenCount(page)).toHaveText('已选条数：0');
  await expect(page.getByRole('button', { name: '发起合并结算' })).toBeDisabled();
  await expect(shown(page, '交易金额:100.10')).toBeVisible();

  await all(page).check();
  await expect(chosenCount(page)).toHaveText('已选条数：3');
  // Three amounts summed exactly: 100.10 + 20 + 0.1.
  await expect(page.getByText(/^交易金额 /)).toHaveText('交易金额 120.20');
  // "全选" follows the rows: dropping one clears it, and choosing that row again sets it without a
  // tap of its own.
  await row(page, 'O3').uncheck();
  await expect(all(page)).not.toBeChecked();
  await row(page, 'O3').check();
  await expect(all(page)).toBeChecked();
  await all(page).uncheck();
  await expect(chosenCount(page)).toHaveText('已选条数：0');
  // O2 first, then O1: the order sent.
  await row(page, 'O2').check();
  await row(page, 'O1').check();
  await expect(chosenCount(page)).toHaveText('已选条数：2');
  await expect(page.getByText(/^交易金额 /)).toHaveText('交易金额 120.10');
  // 20 + 100.05; the trade amounts above give 20 + 100.10.
  await expect(page.getByText(/^结算金额 /)).toHaveText('结算金额 120.05');
  await shot(page, 'merge');

  await page.getByRole('button', { name: '注意事项' }).click();
  await expect(dialog(page, '每日可选合并结算的交易')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog(page, '每日可选合并结算的交易')).toBeHidden();

  await page.getByRole('button', { name: '发起合并结算' }).click();
  const confirm = dialog(page, '温馨提示');
  // The fee is charged per order: 2 × 0.5 = 1.00, and 120.05 - 1.00 = 119.05 arrives. `\s*` allows
  // for line breaks between the lines of the text.
  await expect(confirm).toContainText(/此次合并结算到账情况如下：\s*合并结算手续费：1\.00\s*到账金额：119\.05/);
  await shot(page, 'merge-confirm');
  // Cancelling sends nothing.
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toBeHidden();
  expect((await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/qvam/transaction/combine')).toEqual([]);

  // Opens the confirmation a second time without choosing again: cancelling has left the selection
  // as it was.
  await page.getByRole('button', { name: '发起合并结算' }).click();
  await dialog(page, '温馨提示').getByRole('button', { name: '继续发起' }).click();
  const done = dialog(page, '发起成功');
  await expect(done).toContainText('发起成功，合并结算结果请至“合并结算记录”查看');
  const posts = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/qvam/transaction/combine');
  // A single request in the order of the taps, O2 before O1, although the candidates are seeded
  // the other way round.
  expect(posts.map((r) => r.body)).toEqual([{ orders: ['O2', 'O1'] }]);
  // The merged orders left the candidates and the selection.
  await expect(row(page, 'O1')).toHaveCount(0);
  await expect(chosenCount(page)).toHaveText('已选条数：0');

  await done.getByRole('button', { name: '去查看' }).click();
  await expect(page).toHaveURL(/\/trans\/merge_into_account_log$/);
  const records = page.getByRole('list', { name: '合并结算记录' }).getByRole('listitem');
  await expect(records).toHaveCount(1);
  // The record shows the settlement sum before the fee is taken off.
  await expect(records.first()).toContainText('120.05结算中');
  await expect(shown(page, '上拉加载')).toBeVisible();
  // With a single record the footer still offers to load more; the end text comes after the pull.
  await pullUp(page);
  await expect(shown(page, '没有更多数据了!')).toBeVisible();
  await shot(page, 'merge-log');
  await records.first().click();
  await expect(page).toHaveURL(/\/trans\/merge_into_account_detail\/C\d+$/);
  await expect(page.getByText('提现总额120.05')).toBeVisible();
  await expect(page.getByText('到账总额119.05')).toBeVisible();
  await expect(page.getByText('总手续费1.00')).toBeVisible();
  const orders = page.getByRole('list', { name: '相关交易' }).getByRole('listitem');
  // The orders come in the order sent, and the seeded "20" is shown with two decimals. The array
  // form checks their number as well.
  await expect(orders).toHaveText(['O2O2时间交易金额:20.00结算金额:20.00', 'O1O1时间交易金额:100.10结算金额:100.05']);
  await shot(page, 'merge-detail');
});

test('a refusal keeps the selection; an order merged elsewhere drops out after the reload', async ({ page, request }) => {
  // The fee is set to exceed the settlement of two orders: 2 × 61 = 122.00 against 120.05 leaves
  // -1.95.
  await openMerge(page, request, { isCombineOpen: 'YES', fee: '61', candidates: CANDIDATES, log: [] });
  await row(page, 'O1').check();
  await row(page, 'O2').check();
  await page.getByRole('button', { name: '发起合并结算' }).click();
  // The fees are larger than the settlement: the app asks anyway, the service refuses.
  await expect(dialog(page, '温馨提示')).toContainText(/合并结算手续费：122\.00\s*到账金额：-1\.95/);
  await dialog(page, '温馨提示').getByRole('button', { name: '继续发起' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: '到账金额不足以支付合并结算手续费' })).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();
  await expect(chosenCount(page)).toHaveText('已选条数：2');

  // O1 is merged from another device; back from the log the page reloads and O1 is gone.
  const token = await demoToken(request);
  // Sent straight to the service, so the open page learns nothing of it. O1 alone is accepted
  // where the pair was refused: 100.05 - 61 = 39.05 is left.
  const r = await request.post('/api/qvam/transaction/combine', {
    headers: { authorization: `Bearer ${token}`, customerNo: MERCHANT },
    data: { orders: ['O1'] },
  });
  // Were this merge refused, O1 would stay a candidate and the test would fail further down, far
  // from the cause.
  expect(r.ok()).toBe(true);
  await page.getByRole('button', { name: '合并结算记录' }).click();
  await expect(page).toHaveURL(/merge_into_account_log$/);
  await page.goBack();
  await expect(row(page, 'O1')).toHaveCount(0);
  // The order that is gone leaves the selection too, and O2 stays chosen, so the sum falls to its
  // 20.00.
  await expect(chosenCount(page)).toHaveText('已选条数：1');
  await expect(page.getByText(/^结算金额 /)).toHaveText('结算金额 20.00');
});

test('the demo merchant’s log: statuses, a numeric id and its detail', async ({ page, request }) => {
  await openAsMerchant(page, request, '/trans/merge_into_account_log');
  const records = page.getByRole('list', { name: '合并结算记录' }).getByRole('listitem');
  await expect(records).toHaveCount(3);
  await expect(records.nth(0)).toContainText('结算中');
  await expect(records.nth(1)).toContainText('结算成功');
  await expect(records.nth(2)).toContainText('结算失败');
  await expect(records.nth(2).getByText('结算失败')).toHaveCSS('color', 'rgb(217, 35, 35)');
  await records.nth(1).click();
  // This id is all digits, unlike the "C" ids of records merged in a test; the detail page has to
  // open for both forms.
  await expect(page).toHaveURL(/merge_into_account_detail\/1002$/);
  await expect(page.getByText('提现订单号1002')).toBeVisible();
});
