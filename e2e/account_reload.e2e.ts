/*
 * Covers two cold starts of screens that text a code: one opened directly by its address, one
 * reached by taps and then reloaded. Both wait for the masked phone before asking for a code, then
 * type the code recorded for the demo phone, so the flow passes only if the code went to that
 * number.
 */
import { expect, test } from './fixtures/test';
import { lastSmsCode, resetStandin } from './helpers';
import { openSignedIn } from './account_steps';
import { DEMO, field, shown } from './sign_in_steps';

// The screens that send a code to the account's own phone, opened by a link or a reload: no main
// page below has loaded the profile, so they load it themselves.

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the password change opened by a link shows the masked phone and goes through', async ({ page, request }) => {
  await openSignedIn(page, request, '/modify_password');
  await expect(page.getByText(/短信验证码将发至登录手机号138\*\*\*\*0000/)).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The countdown shows that the tap took effect; reading the code before it could find none.
  await expect(page.getByRole('timer')).toBeVisible();
  await field(page, '验证码').fill(await lastSmsCode(request, DEMO.phone));
  await field(page, '新密码').fill('new12345');
  await field(page, '确认密码').fill('new12345');
  const confirm = page.getByRole('button', { name: '确认', exact: true });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(shown(page, '修改成功')).toBeVisible();
});

test('the phone-change proof reloaded shows the masked phone and sends the code to it', async ({ page, request }) => {
  await openSignedIn(page, request, '/settings');
  await shown(page, '修改手机号').click();
  await shown(page, '原手机验证').click();
  await expect(page).toHaveURL(/\/modify_phone_verify_phone$/);
  // The reload drops what the app held in memory from the settings page, leaving only what the
  // browser stored.
  await page.reload();
  await expect(page.getByText(/短信验证码将发至登录手机号138\*\*\*\*0000/)).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await field(page, '验证码').fill(await lastSmsCode(request, DEMO.phone));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(shown(page, '验证成功')).toBeVisible();
  await expect(page).toHaveURL(/\/modify_phone_submit\?verifyKey=verifyKey$/);
});
