import { expect, test, type Page } from '@playwright/test';
import { answerTaken, forceAnswer } from './helpers';
import { shown, tab } from './main_steps';
import { openTransTab, queriesTo, scrollListToEnd, shot, totalBar, transRow, transRows } from './trans_steps';

// The "交易" tab: the first query, the filter panel, the total and the paged list.

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * `queriesTo` compares paths for equality, so requests to the longer total path are not counted as
 * list requests.
 */
const LIST = '/qvam/transaction';
const TOTAL = '/qvam/transaction/total';
/**
 * Order and repeats are kept, so comparing the result with `toEqual` also fails on a reordered or
 * doubled parameter.
 */
const keys = (q: [string, string][]) => q.map(([k]) => k);
/**
 * Returns all values of a repeated key in the order sent, which is how `transTypeList` carries
 * several types. An absent key gives an empty array; its `[0]` then becomes NaN through `Number`,
 * and the range checks fail.
 */
const value = (q: [string, string][], key: string) => q.filter(([k]) => k === key).map(([, v]) => v);

/**
 * The panel must be closed before the call, because the same button also closes an open one.
 * `exact` is needed since the name of the scrim's button, "关闭筛选", contains "筛选" too.
 */
async function openPanel(page: Page) {
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await expect(page.getByRole('region', { name: '筛选条件' })).toBeVisible();
}

