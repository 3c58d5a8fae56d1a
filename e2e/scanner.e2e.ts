/*
 * Runs the scanner in a browser whose camera is given a named picture, starting from a bench page
 * that prints what the scan handed back. A test opens the bench, taps one of its two scan buttons,
 * then acts on the scanner page or waits for the result line. Album tests send generated PNG
 * buffers through the file chooser, so no picture files are needed on disk. Page overrides must be
 * registered before the bench is opened, since an init script affects only documents loaded after
 * it.
 */
import { expect, type Page } from '@playwright/test';
import { blankPicture, pngOf, qrModules, raster } from './fixtures/barcodes';
import { SCANNED_LINK, SCANNED_SN, benchResult, cameraTest as test, openBench } from './fixtures/device_bench';
import { resetStandin } from './helpers';

const scannerTitle = (page: Page) => page.getByRole('heading', { name: '扫码' });
const albumPicture = () => pngOf(raster(qrModules('from-album'), 300, 300, 8));

async function pickFromAlbum(page: Page, name: string, buffer: Buffer) {
  // The wait starts before the tap and is not awaited here: awaiting it now would block the tap
  // that triggers it, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test.beforeEach(async ({ request }) => resetStandin(request));

test('scanQRCode resolves with the camera’s QR text and the page closes', async ({ cameraPage, request }) => {
  const page = await cameraPage('qr');
  await openBench(page, request);
  // Without the exact match this name would also fit "扫码（普通返回）", and the click would fail on two
  // matching buttons.
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  // JSON.stringify puts quotes around a string, so the text abc is expected as 扫码结果："abc", while a
  // scan without a result reads null with no quotes.
  await expect(benchResult(page)).toHaveText(`扫码结果：${JSON.stringify(SCANNED_LINK)}`, { timeout: 15_000 });
  await expect(scannerTitle(page)).toBeHidden();
});

test('scan hands a Code 128 SN from the camera to its callback', async ({ cameraPage, request }) => {
  const page = await cameraPage('code128');
  await openBench(page, request);
  await page.getByRole('button', { name: '扫码（普通返回）' }).click();
  await expect(benchResult(page)).toHaveText(`扫码结果：${JSON.stringify(SCANNED_SN)}`, { timeout: 15_000 });
});

test('back resolves null; with isForceBack the back button lands on the main page', async ({ cameraPage, request }) => {
  const page = await cameraPage('nothing');
  await openBench(page, request);
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  await expect(scannerTitle(page)).toBeVisible();
  await page.goBack();
  await expect(benchResult(page)).toHaveText('扫码结果：null');

  // The same bench is used for a second scan, now left by the page's own button instead of the
  // browser's history.
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  await page.getByLabel('返回').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(scannerTitle(page)).toBeHidden();
});

test('a plain scan closed by its back button calls nothing', async ({ cameraPage, request }) => {
  const page = await cameraPage('nothing');
  await openBench(page, request);
  await page.getByRole('button', { name: '扫码（普通返回）' }).click();
  await page.getByLabel('返回').click();
  // Waiting for the bench heading first matters: it shows that the scanner has closed before the
  // result line is checked for having stayed empty.
  await expect(page.getByRole('heading', { name: '设备功能' })).toBeVisible();
  await expect(benchResult(page)).toHaveText('');
});

test('a picked picture without a code shows "图片识别错误" and the scanner stays; a good one is read', async ({ cameraPage, request }) => {
  const page = await cameraPage('nothing');
  await openBench(page, request);
  await page.getByRole('button', { name: '扫码（普通返回）' }).click();
  await pickFromAlbum(page, 'blank.png', pngOf(blankPicture(300, 300)));
  await expect(page.getByText('图片识别错误')).toBeVisible();
  // The failed pick must leave the scanner open, because the second pick below goes on from here
  // without tapping the scan button again.
  await expect(scannerTitle(page)).toBeVisible();

  await pickFromAlbum(page, 'code.png', albumPicture());
  await expect(benchResult(page)).toHaveText('扫码结果："from-album"');
});

test('camera refused: the camera notice, then "暂无权限" and the page says so; the album still works', async ({ cameraPage, request }) => {
  const page = await cameraPage('qr', { camera: false });
  await openBench(page, request);
  await page.getByRole('button', { name: '扫码（普通返回）' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '暂无权限' })).toBeVisible();
  await expect(page.getByRole('status', { name: '相机使用说明' })).toBeHidden();
  await expect(page.getByRole('status').filter({ hasText: '相机权限已被拒绝' })).toContainText('可点击“相册”，从图片中识别');
  await pickFromAlbum(page, 'code.png', albumPicture());
  await expect(benchResult(page)).toHaveText('扫码结果："from-album"');
});

test('without a camera the scanner says so on the page; the album still works', async ({ cameraPage, request }) => {
  const page = await cameraPage('qr');
  await page.addInitScript(() => {
    // The rejection uses the standard error name for a missing device, which the page must tell
    // apart from the refused permission of the previous test.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await openBench(page, request);
  await page.getByRole('button', { name: '扫码（普通返回）' }).click();
  await expect(page.getByRole('status').filter({ hasText: '未找到可用的相机' })).toBeVisible();
  await pickFromAlbum(page, 'code.png', albumPicture());
  await expect(benchResult(page)).toHaveText('扫码结果："from-album"');
});

test('the camera notice overlays the scanner while the camera is asked for; "相册" stays on screen', async ({ cameraPage, request }) => {
  const page = await cameraPage('qr', { camera: false });
  // The browser's question stays open: the camera is asked for and never answers.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => new Promise<MediaStream>(() => undefined);
  });
  await openBench(page, request);
  await page.getByRole('button', { name: '扫码（普通返回）' }).click();
  await expect(scannerTitle(page)).toBeVisible();
  await expect(page.getByRole('status', { name: '相机使用说明' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/i13-scanner-banner.png' });
  // The page keeps its place under the banner: its title bar at the top, "相册" inside the screen.
  expect((await scannerTitle(page).boundingBox())!.y).toBeLessThan(40);
  // The lower edge is y plus height: a button at 740 that is 60 high ends at 800 and passes, one
  // at 760 ends at 820 and fails.
  const album = (await page.getByRole('button', { name: '相册' }).boundingBox())!;
  expect(album.y + album.height).toBeLessThanOrEqual(812);
});
