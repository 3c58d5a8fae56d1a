import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { openBench } from './fixtures/device_bench';
import { delayAnswer, resetStandin } from './helpers';
import { openSignedIn, requestsTo } from './main_steps';

// The test build's own build number is 1.
const NEWER = { versionCode: 2, forceUpdate: false, versionName: '2.1.0', desc: '修复已知问题，提升稳定性' };

const VERSION_PATH = '/qvam/customer/app/version';
const dialog = (page: Page) => page.getByRole('dialog', { name: '更新优化' });
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('isUpdateDialog'));
const downloads = async (page: Page) =>
  ((await (await page.request.get('/__control/state/shell')).json()) as { downloads: number }).downloads;

/**
 * `vo` replaces `NEWER` as a whole, which is why callers that change one field spread it first.
 * The version must be above build number 1, or the wait for the dialog at the end fails.
 */
async function openNewer(page: Page, request: Page['request'], vo: Record<string, unknown> = NEWER, download: Record<string, unknown> = {}) {
  await resetStandin(request, { shell: { appVersionVo: vo, download } });
  await openBench(page, request);
  await page.getByRole('button', { name: '启动检查更新' }).click();
  await expect(dialog(page)).toBeVisible();
}

test('a newer version shows the dialog with its texts and stores "YES"', async ({ page, request }) => {
  await openNewer(page, request);
  const d = dialog(page);
  for (const text of ['更新优化', 'v2.1.0', '更新内容：', NEWER.desc]) await expect(d.getByText(text, { exact: true })).toBeVisible();
  await expect(d.getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(d.getByRole('button', { name: '关闭' })).toBeVisible();
  expect(await stored(page)).toBe('YES');
});

// `as const` keeps each entry a pair of name and function; without it `close` would have the type
// of either and could not be called. The point (8, 8) is in the top left corner of the page,
// outside the dialog.
for (const [way, close] of [
  ['the close button', (page: Page) => dialog(page).getByRole('button', { name: '关闭' }).click()],
  ['browser back', (page: Page) => page.goBack()],
  ['a tap outside', (page: Page) => page.mouse.click(8, 8)],
] as const) {
  test(`closing a dialog that is not forced by ${way} stores "NO" and stays on the page`, async ({ page, request }) => {
    await openNewer(page, request);
    await close(page);
    await expect(dialog(page)).toBeHidden();
    expect(await stored(page)).toBe('NO');
    // The heading of the page below is still there: going back was spent on the dialog and did not
    // leave the page.
    await expect(page.getByRole('heading', { name: '设备功能' })).toBeVisible();
  });
}

test('a second check while the first is under way (the app back in the foreground) opens no second dialog', async ({ page, request }) => {
  await resetStandin(request, { shell: { appVersionVo: NEWER } });
  // Holds the first check open for 800 ms, so that the event below falls between its request and
  // its answer.
  await delayAnswer(request, VERSION_PATH, 800);
  await openSignedIn(page, request, '/', { merchantNo: 'M0001' });
  // Here the app starts the check by itself on opening. Waiting for the request makes sure that it
  // is under way before the event is sent.
  await expect.poll(async () => (await requestsTo(request, VERSION_PATH)).length).toBe(1);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(dialog(page)).toBeVisible();
  expect(await requestsTo(request, VERSION_PATH)).toHaveLength(1);
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  // Once the first dialog is closed none may be left, which would also reveal a second one lying
  // under it.
  await expect(dialog(page)).toHaveCount(0);
  expect(await stored(page)).toBe('NO');
});

test('a forced update has no close button and ignores back and taps outside', async ({ page, request }) => {
  await openNewer(page, request, { ...NEWER, forceUpdate: true });
  await expect(dialog(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
  // The same point that closes a dialog which is not forced.
  await page.mouse.click(8, 8);
  await page.evaluate(() => history.back());
  await page.waitForTimeout(300); // a window in which nothing may happen: the dialog stays
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '设备功能' })).toBeAttached();
  expect(await stored(page)).toBe('YES');
});

