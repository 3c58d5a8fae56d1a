import { expect, test } from './fixtures/test';
import { delayAnswer, forceAnswer, lastSmsCode, recordToasts, resetStandin } from './helpers';
import { fillPasswordChange, openSignedIn, requestsTo } from './account_steps';
import { DEMO, field, shown } from './sign_in_steps';

// What the user reads after a change answered late says its outcome: a password or phone change
// the service took ends the user's sessions, and the refusal of the ended session then says
// "修改成功", not that the sign-in expired; a payer, who has no sign-in, reads that the payment
// cannot go on.

const PASSWORD = '/qvam/customer/user/password';
const PHONE = '/qvam/customer/user/0/new/phone';
const NEW_PHONE = '13712345678';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a reload while the password change is answered: the next request says "修改成功" and signs out', async ({ page, request }) => {
  const toasts = await recordToasts(page);
  await openSignedIn(page, request, '/settings');
  await fillPasswordChange(page, request, 'new12345');
  await delayAnswer(request, PASSWORD, 5000);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // The service has taken the change (it answers late): the page is reloaded meanwhile.
  await expect.poll(async () => (await requestsTo(request, PASSWORD, 'POST')).length).toBe(1);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(toasts).toContain('修改成功');
  expect(await toasts()).not.toContain('登录已过期，请重新登录');
});

test('a phone change answered after its page was left: "修改成功" once, never "登录已过期"', async ({ page, request }) => {
  const toasts = await recordToasts(page);
  await openSignedIn(page, request, '/modify_phone_verify_phone');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await field(page, '验证码').fill(await lastSmsCode(request, DEMO.phone));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page).toHaveURL(/\/modify_phone_submit\?verifyKey=verifyKey$/);
  await field(page, '新手机号').fill(NEW_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await field(page, '验证码').fill(await lastSmsCode(request, NEW_PHONE));
  await delayAnswer(request, PHONE, 8000);
  const answered = page.waitForResponse((r) => r.url().endsWith(PHONE), { timeout: 15_000 });
  const before = (await toasts()).length;
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(async () => (await requestsTo(request, PHONE)).length).toBe(1);
  // Left for the main page, whose reads are refused: the user's sessions ended with the change.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(toasts).toContain('修改成功');
  await answered;
  // Drawn after the late answer: a toast of it would be up by now.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  expect((await toasts()).slice(before)).toEqual(['修改成功']);
});

test('a payer whose plate check is refused as signed out reads that the payment cannot go on', async ({ page, request }) => {
  const toasts = await recordToasts(page);
  await forceAnswer(request, 'GET /qvam/trends/code/scan', 401, { message: '登录已过期，请重新登录' });
  await page.goto('/paypage?posSn=QR0001');
  await expect(page).toHaveURL(/\/pay_error_page/);
  await expect(shown(page, '当前无法继续支付，请稍后再试')).toBeVisible();
  await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0);
  expect(await toasts()).not.toContain('登录已过期，请重新登录');
});
