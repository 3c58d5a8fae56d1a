import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { resetStandin } from './helpers';
import { agreement, DEMO, expectOnMainPage, field, requestSmsCode } from './sign_in_steps';

const NEW_PHONE = '13912345670';

// One test registers NEW_PHONE, so the others count on this reset to find it free again.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Replaces all four values, empty ones included, so a row of the table below keeps nothing from
 * the row before.
 */
async function fillForm(page: Page, values: { phone: string; code: string; password: string; repeat: string }) {
  await field(page, '账号').fill(values.phone);
  await field(page, '验证码').fill(values.code);
  await field(page, '密码').fill(values.password);
  await field(page, '确认密码').fill(values.repeat);
}

test('the field rules, each with the first failing message under its field', async ({ page }) => {
  await page.goto('/sign_up');
  await expect(page.getByText('欢迎注册')).toBeVisible();
  const register = page.getByRole('button', { name: '注册', exact: true });
  // A row holds a name, the values and the complete set of messages expected. Any message from the
  // list below that the row leaves out must be hidden, so a field showing two messages at once
  // fails.
  const rows: [string, { phone: string; code: string; password: string; repeat: string }, string[]][] = [
    ['all empty', { phone: '', code: '', password: '', repeat: '' }, ['请输入手机号', '请输入验证码', '请输入密码']],
    ['phone starting 11', { phone: '11912345678', code: '1', password: 'abc123', repeat: 'abc123' }, ['手机格式不正确']],
    ['digits only', { phone: NEW_PHONE, code: '1', password: '123456', repeat: '123456' }, ['请输入6-18数字与字母组合']],
    ['letters only', { phone: NEW_PHONE, code: '1', password: 'abcdef', repeat: 'abcdef' }, ['请输入6-18数字与字母组合']],
    ['a sign', { phone: NEW_PHONE, code: '1', password: 'abc12_', repeat: 'abc12_' }, ['请输入6-18数字与字母组合']],
    ['repeat differs', { phone: NEW_PHONE, code: '1', password: 'abc123', repeat: 'abc124' }, ['密码不一致']],
  ];
  const all = ['请输入手机号', '手机格式不正确', '请输入验证码', '请输入密码', '请输入6-18数字与字母组合', '密码不一致'];
  for (const [name, values, shown] of rows) {
    // A digit first, so that emptying the phone is an edit of its own.
    await fillForm(page, { ...values, phone: values.phone || '1' });
    await field(page, '账号').fill(values.phone);
    for (const text of all) {
      // The row's name goes in as the assertion message. All rows run in one test, so this is what
      // tells which one failed.
      if (shown.includes(text)) await expect(page.getByText(text, { exact: true }), name).toBeVisible();
      else await expect(page.getByText(text, { exact: true }), name).toBeHidden();
    }
    await expect(register, name).toBeDisabled();
  }
  // Nineteen signs do not fit.
  await field(page, '密码').fill('abc1234567890123456');
  // The input is "abc" and sixteen digits, 19 characters. The final 6 is dropped, which leaves 18,
  // the upper bound the password message names.
  await expect(field(page, '密码')).toHaveValue('abc123456789012345');
});

test('changing the password after the repeat matched shows "密码不一致" at the next edit', async ({ page }) => {
  await page.goto('/sign_up');
  await fillForm(page, { phone: NEW_PHONE, code: '123456', password: 'abc123', repeat: 'abc123' });
  await expect(page.getByText('密码不一致')).toBeHidden();
  // Only the password changes here. The message belongs to the repeat, so an edit of either field
  // has to check the pair again.
  await field(page, '密码').fill('abc1234');
  await expect(page.getByText('密码不一致')).toBeVisible();
  // With the box ticked and the other fields valid, the mismatch is the one thing left that can
  // hold the button back.
  await agreement(page).click();
  await expect(page.getByRole('button', { name: '注册', exact: true })).toBeDisabled();
});

test('registration: "注册成功", back on sign-in with password and code cleared and the phone kept; the new account signs in', async ({
  page,
  request,
}) => {
  await page.goto('/login');
  await field(page, '账号').fill(NEW_PHONE);
  // Typed only so that there is something to clear: the field must be empty on the way back.
  await field(page, '密码').fill('typed123');
  await page.getByText('立即注册').click();
  await expect(page).toHaveURL(/\/sign_up$/);

  await field(page, '账号').fill(NEW_PHONE);
  const code = await requestSmsCode(page, request, NEW_PHONE);
  await field(page, '验证码').fill(code);
  await field(page, '密码').fill('new1234');
  await field(page, '确认密码').fill('new1234');
  const register = page.getByRole('button', { name: '注册', exact: true });
  // Everything but the agreement is filled in, so this isolates the box as the missing condition.
  await expect(register).toBeDisabled();
  await agreement(page).click();
  await register.click();

  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, '账号')).toHaveValue(NEW_PHONE);
  await expect(field(page, '密码')).toHaveValue('');

  await field(page, '密码').fill('new1234');
  // The box on the sign-in screen was not ticked before leaving, and the agreement given during
  // registration does not tick it.
  await agreement(page).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectOnMainPage(page);
});

test('a taken phone is refused with the service’s message and the form stays filled', async ({ page, request }) => {
  await page.goto('/sign_up');
  await field(page, '账号').fill(DEMO.phone);
  // The phone must already be in the form, because the button sends the code to the number typed
  // there. A genuine code leaves the taken phone as the reason for the refusal.
  const code = await requestSmsCode(page, request, DEMO.phone);
  await fillForm(page, { phone: DEMO.phone, code, password: 'abc123', repeat: 'abc123' });
  await agreement(page).click();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('该手机号已注册')).toBeVisible();
  await expect(page).toHaveURL(/\/sign_up$/);
  await expect(field(page, '密码')).toHaveValue('abc123');
});

test('a wrong SMS code is refused', async ({ page, request }) => {
  await page.goto('/sign_up');
  await field(page, '账号').fill(NEW_PHONE);
  const code = await requestSmsCode(page, request, NEW_PHONE);
  // Swaps in "111111" when the real code happens to be "000000", so the value is wrong on every
  // run.
  await fillForm(page, { phone: NEW_PHONE, code: code === '000000' ? '111111' : '000000', password: 'abc123', repeat: 'abc123' });
  await agreement(page).click();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page).toHaveURL(/\/sign_up$/);
});
