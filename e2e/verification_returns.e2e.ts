import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { signInOnScreen } from './account_steps';
import { DEMO_USER, dialog, merchant, openSignedIn, requestsTo, seed, stored } from './main_steps';
import { bindBodies, card, expectBindCount, openAs, seedTerminals, terminal } from './terminals_steps';

// A return link of a verification page is acted on only in the tab that opened that verification,
// once, for a passed one: a link alone reports no verification and binds no terminal. The genuine
// return is reached as a user would: the tab opens the service's verification page, the user
// passes it there, and the page's return address opens the app.

const handled = async (request: APIRequestContext) =>
  ((await (await request.get('/__control/state/services')).json()) as { faceHandled: string[] }).faceHandled;

/** Opens the framed verification page's address in the tab itself, passes it, and answers the query it returned with. */
async function passOnItsOwnPage(page: Page): Promise<string> {
  const link = await page.locator('iframe').getAttribute('src');
  expect(link).toContain('/faceverify/');
  await page.goto(link!);
  await page.getByRole('button', { name: '完成验证' }).click();
  await expect(page).toHaveURL(/\/h5merchant\/.*orderNo=/);
  return new URL(page.url()).search;
}

const versionChecks = async (request: APIRequestContext) => (await requestsTo(request, '/qvam/customer/app/version')).length;

/** Opens the main page and waits until its start chain is past the return step (it then asks for the update). */
async function openPastReturnStep(request: APIRequestContext, open: () => Promise<unknown>) {
  const before = await versionChecks(request);
  await open();
  await expect.poll(() => versionChecks(request)).toBeGreaterThan(before);
}

test.use({ permissions: [] });

test.describe('the merchant’s will verification', () => {
  test.beforeEach(async ({ request }) => {
    await seed(request, {
      merchants: [merchant('M1', 'EXAMINE_SUCCESS')],
      services: { faceCheck: { isNeedFace: false, isNeedWill: true } },
    });
  });

  test('a crafted return link reports nothing', async ({ page, request }) => {
    await openPastReturnStep(request, () =>
      openSignedIn(page, request, '/?code=0&orderNo=ANY&callBackType=face&faceType=supplement&isWill=YES'),
    );
    expect(await requestsTo(request, '/qvam/face/handle')).toEqual([]);
    await expect(page).not.toHaveURL(/\/mine\/pos/);
  });

  test('the return of the verification this tab opened reports it once and opens the terminals', async ({ page, request }) => {
    await openSignedIn(page, request);
    await dialog(page, '为避免无法绑定终端和即时到账，请及时完成意愿核身').getByRole('button', { name: '去完成' }).click();
    const query = await passOnItsOwnPage(page);
    const orderNo = new URLSearchParams(query).get('orderNo');

    // Another tab with the same link has opened no verification: nothing.
    const other = await page.context().newPage();
    await openPastReturnStep(request, () => other.goto(`/${query}`));
    expect(await handled(request)).toEqual([]);
    await other.close();

    await page.goto(`/${query}`);
    await expect(page).toHaveURL(/\/mine\/pos$/);
    await expect.poll(() => handled(request)).toEqual([orderNo]);

    // The same return again: used up.
    await openPastReturnStep(request, () => page.goto(`/${query}`));
    expect(await handled(request)).toEqual([orderNo]);
  });
});

test.describe('the face step of a binding', () => {
  test('a crafted return link binds nothing, not even an SN left in "BindPosSn"', async ({ page, request }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')] });
    await openAs(page, request, '/mine/pos?orderNo=ANY&code=0&callBackType=face', { BindPosSn: 'LEFT-1' });
    await expect(card(page, 'B-1')).toBeVisible();
    await expectBindCount(request, 0);
  });

  test('the return of the verification this tab opened binds its SN once; "BindPosSn" is emptied', async ({ page, request }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')], faceNeeded: true, faceResultCode: '0' });
    await openAs(page, request, '/mine/pos');
    await page.getByRole('button', { name: '增绑终端' }).click();
    await page.getByPlaceholder('请输入SN号或扫码').fill('RET-2');
    await page.getByRole('button', { name: '提交' }).click();
    const query = await passOnItsOwnPage(page);
    const orderNo = new URLSearchParams(query).get('orderNo');

    const other = await page.context().newPage();
    await other.goto(`/mine/pos${query}`);
    await expect(card(other, 'B-1')).toBeVisible();
    await expectBindCount(request, 0);
    await other.close();

    await page.goto(`/mine/pos${query}`);
    await expect(card(page, 'RET-2')).toBeVisible();
    expect(await bindBodies(request)).toEqual([
      JSON.stringify({ posSn: 'RET-2', agreementNo: orderNo, latitude: '', longitude: '' }),
    ]);
    await expect.poll(() => stored(page, 'BindPosSn')).toBe('');

    await page.reload();
    await expect(card(page, 'RET-2')).toBeVisible();
    await expectBindCount(request, 1);
  });

  test('a sign-out from a page opened by its address drops the verification record: the next sign-in\'s return link binds nothing', async ({
    page,
    request,
  }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')], faceNeeded: true, faceResultCode: '0' });
    await openAs(page, request, '/mine/pos');
    await page.getByRole('button', { name: '增绑终端' }).click();
    await page.getByPlaceholder('请输入SN号或扫码').fill('OLD-1');
    await page.getByRole('button', { name: '提交' }).click();
    const query = await passOnItsOwnPage(page);

    // A fresh document: the code that keeps the record has not been loaded in it.
    await page.goto('/settings');
    await page.getByRole('button', { name: '安全退出' }).click();
    await dialog(page, '确定退出吗？').getByRole('button', { name: '退出' }).click();
    await page.getByRole('button', { name: '去登录' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await signInOnScreen(page, DEMO_USER.phone, DEMO_USER.password);
    await expect(page).toHaveURL(/\/(\?current=0)?$/);

    await page.goto(`/mine/pos${query}`);
    await expect(card(page, 'B-1')).toBeVisible();
    await expectBindCount(request, 0);
  });
});
