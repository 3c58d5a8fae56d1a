import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { benchResult, openBench } from './fixtures/device_bench';
import { resetStandin } from './helpers';

// A built app writes neither the phone's position nor the address of a framed page (which names a
// verification's order number) to the console. The request log of browser-test builds, which
// production builds leave out, is not what this looks at.

const SHOP = { latitude: 22.5405, longitude: 113.9345 };
test.use({ geolocation: SHOP, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => resetStandin(request));

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('┌')) lines.push(text);
  });
  return lines;
}

test('a position and a verification page leave nothing of either in the console', async ({ page, request }) => {
  const lines = consoleLines(page);
  await openBench(page, request, {}, `?faceNext=${encodeURIComponent('/h5merchant/?callBackType=face&faceType=supplement&orderNo=FO424242&code=0')}`);
  await page.getByRole('button', { name: '定位', exact: true }).click();
  await expect(benchResult(page)).toContainText(/22\.5\d/);

  await page.getByRole('button', { name: '人脸验证' }).click();
  await page.frameLocator('iframe').getByRole('button', { name: '完成验证' }).click();
  await expect(benchResult(page)).toContainText('FO424242');

  expect(lines.filter((l) => /22\.5\d|113\.9\d|faceverify|h5merchant|FO424242/.test(l))).toEqual([]);
});
