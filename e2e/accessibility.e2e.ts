/*
 * Each test brings a page to rest and then expects `seriousFindings` to return an empty list, so a
 * failure prints the broken rules and the elements concerned. The scan reads the page as it stands
 * at that moment, which is why waits for visible content and for the loading text to go come
 * before it. State on the server is reset before each test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { animationsSettled, openWithStore } from './helpers';
import { openAsApplicant } from './onboarding_steps';

// axe over the sign-in, the registration and the privacy dialog: no serious or critical finding.

async function seriousFindings(page: Page, include?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  // Minor and moderate findings are dropped. An entry reads like "color-contrast: .a, .b"; a
  // target holds several selectors when the element sits inside a frame, hence the inner join.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('"/login" and "/sign_up" have no serious finding', async ({ page }) => {
  await openWithStore(page, '/login', { isAgreement: 'YES' });
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.getByText('加载中')).toHaveCount(0);
  await animationsSettled(page); // the loading overlay's fade-out: the contrast is read from the drawn colours
  expect(await seriousFindings(page)).toEqual([]);
  await page.goto('/sign_up');
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('the privacy dialog has no serious finding; its links are underlined', async ({ page }) => {
  // No `isAgreement` is stored here, unlike in the sign-in test, and the dialog is expected to
  // come up.
  await page.goto('/');
  const refuse = page.getByRole('button', { name: '拒绝' });
  await expect(refuse).toBeVisible();
  await animationsSettled(page); // the dialog's fade-in: the contrast is read from the drawn colours
  // Limited to the dialog's body, so findings on the page behind it don't count here.
  expect(await seriousFindings(page, '.adm-center-popup-body')).toEqual([]);
  const link = page.getByRole('link').first();
  expect(await link.evaluate((e) => getComputedStyle(e).textDecorationLine)).toBe('underline');
});

test('the first step of an application (an applicant without one) has no serious finding', async ({ page, request }) => {
  await openAsApplicant(page, request, '/PosSnInfoPage');
  await expect(page.getByText('绑定机具设备').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('加载中')).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);
});
