import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { forceAnswer, resetStandin } from './helpers';
import { logLength, openSignedIn, requestsTo, shot, stored } from './account_steps';
import { shown } from './sign_in_steps';

// The user's merchants: M0001 (current in management mode) is opened with terminals, one of them
// unbindable and a null entry in the list; M0002 is in review; M0003 has no application and an
// unknown type; M0004 is opened with a binding in progress.
const PROFILE = { fullPhone: '13800000000', isAllowSmall: true, isAllowBusiness: true, isAllowUBusiness: false };
/**
 * The order matters: the tests for the first entry take the first two with slice, an opened
 * merchant and one in review.
 */
const MERCHANTS = [
  {
    customerNo: 'M0001',
    status: 'EXAMINE_SUCCESS',
    type: 'INDIVIDUAL',
    posVo: [{ posSn: 'SN-A', posType: 'POS', acitve: 'YES' }, null, { posSn: 'SN-B', posType: 'CODE_TABLET', acitve: 'NO' }],
    posBindVo: { bindStatus: 'SUCCESS', posSn: 'SN-A', createTime: '2024-01-01 10:00:00', remark: null },
    profile: { ...PROFILE, status: 'EXAMINE_SUCCESS' },
  },
  { customerNo: 'M0002', customerName: '沐禾二店', status: 'EXAMINE_PROGRESS', type: 'U_ENTERPRISE', posVo: [{ posSn: 'SN-C', posType: 'POS', acitve: 'YES' }], profile: { ...PROFILE } },
  { customerNo: 'M0003', status: null, type: 'SOMETHING_NEW', profile: {} },
  {
    customerNo: 'M0004',
    status: 'EXAMINE_SUCCESS',
    type: 'ENTERPRISE',
    posVo: [{ posSn: 'SN-D', posType: 'POS', acitve: 'YES' }],
    posBindVo: { bindStatus: 'BINDING', posSn: 'SN-E', createTime: '2024-02-02 09:30:00', remark: null },
    profile: { ...PROFILE },
  },
];

const PAGE = '/settings/SwitchCustomerPage';
const UNBIND = '/qvam/pos/change/customer/unbind';

/**
 * Resets and seeds in one call, clearing the merchants already there so that an empty list really
 * means none. The unbind count is kept by phone number, not by merchant, and its key has to match
 * the phone of the signed-in account.
 */
async function seedMerchants(request: Parameters<typeof resetStandin>[0], merchants = MERCHANTS, unbindCount = 2) {
  await resetStandin(request, {
    merchants: { clear: true, merchants },
    account: { unbindCounts: { '13800000000': unbindCount } },
  });
}

/**
 * Finds a card by text contained anywhere in it, so a merchant number must not appear inside
 * another card's text.
 */
const card = (page: Page, no: string) => page.getByRole('listitem').filter({ hasText: no });

test('first entry: two merchants and none stored give "选择商户" over the main page; back signs out', async ({ page, request }) => {
  await seedMerchants(request, MERCHANTS.slice(0, 2));
  await openSignedIn(page, request, '/', { merchantNo: null });
  await expect(page).toHaveURL(/\/settings\/SwitchCustomerPage$/);
  await expect(page.getByRole('heading', { name: '选择商户' })).toBeVisible();
  await expect(shown(page, '请点击需要进入的商户账号')).toBeVisible();
  await expect(card(page, 'M0002')).toBeVisible();
  // These three belong to management mode. M0002 is on screen at this point, so their absence is
  // due to the mode and not to a list still loading.
  await expect(shown(page, '切换')).toHaveCount(0);
  await expect(shown(page, '申请解绑')).toHaveCount(0);
  await expect(shown(page, '新增商户')).toHaveCount(0);
  await shot(page, 'switch_first_entry');

  // No merchant has been chosen, so there is no usable main page to return to: going back drops
  // the token and ends on sign-in.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  expect(await stored(page, 'token')).toBeNull();
});

test('first entry: picking a merchant stores it, opens "/" on tab 0, and every later request carries it', async ({ page, request }) => {
  await seedMerchants(request, MERCHANTS.slice(0, 2));
  await openSignedIn(page, request, '/', { merchantNo: null });
  await expect(card(page, 'M0002')).toBeVisible();
  // Marks the place in the log before the pick. Requests sent earlier carried no chosen merchant
  // and would fail the header check below.
  const from = await logLength(request);
  await card(page, 'M0002').click();
  await expect(page).toHaveURL(/\/\?current=0$/);
  expect(await stored(page, 'keyCustomerNo')).toBe('M0002');
  expect(JSON.parse((await stored(page, 'merchantStatus')) ?? 'null')).toMatchObject({ customerNo: 'M0002' });

  // A full page load, so the choice has to come back from storage and not from memory.
  await page.goto(PAGE);
  await expect(card(page, 'M0002').getByText('当前使用')).toBeVisible();
  const later = (await requestsTo(request, '/qvam/customer/0', 'GET', from)).concat(await requestsTo(request, '/qvam/customer', 'GET', from));
  // The loop below would pass on an empty array, so this makes sure there are requests to check.
  expect(later.length).toBeGreaterThanOrEqual(2);
  for (const r of later) expect(r.headers.customerno).toBe('M0002');
});

