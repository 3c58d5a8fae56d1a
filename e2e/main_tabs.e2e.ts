import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { answerTaken, failureTaken, forceAnswer, hold, recordToasts } from './helpers';
import { dialog, merchant, openSignedIn, requestsTo, seed, shown, tab, tile } from './main_steps';
import { prizes, seedRewards, today } from './rewards_steps';

// The main page is one page of four tabs: a read one tab waits for covers that tab alone. The tab
// bar and the other tabs stay usable, leaving the tab takes its "加载中" away, and its late failure
// tells nothing over the tab the user went to.

const loading = (page: Page) => page.locator('.adm-toast-mask:not(.toast-fade-out)').getByText('加载中', { exact: true });

interface TabRead {
  tab: string;
  /** The read held while the tab waits. */
  path: string;
  /** Opens the page and brings the tab up, its read on the way. */
  open: (page: Page, request: Parameters<typeof openSignedIn>[1]) => Promise<void>;
  /** The tab gone to, and what it shows once there. */
  to: string;
  shows: string;
}

const luckSeed = { luckPlan: 'YES', drawCount: 3, points: '360', takePoints: '20', prizes: prizes() };

const reads: TabRead[] = [
  {
    tab: '首页',
    path: '/qvam/customer/0',
    open: (page, request) => openSignedIn(page, request, '/'),
    to: '交易',
    shows: '筛选',
  },
  {
    tab: '交易',
    path: '/qvam/transaction',
    open: (page, request) => openSignedIn(page, request, '/?current=1'),
    to: '我的',
    shows: '设置',
  },
  {
    tab: '抽红包',
    path: '/qvam/luck/prize',
    open: async (page, request) => {
      await openSignedIn(page, request, '/', { store: { LuckIsEnoughDate: today() } });
      await tab(page, '抽红包').click();
    },
    to: '我的',
    shows: '设置',
  },
  {
    tab: '我的',
    path: '/qvam/account/category/ACTIVITY_REWARD',
    open: (page, request) => openSignedIn(page, request, '/?current=2'),
    to: '交易',
    shows: '筛选',
  },
];

for (const read of reads) {
  test(`a read of ${read.tab} held: the tab bar stays usable, ${read.to} opens, and the late failure says nothing`, async ({
    page,
    request,
  }) => {
    if (read.tab === '抽红包') await seedRewards(request, luckSeed);
    else await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS')] });
    const toasts = await recordToasts(page);
    const held = await hold(page, 'GET', read.path);
    await read.open(page, request);
    await held.sent;
    await expect(loading(page)).toBeVisible();

    await tab(page, read.to).click({ timeout: 3000 });
    await expect(tab(page, read.to)).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, read.shows).first()).toBeVisible();
    // The read is still held: its overlay went with its tab.
    await expect(loading(page)).toBeHidden();

    await forceAnswer(request, `GET ${read.path}`, 500, { message: '服务繁忙请稍后' });
    const answered = failureTaken(page, read.path);
    held.release();
    await answered;
    // Something drawn after the answer: a toast of it would be up by now.
    await tab(page, read.tab).click();
    await expect(tab(page, read.tab)).toHaveAttribute('aria-selected', 'true');
    expect(await toasts()).not.toContain('服务繁忙请稍后');
  });
}

test('a tab tapped while another tap waits for the profile wins: the late profile selects nothing', async ({ page, request }) => {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS')] });
  await openSignedIn(page, request, '/');
  await expect(shown(page, '商户M1')).toBeVisible();
  const held = await hold(page, 'GET', '/qvam/customer/0');
  await tab(page, '我的').click();
  await held.sent;
  await tab(page, '交易').click({ timeout: 3000 });
  await expect(tab(page, '交易')).toHaveAttribute('aria-selected', 'true');
  const answered = answerTaken(page, '/qvam/customer/0');
  held.release();
  await answered;
  await expect(tab(page, '交易')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, '筛选').first()).toBeVisible();
});

test('"/?current=2" shows the balance once the profile has come, never a figure before', async ({ page, request }) => {
  await seed(request, {
    merchants: [merchant('M1', 'EXAMINE_SUCCESS')],
    services: { rewardBalance: { balance: '128.50', category: 'ACTIVITY_REWARD' } },
  });
  const profile = await hold(page, 'GET', '/qvam/customer/0');
  await openSignedIn(page, request, '/?current=2');
  await profile.sent;
  const row = page.getByRole('button', { name: /^账户余额/ });
  await expect(row).toContainText('加载中');
  await expect(row).not.toContainText('0.00');
  profile.release();
  await expect(row).toContainText('128.50');
  expect(await requestsTo(request, '/qvam/account/category/ACTIVITY_REWARD')).toHaveLength(1);
});

// A user of two merchants signing in for the first time: the start chain opens the merchant choice,
// and a tile tapped before the list came does nothing over it, whether or not the chain's code was
// there yet.
for (const chunk of ['the chain\'s code still on its way', 'the chain\'s code loaded']) {
  for (const title of ['我的终端', '商户进件', '终端认领']) {
    test(`two merchants, ${chunk}: "${title}" tapped before the list came does nothing over "选择商户"`, async ({ page, request }) => {
      await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS'), merchant('M2', 'EXAMINE_PROGRESS')] });
      const code = chunk.includes('on its way') ? await hold(page, 'GET', /\/assets\/main_page_state-[^/]*\.js$/) : null;
      const list = await hold(page, 'GET', '/qvam/customer');
      await openSignedIn(page, request, '/', { merchantNo: null });
      if (code) {
        await code.sent;
        await tile(page, title).dispatchEvent('click');
        code.release();
        await list.sent;
      } else {
        await list.sent;
        await tile(page, title).dispatchEvent('click');
      }
      list.release();
      await expect(page.getByRole('heading', { name: '选择商户' })).toBeVisible();
      // The choice is drawn; the tap's wait ended with the chain: nothing more comes of it.
      await expect(page.getByRole('list', { name: '商户列表' }).getByRole('listitem').filter({ hasText: 'M2' })).toBeVisible();
      await expect(dialog(page, '当前未开户成功，请先开户')).toHaveCount(0);
      await expect(page.getByText('选择商户类别')).toHaveCount(0);
      await expect(page).toHaveURL(/\/SwitchCustomerPage/);
      expect(await requestsTo(request, '/qvam/customer/0')).toHaveLength(0);
    });
  }
}
