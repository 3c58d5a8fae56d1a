/*
 * Covers the settings page: signing out and where its entries lead. The first test compares
 * browser storage before and after leaving, using the token that `openSignedIn` returned. The
 * second opens the entries one after another and goes back each time, so every step relies on the
 * one before having returned to `/settings`.
 */
import { expect, test } from './fixtures/test';
import { resetStandin } from './helpers';
import { openSignedIn, shot, stored } from './account_steps';
import { shown } from './sign_in_steps';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('"安全退出": cancel keeps the user signed in; "退出" toasts, opens the main page, drops the token, keeps the consent', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '/settings');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(shown(page, 'V1.0.0')).toBeVisible();
  await shot(page, 'settings');

  await page.getByRole('button', { name: '安全退出' }).click();
  await expect(shown(page, '确定退出吗？')).toBeVisible();
  await shot(page, 'settings_exit_dialog');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(shown(page, '确定退出吗？')).toBeHidden();
  // Compared with the token from the sign-in and not just checked for presence, so a cancel that
  // replaced it would fail too.
  expect(await stored(page, 'token')).toBe(token);

  await page.getByRole('button', { name: '安全退出' }).click();
  // Without `exact` the name would also match "安全退出", the button that opened the dialog.
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(shown(page, '退出成功')).toBeVisible();
  // The main page may be opened with its first tab named in the query or without it; both are
  // accepted.
  await expect(page).toHaveURL(/\/(\?current=0)?$/);
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'keyCustomerNo')).toBeNull();
  // The consent outlives the session, while the token and the customer number are removed.
  expect(await stored(page, 'isAgreement')).toBe('YES');
});

test('the entries: pushes return here, the switch page goes back here, the logoff page back to the main page', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/settings');

  await shown(page, '版本信息').click();
  // This entry does not lead to a page of its own: the address stays and the version check is
  // reached from here.
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByRole('button', { name: '检测新版本' }).click();
  await expect(shown(page, '无更新')).toBeVisible();

  await shown(page, '修改密码').click();
  await expect(page).toHaveURL(/\/modify_password$/);
  await page.goBack();
  await shown(page, '修改手机号').click();
  await expect(page).toHaveURL(/\/modify_phone$/);
  await page.goBack();
  await shown(page, '用户协议').click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.goBack();

  await shown(page, '切换商户账号').click();
  await expect(page).toHaveURL(/\/settings\/SwitchCustomerPage$/);
  await expect(page.getByRole('heading', { name: '商户管理' })).toBeVisible();
  // The visibility filter leaves out back buttons of pages that are still in the document but
  // covered.
  await page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/settings$/);

  await shown(page, '商户注销').click();
  await expect(page).toHaveURL(/\/LogOffPage$/);
  // Unlike the entries above, the logoff page does not return to the settings: going back lands on
  // the main page.
  await page.goBack();
  await expect(page).toHaveURL(/\/(\?.*)?$/);
  // The pattern before it checks only how the address ends, so the two page names are ruled out
  // separately.
  await expect(page).not.toHaveURL(/settings|LogOffPage/);
});
