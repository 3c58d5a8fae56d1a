/*
 * Walks through changing the sign-in phone number, once proving identity by the old phone and once
 * by ID card. Both ways lead to the same submission page, which takes the new number with an SMS
 * code, and both end by signing in with the new number. The codes are read back from the test
 * server by phone number, so a code has to be requested on the page before it can be filled in.
 */
import { expect, test } from './fixtures/test';
import { lastSmsCode, resetStandin } from './helpers';
import { loadProfile, openSignedIn, requestsTo, shot, signInOnScreen } from './account_steps';
import { DEMO, expectOnMainPage, field, shown } from './sign_in_steps';

const NEW_PHONE = '13712345678';
const SUBMIT = '/qvam/customer/user/0/new/phone';

// Both tests leave the account on the new number, so the one that follows needs the original state
// back.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('by the old phone: "验证成功", the new phone with its code, "修改成功", sign-in with the new phone', async ({ page, request }) => {
  await openSignedIn(page, request, '/settings');
  await loadProfile(page);
  await shown(page, '修改手机号').click();
  await expect(shown(page, '请使用身份信息进行身份验证')).toBeVisible();
  await shot(page, 'modify_phone');
  await shown(page, '原手机验证').click();
  await expect(page).toHaveURL(/\/modify_phone_verify_phone$/);
  await expect(page.getByText(/短信验证码将发至登录手机号138\*\*\*\*0000/)).toBeVisible();
  const confirm = page.getByRole('button', { name: '确认', exact: true });
  await expect(confirm).toBeDisabled();
  await shot(page, 'modify_phone_verify_phone');

  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  // The countdown is awaited before this read, so that the code asked for by the tap is the one
  // fetched. It belongs to the old number here; further down the same steps use the new one.
  await field(page, '验证码').fill(await lastSmsCode(request, DEMO.phone));
  await confirm.click();
  await expect(shown(page, '验证成功')).toBeVisible();
  await expect(page).toHaveURL(/\/modify_phone_submit\?verifyKey=verifyKey$/);
  await shot(page, 'modify_phone_submit');

  // Ten digits, one short of a mobile number. The code field is filled as well, so the phone
  // format is what stops the form, and the empty request list below shows that it was stopped
  // before anything was sent.
  await field(page, '新手机号').fill('1371234567');
  await field(page, '验证码').fill('123456');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(shown(page, '手机格式不正确')).toBeVisible();
  expect(await requestsTo(request, SUBMIT)).toHaveLength(0);

  await field(page, '新手机号').fill(NEW_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await field(page, '验证码').fill(await lastSmsCode(request, NEW_PHONE));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(shown(page, '修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  const [sent] = await requestsTo(request, SUBMIT);
  // `toEqual` compares the whole body, so the submission carries the new number and no further
  // field such as the code.
  expect(sent?.body).toEqual({ phone: NEW_PHONE });

  await signInOnScreen(page, NEW_PHONE, DEMO.password);
  await expectOnMainPage(page);
});

test('by ID card: the second step alone is refused; the proof, back to the main page, then the change', async ({ page, request }) => {
  // Opens the second step directly. The address already has the `verifyKey` that a real proof
  // leads to, yet the change is refused, so the query alone does not count as proof.
  await openSignedIn(page, request, '/modify_phone_submit?verifyKey=verifyKey');
  await field(page, '新手机号').fill(NEW_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  // Kept for the end of the test: the refused submission does not use the code up, and the same
  // one is filled in again after the proof.
  const code = await lastSmsCode(request, NEW_PHONE);
  await field(page, '验证码').fill(code);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(shown(page, '请先完成身份验证')).toBeVisible();
  await expect(page).toHaveURL(/\/modify_phone_submit/);

  await page.goto('/modify_phone');
  await shown(page, '身份信息验证').click();
  await expect(page).toHaveURL(/\/modify_phone_verify_idcard$/);
  // Typed key by key so that the field's filter sees single characters. The hyphen and the space
  // are dropped, leaving 14 of the 16 characters.
  await field(page, '身份证号').pressSequentially('ID0000-TEST 0001');
  await expect(field(page, '身份证号')).toHaveValue('ID0000TEST0001');
  const confirm = page.getByRole('button', { name: '确认', exact: true });
  await confirm.click();
  await expect(shown(page, '请输入真实姓名')).toBeVisible();
  // The right ID number with a wrong name has to fail; changing the name alone then makes the same
  // form pass.
  await field(page, '真实姓名').fill('别人');
  await shot(page, 'modify_phone_verify_idcard');
  await confirm.click();
  await expect(shown(page, '身份信息验证失败')).toBeVisible();
  await field(page, '真实姓名').fill('测试用户');
  await confirm.click();
  await expect(page).toHaveURL(/\/modify_phone_submit\?verifyKey=verifyKey$/);

  // Going back from the submission page must not return to the verification or settings pages,
  // which the proof has left behind.
  await page.goBack();
  await expect(page).toHaveURL(/\/(\?.*)?$/);
  // The pattern above looks at the end of the address only, so this rules out a path or query that
  // still names those pages.
  await expect(page).not.toHaveURL(/modify_phone|settings/);

  // The proof stays with the token: the submission page opened afresh goes through.
  await page.goto('/modify_phone_submit?verifyKey=verifyKey');
  await field(page, '新手机号').fill(NEW_PHONE);
  await field(page, '验证码').fill(code);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(shown(page, '修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await signInOnScreen(page, NEW_PHONE, DEMO.password);
  await expectOnMainPage(page);
});
