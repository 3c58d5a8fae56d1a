import { expect, test } from './fixtures/test';

test('the app starts and shows the product name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('沐禾铺').first()).toBeVisible();
});

// Workers run side by side: each must reach the stand-in port of its own slot, or their seeds and
// sign-ins would land in one another's state.
test('each parallel worker has a stand-in of its own', async ({ baseURL, request }, testInfo) => {
  const first = Number(process.env.E2E_PORT ?? 8799);
  expect(new URL(baseURL ?? '').port).toBe(String(first + testInfo.parallelIndex));
  expect((await request.get('/__control/log')).ok()).toBe(true);
});