test('the download shows its progress (512 of 2048 is "25%"), starts once, and is handed to the browser', async ({ page, request }) => {
  await openNewer(page, request, NEWER, { holdAt: 512, size: 2048 });
  const button = dialog(page).getByRole('button', { name: '立即更新' });
  await button.click();
  await expect(dialog(page).getByRole('button', { name: '25%' })).toBeVisible();
  // The label is the button's name, so by now the `button` locator no longer finds it. This second
  // tap must not start another download: the count stays 1.
  await dialog(page).getByRole('button', { name: '25%' }).click();
  expect(await downloads(page)).toBe(1);

  // The wait is set up before the download is released; otherwise the event could pass before
  // anyone listens.
  const file = page.waitForEvent('download');
  await releaseDownload(page);
  expect((await file).suggestedFilename()).toBe('沐禾铺-2.1.0.apk');
  await expect(page.getByText('app下载成功')).toBeVisible();
  await expect(dialog(page)).toBeHidden();
  expect(await stored(page)).toBe('NO');
});

/**
 * Sent as a further seed and not through `resetStandin`, as the download being held is still under
 * way.
 */
async function releaseDownload(page: Page) {
  await page.request.post('/__control/seed', { data: { shell: { release: true } } });
}

test('a download answered with another status than 200 fails, resets the button, and can be tried again', async ({ page, request }) => {
  await openNewer(page, request, NEWER, { status: 404 });
  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByText('app下载失败')).toBeVisible();
  await expect(page.getByText('app下载成功')).toHaveCount(0);
  await expect(dialog(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  await expect.poll(() => downloads(page)).toBe(2);
  expect(await stored(page)).toBe('YES');
});

test('a download address on another port of the service host is never fetched: "app下载失败"', async ({ page, request, baseURL }) => {
  const service = new URL(baseURL!);
  // Only the port differs: 4173 becomes 4273. If the base URL names no port, `service.port` is
  // empty, `Number` makes it 0, and the result is 100.
  const otherPort = `${service.protocol}//${service.hostname}:${String(Number(service.port) + 100)}/files/app.apk`;
  await openNewer(page, request, { ...NEWER, url: otherPort });
  // Requests are collected from before the tap and compared after the failure toast, when the
  // attempt is over.
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(otherPort)) fetched.push(r.url());
  });
  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByText('app下载失败')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  // The app's own check stops it (no request, so no policy violation either).
  expect(fetched).toEqual([]);
});

test('a download of unknown size shows a fixed text, not a percentage', async ({ page, request }) => {
  // Without a length there is no total to divide by: 512 / 0 is Infinity and 512 / undefined is
  // NaN, the two texts ruled out below. Holding the download keeps the button in this state.
  await openNewer(page, request, NEWER, { holdAt: 512, size: 2048, noLength: true });
  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  await expect(dialog(page).getByRole('button', { name: '下载中' })).toBeVisible();
  await expect(dialog(page).getByText(/Infinity|NaN/)).toHaveCount(0);
});

test('with tips: equal versions toast "无更新", an answer without appVersionVo "获取数据失败"', async ({ page, request }) => {
  await resetStandin(request, { shell: { appVersionVo: { ...NEWER, versionCode: 1 } } });
  await openBench(page, request);
  // `exact` is needed because the name of the other button, "启动检查更新", contains this one.
  await page.getByRole('button', { name: '检查更新', exact: true }).click();
  await expect(page.getByText('无更新')).toBeVisible();
  await expect(dialog(page)).toBeHidden();

  // Changes the answer while the page stays open, so the next tap meets it without a reload.
  await request.post('/__control/seed', { data: { shell: { appVersionVo: null } } });
  await page.getByRole('button', { name: '检查更新', exact: true }).click();
  await expect(page.getByText('获取数据失败')).toBeVisible();
});
