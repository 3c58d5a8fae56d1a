import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { resetStandin } from './helpers';
import { openSignedIn } from './account_steps';
import { card, openAs, seedTerminals } from './terminals_steps';

// Lists of 10,000 items stay responsive: the page holds a screenful of rows, not every item, and
// once the list is drawn no task while it scrolls to its end keeps the page from answering for
// 100 ms or more.

const N = 10_000;

/** Records the page's long tasks from its very start. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; end: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The page's clock now. */
const now = (page: Page) => page.evaluate(() => performance.now());

/** Long tasks of 100 ms or more that ran after `since` (the page's clock). */
function blockingSince(page: Page, since: number) {
  return page.evaluate((from) => {
    const tasks = (window as unknown as { __longTasks: { start: number; end: number }[] }).__longTasks;
    return tasks.filter((t) => t.end > from && t.end - Math.max(t.start, from) >= 100);
  }, since);
}

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Scrolls the list's scroller to its end until `last` is drawn (rows measure themselves on the way). */
async function scrollToEnd(page: Page, list: Locator, last: Locator) {
  await expect(async () => {
    await list.evaluate((el) => {
      let p = el.parentElement;
      while (p && !/(auto|scroll)/.test(getComputedStyle(p).overflowY)) p = p.parentElement;
      p?.scrollTo({ top: p.scrollHeight });
    });
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

test('10,000 merchants: the switch page draws a screenful and scrolls to the last one without a long task', async ({
  page,
  request,
}) => {
  const merchants = Array.from({ length: N }, (_, i) => ({
    customerNo: `M${String(i).padStart(5, '0')}`,
    status: 'EXAMINE_SUCCESS',
    type: 'INDIVIDUAL',
    posVo: [{ posSn: `SN${String(i)}`, posType: 'POS', acitve: 'YES' }],
  }));
  await resetStandin(request, { merchants: { clear: true, unpaged: true, merchants } });
  await watchLongTasks(page);
  await openSignedIn(page, request, '/settings/SwitchCustomerPage', { merchantNo: 'M00000' });
  const list = page.getByRole('list', { name: '商户列表' });
  const first = list.getByRole('listitem').first();
  await expect(first).toContainText('M00000');
  await expect(first).toHaveAttribute('aria-setsize', String(N));
  expect(await elementCount(page)).toBeLessThan(3000);

  const drawn = await now(page);
  await scrollToEnd(page, list, list.getByRole('listitem').filter({ hasText: 'M09999' }));
  expect(await elementCount(page)).toBeLessThan(3000);
  expect(await blockingSince(page, drawn)).toEqual([]);
  // A card far down still switches, as on a short list.
  await list.getByRole('listitem').filter({ hasText: 'M09999' }).getByText('切换').click();
  await expect(page).toHaveURL(/\/\?current=0$/);
});

test('10,000 terminals: my terminals draws a screenful, scrolls without a long task to the last card, which opens its rates and comes back', async ({
  page,
  request,
}) => {
  const terminals = Array.from({ length: N }, (_, i) => ({ posSn: `SN${String(i).padStart(5, '0')}` }));
  await seedTerminals(request, { terminals });
  await watchLongTasks(page);
  await openAs(page, request, '/mine/pos');
  const list = page.getByRole('list', { name: '终端列表' });
  await expect(card(page, 'SN00000')).toBeVisible();
  expect(await elementCount(page)).toBeLessThan(3000);

  const drawn = await now(page);
  await scrollToEnd(page, list, card(page, 'SN09999'));
  expect(await elementCount(page)).toBeLessThan(3000);
  expect(await blockingSince(page, drawn)).toEqual([]);

  // The last card opens its rates; back, the list is there as it was (its rows were not
  // measured as empty while the page was hidden under the rates).
  await card(page, 'SN09999').click();
  await expect(page.getByRole('heading', { name: '我的费率' })).toBeVisible();
  await page.goBack();
  await expect(card(page, 'SN09999')).toBeVisible();
  expect(await elementCount(page)).toBeLessThan(3000);
});

const pad = (i: number) => String(i).padStart(5, '0');
const today = new Date().toISOString().slice(0, 10);
/** The order number and time of the i-th transaction of a merge. */
const order = (i: number) => ({ orderNo: `O${pad(i)}`, transTime: `时间${pad(i)}` });

/** Opens `path` as the demo merchant "M0001" over the given seeds. */
async function openMerchant(
  page: Page,
  request: APIRequestContext,
  path: string,
  seeds: Record<string, unknown>,
  store: Record<string, string> = {},
) {
  await resetStandin(request, seeds);
  await openSignedIn(page, request, path, { merchantNo: 'M0001', store: { LuckIsEnoughDate: today, ...store } });
}

// The lists the service sends whole: each draws a screenful of its 10,000 items and scrolls to the
// last without a long task.
const wholeLists: {
  name: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  list: (page: Page) => Locator;
  item: (i: number) => string;
}[] = [
  {
    name: 'settlement-card change records',
    open: (page, request) =>
      openMerchant(
        page,
        request,
        '/settle/log',
        {
          settleCard: {
            M0001: {
              variant: 'personal',
              log: Array.from({ length: N }, (_, i) => ({
                status: 'HANDLE_STATUS_PROCESSING',
                createTime: `记录${pad(i)}`,
                bankNumber: '6214830012345678',
                bankName: '招商银行',
                phoneNo: '13800000000',
                accountType: 'PRIVATE',
                isLegal: 'YES',
              })),
            },
          },
        },
        { customerType: 'INDIVIDUAL' },
      ),
    list: (page) => page.getByRole('region', { name: '变更审核记录列表' }).getByRole('list'),
    item: (i) => `记录${pad(i)}`,
  },
  {
    name: 'merge candidates',
    open: (page, request) =>
      openMerchant(page, request, '/trans/merge_into_account', {
        trans: {
          combine: {
            isCombineOpen: 'YES',
            fee: '0.5',
            log: [],
            candidates: Array.from({ length: N }, (_, i) => ({
              ...order(i),
              tradeAmount: '10',
              settleAmount: '9.9',
              isCardTrans: true,
            })),
          },
        },
      }),
    list: (page) => page.getByRole('list', { name: '可合并的交易' }),
    item: (i) => `O${pad(i)}`,
  },
  {
    name: 'merge detail orders',
    open: (page, request) =>
      openMerchant(page, request, '/trans/merge_into_account_detail/C1', {
        trans: {
          combine: {
            isCombineOpen: 'YES',
            fee: '0.5',
            candidates: [],
            log: [
              {
                id: 'C1',
                createTime: '2024-06-01 10:00:00',
                settleAmount: '99000.00',
                amount: '94000.00',
                totalFee: '5000.00',
                status: 'HANDLE_STATUS_COMPLETE',
                orders: Array.from({ length: N }, (_, i) => ({
                  ...order(i),
                  transAmount: '10',
                  settleAmount: '9.9',
                })),
              },
            ],
          },
        },
      }),
    list: (page) => page.getByRole('list', { name: '相关交易' }),
    item: (i) => `O${pad(i)}`,
  },
  {
    name: 'draw tasks',
    open: (page, request) =>
      openMerchant(page, request, '/luck/collect_points', {
        rewards: {
          M0001: {
            demo: true,
            timeLimitTasks: [],
            baseTasks: Array.from({ length: N }, (_, i) => ({
              name: `任务${pad(i)}`,
              reward: '80',
              timeRange: null,
              handleStatus: 'PROCESSING',
            })),
          },
        },
      }),
    list: (page) => page.getByRole('region', { name: '基础任务' }).getByRole('list'),
    item: (i) => `任务${pad(i)}`,
  },
];

for (const c of wholeLists) {
  test(`10,000 ${c.name}: a screenful drawn, the last reached without a long task`, async ({ page, request }) => {
    await watchLongTasks(page);
    await c.open(page, request);
    const list = c.list(page);
    const first = list.getByRole('listitem').first();
    await expect(first).toContainText(c.item(0));
    await expect(first).toHaveAttribute('aria-setsize', String(N));
    expect(await elementCount(page)).toBeLessThan(3000);

    const drawn = await now(page);
    await scrollToEnd(page, list, list.getByRole('listitem').filter({ hasText: c.item(N - 1) }));
    expect(await elementCount(page)).toBeLessThan(3000);
    expect(await blockingSince(page, drawn)).toEqual([]);
  });
}
