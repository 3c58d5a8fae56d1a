/*
 * Opens the plate page of one terminal and tells which template is drawn by the pixel width of the
 * picture, and which were asked for by the service's request log. `openPlate` prepares the service
 * and signs in; tests that must arrange a failure between those two steps do them by hand. Several
 * checks poll, because a picture arrives some time after the action that asks for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerTaken } from './helpers';
import { openSignedIn, requestsTo, seed } from './main_steps';
import { shot } from './pay_steps';

// The payee code plate of a code-plate terminal: the current template's picture, saving it and
// changing the template. Each template's picture has a width of its own (300 + 10 x id).

const PLATE_PAGE = '/mine/pos/MyPayeeCodePage?posSn=QR0001';
const picture = (page: Page) => page.getByRole('img', { name: '收款码' });
/**
 * `naturalWidth` is the width of the image file, whatever size the page draws it at, and is 0
 * until the image has loaded. Callers poll it unless the picture is known to be decoded.
 */
const pictureWidth = (page: Page) => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth);

async function openPlate(page: Page, request: Parameters<typeof openSignedIn>[1], pay?: Record<string, unknown>) {
  await seed(request, {});
  // Goes between the two calls: `seed` would wipe it if it came later, and the page asks for its
  // templates as soon as it opens.
  if (pay) await request.post('/__control/seed', { data: { pay } });
  await openSignedIn(page, request, PLATE_PAGE, { merchantNo: 'M0001' });
  await expect(page.getByRole('heading', { name: '我的收款码' })).toBeVisible();
}

test('the first template’s picture, saved; "更换模版" offers the templates and draws the chosen one', async ({
  page,
  request,
}) => {
  await openPlate(page, request);
  await expect(picture(page)).toBeVisible();
  // Template 1 gives 300 + 10 x 1 = 310; after the change below, template 2 gives 320.
  await expect.poll(() => pictureWidth(page)).toBe(310);
  await shot(page, 'plate');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存收款码' }).click();
  await download;
  await expect(page.getByText('保存成功')).toBeVisible();

  await page.getByRole('button', { name: '更换模版' }).click();
  const sheet = page.getByRole('group', { name: '选择模版' });
  await expect(sheet.getByRole('button')).toHaveText(['经典蓝', '节日红', '简约白']);
  await expect(sheet.getByRole('button', { name: '经典蓝' })).toHaveAttribute('aria-current', 'true');
  await shot(page, 'plate-sheet');
  await sheet.getByRole('button', { name: '节日红' }).click();
  await expect.poll(() => pictureWidth(page)).toBe(320);
  const asked = (await requestsTo(request, '/qvam/pos/code/tablet/template/download')).map((r) =>
    new URLSearchParams(r.query).get('templateId'),
  );
  // Exactly one request per template, in the order shown: opening the sheet must not fetch
  // pictures, and the first is not fetched again.
  expect(asked).toEqual(['1', '2']);
});

test('a delayed older template answer does not replace the current one', async ({ page, request }) => {
  // The current template's picture comes first; the older one's, delayed, is the second answer.
  const olderTaken = answerTaken(page, '/qvam/pos/code/tablet/template/download', 2);
  // The first template's picture is held back for 2.5 seconds, so the second can be chosen and
  // drawn while that answer is still outstanding.
  await openPlate(page, request, {
    templates: [
      { id: 1, title: '经典蓝', delayMs: 2500 },
      { id: 2, title: '节日红' },
    ],
  });
  await page.getByRole('button', { name: '更换模版' }).click();
  await page.getByRole('group', { name: '选择模版' }).getByRole('button', { name: '节日红' }).click();
  await expect.poll(() => pictureWidth(page)).toBe(320);
  await olderTaken;
  // Whatever picture the page now holds has been decoded before its width is read.
  await picture(page).evaluate((img: HTMLImageElement) => img.decode());
  // Read once rather than polled: with the older answer in, the width must be 320 now, and 310
  // would mean the late picture won.
  expect(await pictureWidth(page)).toBe(320);
});

test('no templates: no picture is asked for and saving says "收款码不存在"', async ({ page, request }) => {
  await openPlate(page, request, { templates: [] });
  await expect(page.getByText('暂无收款码模板')).toBeVisible();
  await page.getByRole('button', { name: '保存收款码' }).click();
  await expect(page.getByText('收款码不存在')).toBeVisible();
  await page.getByRole('button', { name: '更换模版' }).click();
  const sheet = page.getByRole('group', { name: '选择模版' });
  await expect(sheet).toBeVisible();
  // The sheet still opens with an empty list; it is checked as visible first, so that the count of
  // 0 means something.
  await expect(sheet.getByRole('button')).toHaveCount(0);
  expect(await requestsTo(request, '/qvam/pos/code/tablet/template/download')).toHaveLength(0);
});

test('a failed list is asked for again by "更换模版"', async ({ page, request }) => {
  await seed(request, {});
  // Placed after `seed` and before the page opens, so that the first list request meets the 500.
  // The request made by the button must then get the normal three templates.
  await request.post('/__control/force', { data: { path: 'GET /qvam/pos/code/tablet/template', status: 500, body: { message: '系统繁忙' } } });
  await openSignedIn(page, request, PLATE_PAGE, { merchantNo: 'M0001' });
  await expect(page.getByText('系统繁忙')).toBeVisible();
  await expect(page.getByText('加载失败')).toBeVisible();
  await page.getByRole('button', { name: '更换模版' }).click();
  await expect(page.getByRole('group', { name: '选择模版' }).getByRole('button')).toHaveCount(3);
});

// Each row arranges its failure either by terminal number or by service state, and the `in` checks
// below tell the two apart. Only the service state can be repaired before the retry.
for (const [what, arrange, reason] of [
  ['refused (a terminal without a plate)', { posSn: 'CT9999' }, '终端不存在'],
  ['empty', { pay: { templateImage: 'empty' } }, '收款码不存在'],
  ['no picture a browser can draw', { pay: { templateImage: 'garbled' } }, '收款码图片无法识别'],
] as const) {
  test(`a plate picture that is ${what} shows why with a retry that asks again`, async ({ page, request }) => {
    await seed(request, {});
    if ('pay' in arrange) await request.post('/__control/seed', { data: { pay: arrange.pay } });
    const sn = 'posSn' in arrange ? arrange.posSn : 'QR0001';
    await openSignedIn(page, request, `/mine/pos/MyPayeeCodePage?posSn=${sn}`, { merchantNo: 'M0001' });
    const failed = page.getByRole('alert').filter({ hasText: '加载失败' });
    await expect(failed.getByText(reason)).toBeVisible();
    await expect(picture(page)).toHaveCount(0);

    // The picture is made good only after the failure has been seen, so what appears next is the
    // work of the retry.
    if ('pay' in arrange) await request.post('/__control/seed', { data: { pay: { templateImage: 'png' } } });
    await failed.getByRole('button', { name: /重试/ }).click();
    // One request from opening the page and one from the retry. An unknown terminal is refused
    // again with the same reason, so there the count is what proves the second request.
    await expect.poll(async () => (await requestsTo(request, '/qvam/pos/code/tablet/template/download')).length).toBe(2);
    if ('pay' in arrange) await expect(picture(page)).toBeVisible();
    else await expect(failed.getByText(reason)).toBeVisible();
  });
}
