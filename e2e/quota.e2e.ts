/*
 * Checks the limits page against seeded merchant profiles. The quota level and platform decide
 * which figures the tables show, while the merchant type decides whether the face card appears.
 * `openQuota` seeds the profile, signs in and reaches the page through the home tile; tests of an
 * outstanding verification pass `faceCheck`, which is put in place after that and read by a
 * reload. The card's state then follows from the answer of the face check request.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { forceAnswer } from './helpers';
import { requestsTo, tile } from './main_steps';
import { openAs, seedTerminals } from './terminals_steps';

// The transaction limits: the table of the profile's level, and the face card of personal and
// micro merchants.

const swipeTable = (page: Page) => page.getByRole('table', { name: '刷卡收款额度(元)' });
const scanTable = (page: Page) => page.getByRole('table', { name: '扫码收款额度(元)' });
const faceCard = (page: Page) => page.getByRole('region', { name: '提额状态' });

/**
 * Opens the limits from the home tile with nothing outstanding (the main page would offer a due
 * will verification itself); with `faceCheck` the page is then opened afresh on that answer.
 */
async function openQuota(
  page: Page,
  request: APIRequestContext,
  profile: Record<string, unknown>,
  faceCheck?: Record<string, boolean>,
) {
  await seedTerminals(request, {}, { profile });
  await openAs(page, request, '/');
  await tile(page, '我的额度').click();
  await expect(page.getByRole('heading', { name: '我的额度' })).toBeVisible();
  if (!faceCheck) return;
  // Posted straight to the control route, without the reset that seeding a profile brings, so the
  // sign-in survives the reload.
  await request.post('/__control/seed', { data: { services: { faceCheck } } });
  await page.reload();
  await expect(page.getByRole('heading', { name: '我的额度' })).toBeVisible();
}

test.describe('the table of a level', () => {
  // `firstRow` is the row's label and its four cells run together, so "3万10万10万10万" stands for 3万,
  // 10万, 10万 and 10万. `platform` matters for level HT, where the third figure is 10万 or 5万. Levels
  // are case-sensitive: "Q" has 500 throughout and no scan table, "q" has 5千 and 10万 with one.
  for (const [level, platform, firstRow, scan] of [
    ['Q', null, '贷记卡（磁条卡）500500500500', false],
    ['RZ', null, '贷记卡（磁条卡）3万10万10万10万', true],
    ['HT', 'OFFICIAL', '贷记卡（磁条卡）5万10万10万10万', true],
    ['HT', 'XEB', '贷记卡（磁条卡）5万10万5万10万', true],
    ['AB', null, '贷记卡（磁条卡）5万10万30万30万', true],
    ['q', null, '贷记卡（磁条卡）5千10万5千10万', true],
  ] as const) {
    // Both values go into the title because HT occurs twice and Playwright refuses duplicate
    // titles.
    test(`${level} ${String(platform)}`, async ({ page, request }) => {
      await openQuota(page, request, { quotaLevel: level, platform, type: 'ENTERPRISE' });
      // Row 0 lies above the figures, so five rows mean four card kinds at indexes 1 to 4.
      await expect(swipeTable(page).getByRole('row')).toHaveCount(5);
      await expect(swipeTable(page).getByRole('row').nth(1)).toHaveText(firstRow);
      await expect(swipeTable(page).getByRole('row').nth(4)).toContainText('借记卡（芯片卡）');
      await expect(scanTable(page)).toHaveCount(scan ? 1 : 0);
      await expect(faceCard(page)).toHaveCount(0);
      if (level === 'HT' && platform === 'OFFICIAL') {
        await expect(scanTable(page).getByRole('row').nth(1)).toHaveText('云闪付3万3万5万5万');
        await page.screenshot({ path: '/tmp/shots/i16-quota-ht.png', fullPage: true });
      }
    });
  }
});

test('the face card: "已提额" only after an answer with nothing outstanding', async ({ page, request }) => {
  // No `faceCheck` is passed, so the default answer applies, which leaves nothing outstanding.
  await openQuota(page, request, { quotaLevel: 'RZ', type: 'INDIVIDUAL' });
  await expect(faceCard(page)).toHaveText('状态已提额');
  await page.screenshot({ path: '/tmp/shots/i16-quota-raised.png' });
});

test('only a will verification outstanding, or a failed check: "未提额" without "提额"', async ({ page, request }) => {
  await openQuota(page, request, { type: 'U_ENTERPRISE' }, { isNeedFace: false, isNeedWill: true });
  // A string given to `toHaveText` has to match the whole text. A "提额" button would add its label
  // and fail this.
  await expect(faceCard(page)).toHaveText('状态未提额');
  // Forced before the reload so that the new load meets the error. A check that failed is shown
  // like one not passed, never as raised.
  await forceAnswer(request, 'GET /qvam/customer/face/check', 500, { message: '核身服务繁忙' });
  await page.reload();
  await expect.poll(async () => (await requestsTo(request, '/qvam/customer/face/check')).length).toBeGreaterThan(1);
  await expect(faceCard(page)).toHaveText('状态未提额');
  await expect(faceCard(page).getByRole('button')).toHaveCount(0);
});

test('a face verification due: "提额" runs it and, passed, the limits open anew with the raised state', async ({
  page,
  request,
}) => {
  await openQuota(page, request, { type: 'INDIVIDUAL_SELECT_CARD' }, { isNeedFace: true, isNeedWill: false });
  // `toContainText` because the button's label belongs to the card's text too. The state and the
  // hint after it run together without a space.
  await expect(faceCard(page)).toContainText('未提额提额后，可提高秒到额度');
  await page.screenshot({ path: '/tmp/shots/i16-quota-offer.png' });
  await faceCard(page).getByRole('button', { name: '提额' }).click();
  // The verification is shown in an iframe, which page-level locators do not look into.
  await page.frameLocator('iframe').getByRole('button', { name: '完成验证' }).click();
  await expect(page).toHaveURL(/\/mine\/MyQuotaPage$/);
  const handled = async () =>
    ((await (await request.get('/__control/state/services')).json()) as { faceHandled: string[] }).faceHandled;
  // The server's own record is polled, which shows that the result reached it exactly once and not
  // merely that the page moved on.
  await expect.poll(handled).toHaveLength(1);
  // Sets the check's answer to nothing outstanding. The reload makes the page ask again, and the
  // card changes to the raised state.
  await request.post('/__control/seed', {
    data: { services: { faceCheck: { isNeedFace: false, isNeedWill: false } } },
  });
  await page.reload();
  await expect(faceCard(page)).toHaveText('状态已提额');
});
