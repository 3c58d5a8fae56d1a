import { expect, test } from './fixtures/test';

test('the app starts and shows the product name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('沐禾铺').first()).toBeVisible();
});
