/*
 * Takes the browser's own barcode detector away and checks that scanning still works through the
 * worker, for live camera frames and for album pictures. Tests watch the worker start, the
 * module's response and the bench's result line, and one counts long tasks and worker messages
 * while frames without a code stream through. The last test blocks the module's download and then
 * lets it through, to show that a failed load is not final. Listeners and page overrides have to
 * be in place before the tap that opens the scanner, because that tap starts the loading.
 */
import { expect, type Page } from '@playwright/test';
import { pngOf } from './fixtures/barcodes';
import { cameraPicture } from './fixtures/camera_pictures';
import { SCANNED_LINK, SCANNED_SN, benchResult, cameraTest as test, openBench, type CameraPicture } from './fixtures/device_bench';
import { resetStandin } from './helpers';

// The code reader of browsers without a native BarcodeDetector: a worker with a WebAssembly module
// from the app's own origin, loaded with the first picture, off the page's thread.

const READER_FILE = /\/assets\/zxing_reader-[\w-]{8,}\.wasm$/;
const scannerTitle = (page: Page) => page.getByRole('heading', { name: '扫码' });

/** A camera page of a browser without BarcodeDetector (as Safari, Firefox and desktop Chrome). */
async function readerPage(cameraPage: (p: CameraPicture) => Promise<Page>, picture: CameraPicture): Promise<Page> {
  const page = await cameraPage(picture);
  // The deletion runs in each new document before the page's own scripts, so the app finds no
  // detector when it looks for one. Callers must therefore open the bench after this helper, not
  // before.
  await page.addInitScript(() => {
    delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
  });
  return page;
}

async function pickFromAlbum(page: Page, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'plate.png', mimeType: 'image/png', buffer });
}

test.beforeEach(async ({ request }) => resetStandin(request));

// The const assertion keeps the picture names as literal types, which the camera fixture's
// parameter requires; plain strings would not compile.
for (const [picture, expected] of [
  ['qr', SCANNED_LINK],
  ['code128', SCANNED_SN],
] as const) {
  test(`the camera's ${picture} is read in the worker, with the module from the app's assets`, async ({ cameraPage, request }) => {
    const page = await readerPage(cameraPage, picture);
    await openBench(page, request);
    // Both waits are set up before the tap, since the worker and its module may load at once and
    // an event that has already passed is not reported.
    const worker = page.waitForEvent('worker');
    const moduleFile = page.waitForResponse((r) => READER_FILE.test(new URL(r.url()).pathname));
    await page.getByRole('button', { name: '扫码（普通返回）' }).click();
    expect((await worker).url()).toMatch(/\/assets\/barcode_worker-[\w-]+\.js$/);
    const file = await moduleFile;
    expect(new URL(file.url()).origin).toBe(new URL(page.url()).origin);
    // An immutable answer is kept by the browser without asking again, which suits a file whose
    // name carries a variable part after the dash.
    expect(file.headers()['cache-control']).toContain('immutable');
    await expect(benchResult(page)).toHaveText(`扫码结果：${JSON.stringify(expected)}`, { timeout: 15_000 });
  });
}

test('the album reads a middle-level camera picture of a payee plate', async ({ cameraPage, request }) => {
  const page = await readerPage(cameraPage, 'nothing');
  await openBench(page, request);
  await page.getByRole('button', { name: '扫码（普通返回）' }).click();
  // The expected text comes from the same call as the picture, so the two cannot drift apart.
  const { text, picture } = cameraPicture('qr', 'middle', 2027, 3);
  await pickFromAlbum(page, pngOf(picture));
  await expect(benchResult(page)).toHaveText(`扫码结果：${JSON.stringify(text)}`);
});

