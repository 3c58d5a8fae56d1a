/*
 * Measures real sizes in the browser to check that the layout scales with the column and not with
 * the browser's font setting. `probe` adds test elements to the page and returns their computed
 * sizes together with that of the page's heading. The tests compare these sizes before and after
 * one change: a wider viewport, the column limit or a larger default font.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';

// Sizes are design pixels of a 375-wide design times --u (column width / 375).

async function probe(page: Page): Promise<{ box: number; font: number; heading: number; medium: number }> {
  // Runs inside the page, so it can use nothing from the test's own scope, and what it returns has
  // to be plain data.
  return page.evaluate(() => {
    const root = document.getElementById('root')!;
    let box = document.getElementById('scale-probe');
    // Polling calls this many times, so the elements are made once and reused. A reload discards
    // them and the next call makes them again.
    if (!box) {
      box = document.createElement('div');
      box.id = 'scale-probe';
      box.style.cssText = 'width: calc(10 * var(--u)); height: 4px; font-size: calc(14 * var(--u));';
      box.textContent = '样';
      root.appendChild(box);
      const medium = document.createElement('span');
      medium.id = 'medium-probe';
      // The keyword "medium" follows the browser's default font size, which makes this element the
      // control that shows whether that setting took effect.
      medium.style.fontSize = 'medium';
      root.appendChild(medium);
    }
    const heading = document.querySelector('h1')!;
    return {
      box: box.getBoundingClientRect().width,
      font: parseFloat(getComputedStyle(box).fontSize),
      heading: parseFloat(getComputedStyle(heading).fontSize),
      medium: parseFloat(getComputedStyle(document.getElementById('medium-probe')!).fontSize),
    };
  });
}

test('at 750 px wide a 10-unit box and a 14-unit font are twice their size at 375', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '沐禾铺' })).toBeVisible();
  const narrow = await probe(page);
  // The second argument is the number of decimals, so the width may differ from 10 by less than
  // 0.05.
  expect(narrow.box).toBeCloseTo(10, 1);
  expect(narrow.font).toBeCloseTo(14, 1);

  // Lift the phone-column limit so the column takes the whole width.
  await page.evaluate(() => document.documentElement.style.setProperty('--app-max-width', 'none'));
  await page.setViewportSize({ width: 750, height: 812 });
  // 10 x 750 / 375 = 20. The poll allows for the resize to be worked into `--u`; the font depends
  // on the same variable and is read once afterwards, 14 x 2 = 28.
  await expect.poll(async () => (await probe(page)).box).toBeCloseTo(20, 1);
  expect((await probe(page)).font).toBeCloseTo(28, 1);
});

test('a wide screen shows a centred column of at most 480 px and scales from its width', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 812 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '沐禾铺' })).toBeVisible();
  const column = await page.locator('#root').boundingBox();
  expect(column?.width).toBe(480);
  // The space left over, 1200 - 480 = 720, is split evenly, so the column starts at 360.
  expect(column?.x).toBe((1200 - 480) / 2);
  // The scale comes from the column and not from the screen: 10 x 480 / 375 = 12.8, where 1200
  // would give 32.
  await expect.poll(async () => (await probe(page)).box).toBeCloseTo((10 * 480) / 375, 1);
});

test('the largest browser font-size setting leaves text sizes unchanged', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '沐禾铺' })).toBeVisible();
  // Has to be read before the font setting changes, as the reference for the exact comparisons at
  // the end.
  const before = await probe(page);

  // DevTools protocol sessions exist in Chromium only, so this test cannot run in another browser
  // engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 72, fixed: 72 } });
  await page.reload();
  await expect(page.getByRole('heading', { name: '沐禾铺' })).toBeVisible();
  // The setting is in effect: text that follows it ("medium") grows.
  await expect.poll(async () => (await probe(page)).medium).toBe(72);

  const after = await probe(page);
  expect(after.font).toBe(before.font);
  expect(after.heading).toBe(before.heading);
  expect(after.box).toBe(before.box);
});
