import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import {
  dialog,
  expectNavigatedTo,
  merchant,
  openSignedIn,
  requestsTo,
  seed,
  shown,
  stored,
  watchNavigation,
} from './main_steps';
import { openAs, terminalsState } from './terminals_steps';

// Claiming a terminal set up by the quick POS onboarding: the checks, one merchant (it becomes
// current), several (to the account switch), and a merchant whose application failed.

const ID = '110101199001011234';
const NAME = '张三';

async function seedClaim(request: APIRequestContext, merchants: string[], status: string) {
  await seed(request, { merchants: merchants.map((no) => merchant(no, 'EXAMINE_SUCCESS')) });
  await request.post('/__control/seed', {
    data: { terminals: { claimables: { 'CL-1': { idName: NAME, idNumber: ID, customerNo: 'M9', status } } } },
  });
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * The identity number and name equal the seeded ones, so a claim of the default CL-1 is accepted.
 */
async function fillClaim(page: Page, sn = 'CL-1') {
  await field(page, '身份证号').fill(ID);
  await field(page, '真实姓名').fill(NAME);
  await field(page, '认领终端').fill(sn);
}

test('the checks toast in order; a refused claim shows the service’s message and keeps the fields', async ({
  page,
  request,
}) => {
  await seedClaim(request, ['M1'], 'EXAMINE_SUCCESS');
  await openAs(page, request, '/bind_pos_page');
  await expect(page.getByRole('heading', { name: '终端认领' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/i16-claim.png', fullPage: true });
  const claim = page.getByRole('button', { name: '认领' });
  await claim.click();
  await expect(shown(page, '请输入对应的身份证号')).toBeVisible();
  await field(page, '身份证号').fill(ID);
  await claim.click();
  await expect(shown(page, '请输入证件对应的姓名')).toBeVisible();
  // A name that differs from the seeded one: the form accepts it as filled in, and only the
  // service can refuse it later.
  await field(page, '真实姓名').fill('李四');
  await claim.click();
  await expect(shown(page, '请输入SN号')).toBeVisible();
  // Three clicks so far, each stopped at the first field still empty, so the service has received
  // no claim.
  expect((await terminalsState(request)).claims).toEqual([]);

  await field(page, '认领终端').fill('CL-1');
  await claim.click();
  await expect(shown(page, '身份信息与终端不匹配')).toBeVisible();
  await expect(field(page, '真实姓名')).toHaveValue('李四');
  // The refused claim is recorded too, and as a single entry: the earlier clicks added nothing.
  expect((await terminalsState(request)).claims).toEqual([{ idName: '李四', idNumber: ID, posSn: 'CL-1' }]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the only merchant after the claim becomes current with its profile; "关闭" goes to the main page', async ({
  page,
  request,
}) => {
  await seedClaim(request, [], 'EXAMINE_SUCCESS');
  // No merchant is current at sign-in, so the M9 read from the store below can only come from the
  // claim.
  await openSignedIn(page, request, '/bind_pos_page', { merchantNo: null });
  await fillClaim(page);
  await page.getByRole('button', { name: '认领' }).click();
  const done = dialog(page, '认领成功');
  await expect(done).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/i16-claim-success.png' });
  await expect(done.getByText('切换商户账号')).toHaveCount(0);
  expect(await stored(page, 'keyCustomerNo')).toBe('M9');
  const profiles = await requestsTo(request, '/qvam/customer/0');
  // Earlier profile requests do not matter here; the latest one has to carry the claimed merchant
  // in its header.
  expect(profiles.at(-1)?.headers.customerno).toBe('M9');
  await done.getByRole('button', { name: '关闭' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('three merchants: "去切换" opens the settings; the merchant stays the one chosen before', async ({
  page,
  request,
}) => {
  // M1 and M2 plus the claimed M9 make the three merchants.
  await seedClaim(request, ['M1', 'M2'], 'EXAMINE_SUCCESS');
  await openAs(page, request, '/bind_pos_page');
  await fillClaim(page);
  await page.getByRole('button', { name: '认领' }).click();
  const done = dialog(page, '认领成功');
  await expect(done).toContainText('请至“我的-设置-切换商户账号进行账号切换，切换后可查看对应账号信息。');
  await expect(page.getByText('加载中')).toBeHidden();
  await page.screenshot({ path: '/tmp/shots/i16-claim-multi.png' });
  await expect(done.getByRole('button', { name: '关闭' })).toBeVisible();
  expect(await stored(page, 'keyCustomerNo')).toBe('M1');
  await done.getByRole('button', { name: '去切换' }).click();
  await expect(page).toHaveURL(/\/settings$/);
});

test('a failed application: "去改件" empties "customerNature" and opens the first onboarding step', async ({
  page,
  request,
}) => {
  // Watching starts before the page opens, so the later navigation cannot be missed.
  const nav = watchNavigation(page);
  await seedClaim(request, ['M1', 'M2'], 'EXAMINE_FAIL');
  // Stored as PERSONAL first, so that the empty value at the end proves the button cleared it.
  await openAs(page, request, '/bind_pos_page', { customerNature: 'PERSONAL' });
  await fillClaim(page);
  await page.getByRole('button', { name: '认领' }).click();
  const failed = dialog(page, 'POS进件失败，为避免影响终端使用，点击下方"去改件"按钮重新提交审核。');
  await expect(failed).toContainText('请至"我的-设置-切换账号"进行账号切换，切换后可查看对应账号信息。');
  await expect(page.getByText('加载中')).toBeHidden();
  await page.screenshot({ path: '/tmp/shots/i16-claim-failed.png' });
  await failed.getByRole('button', { name: '去改件' }).click();
  await expectNavigatedTo(page, nav, 'PosSnInfoPage', '/PosSnInfoPage');
  expect(await stored(page, 'customerNature')).toBe('');
});
