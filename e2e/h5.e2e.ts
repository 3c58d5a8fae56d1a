/*
 * Opens framed web pages from the device bench and checks what the app accepts as their return. A
 * return to the callback path on the app's own origin closes the page and hands its query
 * parameters to the bench, while leaving by back hands over null. The remaining tests vary the
 * origin, the path or the kind of address, and expect the page to stay open or the return to be
 * refused.
 */
import { expect, test } from './fixtures/test';
import { benchResult, openBench } from './fixtures/device_bench';
import { resetStandin } from './helpers';

/**
 * A complete callback query, so that below only the origin or the path can be the reason for
 * ignoring the return.
 */
const CALLBACK_QUERY = 'callBackType=face&faceType=supplement&orderNo=A&code=0';

test.beforeEach(async ({ request }) => resetStandin(request));

test('the user agreement opens "/h5" titled "用户协议" with the page of the H5 root', async ({ page, request }) => {
  await openBench(page, request);
  await page.getByRole('button', { name: '用户协议' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(page).toHaveURL(/\/h5$/);
  await expect(page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: '沐禾铺用户协议' })).toBeVisible();
  await page.getByLabel('返回').click();
  await expect(page.getByRole('heading', { name: '设备功能' })).toBeVisible();
});

test('"/h5" from an outside link frames nothing: address and title come only from in-app state', async ({ page, request }) => {
  await openBench(page, request);
  // This is a full load from an address, so the query is all the page could take a target or title
  // from.
  await page.goto('/h5?url=https%3A%2F%2Fexample.test%2F&title=Evil');
  await expect(page.locator('iframe')).toHaveAttribute('src', 'about:blank');
  await expect(page.getByText('Evil')).toHaveCount(0);
});

test('the face page arriving at the H5 root’s callback pops exactly its parameters', async ({ page, request }) => {
  await openBench(page, request);
  await page.getByRole('button', { name: '人脸验证' }).click();
  await page.frameLocator('iframe').getByRole('button', { name: '完成验证' }).click();
  await expect(benchResult(page)).toHaveText(`验证结果：${JSON.stringify({ callBackType: 'face', faceType: 'supplement', orderNo: 'A', code: '0' })}`);
  // The frame's steps left the history with the page: the history is the bench's again.
  await expect(page).toHaveURL(/\/device_lab$/);
  await page.getByRole('button', { name: '人脸验证' }).click();
  await expect(page.frameLocator('iframe').getByRole('button', { name: '完成验证' })).toBeVisible();
  await page.goBack();
  await expect(benchResult(page)).toHaveText('验证结果：null');
});

test.describe('a return to another origin', () => {
  // The policy blocks the frame's step to another origin; the app's own check stays behind it.
  test.use({ failOnPolicyViolation: false });

  test('with the same path is blocked and ignored; back then pops null', async ({ page, request, baseURL, policyViolations }) => {
    const otherOrigin = `http://localhost:${new URL(baseURL!).port}`;
    await openBench(page, request);
    await page.getByRole('button', { name: '人脸验证' }).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('button', { name: '完成验证' })).toBeVisible();
    // The stand-in's page returns only within its own origin; a provider elsewhere might not.
    const framed = page.frames().find((f) => f !== page.mainFrame());
    await framed!.evaluate((to) => location.assign(to), `${otherOrigin}/h5merchant/cb?${CALLBACK_QUERY}`);
    // Waits for the block to happen before checking that nothing changed; those checks would
    // otherwise pass too early.
    await expect.poll(() => policyViolations.some((v) => v.includes('frame-src'))).toBe(true);
    await expect(page.locator('iframe')).toBeVisible();
    await expect(benchResult(page)).toBeHidden();

    // One step back may not be enough if the frame has added to the history, so each round goes
    // back once and gives the result a second to show, for ten seconds at most.
    await expect(async () => {
      await page.evaluate(() => history.back());
      await expect(benchResult(page)).toHaveText('验证结果：null', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  });
});

test('a return under a look-alike path "/h5merchantX" is ignored', async ({ page, request }) => {
  // The return address is encoded because the & in its own query would otherwise split it into
  // further parameters of the bench.
  await openBench(page, request, {}, `?faceNext=${encodeURIComponent(`/h5merchantX/cb?${CALLBACK_QUERY}`)}`);
  await page.getByRole('button', { name: '人脸验证' }).click();
  // Listening starts before the tap, or a quick navigation could be missed. The load is awaited
  // below, so the checks run after the frame has arrived.
  const arrived = page.waitForEvent('framenavigated', (f) => f !== page.mainFrame() && f.url().includes('/h5merchantX/'));
  await page.frameLocator('iframe').getByRole('button', { name: '完成验证' }).click();
  await (await arrived).waitForLoadState('load');
  await expect(page.locator('iframe')).toBeVisible();
  await expect(benchResult(page)).toBeHidden();
});

// The first would run as script and set the title; the second begins with a slash like a path but
// names a host.
for (const next of ['javascript:parent.document.title="owned"', '//localhost/h5merchant/cb']) {
  test(`the verification page refuses to return to ${next}`, async ({ page, request }) => {
    await openBench(page, request, {}, `?faceNext=${encodeURIComponent(next)}`);
    await page.getByRole('button', { name: '人脸验证' }).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByText('返回地址无效')).toBeVisible();
    await expect(frame.getByRole('button', { name: '完成验证' })).toHaveCount(0);
    await expect(page).not.toHaveTitle('owned');
  });
}