test('the first query has no types and today’s range; chips in the order chosen and "确定" send both requests', async ({ page, request }) => {
  // Taken before the tab opens, so it is a lower bound for the time in the first query.
  const before = Date.now();
  await openTransTab(page, request);
  await expect(transRows(page).first()).toBeVisible();
  const [list] = await queriesTo(request, LIST);
  const [total] = await queriesTo(request, TOTAL);
  expect(keys(list!)).toEqual(['page', 'size', 'transDateRange.start', 'transDateRange.end']);
  expect(keys(total!)).toEqual(['transDateRange.start', 'transDateRange.end']);
  // Both ends of the default range carry the same moment, the time of the query, and not the start
  // and end of the day. It may lie up to 1000 ms before `before` and no later than now.
  const start = Number(value(list!, 'transDateRange.start')[0]);
  expect(value(list!, 'transDateRange.end')[0]).toBe(String(start));
  expect(start).toBeGreaterThanOrEqual(before - 1000);
  expect(start).toBeLessThanOrEqual(Date.now());
  await expect(totalBar(page)).toHaveText(/^交易总额\(元\)：\d+\.\d{2}$/);
  await shot(page, 'tab');

  await openPanel(page);
  await page.getByRole('button', { name: '云闪付', exact: true }).click();
  await page.getByRole('button', { name: '支付宝', exact: true }).click();
  // Tapped twice, chosen and then dropped again, so this type must be missing from the queries
  // checked below.
  await page.getByRole('button', { name: '借记卡刷卡', exact: true }).click();
  await page.getByRole('button', { name: '借记卡刷卡', exact: true }).click();
  await expect(page.getByRole('button', { name: '云闪付', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'panel');
  // Chips alone search nothing.
  expect(await queriesTo(request, LIST)).toHaveLength(1);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('region', { name: '筛选条件' })).toBeHidden();
  // Both counts are polled before index 1 is read: until the second request is logged that entry
  // is undefined and `value` would throw.
  await expect.poll(async () => (await queriesTo(request, TOTAL)).length).toBe(2);
  await expect.poll(async () => (await queriesTo(request, LIST)).length).toBe(2);
  const lastList = (await queriesTo(request, LIST))[1]!;
  const lastTotal = (await queriesTo(request, TOTAL))[1]!;
  // The array comparison covers the order of the taps and the absence of the type that was tapped
  // twice.
  expect(value(lastList, 'transTypeList')).toEqual(['云闪付', '支付宝']);
  expect(value(lastTotal, 'transTypeList')).toEqual(['云闪付', '支付宝']);
  expect(value(lastList, 'page')).toEqual(['0']);
  // `allTextContents` reads once without retrying, and a loop over no rows would check nothing, so
  // a row has to be visible first.
  await expect(transRows(page).first()).toBeVisible();
  for (const text of await transRows(page).allTextContents()) expect(text).toMatch(/^(云闪付|支付宝)/);

  // "重置" and closing change nothing: neither the requests nor the list; the panel is back to its defaults.
  await openPanel(page);
  await page.getByRole('button', { name: '重置' }).click();
  await expect(page.getByRole('button', { name: '云闪付', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // The open panel is closed with its own button and opened again, to close it the second time
  // through the scrim.
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await openPanel(page);
  const scrim = page.getByRole('button', { name: '关闭筛选' });
  const box = (await scrim.boundingBox())!;
  // A click without a position goes to the centre of the element. This one lands 10 px from the
  // left and 10 px above the bottom edge: on a scrim 800 px high, at y = 790.
  await scrim.click({ position: { x: 10, y: box.height - 10 } });
  await expect(page.getByRole('region', { name: '筛选条件' })).toBeHidden();
  expect(await queriesTo(request, LIST)).toHaveLength(2);
  expect(await queriesTo(request, TOTAL)).toHaveLength(2);
  for (const text of await transRows(page).allTextContents()) expect(text).toMatch(/^(云闪付|支付宝)/);

  // Another tab and back: the tab starts again with today's query and no types chosen.
  await tab(page, '首页').click();
  await tab(page, '交易').click();
  await expect.poll(async () => (await queriesTo(request, LIST)).length).toBe(3);
  // With no type chosen the key is left out altogether, not sent with an empty value.
  expect(keys((await queriesTo(request, LIST))[2]!)).not.toContain('transTypeList');
  await openPanel(page);
  await expect(page.getByRole('button', { name: '云闪付', exact: true })).toHaveAttribute('aria-pressed', 'false');
});

test('30 days are accepted, a longer range is refused; a null total shows 0.00', async ({ page, request }) => {
  // The clock is fixed before the page opens, so the default range is 31 March on every run.
  // Timers go on running. The +08:00 offset agrees with the time zone set for the file.
  await page.clock.setFixedTime(new Date('2024-03-31T10:00:00+08:00'));
  const at = (d: string) => new Date(`${d}T12:00:00+08:00`).getTime();
  // T2 lies 30 days before the fixed date, outside the default range, so one row is expected until
  // the range is widened.
  await openTransTab(page, request, { clear: true, total: null, trans: [transRow('T1', at('2024-03-31')), transRow('T2', at('2024-03-01'))] });
  await expect(transRows(page)).toHaveCount(1);
  await expect(totalBar(page)).toHaveText('交易总额(元)：0.00');

  await openPanel(page);
  const field = page.getByRole('button', { name: /^选择交易时间范围：/ });
  await expect(field).toHaveAccessibleName('选择交易时间范围：2024-03-31-2024-03-31');
  // Column 1 is the month and column 2 the day. The pattern is anchored at both ends so that "1"
  // does not also match "10" or "21". `dispatchEvent` fires the click without scrolling to the
  // item or checking that it can be hit. The "确定" is looked up inside the picker because the
  // filter panel has one of its own.
  const pick = async (column: number, label: string) => {
    const picker = page.getByRole('dialog', { name: '选择交易时间范围' });
    await picker.locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
  };
  await field.click();
  // 1 March to 31 March is a difference of exactly 30 days, the longest range accepted.
  await pick(2, '1');
  await expect(field).toHaveAccessibleName('选择交易时间范围：2024-03-01-2024-03-31');
  await shot(page, 'range');

  await field.click();
  // Moves the start into February. Even its last day, the 29th in 2024, is 31 days before 31
  // March, so the choice is refused and the field keeps the range it had.
  await pick(1, '2');
  await expect(shown(page, '交易时间范围最多选择30天')).toBeVisible();
  await expect(field).toHaveAccessibleName('选择交易时间范围：2024-03-01-2024-03-31');

  await page.getByRole('button', { name: '确定' }).click();
  await expect(transRows(page)).toHaveCount(2);
  const last = (await queriesTo(request, '/qvam/transaction')).at(-1)!;
  const start = Number(value(last, 'transDateRange.start')[0]);
  const end = Number(value(last, 'transDateRange.end')[0]);
  // A chosen range is sent as local midnights, unlike the default one. 2,592,000,000 ms is 30 ×
  // 86,400,000, so the end is 31 March 00:00. T1, at noon that day, is still among the two rows:
  // the end counts as a whole day.
  expect(start).toBe(new Date('2024-03-01T00:00:00+08:00').getTime());
  expect(end - start).toBe(2_592_000_000);
});

test('rows, paging at 20, the end of the list, and an empty list', async ({ page, request }) => {
  const now = Date.now();
  // Ids run from T100 to T124, one second apart and newest first, so index and position in the
  // list agree. The first three rows hold the edge cases: an amount to be rounded, one too large
  // for a JavaScript number to hold exactly, and one that is no number. They also vary arrival and
  // reason; the other rows have no `isArrived` at all.
  const rows = Array.from({ length: 25 }, (_, i) =>
    transRow(`T${String(100 + i)}`, now - i * 1000, {
      transType: i === 0 ? '支付宝' : '贷记卡刷卡',
      amount: ['1.005', '12345678901234567.89', 'abc'][i] ?? '8',
      settleType: i === 1 ? 'D0' : 'T1',
      ...(i === 0 ? { isArrived: false, reason: '风控审核中' } : {}),
      ...(i === 1 ? { isArrived: true, reason: '不该显示' } : {}),
      ...(i === 2 ? { isArrived: false } : {}),
    }),
  );
  await openTransTab(page, request, { clear: true, trans: rows });
  await expect(transRows(page)).toHaveCount(20);
  // "1.005" must round to 1.01. `toFixed(2)` on the number gives 1.00, as its binary value lies
  // just below the half.
  await expect(transRows(page).nth(0)).toHaveText('支付宝T100时间未到账原因：风控审核中1.01T1');
  // This row has arrived, so its reason is left out. The amount keeps all its digits, though it is
  // above 2^53, where converting it to a number would change them.
  await expect(transRows(page).nth(1)).toHaveText('贷记卡刷卡T101时间12345678901234567.89D0');
  // A missing reason shows as "--", and the amount "abc" as nothing: "T1" follows the dashes
  // directly.
  await expect(transRows(page).nth(2)).toHaveText('贷记卡刷卡T102时间未到账原因：--T1');
  await expect(page.getByText('未到账原因：风控审核中')).toHaveCSS('color', 'rgb(217, 35, 35)');
  await expect(shown(page, '上拉加载')).toBeAttached();
  await shot(page, 'list');

  await scrollListToEnd(page);
  await expect(transRows(page)).toHaveCount(25);
  await expect(shown(page, '没有更多数据了!')).toBeVisible();
  // The second page brings 5 rows, fewer than 20, and that ends the list: no request for page 2
  // follows.
  const pages = (await queriesTo(request, '/qvam/transaction')).map((q) => value(q, 'page')[0]);
  expect(pages).toEqual(['0', '1']);

  // A query that finds nothing.
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await page.getByRole('button', { name: '云闪付', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(shown(page, '暂无数据')).toBeVisible();
  await expect(transRows(page)).toHaveCount(0);
  await shot(page, 'list-empty');
});

test('an older query answering last replaces neither the newer list nor its total', async ({ page, request }) => {
  const now = Date.now();
  // The newer query is answered at once, so the first query's answers are the second of each.
  const olderTaken = Promise.all([answerTaken(page, '/qvam/transaction', 2), answerTaken(page, '/qvam/transaction/total', 2)]);
  // The delays hold back the first answer of each path by 2500 ms, which leaves time to send a
  // second query before it arrives.
  await openTransTab(page, request, {
    clear: true,
    trans: [transRow('T1', now - 1000, { transType: '支付宝', amount: '5' }), transRow('T2', now - 2000, { amount: '7' })],
    delays: { list: [2500], total: [2500] },
  });
  // The first query is still on its way: choose "支付宝" from the keyboard (the loading mask takes taps).
  const filter = page.getByRole('button', { name: '筛选', exact: true });
  await filter.press('Enter');
  await page.getByRole('button', { name: '支付宝', exact: true }).press('Enter');
  await page.getByRole('button', { name: '确定' }).press('Enter');
  await expect(totalBar(page)).toHaveText('交易总额(元)：5.00');
  await expect(transRows(page)).toHaveCount(1);
  // The first query's answers (both rows, 12.00) arrive now and are dropped.
  await olderTaken;
  // The same checks as before the wait. Earlier they would pass even if a late answer could
  // overwrite the list; after it they show that it does not.
  await expect(totalBar(page)).toHaveText('交易总额(元)：5.00');
  await expect(transRows(page)).toHaveCount(1);
  await expect(transRows(page).first()).toContainText('支付宝');
});

test('a failed next page keeps the rows and shows the retry in the footer', async ({ page, request }) => {
  const now = Date.now();
  // One row more than a page holds, so the second page exists and consists of a single row.
  const rows = Array.from({ length: 21 }, (_, i) => transRow(`T${String(100 + i)}`, now - i * 1000));
  await openTransTab(page, request, { clear: true, trans: rows });
  await expect(transRows(page)).toHaveCount(20);
  // Set after the first 20 rows are there, because both pages are requested from the same path and
  // the first would otherwise take the failure.
  await request.post('/__control/force', { data: { path: 'GET /qvam/transaction', status: 500, body: { message: '系统繁忙' } } });
  await scrollListToEnd(page);
  await expect(shown(page, '加载失败！点击重试！')).toBeVisible();
  await expect(transRows(page)).toHaveCount(20);
  // Nothing lifts the forced answer, so it must have been used up by the failed request. The retry
  // asks for the missing page again, and 20 + 1 rows show that none was doubled or lost.
  await page.getByRole('button', { name: '加载失败！点击重试！' }).click();
  await expect(transRows(page)).toHaveCount(21);
  await expect(shown(page, '没有更多数据了!')).toBeVisible();
});

// The total and the rows answer the same filter: whichever fails, no figure of the filter before
// stands beside those of the new one.
for (const failing of [LIST, TOTAL]) {
  test(`a new filter whose ${failing === LIST ? 'first page' : 'total'} fails shows no figures of the filter before`, async ({ page, request }) => {
    const now = Date.now();
    await openTransTab(page, request, {
      clear: true,
      trans: [transRow('T1', now - 1000, { transType: '支付宝', amount: '5' }), transRow('T2', now - 2000, { amount: '7' })],
    });
    await expect(transRows(page)).toHaveCount(2);
    await expect(totalBar(page)).toHaveText('交易总额(元)：12.00');

    // Forced once the first query has been answered (5 + 7 = 12.00 is showing), so that the
    // failure meets the new filter's request.
    await forceAnswer(request, `GET ${failing}`, 500, { message: '系统繁忙' });
    await openPanel(page);
    await page.getByRole('button', { name: '支付宝', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    if (failing === LIST) {
      // The total does not wait for the rows: it already shows the new filter's 5.00 while the
      // list has failed and is empty.
      await expect(totalBar(page)).toHaveText('交易总额(元)：5.00');
      await expect(page.getByRole('alert').getByText('加载失败')).toBeVisible();
      await expect(transRows(page)).toHaveCount(0);
      await page.getByRole('button', { name: '点击重试' }).click();
      await expect(transRows(page)).toHaveCount(1);
    } else {
      await expect(transRows(page)).toHaveCount(1);
      // A failed total shows "--", which keeps it apart from the 0.00 of a null total.
      await expect(totalBar(page)).toHaveText('交易总额(元)：--');
    }
    await expect(transRows(page).first()).toContainText('支付宝');
  });
}

test('back with the filter panel open closes the panel and stays on the tab', async ({ page, request }) => {
  await openTransTab(page, request);
  // Back is caught only after a first gesture: the tap that opens the panel is one.
  await openPanel(page);
  await page.goBack();
  await expect(page.getByRole('region', { name: '筛选条件' })).toBeHidden();
  await expect(tab(page, '交易')).toHaveAttribute('aria-selected', 'true');
  // The exit hint must not appear either: closing the panel uses up this back press.
  await expect(shown(page, '再按一次退出')).toHaveCount(0);
});