test('ten seconds of frames without a code leave the main thread without a long task, the preview playing', async ({ cameraPage, request }) => {
  const page = await readerPage(cameraPage, 'scene');
  await page.addInitScript(() => {
    const seen = { longTasks: 0, framesSent: 0 };
    // The property itself cannot be reassigned, but the object behind it stays mutable, so the
    // counters keep rising.
    Object.defineProperty(window, '__scan', { value: seen });
    new PerformanceObserver((list) => (seen.longTasks += list.getEntries().length)).observe({ type: 'longtask' });
    const send = Worker.prototype.postMessage;
    // Patching the prototype covers workers created later. A regular function is needed so that
    // "this" is the worker, and the kept original still delivers the message.
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
      seen.framesSent++;
      return send.apply(this, args);
    } as Worker['postMessage'];
  });
  await openBench(page, request);
  const moduleFile = page.waitForResponse((r) => READER_FILE.test(new URL(r.url()).pathname));
  await page.getByRole('button', { name: '扫码（普通返回）' }).click();
  // A response event comes with the headers; finished() also waits for the body, so the download
  // is over before measuring starts.
  await (await moduleFile).finished();
  type Seen = { longTasks: number; framesSent: number };
  const scan = () => page.evaluate(() => ({ ...(window as unknown as { __scan: Seen }).__scan }));
  // The window opens once the reader answers frames: the second frame is sent after the first's answer.
  await expect.poll(async () => (await scan()).framesSent, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  // Differences from this snapshot are judged, so long tasks during start-up do not count: 3 tasks
  // and 4 frames before, 3 and 60 after, give 0 and 56.
  const before = await scan();
  const video = page.getByLabel('扫码取景');
  const playedBefore = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  const start = await page.evaluate(() => performance.now());
  // The time is taken from the page's own clock and checked twice a second, so the window lasts at
  // least ten seconds.
  await page.waitForFunction((from) => performance.now() - from >= 10_000, start, { timeout: 30_000, polling: 500 });
  const after = await scan();

  expect(after.longTasks - before.longTasks).toBe(0);
  // Zero long tasks would prove nothing if the scanner had stopped sending, so a minimum of ten
  // messages is required as well.
  expect(after.framesSent - before.framesSent).toBeGreaterThanOrEqual(10);
  expect(await video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // A preview that plays from 2.0 to 11.8 has moved on 9.8 seconds and passes; a frozen one gives
  // 0 even if it is not paused.
  expect((await video.evaluate((v: HTMLVideoElement) => v.currentTime)) - playedBefore).toBeGreaterThan(5);
  await expect(scannerTitle(page)).toBeVisible();
});

test('a module that does not arrive is said on the scanner; the album and the next scan load it again and read', async ({ cameraPage, request }) => {
  const page = await readerPage(cameraPage, 'qr');
  let held = true;
  // The handler reads the flag at each request, so setting it to false later opens the way without
  // replacing the route.
  await page.context().route(READER_FILE, (route) => (held ? route.abort() : route.continue()));
  await openBench(page, request);
  await page.getByRole('button', { name: '扫码（普通返回）' }).click();
  await expect(page.getByRole('status').filter({ hasText: '识别组件加载失败，请重试' })).toBeVisible({ timeout: 15_000 });

  // The album tries again (still held): said as the reader's failure, not as a picture without a code.
  const { text, picture } = cameraPicture('qr', 'easy', 2027, 1);
  await pickFromAlbum(page, pngOf(picture));
  // The scanner's line and the toast; the toast leaves before the next tap.
  await expect(page.getByText('识别组件加载失败，请重试')).toHaveCount(2);
  await expect(page.getByText('图片识别错误')).toBeHidden();
  await expect(page.getByText('识别组件加载失败，请重试')).toHaveCount(1);

  held = false;
  await pickFromAlbum(page, pngOf(picture));
  await expect(benchResult(page)).toHaveText(`扫码结果：${JSON.stringify(text)}`);

  await page.getByRole('button', { name: '扫码（普通返回）' }).click();
  await expect(benchResult(page)).toHaveText(`扫码结果：${JSON.stringify(SCANNED_LINK)}`, { timeout: 15_000 });
});
