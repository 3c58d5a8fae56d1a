/*
 * Walks the feedback form from its refusals to a stored entry, then reads the history with 23
 * entries, with two special ones and with none. The form test keeps one page open throughout, so
 * each step builds on the fields the last one left. History entries are seeded under DEMO_PHONE,
 * either as a number or as a list of exact entries, and must be there before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { resetStandin } from './helpers';
import { openSignedIn, requestsTo, shot } from './account_steps';
import { field, shown } from './sign_in_steps';

const DEMO_PHONE = '13800000000';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const typeButton = (page: Page, label: string) => page.getByRole('group', { name: '反馈类型' }).getByRole('button', { name: label });
const submit = (page: Page) => page.getByRole('button', { name: '提交', exact: true });

test('the checks in their order, then "提交成功" and a fresh form', async ({ page, request }) => {
  await openSignedIn(page, request, '/feedback');
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  await expect(typeButton(page, '意见反馈')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'feedback');

  await submit(page).click();
  await expect(shown(page, '请输入详细描述')).toBeVisible();
  await field(page, '姓名').fill('王五');
  await field(page, '联系电话').fill('13912345678');
  await submit(page).click();
  await expect(shown(page, '请输入详细描述')).toBeVisible();

  await page.getByLabel('*详细描述').fill('扫码后没有反应');
  // The phone is valid at this point, so the message can only come from the empty name.
  await field(page, '姓名').fill('');
  await submit(page).click();
  await expect(shown(page, '请输入姓名')).toBeVisible();
  await field(page, '姓名').fill('王五');
  // Nine digits are refused on submit; the thirteen entered further down are cut to the first
  // eleven, so 1391234567890 becomes 13912345678.
  await field(page, '联系电话').fill('139123456');
  await submit(page).click();
  await expect(shown(page, '联系电话格式有误')).toBeVisible();
  await field(page, '联系电话').fill('1391234567890');
  await expect(field(page, '联系电话')).toHaveValue('13912345678');
  // None of the refused submits above may have reached the service, so the next one is the first
  // in the log.
  expect(await requestsTo(request, '/qvam/customer/feedback', 'POST')).toHaveLength(0);

  await typeButton(page, '功能反馈').click();
  await expect(typeButton(page, '功能反馈')).toHaveAttribute('aria-pressed', 'true');
  await submit(page).click();
  await expect(shown(page, '提交成功')).toBeVisible();
  const [sent] = await requestsTo(request, '/qvam/customer/feedback', 'POST');
  // Comparing the JSON texts also fixes the order of the keys and lets no extra one through.
  expect(JSON.stringify(sent?.body)).toBe(
    JSON.stringify({ type: 'FUNCTION', description: '扫码后没有反应', linkman: '王五', phoneNo: '13912345678' }),
  );
  await expect(typeButton(page, '意见反馈')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByLabel('*详细描述')).toHaveValue('');
  await expect(field(page, '姓名')).toHaveValue('');
  await expect(field(page, '联系电话')).toHaveValue('');
});

test('history: 23 entries load 20 with "上拉加载", then 3 more and "没有更多数据了!"', async ({ page, request }) => {
  await resetStandin(request, { account: { feedback: { [DEMO_PHONE]: 23 } } });
  await openSignedIn(page, request, '/feedback/feedback');
  await page.getByRole('button', { name: '历史反馈' }).click();
  await expect(page).toHaveURL(/\/feedback\/log$/);
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(20);
  // The newest comes first: the first load holds 23 down to 4, and the next adds 3, 2 and 1.
  await expect(rows.first()).toContainText('反馈23');
  await expect(shown(page, '上拉加载')).toBeVisible();
  await shot(page, 'feedback_log');

  // Bringing this line into view is what asks for the next entries.
  await shown(page, '上拉加载').scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(23);
  await expect(shown(page, '没有更多数据了!')).toBeVisible();
  await expect(rows.last()).toContainText('反馈1');
});

test('history: an unknown type reads "其他", a missing date is empty', async ({ page, request }) => {
  await resetStandin(request, {
    account: { feedback: { [DEMO_PHONE]: [{ type: 'COMPLAINT', description: '没有日期' }, { type: 'ADVICE', description: '有日期', createTime: '2024-03-01 08:00:00' }] } },
  });
  await openSignedIn(page, request, '/feedback/log');
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // toHaveText compares the whole row, so nothing may stand between type and description where the
  // date would be.
  await expect(rows.first()).toHaveText('其他没有日期');
  await expect(rows.last()).toHaveText('意见反馈2024-03-01 08:00:00有日期');
});

test('history: none shows "暂无数据"', async ({ page, request }) => {
  await openSignedIn(page, request, '/feedback/log');
  await expect(shown(page, '暂无数据')).toBeVisible();
  // The empty message is awaited first, because a list still loading could have no rows either.
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await shot(page, 'feedback_log_empty');
});
