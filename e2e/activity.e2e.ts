/*
 * Seeds a fixed set of rebate activities and checks how each card turns its period type, status
 * and turnover rule into progress, result, remark and rule text. A second test covers the failed
 * load and the empty list. Both seed the server before opening the page, because the cards are
 * drawn from what the load returns.
 */
import { expect, test } from './fixtures/test';
import { forceAnswer } from './helpers';
import { shown, tile } from './main_steps';
import { openRewards, seedRewards, SHOTS } from './rewards_steps';

// Rebate activities: both kinds, the stage progress, the result block and when it hides, the four
// rule texts and the stage rows.

const stage = (startDate: string, status: string) => ({ startDate, endDate: startDate.replace(/01$/, '28'), status });

/**
 * The test picks cards by position, so the order here matters and a new record belongs at the end.
 * `stage` swaps a trailing 01 for 28, giving 2024-04-01 to 2024-04-28; the date "24" has no such
 * ending, so it serves as both start and end.
 */
const activities = [
  {
    periodType: 'CONTINUE',
    reward: '300',
    status: 'PROCESSING',
    tradeAmount: '1000',
    tradeTime: 10,
    transType: '刷卡',
    turnoverWay: 'TOTAL',
    activityStageList: [stage('2024-04-01', 'FAIL'), stage('2024-05-01', 'STANDARD'), stage('2024-06-01', 'PROCESSING')],
  },
  {
    periodType: 'CONTINUE',
    reward: '200',
    status: 'FAIL',
    tradeAmount: '200',
    tradeTime: 8,
    transType: '扫码',
    turnoverWay: 'SINGLE',
    activityStageList: [stage('2024-01-01', 'STANDARD'), stage('2024-02-01', 'FAIL')],
  },
  {
    periodType: 'SINGLE',
    reward: '50',
    status: 'STANDARD',
    tradeAmount: '100',
    tradeTime: 5,
    transType: '扫码',
    turnoverWay: 'SINGLE',
    activityStageList: [{ startDate: '2024-03-01', endDate: '2024-03-31', status: 'STANDARD' }],
  },
  { periodType: 'SINGLE', status: null, tradeAmount: '80', transType: '刷卡', turnoverWay: 'TOTAL', activityStageList: [] },
  // Dates too short to shorten, and a failure without a failed stage.
  { periodType: 'CONTINUE', reward: '10', status: 'FAIL', tradeAmount: '1', transType: '', turnoverWay: 'TOTAL', activityStageList: [stage('24', 'STANDARD')] },
];

test('activities: progress, results, remarks, the four rule texts and the stages', async ({ page, request }) => {
  await seedRewards(request, { activities });
  await openRewards(page, request);
  await tile(page, '返利活动').click();
  await expect(page.getByRole('heading', { name: '返利活动' })).toBeVisible();
  const cards = page.getByRole('article', { name: '活动达标奖励' });
  await expect(cards).toHaveCount(5);

  const running = cards.nth(0);
  // The stages are failed, met and running, and the bar stands at 2 of 3. Only one stage was met,
  // so the figure is not a count of met stages.
  await expect(running.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
  await expect(running.getByText('2/3')).toBeVisible();
  await expect(running.getByText('活动结果：')).toHaveCount(0);
  await expect(running.getByText('1. 阶段周期内刷卡交易金额累计≥1000元视为达标当前阶段。')).toBeVisible();
  // Given a list, `toHaveText` also checks the number of rows and their order. The start date is
  // cut to its month.
  await expect(running.getByRole('listitem')).toHaveText([/第1阶段2024-04未达标/, /第2阶段2024-05达标/, /第3阶段2024-06进行中/]);
  await page.screenshot({ path: `${SHOTS}/i20-activity.png` });

  const failed = cards.nth(1);
  await expect(failed.getByText('活动未达标', { exact: true })).toBeVisible();
  // The remark names the month of the failed stage, the second one, not that of the first, which
  // was met.
  await expect(failed.getByText('因阶段周期2024-02月未达标，即活动未达标')).toBeVisible();
  // A SINGLE turnover rule asks for a number of payments, each of a minimum amount; a TOTAL rule,
  // as on the first card, asks for a sum.
  await expect(failed.getByText('1. 阶段周期内扫码交易笔数≥8笔，且单笔交易额均≥200元，视为达标当前阶段.')).toBeVisible();

  const single = cards.nth(2);
  // A one-period activity shows the full dates of its only stage, and no progress bar.
  await expect(single.getByText('2024-03-01~2024-03-31')).toBeVisible();
  await expect(single.getByText('活动达标', { exact: true })).toBeVisible();
  await expect(single.getByText(/奖励已返至账户余额/)).toBeVisible();
  await expect(single.getByText('1. 周期内扫码交易笔数≥5笔，且单笔交易额均≥100元，视为活动达标')).toBeVisible();
  await expect(single.getByRole('progressbar')).toHaveCount(0);

  const unstarted = cards.nth(3);
  await expect(unstarted.getByText('活动未开始', { exact: true })).toBeVisible();
  await expect(unstarted.getByText('备注：')).toHaveCount(0);
  await expect(unstarted.getByText('1. 周期内刷卡交易金额累计≥80元视为活动达标。')).toBeVisible();
  // This record has no reward, so nothing stands between the label and the unit.
  await expect(unstarted.locator('header')).toHaveText('活动达标奖励元');

  const odd = cards.nth(4);
  // No stage failed here, so the place for the month stays empty.
  await expect(odd.getByText('因阶段周期月未达标，即活动未达标')).toBeVisible();
  await expect(odd.getByRole('listitem')).toHaveText([/第1阶段24达标/]);
});

test('activities: none is "暂无数据"; a failed load offers a retry', async ({ page, request }) => {
  await seedRewards(request, { activities: [] });
  // The forced error meets the first load; the retry then gets the seeded empty list.
  await forceAnswer(request, '/qvam/customer/activity', 500, { message: '系统繁忙' });
  await openRewards(page, request, '/ActivityPage');
  await expect(page.getByRole('alert').getByText('系统繁忙')).toBeVisible();
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(shown(page, '暂无数据')).toBeVisible();
});
