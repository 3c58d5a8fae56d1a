/*
 * Checks the location calls through a bench page that has a button for each call and prints its
 * result as text. The granted and refused cases set the browser's permission per group, since it
 * belongs to the browser context and must be settled before the page opens. Besides the printed
 * result, the tests read the backend's list of address lookups to see which position was sent, or
 * that none was.
 */
import { expect, test } from './fixtures/test';
import { wgs84ToBd09 } from '../src/platform/coord_transform';
import { benchResult, openBench } from './fixtures/device_bench';
import { resetStandin } from './helpers';

// A merchant's shop in Shenzhen, as the browser reports it (WGS84).
const SHOP = { latitude: 22.5405, longitude: 113.9345 };

// The lookups are compared as a complete list, so nothing recorded by an earlier test may remain.
test.beforeEach(async ({ request }) => resetStandin(request));

test.describe('location granted', () => {
  test.use({ geolocation: SHOP, permissions: ['geolocation'] });

  test('one fix in BD09LL with the address fields and no error', async ({ page, request }) => {
    await openBench(page, request);
    await page.getByRole('button', { name: '检查定位权限' }).click();
    await expect(benchResult(page)).toHaveText('定位权限：true');

    // The exact match is needed because 检查定位权限 contains 定位 as well.
    await page.getByRole('button', { name: '定位', exact: true }).click();
    // Waits until the fix has replaced the permission result; the text read next is taken once and
    // must already be JSON after its prefix.
    await expect(benchResult(page)).toHaveText(/^定位结果：/);
    const fix = JSON.parse((await benchResult(page).textContent())!.replace('定位结果：', '')) as Record<string, unknown>;
    const bd = wgs84ToBd09(SHOP);
    // Six digits mean a difference below 0.0000005 degrees.
    expect(fix.latitude).toBeCloseTo(bd.latitude, 6);
    expect(fix.longitude).toBeCloseTo(bd.longitude, 6);
    expect(fix.errorCode).toBeNull();
    expect(fix).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区', town: '粤海街道', streetNumber: '18号' });

    const looked = (await (await request.get('/__control/state/h5pages')).json()) as { lookups: string[] };
    // One entry proves a single lookup, made with the converted coordinates rather than the
    // browser's own.
    expect(looked.lookups).toEqual([`${bd.latitude.toFixed(6)},${bd.longitude.toFixed(6)}`]);
  });

  test('without the privacy consent no position is taken', async ({ page, request }) => {
    await openBench(page, request, { isAgreement: 'NO' });
    await page.getByRole('button', { name: '定位', exact: true }).click();
    await expect(benchResult(page)).toHaveText(/"errorCode":-2/);
    const looked = (await (await request.get('/__control/state/h5pages')).json()) as { lookups: string[] } | null;
    // The state may be null when nothing was recorded, which counts as no lookups.
    expect(looked?.lookups ?? []).toEqual([]);
  });
});

test.describe('location refused', () => {
  test.use({ permissions: [] });

  test('checkLocationPermission answers false with the settings dialog, and a fix reports the permission error', async ({ page, request }) => {
    await openBench(page, request);
    await page.getByRole('button', { name: '检查定位权限' }).click();
    await expect(benchResult(page)).toHaveText('定位权限：false');
    // The browser has blocked location for the page: the settings dialog explains where to turn it on.
    const dialog = page.getByRole('dialog').filter({ hasText: '需打开系统定位开关' });
    await expect(dialog).toContainText('用于获取精确的位置及提供支付服务');
    await dialog.getByRole('button', { name: '去设置' }).click();
    await expect(page.getByText('请在浏览器的网站设置中开启定位权限')).toBeVisible();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: '定位', exact: true }).click();
    await expect(benchResult(page)).toHaveText(/"errorCode":167/);
  });
});
