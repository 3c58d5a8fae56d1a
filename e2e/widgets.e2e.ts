/*
 * Drives the input fields, the SMS button, the photo field and the paged list of one page in a
 * browser, and judges them by what they display and by the requests they send. A hook calls
 * resetStandin before each test, and the test then opens the page itself through openGallery.
 * Tests that look into an upload register their route before opening the page and answer the
 * request themselves, so the picture never reaches a server. The last test compares no pixels: it
 * saves pictures for a person to look at and asserts only on the controls it operates.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { animationsSettled, openWithStore, resetStandin } from './helpers';

// The shared components on the gallery page (dev and test builds only).

const openGallery = async (page: Page) => {
  await openWithStore(page, '/widgets_gallery', { token: 'widgets-e2e-token' });
  // Waiting for the heading keeps a test from acting on a page that has not rendered yet.
  await expect(page.getByRole('heading', { name: '组件示例' })).toBeVisible();
};

/** A 1 x 1 PNG, small enough to be uploaded as it is. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the amount field: "-" does nothing, a third decimal, a digit after "0" and a second "." are refused', async ({
  page,
}) => {
  await openGallery(page);
  const amount = page.getByRole('textbox', { name: '金额' });
  const clear = async () => {
    // The click puts the focus back in the emptied field, ready for the next keys.
    await amount.fill('');
    await amount.click();
  };

  await amount.pressSequentially('-');
  await expect(amount).toHaveValue('');
  // Keys go in one at a time, so the field judges each intermediate value: "1", "1.", "1.2" and
  // "1.23" pass, and the "4" is dropped. A fill would set the whole text in a single input event.
  await amount.pressSequentially('1.234');
  await expect(amount).toHaveValue('1.23');

  await clear();
  await amount.pressSequentially('05');
  await expect(amount).toHaveValue('0');
  // The "5" was refused but the "0" stayed, so a point may still follow it and the result is
  // "0.5".
  await amount.pressSequentially('.5');
  await expect(amount).toHaveValue('0.5');

  await clear();
  await amount.pressSequentially('1.2.');
  await expect(amount).toHaveValue('1.2');

  // A refused key in the middle leaves the caret where it stood: the next digit goes there.
  await amount.press('Home');
  // The caret now stands behind the "1" of "1.2". The second point is refused, and the "7" must
  // land there to give "17.2"; a caret thrown to the end would give "1.27".
  await amount.press('ArrowRight');
  await amount.pressSequentially('.7');
  await expect(amount).toHaveValue('17.2');

  // Deleting always passes.
  await amount.press('End');
  await amount.press('Backspace');
  // A trailing point has to be allowed as an intermediate value, otherwise the decimals could not
  // be deleted one by one.
  await expect(amount).toHaveValue('17.');
});

test('the letter and digit filter keeps the leading run, the no-space filter drops blanks', async ({ page }) => {
  await openGallery(page);
  const sn = page.getByRole('textbox', { name: '终端SN' });
  // Each key is judged against the text so far: "AB-" falls back to "AB", then "1" and "2" join
  // it, the blank is dropped and "c" follows.
  await sn.pressSequentially('AB-12 c');
  await expect(sn).toHaveValue('AB12c');
  const name = page.getByRole('textbox', { name: '姓名' });
  await name.pressSequentially('王 小 二');
  await expect(name).toHaveValue('王小二');
  await expect(page.getByRole('textbox', { name: '手机号' })).toBeVisible();
  await expect(page.getByText('0/11')).toBeVisible();
});

test('the SMS button checks the phone, sends once and counts down', async ({ page }) => {
  await openGallery(page);
  const sms = page.getByRole('button', { name: '获取验证码' });
  await sms.click();
  await expect(page.getByText('请输入手机号', { exact: true }).last()).toBeVisible();

  // This number has eleven digits like the one accepted below, so its pattern fails it and not its
  // length.
  await page.getByRole('textbox', { name: '手机号' }).fill('10812345678');
  await sms.click();
  await expect(page.getByText('手机格式不正确')).toBeVisible();

  const sent: string[] = [];
  // Listening begins before the double click, so both clicks are covered. The listener only
  // observes; the request still goes out.
  page.on('request', (r) => {
    if (r.url().includes('/code/sms')) sent.push(r.url());
  });
  await page.getByRole('textbox', { name: '手机号' }).fill('13812345678');
  await sms.dblclick();
  const countdown = page.getByRole('timer');
  await expect(countdown).toHaveAccessibleName('60秒后可重新获取');
  await expect(countdown).toHaveText('60s');
  // The text must move from 60 to 59, which shows that the count really runs. The wait also gives
  // a late second request time to turn up before the requests are counted.
  await expect(countdown).toHaveText('59s', { timeout: 3000 });
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('validateKey=13812345678');
  expect(sent[0]).toContain('smsType=USER_CURRENCY');
});

test('the photo field uploads the chosen picture as part "image" named "test.png"', async ({ page }) => {
  let body = '';
  let query = '';
  await page.route('**/qvam/customer/image/upload**', async (route) => {
    // In latin1 each byte becomes one character, so the part headers can be searched as text
    // although the body also holds binary picture data.
    body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    query = new URL(route.request().url()).search;
    await route.fulfill({ json: { ossPath: 'oss/2024/idcard.png' } });
  });
  await openGallery(page);
  await expect(page.getByRole('button', { name: /不可修改/ })).toHaveCount(0);

  await page.getByRole('button', { name: '身份证人像面，点击上传' }).click();
  // The wait is set up before the tap and awaited only afterwards; started later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('已上传:oss/2024/idcard.png')).toBeVisible();
  // The parameter is sent even when it has no value.
  expect(query).toBe('?posSn=');
  // The chosen file is called "photo.png", so the name sent does not come from the user's file.
  expect(body).toContain('name="image"; filename="test.png"');
  // One such header means the form has a single part, with no further fields beside the picture.
  expect(body.match(/Content-Disposition/g)).toHaveLength(1);
});

