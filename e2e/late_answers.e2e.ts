/*
 * Holds a request in the browser, optionally leaves the page that made it, then releases the
 * request and checks what its late answer did. The first two scenarios run both ways: staying
 * proves that the answer has a visible effect, which gives the missing effect after leaving its
 * meaning. The order is fixed: hold before the request is made, wait until it is sent, start
 * listening for the answer, then release. The last test checks what a page shows while its profile
 * is held.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { answerTaken, failureTaken, forceAnswer, hold } from './helpers';
import { tile } from './main_steps';
import { expectStep, openAsApplicant, seedOnboarding } from './onboarding_steps';
import { openAsMerchant } from './settle_steps';

// An answer acts only where its page still is: the late answer of a page the user has left moves
// nothing and opens no dialog over the page the user went to; on the page itself it does.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

/**
 * Pages lower in the stack stay in the document with their own title bars; without the visibility
 * filter the locator could match several and the click would fail.
 */
const backOf = (page: Page) => page.getByRole('banner').filter({ visible: true }).getByLabel('返回');

for (const left of [true, false]) {
  test(`the first step's refused create switch ${left ? 'after the step was left opens nothing over the claim page' : 'on the step says why'}`, async ({
    page,
    request,
  }) => {
    await seedOnboarding(request, { scenario: 'personal_new' });
    await openAsApplicant(page, request);
    const asked = await hold(page, 'GET', '/qvam/customer/create/switch');
    await tile(page, '商户进件').click();
    await page.getByRole('option', { name: /小微商户/ }).click();
    await asked.sent;
    if (left) {
      await backOf(page).click();
      await tile(page, '终端认领').click();
      await expect(page).toHaveURL(/\/bind_pos_page$/);
    }
    // Still in time although the request was already made: it is held in the browser and reaches
    // the service only on release, where it meets this forced 500.
    await forceAnswer(request, 'GET /qvam/customer/create/switch', 500, { message: '服务器繁忙' });
    // Not awaited yet: the listener hears only console messages logged after it starts, so it has
    // to be running before the release.
    const answered = failureTaken(page, '/qvam/customer/create/switch');
    asked.release();
    await answered;
    const refused = page.getByRole('dialog').filter({ hasText: '服务器繁忙' });
    if (left) {
      // Drawn after the answer: a dialog of it would have opened by now.
      await backOf(page).click();
      await expect(tile(page, '我的终端')).toBeVisible();
      await expect(refused).toHaveCount(0);
    } else {
      await expect(refused.getByRole('button', { name: '返回首页' })).toBeVisible();
    }
  });
}

for (const left of [true, false]) {
  test(`the result page's late profile of an accepted merchant ${left ? 'after the page was left leaves the user on "/mine/pos"' : 'on the page opens the merchant details'}`, async ({
    page,
    request,
  }) => {
    // Set before the page opens, because the page asks for the profile while loading.
    const profile = await hold(page, 'GET', '/qvam/customer/0');
    await openAsMerchant(page, request, '/SubmitMerchantResultPage');
    await profile.sent;
    if (left) {
      await backOf(page).click();
      await tile(page, '我的终端').click();
      await expect(page).toHaveURL(/\/mine\/pos$/);
    }
    const answered = answerTaken(page, '/qvam/customer/0');
    profile.release();
    await answered;
    if (left) {
      await expect(page.getByRole('heading', { name: '我的终端' }).filter({ visible: true })).toBeVisible();
      // The answer has been taken in and a frame drawn by now, so a redirect it caused would show
      // in the address.
      await expect(page).toHaveURL(/\/mine\/pos$/);
    } else {
      await expect(page).toHaveURL(/\/MerchantDetailsPage$/);
    }
  });
}

test('"/PosSnInfoPage" opened cold says it is loading under its title, with a back arrow, until the profile has come', async ({
  page,
  request,
}) => {
  await seedOnboarding(request, { scenario: 'personal_new' });
  const profile = await hold(page, 'GET', '/qvam/customer/0');
  await openAsApplicant(page, request, '/PosSnInfoPage');
  await profile.sent;
  await expect(page.getByRole('heading', { name: '商户进件' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: '加载中' })).toBeVisible();
  await expect(backOf(page)).toBeVisible();
  profile.release();
  // Reaching step 1 after the release shows that the loading state was waiting for this one
  // answer.
  await expectStep(page, 1);
});
