import { expect, type Page } from '@playwright/test';
import { pngOf, qrModules, raster } from './fixtures/barcodes';
import { animationsSettled } from './helpers';

// Steps of the payment journeys: scanning a plate from the home screen, the cashier's amount, and
// the texts of a page without the zero-width spaces that let long names wrap.

/** Scans a code plate with the given text through the scanner's album. */
export async function scanPlate(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '大额支付' }).click();
  await expect(page.getByRole('heading', { name: '扫码' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({ name: 'plate.png', mimeType: 'image/png', buffer: pngOf(raster(qrModules(text), 300, 300, 8)) });
  await expect(page.getByRole('heading', { name: '扫码' })).toBeHidden();
}

export const amountField = (page: Page) => page.getByLabel('金额(元)');

export async function enterAmount(page: Page, amount: string): Promise<void> {
  await amountField(page).click();
  await amountField(page).pressSequentially(amount);
  await expect(amountField(page)).toHaveValue(amount);
}

/** The safety reminder, and its text as read (zero-width spaces taken out). */
export const safetyDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '支付安全提醒' });
export async function readText(page: Page, locator = page.locator('body')): Promise<string> {
  return (await locator.innerText()).replaceAll('\u200B', '');
}

export async function shot(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  await page.screenshot({ path: `/tmp/shots/i19-${name}.png` });
}
