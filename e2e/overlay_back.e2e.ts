import { expect, test } from './fixtures/test';
import { openTransTab } from './trans_steps';

// Browser back closes only the overlay on top, the same way for every overlay: here the date-range
// picker that the "交易" tab's filter panel draws as part of itself.

test('back closes the date-range picker like "取消"; the panel and the page stay, the range unchanged', async ({ page, request }) => {
  await openTransTab(page, request);
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  const panel = page.getByRole('region', { name: '筛选条件' });
  await expect(panel).toBeVisible();
  const field = page.getByRole('button', { name: /^选择交易时间范围：/ });
  const range = await field.getAttribute('aria-label');
  await field.click();
  const picker = page.getByRole('dialog', { name: '选择交易时间范围' });
  await expect(picker).toBeVisible();

  await page.goBack();
  await expect(picker).toBeHidden();
  await expect(panel).toBeVisible();
  await expect(field).toHaveAccessibleName(range!);
  await expect(page.getByRole('heading', { name: '交易账单' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/trans');
});
