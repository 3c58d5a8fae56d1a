/*
 * Follows an account's log-off from the settings page to the sign-in page, with its dialog, a
 * cancelled attempt, a refused request and a successful one. The steps build on each other in one
 * session: the forced failure leaves the dialog open, and the next confirmation goes out from that
 * same dialog.
 */
import { expect, test } from './fixtures/test';
import { forceAnswer, resetStandin } from './helpers';
import { logLength, openSignedIn, requestsTo, shot, stored } from './account_steps';
import { shown } from './sign_in_steps';

const LOGOFF = '/qvam/customer/user/logoff';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the dialog refuses back and a tap outside; "撤销注销申请" sends nothing; "确认" logs off and lands on "/login"', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/settings');
  await shown(page, '商户注销').click();
  await expect(page.getByRole('heading', { name: '注销账号' })).toBeVisible();
  await expect(shown(page, '* 账号注销完成后，将无法恢复')).toBeVisible();
  await shot(page, 'log_off');

  await page.getByRole('button', { name: '确认注销' }).click();
  const dialog = page.getByRole('dialog', { name: '注销申请' });
  await expect(dialog.getByText('你的账号已申请注销，30天后将注销成功。')).toBeVisible();
  await shot(page, 'log_off_dialog');
  await page.goBack();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/\/LogOffPage$/);

  // The whole log's length is compared, so a request to any path would be noticed, not just one to
  // the log-off address.
  const before = await logLength(request);
  await dialog.getByRole('button', { name: '撤销注销申请' }).click();
  await expect(dialog).toBeHidden();
  expect(await logLength(request)).toBe(before);

  await page.getByRole('button', { name: '确认注销' }).click();
  // The forced error applies to one request: the second 确认 goes through without further setup,
  // which makes the two PUTs counted at the end.
  await forceAnswer(request, `PUT ${LOGOFF}`, 500, { message: '系统繁忙' });
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await expect(shown(page, '系统繁忙')).toBeVisible();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(dialog).toBeHidden();
  expect(await requestsTo(request, LOGOFF, 'PUT')).toHaveLength(2);
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'keyCustomerNo')).toBeNull();
  // Logging off clears the token and the merchant number but keeps the privacy consent.
  expect(await stored(page, 'isAgreement')).toBe('YES');
});
