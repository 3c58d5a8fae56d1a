/*
 * Opens the authorisation page with a seeded sub-merchant state, or with none, and checks the
 * text, the colour and whether the verification step can be entered. Most setups go through
 * openAuth, which seeds the state, then signs in as the same merchant and opens the wanted
 * address. The QR page is reached by the button or directly by its address, where the `type`
 * parameter decides between the Alipay and WeChat variants.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, seed } from './main_steps';
import { shot } from './pay_steps';

// Transaction authorisation: the Alipay sub-merchant's state with its colour, the copy action,
// "去认证" only once approved, and the verification QR page of each type.

const BRAND = 'rgb(50, 59, 231)';
/** In progress: the pending colour, not the colour of success. */
const PENDING = 'rgb(152, 102, 3)';
/**
 * Browsers report computed colours in `rgb()` form, so the constants are written that way for
 * toHaveCSS.
 */
const RED = 'rgb(217, 35, 35)';

/**
 * Seeding comes before the page is opened so that its first request already finds the state. The
 * key M0001 must equal the merchantNo used to sign in; with null the map stays empty and the
 * merchant has no record.
 */
async function openAuth(page: Page, request: Parameters<typeof openSignedIn>[1], auth: Record<string, string> | null, path = '/trans_auth') {
  await seed(request, {});
  await request.post('/__control/seed', { data: { pay: { auth: auth ? { M0001: auth } : {} } } });
  await openSignedIn(page, request, path, { merchantNo: 'M0001' });
}

// Reading the clipboard back from the page needs this permission; without it the copied number
// could not be compared.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('approved: the state in brand blue, the number copied, "去认证" opens the Alipay QR page', async ({ page, request }) => {
  await openAuth(page, request, { aliCustomerName: '沐禾小店', aliSubCustomerNo: '2088001', alipayStatus: 'EXAMINE_SUCCESS' });
  await expect(page.getByRole('heading', { name: '支付宝交易权限' })).toBeVisible();
  await expect(page.getByText('沐禾小店')).toBeVisible();
  await expect(page.getByText('审核成功')).toHaveCSS('color', BRAND);
  await shot(page, 'auth');
  await page.getByRole('button', { name: '复制子商户号' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('2088001');

  await page.getByRole('button', { name: '去认证' }).click();
  // The sub-merchant number is handed on in the address, which is how the QR page learns it.
  await expect(page).toHaveURL(/\/trans_auth\/qr_code\?type=ali&customerNo=2088001$/);
  await expect(page.getByRole('heading', { name: '支付宝商家认证' })).toBeVisible();
  // The page below may still hold the same label, so only the visible one counts.
  await expect(page.getByText('支付宝子商户号：').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('img', { name: '支付宝商家认证二维码' })).toBeVisible();
  await expect(page.getByText('1、保存认证二维码，打开支付宝扫一扫进入商户认证；')).toBeVisible();
  await shot(page, 'auth-qr');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  await download;
  await expect(page.getByText('保存成功')).toBeVisible();

  await page.getByRole('button', { name: '认证指引 >' }).click();
  await expect(page.getByRole('heading', { name: '支付宝商家认证指引' }).first()).toBeVisible();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByRole('heading', { name: '支付宝商家认证指引' })).toBeVisible();
});

test.describe('not approved', () => {
  // The loop declares one test per state while the file loads. `as const` keeps each row a fixed
  // triple, so text and colour keep their own types.
  for (const [status, text, color] of [
    ['EXAMINE_PROGRESS', '审核中', PENDING],
    ['EXAMINE_FAIL', '审核失败', RED],
  ] as const) {
    test(`${status}: "${text}" and "去认证" disabled`, async ({ page, request }) => {
      await openAuth(page, request, { aliCustomerName: '沐禾小店', aliSubCustomerNo: '2088002', alipayStatus: status });
      await expect(page.getByText(text, { exact: true })).toHaveCSS('color', color);
      await expect(page.getByRole('button', { name: '去认证' })).toBeDisabled();
    });
  }

  test('no state and no number: empty values, no copy icon, "去认证" disabled', async ({ page, request }) => {
    // Without a number there is nothing to copy, so the icon is absent rather than disabled.
    await openAuth(page, request, null);
    await expect(page.getByRole('heading', { name: '支付宝交易权限' })).toBeVisible();
    await expect(page.getByRole('button', { name: '复制子商户号' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '去认证' })).toBeDisabled();
  });
});

test('"/trans_auth/qr_code" without a query is the Alipay variant with an empty number; "wx" shows 微信', async ({
  page,
  request,
}) => {
  // The fourth argument replaces the default path, so the QR page opens without the authorisation
  // page having been visited. Here the copy button is present even though the number is empty,
  // unlike on the authorisation page.
  await openAuth(page, request, null, '/trans_auth/qr_code');
  await expect(page.getByRole('heading', { name: '支付宝商家认证' })).toBeVisible();
  await expect(page.getByRole('button', { name: '复制子商户号' })).toBeVisible();

  await page.goto('/trans_auth/qr_code?type=wx&customerNo=W1');
  await expect(page.getByRole('heading', { name: '微信商家认证' })).toBeVisible();
  await expect(page.getByText('微信子商户号：')).toBeVisible();
  await expect(page.getByText('3、认证成功后，核实收款账号；通过后，即可开通微信交易。')).toBeVisible();

  // A type outside the app's table shows no picture, and nothing is fetched for it.
  await page.goto('/trans_auth/qr_code?type=..%2F..%2Fx');
  // The parameter decodes to "../../x". A value that is not recognised still gets the WeChat
  // heading, but no picture path is built from it.
  await expect(page.getByRole('heading', { name: '微信商家认证' })).toBeVisible();
  await expect(page.getByRole('img', { name: /商家认证二维码/ })).toHaveCount(0);
});
