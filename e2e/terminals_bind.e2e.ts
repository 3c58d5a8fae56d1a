import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { pngOf, qrModules, raster } from './fixtures/barcodes';
import { requestLog } from './helpers';
import { dialog, shown, stored } from './main_steps';
import {
  bindBodies,
  card,
  expectBindCount,
  openAs,
  reseedTerminals,
  seedTerminals,
  terminal,
  terminalsState,
} from './terminals_steps';

// Binding a further terminal on My terminals: the SN check, the face step the service may ask
// for (the stand-in's verification page hands back a passed or failed code), the binding with the
// phone's position, and the return link that finishes an interrupted binding.

const SHOP = { latitude: 22.5405, longitude: 113.9345 };

async function openBindForm(page: Page, request: APIRequestContext, store: Record<string, string> = {}) {
  await openAs(page, request, '/mine/pos', store);
  await page.getByRole('button', { name: '增绑终端' }).click();
  await expect(page.getByRole('heading', { name: '绑定终端' })).toBeVisible();
}

/** The same after a reseed without a reset: the page opens again with the sign-in kept. */
async function reopenBindForm(page: Page) {
  await page.goto('/mine/pos');
  await page.getByRole('button', { name: '增绑终端' }).click();
  await expect(page.getByRole('heading', { name: '绑定终端' })).toBeVisible();
}

const snField = (page: Page) => page.getByPlaceholder('请输入SN号或扫码');
const submit = (page: Page) => page.getByRole('button', { name: '提交' });

test.describe('location granted', () => {
  // Both settings are needed: the coordinates alone give no fix as long as the page lacks the
  // permission.
  test.use({ geolocation: SHOP, permissions: ['geolocation'] });

  test('without a face step: the body in its order with the position, "提交成功", the list shows the new terminal, and "BindPosSn" is emptied', async ({
    page,
    request,
  }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')] });
    await openBindForm(page, request);
    // Submitting with no SN stops at a message worded like the field's placeholder, and no binding
    // goes out.
    await submit(page).click();
    await expect(shown(page, '请输入SN号或扫码')).toBeVisible();
    await expectBindCount(request, 0);

    await snField(page).fill('NEW-1');
    await submit(page).click();
    await expect(shown(page, '提交成功')).toBeVisible();
    await expect(card(page, 'NEW-1').getByText('绑定中', { exact: true })).toBeVisible();
    // Read only after the card shows, when the binding has been recorded; earlier, binds could
    // still be empty and body undefined.
    const [body] = (await terminalsState(request)).binds as Record<string, string>[];
    // Parsed JSON keeps the order in which the keys were sent, and toEqual on an array compares
    // order, so a reordered body fails here.
    expect(Object.keys(body!)).toEqual(['posSn', 'agreementNo', 'latitude', 'longitude']);
    expect(body).toMatchObject({ posSn: 'NEW-1', agreementNo: '' });
    // The coordinates travel as text, hence Number(). The bounds are whole degrees, 22.5405
    // against 22 and 113.9345 against 113, while an empty string would become 0 and fail.
    expect(Number(body!.latitude)).toBeGreaterThan(22);
    expect(Number(body!.longitude)).toBeGreaterThan(113);
    expect(await stored(page, 'BindPosSn')).toBe('');
  });

  test('with a face step: the verification passes, the binding carries its order number, and "BindPosSn" is emptied', async ({
    page,
    request,
  }) => {
    // Result code '0' makes the verification page report a pass, '1' a failure.
    await seedTerminals(request, { terminals: [terminal('B-1')], faceNeeded: true, faceResultCode: '0' });
    await openBindForm(page, request);
    await snField(page).fill('FACE-1');
    await submit(page).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: '人脸识别' })).toBeVisible();
    // The SN is kept in the store while the verification is open, so that a return link can still
    // finish the binding if the page is left.
    expect(await stored(page, 'BindPosSn')).toBe('FACE-1');
    await page.screenshot({ path: '/tmp/shots/i16-pos-face.png' });
    await frame.getByRole('button', { name: '完成验证' }).click();
    await expect(card(page, 'FACE-1')).toBeVisible();
    const [body] = (await terminalsState(request)).binds as Record<string, string>[];
    // The order number differs from run to run, so only its form is checked: "BO" and exactly six
    // digits, as in BO000123. The cast is for the compiler alone; at run time the value is a
    // matcher object.
    expect(body).toMatchObject({
      posSn: 'FACE-1',
      agreementNo: expect.stringMatching(/^BO\d{6}$/) as unknown as string,
    });
    expect(await stored(page, 'BindPosSn')).toBe('');
  });

  test('a failed verification sends no binding; the form keeps the SN, and "BindPosSn" is emptied', async ({
    page,
    request,
  }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')], faceNeeded: true, faceResultCode: '1' });
    await openBindForm(page, request);
    await snField(page).fill('FACE-2');
    await submit(page).click();
    await page.frameLocator('iframe').getByRole('button', { name: '完成验证' }).click();
    await expect(page.getByRole('heading', { name: '绑定终端' })).toBeVisible();
    await expect(snField(page)).toHaveValue('FACE-2');
    await expectBindCount(request, 0);
    // Polled, because nothing the test has waited for marks the moment the stored SN is emptied;
    // after a successful binding the new card does that.
    await expect.poll(() => stored(page, 'BindPosSn')).toBe('');
  });

  test('a double tap on "提交" sends one binding, also while the binding after a verification is on its way', async ({
    page,
    request,
  }) => {
    // The delay holds the first answer back for 1.2 seconds, so the second click of the pair falls
    // while the first binding is still open.
    await seedTerminals(request, { terminals: [terminal('B-1')], bindDelayMs: 1200 });
    await openBindForm(page, request);
    await snField(page).fill('TWICE-1');
    await submit(page).dblclick();
    await expect(card(page, 'TWICE-1')).toBeVisible();
    await expectBindCount(request, 1);

    // The empty binds list drops TWICE-1 from the record; with it left in, the count of 1 expected
    // below would be 2.
    await reseedTerminals(request, { terminals: [terminal('B-1')], faceNeeded: true, bindDelayMs: 1500, binds: [] });
    await reopenBindForm(page);
    await snField(page).fill('TWICE-2');
    await submit(page).click();
    await page.frameLocator('iframe').getByRole('button', { name: '完成验证' }).click();
    await expect(page.getByRole('heading', { name: '绑定终端' })).toBeVisible();
    // The form is back but the binding started by the verification is held for 1.5 seconds;
    // neither of these taps may send another.
    await submit(page).click();
    await submit(page).click();
    await expect(card(page, 'TWICE-2')).toBeVisible();
    await expectBindCount(request, 1);
  });
});

