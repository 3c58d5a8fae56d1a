import { expect, test } from './fixtures/test';
import { openSignedIn } from './account_steps';
import { animationsSettled } from './helpers';

// Every overlay leaves the document once closed: the loading overlays of tab visits (answers within
// a frame or two) once left an empty element with its React root behind, one per visit.
test('visits of the tabs leave no overlay root behind', async ({ page, request }) => {
  await request.post('/__control/reset');
  await openSignedIn(page, request, '/');
  await expect(page.getByText('加载中')).toHaveCount(0);
  await animationsSettled(page);
  const roots = () => page.evaluate(() => document.body.children.length);
  const before = await roots();
  for (let i = 0; i < 5; i++) {
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await animationsSettled(page);
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await animationsSettled(page);
  }
  // A leak grows with every visit; an overlay that was still fading when counting began may only go.
  await expect.poll(roots, { timeout: 3000 }).toBeLessThanOrEqual(before);
});
