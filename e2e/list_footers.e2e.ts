import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { forceAnswer, requestLog, resetStandin } from './helpers';
import { openSignedIn } from './account_steps';
import { shown } from './sign_in_steps';

// The footer of a paged list says "上拉加载" only while a next page can be asked for: nothing under
// "暂无数据" or under a failed first page's retry. The bank picker asks a failed page again and
// shows no rows of a search that failed.

const BANKS = '/qvam/customer/head/bank';
const FOOTERS = /上拉加载|没有更多数据了!|加载失败！点击重试！/;

/** Scrolls the visible list's scroller to its end. */
const scrollToEnd = (page: Page) =>
  page.locator('.app-smart-refresher').filter({ visible: true }).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

const bankPages = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter((r) => r.path === BANKS).map((r) => new URLSearchParams(r.query).get('page'));

for (const [what, failed] of [
  ['"暂无数据"', false],
  ['a failed first page\'s retry', true],
] as const) {
  test(`no footer under ${what}`, async ({ page, request }) => {
    await resetStandin(request, { account: { feedback: { '13800000000': 0 } } });
    if (failed) await forceAnswer(request, 'GET /qvam/customer/feedback', 500, { message: '系统繁忙' });
    await openSignedIn(page, request, '/feedback/log');
    await expect(failed ? page.getByRole('button', { name: '点击重试' }) : shown(page, '暂无数据')).toBeVisible();
    await expect(page.getByText(FOOTERS)).toHaveCount(0);
  });
}

test('bank picker: a failed pull-up is asked again by the next; a failed search shows no bank to choose', async ({
  page,
  request,
}) => {
  await resetStandin(request);
  await openSignedIn(page, request, '/BankListPage');
  const list = page.getByRole('list', { name: '银行列表' });
  await expect(list.getByRole('button', { name: '中国工商银行' })).toBeVisible();
  await expect(shown(page, '上拉加载')).toBeAttached();

  await forceAnswer(request, `GET ${BANKS}`, 500, { message: '系统繁忙' });
  await scrollToEnd(page);
  await expect(shown(page, '加载失败！点击重试！')).toBeVisible();
  await shown(page, '加载失败！点击重试！').click();
  // Page 1 again, appended once: 20 + the last 15.
  await expect(list.getByRole('listitem')).toHaveCount(35);
  expect(await bankPages(request)).toEqual(['0', '1', '1']);

  const search = page.getByRole('searchbox', { name: '请输入总行名称' });
  await search.fill('招商');
  await forceAnswer(request, `GET ${BANKS}`, 500, { message: '系统繁忙' });
  await search.press('Enter');
  await expect(page.getByRole('button', { name: '点击重试' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await expect(page.getByText(FOOTERS)).toHaveCount(0);
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(list.getByRole('button', { name: '招商银行' })).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(1);
});
