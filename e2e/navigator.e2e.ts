/*
 * Exercises the page stack, the routing and the dialogs in a browser, mostly through the two demo
 * pages /__nav_demo and /__feedback_demo. resetStandin runs before each test; openWithStore then
 * opens a demo page with a token, while the tests for signed-out and unknown addresses use a plain
 * goto. The checks pair what is on screen with the address, as browser back has to keep both in
 * step.
 */
import { expect, test } from './fixtures/test';
import { openWithStore, resetStandin } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('browser back pops the top page; the page below keeps its half-filled form', async ({ page }) => {
  // The token is needed because this page requires sign-in; without one the address ends at
  // /login, as the next test shows.
  await openWithStore(page, '/__nav_demo', { token: 'nav-e2e-token' });
  await expect(page.getByRole('heading', { name: '导航演示' })).toBeVisible();
  // The unfinished text is the probe: it is still there after the return only if the page below
  // kept its state while another lay on top.
  await page.getByRole('textbox', { name: '备注' }).fill('写了一半');
  await page.getByRole('button', { name: '去选择' }).click();
  await expect(page.getByRole('heading', { name: '选择演示' })).toBeVisible();
  // The value passed on opening must reach the page itself as well as the query string of the
  // address.
  await expect(page.getByText('来自:form')).toBeVisible();
  await expect(page).toHaveURL(/\/__nav_demo\/pick\?from=form$/);

  await page.goBack();
  await expect(page.getByRole('heading', { name: '导航演示' })).toBeVisible();
  await expect(page).toHaveURL(/\/__nav_demo$/);
  await expect(page.getByRole('textbox', { name: '备注' })).toHaveValue('写了一半');
  // Going back without a choice leaves the selection at "无", yet the return counter moves to 1.
  // The opener thus learns of the return even when no result comes with it.
  await expect(page.getByText('已选:无')).toBeVisible();
  await expect(page.getByText('返回次数:1')).toBeVisible();

  await page.getByRole('button', { name: '去选择' }).click();
  // Choosing closes the page by itself and hands "苹果" to the opener, so no goBack is needed here.
  await page.getByRole('button', { name: '苹果' }).click();
  await expect(page.getByText('已选:苹果')).toBeVisible();
  await expect(page).toHaveURL(/\/__nav_demo$/);

  // Back from the demo page goes to its parent, the main page, which go built below it.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '沐禾铺' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('signed out, a page that needs sign-in opens the sign-in route instead', async ({ page }) => {
  // No token is stored before this goto. The address is checked first, so the missing heading is
  // judged after the redirect and not on a blank page.
  await page.goto('/__nav_demo');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: '导航演示' })).toHaveCount(0);
});

test('a location that matches no route shows the plain not-found page without a redirect', async ({ page }) => {
  await page.goto('/nothing?x=1');
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  await expect(page.getByText('/nothing?x=1')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/nav-not-found.png' });
  // The unknown address stays in the bar with its query, so a reload or a copied link still shows
  // what was asked for.
  await expect(page).toHaveURL(/\/nothing\?x=1$/);
  // This test stores no token either, so the home page has to open without sign-in.
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page.getByRole('heading', { name: '沐禾铺' })).toBeVisible();
});

test('dialogs answer through their callbacks; browser back closes a dialog, not the page, unless it must be answered', async ({
  page,
}) => {
  await openWithStore(page, '/__feedback_demo', { token: 'nav-e2e-token' });
  await expect(page.getByRole('heading', { name: '反馈演示' })).toBeVisible();

  await page.getByRole('button', { name: '确认提示' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByText('确定要退出登录吗？')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/nav-confirm-dialog.png' });
  // The dialog uses up this back step: it closes while the page and its address stay as they were.
  await page.goBack();
  await expect(confirm).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '反馈演示' })).toBeVisible();
  await expect(page).toHaveURL(/\/__feedback_demo$/);
  // Closing by back leaves the result empty. The exact match matters, because a loose one would
  // also accept "结果:已更新".
  await expect(page.getByText('结果:', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '强制提示' }).click();
  // This dialog has to be answered: back neither closes it nor leaves the page, and only its
  // button delivers the result.
  await page.goBack();
  await expect(page.getByRole('dialog').getByText('必须先更新')).toBeVisible();
  await expect(page).toHaveURL(/\/__feedback_demo$/);
  await page.getByRole('button', { name: '好的' }).click();
  await expect(page.getByText('结果:已更新')).toBeVisible();

  await page.getByRole('button', { name: '底部菜单' }).click();
  await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/nav-bottom-sheet.png' });
  await page.getByRole('button', { name: '相册' }).click();
  await expect(page.getByText('结果:1')).toBeVisible();

  await page.getByRole('button', { name: '地区选择' }).click();
  // The picker works in two stages. The cities appear once a province is tapped, and the tap on a
  // city finishes it with both names joined without a separator.
  await page.getByRole('button', { name: '江苏省' }).click();
  await expect(page.getByRole('button', { name: '苏州市' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/nav-region-picker.png' });
  await page.getByRole('button', { name: '苏州市' }).click();
  await expect(page.getByText('结果:江苏省苏州市')).toBeVisible();

  await page.getByRole('button', { name: '相机说明' }).click();
  // The explanation has the status role and not the dialog role, and it stays until "收起说明" is
  // pressed.
  await expect(page.getByRole('status', { name: '相机使用说明' })).toContainText('扫码需要使用相机功能');
  await page.screenshot({ path: '/tmp/shots/nav-banner.png' });
  await page.getByRole('button', { name: '收起说明' }).click();
  await expect(page.getByRole('status', { name: '相机使用说明' })).toHaveCount(0);

  await page.getByRole('button', { name: '加载后提示' }).click();
  // The loading text has to be seen before the error is awaited. After that the overlay must be
  // gone while the toast is still up.
  await expect(page.getByText('加载中')).toBeVisible();
  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(page.getByText('加载中')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/nav-toast.png' });
  // Nobody closes the toast; it must leave by itself within three seconds, counted from this
  // check. The screenshot is therefore taken before it.
  await expect(page.getByText('网络异常')).toHaveCount(0, { timeout: 3000 });
});