test('management: marks, tags, terminals, the pending binding; the current card sends nothing; a null terminal is skipped', async ({
  page,
  request,
}) => {
  await seedMerchants(request);
  await openSignedIn(page, request, PAGE);
  await expect(page.getByRole('heading', { name: '商户管理' })).toBeVisible();
  await expect(shown(page, '请点击切换商户账号')).toBeVisible();
  await expect(card(page, 'M0001').getByText('当前使用')).toBeVisible();
  await expect(page.getByRole('button', { name: '新增商户' })).toBeVisible();
  for (const no of ['M0002', 'M0003', 'M0004']) await expect(card(page, no).getByText('切换', { exact: true })).toBeVisible();

  const current = card(page, 'M0001');
  await expect(current.getByText('小微', { exact: true })).toBeVisible();
  await expect(current.getByText('入网成功')).toBeVisible();
  await expect(current.getByText('序列号：SN-A')).toBeVisible();
  await expect(current.getByText('序列号：SN-B')).toBeVisible();
  await expect(current.getByText('码牌')).toBeVisible();
  // Both terminals are listed but only one may be unbound, and the null entry between them must
  // not break the card.
  await expect(current.getByRole('button', { name: '申请解绑' })).toHaveCount(1);

  await expect(card(page, 'M0002').getByText('企业(小微)')).toBeVisible();
  await expect(card(page, 'M0002').getByText('审核中')).toBeVisible();
  // M0002 does have SN-C in its data. Its card leaves terminals out while the merchant is in
  // review.
  await expect(card(page, 'M0002').getByText('序列号：SN-C')).toHaveCount(0);
  await expect(card(page, 'M0003').getByText('未入网')).toBeVisible();

  const pending = card(page, 'M0004');
  await expect(pending.getByText('绑定中')).toBeVisible();
  await expect(pending.getByText('SN号：SN-E')).toBeVisible();
  // The seeded remark is null, which the card shows as "--".
  await expect(pending.getByText('失败原因：--')).toBeVisible();
  await expect(pending.getByText('绑定成功后，请在设备上 00-4321 重新初始化并01签到')).toBeVisible();
  // While a binding is in progress its panel takes the place of the terminal list, so SN-D,
  // although seeded, stays out of sight.
  await expect(pending.getByText('序列号：SN-D')).toHaveCount(0);
  await shot(page, 'switch_management');

  // Taken once the cards are up. An equal length afterwards means the click on the current card
  // caused no request of any kind.
  const before = await logLength(request);
  await current.click();
  await page.waitForTimeout(300); // a window in which nothing may happen: no request, no page
  expect(await logLength(request)).toBe(before);
  await expect(page).toHaveURL(/SwitchCustomerPage$/);

  // The button sits inside a card that switches when tapped. Staying on the page shows that
  // refreshing does not also trigger the switch.
  await pending.getByRole('button', { name: '刷新' }).click();
  await expect(shown(page, '刷新成功')).toBeVisible();
  await expect(page).toHaveURL(/SwitchCustomerPage$/);

  // "新增商户": the kind sheet; a choice marks the application as started without a scanned terminal.
  await page.getByRole('button', { name: '新增商户' }).click();
  await expect(shown(page, '选择商户类别')).toBeVisible();
  await shown(page, '小微商户').click();
  await expect.poll(() => stored(page, 'scanPosSn')).toBe('NONE');
});

test('each card\'s head is a button naming the merchant, its kind and state; Enter on it switches', async ({ page, request }) => {
  await seedMerchants(request, MERCHANTS.slice(0, 2));
  await openSignedIn(page, request, PAGE);
  // The exact match fixes the order of the parts and the separator. M0001 has no customerName, so
  // its label starts with the number, while the next one starts with the name.
  await expect(page.getByRole('button', { name: 'M0001，小微，入网成功，当前使用', exact: true })).toBeVisible();
  const other = page.getByRole('button', { name: '沐禾二店，M0002，企业(小微)，审核中，切换', exact: true });
  await other.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => stored(page, 'keyCustomerNo')).toBe('M0002');
});