test('a chosen file that is no picture says so and is not uploaded', async ({ page }) => {
  let uploads = 0;
  // The route would answer with success, so a file sent by mistake would show both in the count
  // and as a path on the page.
  await page.route('**/qvam/customer/image/upload**', async (route) => {
    uploads += 1;
    await route.fulfill({ json: { ossPath: 'oss/2024/idcard.png' } });
  });
  await openGallery(page);
  await page.getByRole('button', { name: '身份证人像面，点击上传' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  // Name and MIME type both claim a PNG; only the content gives the file away.
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  const told = page.getByRole('dialog').filter({ hasText: '图片无法识别，请重新选择' });
  await expect(told).toBeVisible();
  await told.getByRole('button').click();
  await expect(told).toBeHidden();
  expect(uploads).toBe(0);
  await expect(page.getByText('已上传:无')).toBeVisible();
});

test('a large photo is compressed to JPEG on a canvas before it is uploaded', async ({ page }) => {
  let uploaded: Buffer | null = null;
  await page.route('**/qvam/customer/image/upload**', async (route) => {
    uploaded = route.request().postDataBuffer();
    await route.fulfill({ json: { ossPath: 'oss/big.jpg' } });
  });
  await openGallery(page);
  // A noisy 1600 x 1200 PNG of several megabytes, drawn by the browser.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 1600;
    c.height = 1200;
    const ctx = c.getContext('2d')!;
    const img = ctx.createImageData(c.width, c.height);
    // Noise barely shrinks under PNG's lossless compression, which keeps the file large. The fixed
    // starting value yields the same pixels on each run.
    let x = 2463534242;
    for (let i = 0; i < img.data.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      // Every fourth byte is alpha, held at 255 to keep the picture opaque. The mask gives 0 to
      // 255 even when the 32-bit operations have left x negative.
      img.data[i] = i % 4 === 3 ? 255 : x & 255;
    }
    ctx.putImageData(img, 0, 0);
    return c.toDataURL('image/png');
  });
  const png = Buffer.from(dataUrl.split(',')[1]!, 'base64');
  // Guards the premise: with a small file the checks below would say nothing about large photos.
  expect(png.length).toBeGreaterThan(1024 * 1024);

  await page.getByRole('button', { name: '身份证人像面，点击上传' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('已上传:oss/big.jpg')).toBeVisible();
  const body = uploaded!.toString('latin1');
  // A blank line ends the headers of a multipart part, so the picture's first byte lies four
  // characters past its start. A JPEG opens with the bytes FF D8.
  const start = body.indexOf('\r\n\r\n') + 4;
  expect(body.charCodeAt(start)).toBe(0xff);
  expect(body.charCodeAt(start + 1)).toBe(0xd8);
  expect(uploaded!.length).toBeLessThan(png.length / 2);
});

test('the paged list shows its 7 of 20, refreshes on pull-down, and at its end keeps them with "没有更多数据了!"', async ({
  page,
}) => {
  await openGallery(page);
  const list = page.getByTestId('paged-list');
  // The mouse works in viewport coordinates, so the list must be on screen before its box is
  // measured.
  await list.scrollIntoViewIfNeeded();
  await expect(list.getByRole('listitem')).toHaveCount(7);
  await expect(list.getByText('上拉加载')).toBeAttached();

  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The 200 pixels are covered in eight moves of 25, so the list sees a gradual pull. The button
  // stays down, because the text asking for release shows only during the pull.
  await page.mouse.move(x, box.y + 220, { steps: 8 });
  await expect(list.getByText('松手,刷新!')).toBeVisible();
  // The header's icon, fetched with the touch that began the pull, shows beside its text.
  await expect(list.getByRole('status').filter({ hasText: '松手,刷新!' }).locator('svg')).toBeVisible();
  await page.mouse.up();
  await expect(list.getByText('刷新成功!')).toBeVisible();
  // Waiting until the message has gone lets the refresh finish before the list is scrolled.
  await expect(list.getByText('刷新成功!')).toBeHidden();

  // Scrolling the footer into view asks for page 1, which is empty.
  await page.mouse.move(x, box.y + box.height / 2);
  // The wheel acts on whatever lies under the pointer, hence the move to the middle of the list
  // first.
  await page.mouse.wheel(0, 600);
  await expect(list.getByText('没有更多数据了!')).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(7);
});

test('gallery screenshot at 375 x 812', async ({ page }) => {
  await openGallery(page);
  await page.screenshot({ path: '/tmp/shots/widgets_gallery.png' });
  // The scroll is applied to the main element itself, and each step adds to the one before.
  await page
    .getByRole('main')
    .first()
    .evaluate((el) => el.scrollBy(0, 700));
  await page.screenshot({ path: '/tmp/shots/widgets_gallery_2.png' });
  await page
    .getByRole('main')
    .first()
    .evaluate((el) => el.scrollBy(0, 700));
  await page.screenshot({ path: '/tmp/shots/widgets_gallery_3.png' });
  await page
    .getByRole('main')
    .first()
    .evaluate((el) => el.scrollBy(0, 800));
  await page.screenshot({ path: '/tmp/shots/widgets_gallery_4.png' });

  await page.getByRole('button', { name: /选择范围/ }).click();
  await expect(page.getByRole('dialog', { name: '选择范围' })).toBeVisible();
  await animationsSettled(page); // the sheet's slide-in
  await page.screenshot({ path: '/tmp/shots/widgets_gallery_range.png' });
  await page.getByRole('dialog', { name: '选择范围' }).getByRole('button', { name: '确定' }).click();
  // Confirming without picking anything still sets a range: the button's name now carries a start
  // and an end date.
  await expect(page.getByRole('button', { name: /选择范围：\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}/ })).toBeVisible();

  await page.getByRole('button', { name: '身份证人像面，点击上传' }).click();
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/widgets_gallery_sheet.png' });
});
