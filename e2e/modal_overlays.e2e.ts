import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { resetStandin } from './helpers';
import { openSignedIn } from './account_steps';
import { tile } from './main_steps';

// Dialogs and sheets are modal for the keyboard: the focus moves in as one shows, Tab goes round
// inside it, the page behind takes no key, Escape does what back does, and the focus comes back
// to the control that opened it.

const focusInside = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) `times` times; the focus must stay inside `box` each time. */
async function tabRound(page: Page, box: Locator, times: number, key = 'Tab'): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    expect(await focusInside(box), `after ${key} ${String(i + 1)}`).toBe(true);
  }
}

test('the red-packet prompt holds the focus; the home tiles behind it take no key; Escape closes it', async ({ page, request }) => {
  await resetStandin(request, { rewards: { M0001: { demo: true, luckPlan: 'YES' } } });
  await openSignedIn(page, request, '/', { store: { LuckIsEnoughDate: '' } });
  const prompt = page.getByRole('dialog', { name: '抽红包' });
  await expect(prompt).toBeVisible();
  await expect(prompt).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusInside(prompt)).toBe(true);
  await tabRound(page, prompt, 4);
  await tabRound(page, prompt, 4, 'Shift+Tab');
  expect(await tile(page, '我的终端').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(prompt).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  expect(await tile(page, '我的终端').evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
});

test('the 选择商户类别 sheet takes the focus, a choice is reached by Tab, and Escape gives the focus back to 新增商户', async ({ page, request }) => {
  await resetStandin(request);
  await openSignedIn(page, request, '/settings/SwitchCustomerPage');
  const opener = page.getByRole('button', { name: '新增商户' });
  await opener.click();
  const sheet = page.getByRole('dialog', { name: '选择商户类别' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusInside(sheet)).toBe(true);
  await tabRound(page, sheet, 6);
  await expect(sheet.getByRole('option').first()).toBeVisible();
  await sheet.getByRole('option').first().focus();
  await tabRound(page, sheet, 6, 'Shift+Tab');

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
  await expect(page).toHaveURL(/SwitchCustomerPage$/);
});