test('a switch whose profile load fails publishes the empty profile, never the previous merchant’s', async ({ page, request }) => {
  await seedMerchants(request);
  await openSignedIn(page, request, PAGE);
  await expect(card(page, 'M0001').getByText('当前使用')).toBeVisible();
  // Confirms that M0001's profile really is stored first. Without this, the null checks at the end
  // could pass with nothing ever there to replace.
  expect(JSON.parse((await stored(page, 'merchantStatus')) ?? 'null')).toMatchObject({ customerNo: 'M0001', status: 'EXAMINE_SUCCESS' });
  // The new main page asks again (and fails again): what stays stored is what the switch published.
  await forceAnswer(request, 'GET /qvam/customer/0', 500, { message: '系统繁忙' }, 5);
  await card(page, 'M0002').click();
  await expect(page).toHaveURL(/\/\?current=0$/);
  // The number switches even though the profile could not be loaded: the two are stored
  // separately, and only the profile ends up empty.
  expect(await stored(page, 'keyCustomerNo')).toBe('M0002');
  // If nothing were stored, the fallback would parse to null and reading customerNo would throw,
  // so a missing profile fails the test just as a stale one does.
  const profile = JSON.parse((await stored(page, 'merchantStatus')) ?? 'null') as Record<string, unknown>;
  expect(profile.customerNo).toBeNull();
  expect(profile.status).toBeNull();
});

test('unbinding: a count of 0 hides "提交"; a refusal shows "好的" over the dialog; a success shows "解绑成功" and reloads', async ({
  page,
  request,
}) => {
  await seedMerchants(request, MERCHANTS, 0);
  await openSignedIn(page, request, PAGE);
  const unbind = card(page, 'M0001').getByRole('button', { name: '申请解绑' });
  await unbind.click();
  const dialog = page.getByRole('dialog', { name: '申请解绑' });
  await expect(dialog.getByText('鉴于您的综合幸誉分达标，支持解绑，剩余申请次数：0')).toBeVisible();
  // The dialog still opens at a count of 0 and explains itself. Only the way to submit is taken
  // away.
  await expect(dialog.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(page).toHaveURL(/SwitchCustomerPage$/);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  // Raises the count without touching the merchants and without a reload. The dialog must
  // therefore ask for the count each time it opens, or it would still show 0.
  await request.post('/__control/seed', { data: { account: { unbindCounts: { '13800000000': 2 } } } });
  await unbind.click();
  await expect(dialog.getByText('剩余申请次数：2')).toBeVisible();
  await shot(page, 'switch_unbind_dialog');
  // This refusal has to be used up by the one submit below, because the submit after it expects
  // success.
  await forceAnswer(request, `POST ${UNBIND}`, 400, { message: '该终端正在审核中' });
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(shown(page, '该终端正在审核中')).toBeVisible();
  await shot(page, 'switch_unbind_refused');
  await page.getByRole('button', { name: '好的' }).click();
  // Closing the message returns to the dialog, so the user can try again without starting over.
  await expect(dialog).toBeVisible();

  const lists = (await requestsTo(request, '/qvam/customer', 'GET')).length;
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(shown(page, '解绑成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  // One request more than before: the success reloads the list once, neither leaving it stale nor
  // loading it twice.
  expect((await requestsTo(request, '/qvam/customer', 'GET')).length).toBe(lists + 1);
  // The terminal now waits for review: no second application.
  await expect(unbind).toHaveCount(0);
});

test('with no merchant at all: management mode, no cards, back closes the page', async ({ page, request }) => {
  await seedMerchants(request, []);
  // No merchant is stored here either, as at first entry, but with nothing to choose from the page
  // opens in management mode. Going back then leads to settings and does not sign out.
  await openSignedIn(page, request, '/settings', { merchantNo: null });
  await shown(page, '切换商户账号').click();
  await expect(page.getByRole('heading', { name: '商户管理' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await expect(shown(page, '新增商户')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/settings$/);
});

// A failed list looks as every failed list does, and names what failed: the service's words, the
// network only when the network failed.
const listFailures: { what: string; says: string; fail: (page: Page, request: Parameters<typeof forceAnswer>[0]) => Promise<unknown> }[] = [
  { what: 'a service refusal', says: '系统繁忙', fail: (_page, request) => forceAnswer(request, 'GET /qvam/customer', 500, { message: '系统繁忙' }) },
  { what: 'a lost network', says: '网络异常，请稍后再试', fail: (page) => page.route('**/api/qvam/customer?*', (r) => r.abort(), { times: 1 }) },
];

for (const c of listFailures) {
  test(`management list failed by ${c.what}: "加载失败" with "${c.says}" and "点击重试", which loads the cards`, async ({ page, request }) => {
    await seedMerchants(request);
    await c.fail(page, request);
    await openSignedIn(page, request, PAGE, { merchantNo: 'M0001' });
    const failed = page.getByRole('alert').filter({ hasText: '加载失败' });
    await expect(failed).toContainText(c.says);
    // A refusal by the service must not be blamed on the network, so the word may appear only in
    // the lost network case.
    if (c.what !== 'a lost network') await expect(failed).not.toContainText('网络');
    // The aborted route is limited to one use, so the retry gets through and the cards can load.
    await failed.getByRole('button', { name: '点击重试' }).click();
    await expect(card(page, 'M0001')).toBeVisible();
  });
}
