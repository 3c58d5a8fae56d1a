/*
 * Pins down what is shown for a reward activity: stage progress, visibility of the result, month,
 * remark, rule text and status. The functions are called without an instance on plain values or on
 * records built by the helpers below, so nothing is mocked.
 */
import { ActivityStageList, CustomerActivityResp } from '../models/customer_activity_resp';
import { getStatusText } from '../pages/activity/activity_status';
import { ActivityDao } from './activity_dao';

/**
 * Stages start in consecutive months from 2024-01-01, so the second one lies in 2024-02; the
 * single padding zero suits up to nine stages.
 */
const stages = (...statuses: string[]) => statuses.map((status, i) => ActivityStageList.create({ startDate: `2024-0${String(i + 1)}-01`, endDate: '', status }));
const activity = (fields: Partial<CustomerActivityResp>) => CustomerActivityResp.create(fields);

describe('ActivityDao rules', () => {
  // k is no count of stages reached: in the first row the only STANDARD stage stands second, which
  // gives 2 of 3. Without such a stage k is 0.
  it.each([
    [stages('FAIL', 'STANDARD', 'PROCESSING'), 2, 3],
    [stages('STANDARD', 'FAIL'), 1, 2],
    [stages('FAIL'), 0, 1],
    [[], 0, 0],
  ])('progress of %j is %i/%i', (list, k, n) => {
    expect(ActivityDao.progress(list)).toEqual({ k, n });
  });

  it.each([
    ['CONTINUE', 'PROCESSING', false],
    ['CONTINUE', 'FAIL', true],
    ['SINGLE', 'PROCESSING', true],
  ])('the result of a %s activity that is %s shows: %s', (periodType, status, shown) => {
    expect(ActivityDao.showResult(periodType, status)).toBe(shown);
  });

  it.each([
    ['2024-03-01', '2024-03'],
    ['24', '24'],
    ['', ''],
  ])('the month of %j is %j', (date, month) => {
    expect(ActivityDao.getStartDate(date)).toBe(month);
  });

  // With two failed stages the first one names the month, here 2024-02. If a CONTINUE activity
  // failed but no stage did, the month is left blank and the sentence still appears.
  it.each([
    [{ status: 'STANDARD' }, '奖励已返至账户余额，请至“我的-账户余额”查看或申请提现到银行卡'],
    [{ status: 'FAIL', periodType: 'CONTINUE', activityStageList: stages('STANDARD', 'FAIL', 'FAIL') }, '因阶段周期2024-02月未达标，即活动未达标'],
    [{ status: 'FAIL', periodType: 'CONTINUE', activityStageList: stages('STANDARD') }, '因阶段周期月未达标，即活动未达标'],
    [{ status: 'FAIL', periodType: 'SINGLE' }, '因周期内未达标，该活动考核结束'],
    [{ status: 'PROCESSING' }, null],
  ])('remark of %j', (fields, remark) => {
    expect(ActivityDao.remark(activity(fields))).toBe(remark);
  });

  // SINGLE differs by column: as period type it drops the second rule about stages, as turnover
  // way it asks for 10 payments of at least 100 each instead of a sum. Empty values get the text
  // for one period and a total.
  it.each([
    ['CONTINUE', 'SINGLE', '1. 阶段周期内刷卡交易笔数≥10笔，且单笔交易额均≥100元，视为达标当前阶段.\n2. 若有任一阶段周期内未达标，则视为活动未达标。'],
    ['CONTINUE', 'TOTAL', '1. 阶段周期内刷卡交易金额累计≥100元视为达标当前阶段。\n2. 若有任一阶段周期内未达标，则视为活动未达标。'],
    ['SINGLE', 'SINGLE', '1. 周期内刷卡交易笔数≥10笔，且单笔交易额均≥100元，视为活动达标'],
    ['', '', '1. 周期内刷卡交易金额累计≥100元视为活动达标。'],
  ])('rule text of %s / %s', (periodType, turnoverWay, text) => {
    expect(ActivityDao.ruleText(activity({ periodType, turnoverWay, transType: '刷卡', tradeTime: 10, tradeAmount: '100' }))).toBe(text);
  });

  it.each([
    ['STANDARD', '活动达标'],
    ['PROCESSING', '活动进行中'],
    ['FAIL', '活动未达标'],
    ['', '活动未开始'],
    [null, '活动未开始'],
  ])('status %j reads %s as a whole', (status, text) => {
    expect(getStatusText(status, 'TOTAL').text).toBe(text);
  });
});
