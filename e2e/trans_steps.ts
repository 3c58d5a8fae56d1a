import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { requestLog, resetStandin } from './helpers';
import { openSignedIn, tab } from './main_steps';

// Steps of the transactions journeys: the demo merchant "M0001" signed in, with the stand-in's
// transactions seed ({"trans": {...}}), and the requests the tab sent.

export const MERCHANT = 'M0001';

export interface TransRowSeed {
  id: string | number;
  at: number;
  [key: string]: unknown;
}

/** A transaction of the seed at `at`, with the fields a row shows. */
export function transRow(id: string, at: number, fields: Record<string, unknown> = {}): TransRowSeed {
  return { id, at, transType: '贷记卡刷卡', transTime: `${id}时间`, amount: '10', settleType: 'T1', ...fields };
}

/** Resets the stand-in (with the transactions seed) and opens `path` signed in as the demo merchant. */
export async function openAsMerchant(page: Page, request: APIRequestContext, path: string, trans?: Record<string, unknown>): Promise<void> {
  await resetStandin(request, trans ? { trans } : undefined);
  await openSignedIn(page, request, path, { merchantNo: MERCHANT });
}

/** Opens the "交易" tab and waits for its first query to be answered. */
export async function openTransTab(page: Page, request: APIRequestContext, trans?: Record<string, unknown>): Promise<void> {
  await openAsMerchant(page, request, '/trans', trans);
  await expect(tab(page, '交易')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '交易账单' })).toBeVisible();
}

/** The query of every request to `path`, as [key, value] pairs in order. */
export async function queriesTo(request: APIRequestContext, path: string): Promise<[string, string][][]> {
  return (await requestLog(request))
    .filter((r) => r.path === path && r.method === 'GET')
    .map((r) => [...new URLSearchParams(r.query).entries()]);
}

export const totalBar = (page: Page) => page.getByText(/^交易总额\(元\)：/);

/** The rows of the transaction list, as their texts. */
export function transRows(page: Page) {
  return page.getByRole('list', { name: '交易列表' }).getByRole('listitem');
}

/** Scrolls the list to its end (which asks for the next page). */
export async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('.app-smart-refresher').filter({ visible: true }).first().evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** With SHOTS unset too: a 375x812 screenshot to /tmp/shots/i18-<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/shots/i18-${name}.png` });
}