test.describe('a fast service', () => {
  test.use({ geolocation: SHOP, permissions: ['geolocation'] });

  test('the second tap of a double tap on "提交" lands on nothing of the list the answer drew', async ({ page, request }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')] });
    await openBindForm(page, request);
    // As a finger makes it: the second tap within the double-tap time, once the list is drawn under
    // it. A busy machine can take longer than that to answer and draw: the pair is made again.
    for (let attempt = 1; ; attempt += 1) {
      // A new SN for each attempt, as the one before is already bound. STOCK holds FAST-1 to
      // FAST-5, so allowing more attempts means adding SNs there.
      const sn = `FAST-${String(attempt)}`;
      await snField(page).fill(sn);
      // Measured before the first tap, because the button is gone once the list is drawn and the
      // second tap must hit the same spot.
      const box = await submit(page).boundingBox();
      if (!box) throw new Error('"提交" is not on screen');
      // Both times come from the page's own clock, so the test runner's clock plays no part in the
      // difference.
      const firstAt = await page.evaluate(() => performance.now());
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(card(page, sn)).toBeVisible();
      const since = await page.evaluate((at) => performance.now() - at, firstAt);
      // A list shown after 150 ms gets its second tap; one that took 260 ms no longer counts as a
      // double tap, and the form is opened again for the next SN.
      if (since <= 200) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        break;
      }
      // The loop has no end condition of its own: it leaves by the break above or fails here, so a
      // slow machine never passes without the second tap having been made.
      if (attempt === 5) throw new Error(`the list took ${String(Math.round(since))} ms to show: no double tap could be made`);
      await page.getByRole('button', { name: '增绑终端' }).click();
      await expect(page.getByRole('heading', { name: '绑定终端' })).toBeVisible();
    }
    // Drawn after the second tap: whatever it opened would be on its way by now.
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await expect(page).toHaveURL(/\/mine\/pos$/);
    await expect(page.getByRole('heading', { name: '我的终端' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('location refused', () => {
  test.use({ permissions: [] });

  test('the binding goes out with empty coordinates', async ({ page, request }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')] });
    await openBindForm(page, request);
    await snField(page).fill('NOLOC-1');
    await submit(page).click();
    await expect(card(page, 'NOLOC-1')).toBeVisible();
    // Compared as raw JSON text: the two coordinates must be present as empty strings, not left
    // out, and the keys must keep this order.
    expect(await bindBodies(request)).toEqual(['{"posSn":"NOLOC-1","agreementNo":"","latitude":"","longitude":""}']);
  });

  test('an SN "a/b" is checked as one encoded segment; a refused SN shows the service’s message and binds nothing', async ({
    page,
    request,
  }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')], refusedSns: { 'BAD-1': '该终端不属于当前代理商' } });
    await openBindForm(page, request);
    await snField(page).fill('a/b');
    await submit(page).click();
    await expect(card(page, 'a/b')).toBeVisible();
    expect((await terminalsState(request)).checkedSns).toEqual(['a/b']);
    // The service reads the SN back as "a/b", while the logged path still has %2F. An unencoded
    // slash would split the SN into two path segments.
    expect((await requestLog(request)).map((r) => r.path)).toContain('/qvam/pos/bind/a%2Fb');

    await reseedTerminals(request, { terminals: [terminal('B-1')], binds: [] });
    await reopenBindForm(page);
    await snField(page).fill('BAD-1');
    await submit(page).click();
    await dialog(page, '该终端不属于当前代理商').getByRole('button', { name: '好的' }).click();
    await expect(snField(page)).toHaveValue('BAD-1');
    await expectBindCount(request, 0);
  });

  test('a terminal of another merchant, or an SN the stock does not hold, is refused with the service’s message', async ({
    page,
    request,
  }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')] });
    await openBindForm(page, request);
    // SN0001 is the demo merchant's.
    const refusals: [string, string][] = [
      ['SN0001', '该终端已被其他商户绑定'],
      ['NOPE-1', '终端不存在，请核对SN号'],
    ];
    // Both refusals run on the same open form: closing the dialog leaves the SN in the field, and
    // the next fill replaces it.
    for (const [sn, refused] of refusals) {
      await snField(page).fill(sn);
      await submit(page).click();
      await dialog(page, refused).getByRole('button', { name: '好的' }).click();
      await expect(snField(page)).toHaveValue(sn);
    }
    await expectBindCount(request, 0);
  });

  test('a return link that names a failed verification binds nothing', async ({ page, request }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')] });
    // The stored SN stands for a binding that was interrupted at the face step; code=1 in the link
    // reports the failure.
    await openAs(page, request, '/mine/pos?orderNo=x&code=1&callBackType=y', { BindPosSn: 'RET-1' });
    await expect(card(page, 'B-1')).toBeVisible();
    await expectBindCount(request, 0);
  });
});

test.describe('location undecided', () => {
  // The browser's prompt is never answered and no fix ever comes.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so the app never sees the
    // real geolocation. It has to be added before the page is opened.
    await page.addInitScript(() => {
      // Bound to its object, as the browser's query throws when called without it; requests for
      // other permissions still go through to it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = ((d: PermissionDescriptor) =>
        d.name === 'geolocation' ? Promise.resolve({ state: 'prompt', onchange: null } as PermissionStatus) : query(d));
      const never = () => undefined;
      // navigator.geolocation is read-only, so a plain assignment would not replace it. The
      // replacements never call back, neither with a position nor with an error.
      Object.defineProperty(navigator, 'geolocation', {
        value: { getCurrentPosition: never, watchPosition: () => 0, clearWatch: never },
        configurable: true,
      });
    });
  });

  test('the wait for permission and fix is bounded: the binding goes out with empty coordinates', async ({ page, request }) => {
    await seedTerminals(request, { terminals: [terminal('B-1')] });
    await openBindForm(page, request);
    await snField(page).fill('WAIT-1');
    await submit(page).click();
    // The long timeout leaves room for the app's own waits for the permission and the fix, which
    // must both run out before the binding is sent.
    await expect.poll(() => bindBodies(request), { timeout: 25_000 }).toEqual(['{"posSn":"WAIT-1","agreementNo":"","latitude":"","longitude":""}']);
    await expect(card(page, 'WAIT-1')).toBeVisible();
  });
});

test('the scanner fills the SN (a link’s "posSn" only); the claim takes the scanned text unchanged; "查看扫码示例" shows the example', async ({
  page,
  request,
}) => {
  await seedTerminals(request, { terminals: [terminal('B-1')] });
  await openBindForm(page, request);
  // The bind form takes just the posSn value out of the link, so "&x=2" must not end up in the
  // field; the claim page below keeps the whole text.
  await scanWithAlbum(page, 'https://plate.test/p?posSn=SCAN-1&x=2');
  await expect(snField(page)).toHaveValue('SCAN-1');
  await page.screenshot({ path: '/tmp/shots/i16-pos-bind-form.png' });
  await page.getByRole('button', { name: '查看扫码示例' }).click();
  const example = dialog(page, '扫码示例');
  await expect(example).toContainText('请扫描机身背面的条形码如扫码失败，请手动输入设备序列号');
  await page.screenshot({ path: '/tmp/shots/i16-sn-example.png' });
  await example.getByRole('button', { name: '我知道了' }).click();
  await expect(example).toHaveCount(0);

  await page.goto('/bind_pos_page');
  await scanWithAlbum(page, 'https://plate.test/p?posSn=SCAN-2');
  await expect(page.getByLabel('认领终端', { exact: true })).toHaveValue('https://plate.test/p?posSn=SCAN-2');
});

/** Scans a QR code with the given text through the scanner's album. */
async function scanWithAlbum(page: Page, text: string) {
  await page.getByRole('button', { name: '扫码', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: '扫码', exact: true })).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({ name: 'sn.png', mimeType: 'image/png', buffer: pngOf(raster(qrModules(text), 300, 300, 8)) });
  await expect(page.getByRole('heading', { name: '扫码', exact: true })).toBeHidden();
}
