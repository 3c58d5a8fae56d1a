import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { lastSmsCode, resetStandin } from './helpers';
import { loadProfile, openSignedIn, requestsTo, shot, signInOnScreen, stored } from './account_steps';
import { DEMO, expectOnMainPage, field, shown } from './sign_in_steps';

const PATH = '/qvam/customer/user/password';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * `confirm` defaults to the password, so only the mismatch case passes a fourth argument. fill
 * replaces what a field held, so the helper can be called repeatedly on the same form.
 */
async function fillPasswords(page: Page, code: string, password: string, confirm = password) {
  await field(page, '验证码').fill(code);
  await field(page, '新密码').fill(password);
  await field(page, '确认密码').fill(confirm);
}

test('change: the code goes to the profile’s phone; the rules in order; "修改成功" signs out; old password refused, new accepted', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/settings');
  await loadProfile(page);
  await shown(page, '修改密码').click();
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await expect(page.getByText(/短信验证码将发至登录手机号138\*\*\*\*0000/)).toBeVisible();
  // The signed-in form has no phone field because the number comes from the profile; the reset
  // form further down does have one.
  await expect(field(page, '手机号码')).toHaveCount(0);
  const confirm = page.getByRole('button', { name: '确认', exact: true });
  await expect(confirm).toBeDisabled();

  // Digits alone break the letter-and-digit rule. The code is only a filler here, since no code
  // has been requested yet.
  await fillPasswords(page, '000000', '123456');
  await confirm.click();
  await expect(shown(page, '请输入6-18数字与字母组合')).toBeVisible();
  // "abc123" passes the format rule, so the differing last character of the confirmation is what
  // gets refused.
  await fillPasswords(page, '000000', 'abc123', 'abc124');
  await confirm.click();
  await expect(shown(page, '密码不一致')).toBeVisible();
  // The field keeps 18 of the 20 characters, the upper end of the permitted length.
  await field(page, '新密码').fill('a'.repeat(20));
  await expect(field(page, '新密码')).toHaveValue('a'.repeat(18));
  // None of the refusals above reached the service; the form decided them itself.
  expect(await requestsTo(request, PATH)).toHaveLength(0);
  await shot(page, 'modify_password');

  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  // Read only after the countdown appears, because before that there may be no code to read.
  const code = await lastSmsCode(request, DEMO.phone);
  await fillPasswords(page, code, 'new12345');
  await confirm.click();
  await expect(shown(page, '修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await stored(page, 'token')).toBeNull();

  // The old password must fail first, which shows that the service really changed it. The phone
  // number stays on the screen, so only the password is typed again.
  await signInOnScreen(page, DEMO.phone, DEMO.password);
  await expect(shown(page, '用户名或密码错误')).toBeVisible();
  await field(page, '密码').fill('new12345');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectOnMainPage(page);
});

test('reset from "忘记密码？" without a token: typed phone, its code, sign-in with the new password', async ({ page, request }) => {
  await page.goto('/login');
  await shown(page, '忘记密码？').click();
  await expect(page).toHaveURL(/\/forget_password$/);
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await expect(page.getByText(/短信验证码将发至/)).toHaveCount(0);
  await shot(page, 'forget_password');

  const confirm = page.getByRole('button', { name: '确认', exact: true });
  // Eleven digits are not enough: this number has the right length and is still refused by its
  // format.
  await field(page, '手机号码').fill('11912345678');
  await fillPasswords(page, '000000', 'abc123');
  await confirm.click();
  await expect(shown(page, '手机格式不正确')).toBeVisible();

  await field(page, '手机号码').fill(DEMO.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await fillPasswords(page, await lastSmsCode(request, DEMO.phone), 'reset123');
  await confirm.click();
  await expect(shown(page, '修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  const [sent] = await requestsTo(request, PATH, 'POST');
  // If no request had been recorded, this check would pass on undefined, but the next one would
  // fail, so the two belong together.
  expect(sent?.headers.authorization).toBeUndefined();
  expect(sent?.headers.mobile).toBe(DEMO.phone);

  await signInOnScreen(page, DEMO.phone, 'reset123');
  await expectOnMainPage(page);
});

test('signed out, the change is behind the sign-in; a wrong code gives the service’s message and keeps the input', async ({
  page,
  request,
}) => {
  await page.goto('/modify_password');
  await expect(page).toHaveURL(/\/login$/);
  await page.goto('/forget_password');
  await field(page, '手机号码').fill(DEMO.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  const code = await lastSmsCode(request, DEMO.phone);
  // Picks a code that is certain to be wrong: "000000", or "111111" in the case that "000000" was
  // the one issued.
  await fillPasswords(page, code === '000000' ? '111111' : '000000', 'abc123');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(shown(page, '验证码错误')).toBeVisible();
  await expect(page).toHaveURL(/\/forget_password$/);
  await expect(field(page, '新密码')).toHaveValue('abc123');
});
