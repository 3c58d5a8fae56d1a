/*
 * Tests of the bind log's rows and paging: each seeds a number of made-up attempts, opens the log
 * from My terminals and compares the rows, and mostly the recorded page requests too. Pages count
 * from 0 and hold 30. The three lengths cover the ways a list ends: 6 entries need one more, empty
 * page, 31 end with a short second page, and 30 fill the first page exactly.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { TerminalColors } from '../src/res/terminal_colors';
import { forceAnswer, pullUp } from './helpers';
import { requestsTo, shown } from './main_steps';
import { openAs, rgb, seedTerminals, terminal } from './terminals_steps';

// The bind log: 30 attempts a page with their outcome, the reason of a failure, the end of the list.

const STATUSES = ['SUCCESS', 'PENDING', 'RATE_CHANGING', 'RATE_SYNC_SUCCESS', 'FAIL', 'OTHER'] as const;

/**
 * Statuses repeat every six entries, so entries 5, 11 and so on are the failures, and they alone
 * carry a reason. Days wrap after 28 to stay valid dates: entry 31 is a SUCCESS dated 2024-05-03.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    posSn: `L-${String(i + 1).padStart(2, '0')}`,
    status: STATUSES[i % STATUSES.length]!,
    remarks: i % STATUSES.length === 4 ? `原因${String(i + 1)}` : '',
    createTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
  }));

const rows = (page: Page) => page.getByRole('listitem');
/**
 * hasText matches part of a text, so the padded numbers matter: an unpadded "L-1" would also match
 * L-10.
 */
const row = (page: Page, sn: string) => rows(page).filter({ hasText: `SN号：${sn}` });

/** Scrolling the footer into view loads the next page. */
const scrollToEnd = (page: Page) => page.getByText(/上拉加载|没有更多数据了!/).scrollIntoViewIfNeeded();

async function openLog(page: Page, request: APIRequestContext) {
  await openAs(page, request, '/mine/pos');
  await page.getByRole('button', { name: '绑机记录' }).click();
  await expect(page.getByRole('heading', { name: '绑机记录' })).toBeVisible();
}

test('no attempts: "暂无数据"', async ({ page, request }) => {
  await seedTerminals(request, { terminals: [terminal('B-1')] });
  await openLog(page, request);
  await expect(shown(page, '暂无数据')).toBeVisible();
});

test('the status table, "失败原因：" only for a failure, and a short page ending the list once pulled up', async ({
  page,
  request,
}) => {
  await seedTerminals(request, { terminals: [terminal('B-1')], bindLog: entries(6) });
  await openLog(page, request);
  await expect(rows(page)).toHaveCount(6);
  await page.screenshot({ path: '/tmp/shots/i16-bind-log.png' });
  const { green, progress, red } = TerminalColors;
  // Three different statuses share the text and colour for a binding in progress.
  for (const [sn, text, colour] of [
    ['L-01', '绑定成功', green],
    ['L-02', '绑定中', progress],
    ['L-03', '绑定中', progress],
    ['L-04', '绑定中', progress],
    ['L-05', '绑定失败', red],
  ] as const) {
    // The browser reports a computed colour as rgb(), so the hex value is converted first:
    // "#0A1B2C" becomes "rgb(10, 27, 44)".
    await expect(row(page, sn).getByText(text, { exact: true })).toHaveCSS('color', rgb(colour));
  }
  await expect(row(page, 'L-05')).toContainText('失败原因：原因5');
  // Anchored at both ends: a status the table does not know, here OTHER, adds no text of its own
  // to the row.
  await expect(row(page, 'L-06')).toHaveText(/^SN号：L-06创建时间：2024-05-06 10:00:00$/);
  await expect(page.getByText('失败原因：')).toHaveCount(1);
  // A short first page leaves "上拉加载": the pull-up asks once more, and its empty page ends the list.
  await expect(shown(page, '上拉加载')).toBeVisible();
  expect((await requestsTo(request, '/qvam/pos/bind')).map((r) => r.query)).toEqual(['?page=0&size=30']);
  await pullUp(page);
  await expect(shown(page, '没有更多数据了!')).toBeVisible();
  expect((await requestsTo(request, '/qvam/pos/bind')).map((r) => r.query)).toEqual(['?page=0&size=30', '?page=1&size=30']);
});

test('31 attempts: the first page of 30 leaves more to load, the second brings the last one and ends the list', async ({
  page,
  request,
}) => {
  await seedTerminals(request, { terminals: [terminal('B-1')], bindLog: entries(31) });
  await openLog(page, request);
  await expect(rows(page)).toHaveCount(30);
  await expect(shown(page, '没有更多数据了!')).toHaveCount(0);
  // Forced only once the first page is in, so that the failure hits page 1 of the log and not the
  // opening request.
  await forceAnswer(request, 'GET /qvam/pos/bind', 500, { message: '记录服务繁忙' });
  await scrollToEnd(page);
  await expect(shown(page, '加载失败！点击重试！')).toBeVisible();
  await expect(rows(page)).toHaveCount(30);
  await page.getByText('加载失败！点击重试！').click();
  await expect(rows(page)).toHaveCount(31);
  await expect(shown(page, '没有更多数据了!')).toBeVisible();
  const queries = (await requestsTo(request, '/qvam/pos/bind')).map((r) => r.query);
  // The retry asks for page 1 again. Had the failed load moved the page number on, entry 31 would
  // be skipped.
  expect(queries).toEqual(['?page=0&size=30', '?page=1&size=30', '?page=1&size=30']);
});

test('exactly 30 attempts: the next, empty page ends the list', async ({ page, request }) => {
  await seedTerminals(request, { terminals: [terminal('B-1')], bindLog: entries(30) });
  await openLog(page, request);
  await expect(rows(page)).toHaveCount(30);
  await scrollToEnd(page);
  await expect(shown(page, '没有更多数据了!')).toBeVisible();
  await expect(rows(page)).toHaveCount(30);
});
