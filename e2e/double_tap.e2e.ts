import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { doubleTapOpening, lastSmsCode, resetStandin } from './helpers';
import { fillPasswordChange, openSignedIn, requestsTo } from './account_steps';
import { agreement, DEMO, expectOnMainPage, field, requestSmsCode, shown } from './sign_in_steps';

// A double tap on a button that sends a request sends it once: the button ignores taps while its
// request runs. The two taps come in one task, before any re-render could show an overlay.
const doubleTap = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    // Both clicks run while this function is still on the stack, so no promise callback or timer
    // comes between them: a guard set after an await would come too late. click() also goes
    // straight to the element, so nothing drawn on top could catch the second one.
    el.click();
    el.click();
  });

const NEW_PHONE = '13912345670';
/**
 * Without exact, '确认' would also match '确认注销'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('"登录" sends one token request', async ({ page, request }) => {
  await page.goto('/login');
  await field(page, '账号').fill(DEMO.phone);
  await field(page, '密码').fill(DEMO.password);
  await agreement(page).click();
  await doubleTap(button(page, '登录'));
  await expectOnMainPage(page);
  expect(await requestsTo(request, '/oauth/token', 'POST')).toHaveLength(1);
});

test('"提交" of the feedback stores one entry', async ({ page, request }) => {
  await openSignedIn(page, request, '/feedback');
  await page.getByLabel('*详细描述').fill('扫码后没有反应');
  await field(page, '姓名').fill('王五');
  await field(page, '联系电话').fill('13912345678');
  await doubleTap(button(page, '提交'));
  await expect(shown(page, '提交成功')).toBeVisible();
  expect(await requestsTo(request, '/qvam/customer/feedback', 'POST')).toHaveLength(1);
  // The log counts requests and this state counts stored entries, so the two checks cover the
  // sending and its effect.
  const stored = (await (await request.get('/__control/state/account')).json()) as { feedback: Record<string, unknown[]> };
  expect(stored.feedback[DEMO.phone]).toHaveLength(1);
});

test('"注册" sends one registration', async ({ page, request }) => {
  await page.goto('/sign_up');
  await field(page, '账号').fill(NEW_PHONE);
  const code = await requestSmsCode(page, request, NEW_PHONE);
  await field(page, '验证码').fill(code);
  await field(page, '密码').fill('abc123');
  await field(page, '确认密码').fill('abc123');
  await agreement(page).click();
  await doubleTap(button(page, '注册'));
  await expect(shown(page, '注册成功')).toBeVisible();
  expect(await requestsTo(request, '/qvam/customer/user', 'POST')).toHaveLength(1);
});

test('"确认" of the password change and of the reset sends one request each', async ({ page, request }) => {
  const PATH = '/qvam/customer/user/password';
  await page.goto('/forget_password');
  await field(page, '手机号码').fill(DEMO.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await field(page, '验证码').fill(await lastSmsCode(request, DEMO.phone));
  await field(page, '新密码').fill('reset123');
  await field(page, '确认密码').fill('reset123');
  await doubleTap(button(page, '确认'));
  await expect(shown(page, '修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await requestsTo(request, PATH, 'POST')).toHaveLength(1);

  // The password reset and the password change post to the same path, so the log has to start
  // afresh: otherwise the last count would be 2. The account also returns to its seed after
  // reset123.
  await resetStandin(request);
  await openSignedIn(page, request, '/settings');
  await fillPasswordChange(page, request, 'new12345');
  await doubleTap(button(page, '确认'));
  await expect(shown(page, '修改成功')).toBeVisible();
  expect(await requestsTo(request, PATH, 'POST')).toHaveLength(1);
});

test('the phone change: the identity proof and the new phone are sent once each', async ({ page, request }) => {
  await openSignedIn(page, request, '/modify_phone_verify_idcard');
  await field(page, '身份证号').fill('ID0000TEST0001');
  await field(page, '真实姓名').fill('测试用户');
  await doubleTap(button(page, '确认'));
  // The key from the identity proof travels in the address to the second step, which the same page
  // then completes.
  await expect(page).toHaveURL(/\/modify_phone_submit\?verifyKey=verifyKey$/);
  expect(await requestsTo(request, '/qvam/customer/user/identity/verify', 'POST')).toHaveLength(1);

  await field(page, '新手机号').fill(NEW_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await field(page, '验证码').fill(await lastSmsCode(request, NEW_PHONE));
  await doubleTap(button(page, '确认'));
  await expect(shown(page, '修改成功')).toBeVisible();
  expect(await requestsTo(request, '/qvam/customer/user/0/new/phone', 'POST')).toHaveLength(1);
});

test('the logoff opens one dialog and sends one application', async ({ page, request }) => {
  await openSignedIn(page, request, '/LogOffPage');
  await doubleTap(button(page, '确认注销'));
  const dialog = page.getByRole('dialog', { name: '注销申请' });
  await expect(dialog).toHaveCount(1);
  await doubleTap(dialog.getByRole('button', { name: '确认', exact: true }));
  await expect(page).toHaveURL(/\/login$/);
  expect(await requestsTo(request, '/qvam/customer/user/logoff', 'PUT')).toHaveLength(1);
});

test('unbinding asks for the count once and sends one application', async ({ page, request }) => {
  // The count of 2 seeded for the demo phone is the one the dialog must show below.
  await resetStandin(request, {
    merchants: {
      clear: true,
      merchants: [{ customerNo: 'M0001', status: 'EXAMINE_SUCCESS', type: 'INDIVIDUAL', posVo: [{ posSn: 'SN-A', posType: 'POS', acitve: 'YES' }] }],
    },
    account: { unbindCounts: { [DEMO.phone]: 2 } },
  });
  await openSignedIn(page, request, '/settings/SwitchCustomerPage');
  await doubleTap(page.getByRole('listitem').filter({ hasText: 'M0001' }).getByRole('button', { name: '申请解绑' }));
  const dialog = page.getByRole('dialog', { name: '申请解绑' });
  await expect(dialog.getByText('剩余申请次数：2')).toBeVisible();
  await expect(dialog).toHaveCount(1);
  // The count is fetched for the dialog, so a second tap that got through could show here as a
  // second GET even with one dialog on screen.
  expect(await requestsTo(request, '/qvam/pos/change/customer/unbind/count', 'GET')).toHaveLength(1);
  await doubleTap(dialog.getByRole('button', { name: '提交' }));
  await expect(shown(page, '解绑成功')).toBeVisible();
  expect(await requestsTo(request, '/qvam/pos/change/customer/unbind', 'POST')).toHaveLength(1);
});

test('a real double tap on "安全退出" leaves its one dialog open: the second tap lands on neither its mask nor its cancel', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/settings');
  const confirm = page.getByRole('dialog').filter({ hasText: '确定退出吗？' });
  // doubleTapOpening makes up to five attempts and accepts only a pair whose dialog showed within
  // 200 ms of the first tap; a slower one is closed with '取消' and repeated.
  await doubleTapOpening(page, button(page, '安全退出'), confirm);
  await expect(confirm).toHaveCount(1);
  await confirm.getByRole('button', { name: '退出', exact: true }).click();
  await expect(shown(page, '退出成功')).toBeVisible();
});
