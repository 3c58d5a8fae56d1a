import { CusActivityApi } from '../http/api/cus_activity_api';
import type { ActivityStageList, CustomerActivityResp } from '../models/customer_activity_resp';

// Rebate activities: the records and the rules that turn one into its card (progress, result,
// remark, rule text).

export type ActivityStatus = 'STANDARD' | 'PROCESSING' | 'FAIL';

export class ActivityDao {
  private readonly api = new CusActivityApi();
  records: CustomerActivityResp[] = [];

  /** Loads and keeps the activities (none for an empty answer). */
  async getCustActivity(): Promise<CustomerActivityResp[]> {
    const resp = await this.api.getCustActivity();
    this.records = resp?.records ?? [];
    return this.records;
  }

  /** "2024-03-01" -> "2024-03" (the month); a text too short for that is shown as it came. */
  static getStartDate(date: string | null | undefined): string {
    const text = date ?? '';
    return text.length > 3 ? text.slice(0, -3) : text;
  }

  static isStandardAndFail(status: string | null | undefined): boolean {
    return status === 'STANDARD' || status === 'FAIL';
  }

  /** The result block is left out only while a continuing activity is still running. */
  static showResult(periodType: string | null | undefined, status: string | null | undefined): boolean {
    return !(periodType === 'CONTINUE' && status === 'PROCESSING');
  }

  /**
   * k of n stages: k is 1 + the position of the last stage reached ("STANDARD"), 0 when none is,
   * so a stage reached after failed ones counts all stages up to it.
   */
  static progress(stages: readonly ActivityStageList[] | null | undefined): { k: number; n: number } {
    const list = stages ?? [];
    let k = 0;
    list.forEach((s, i) => {
      if (s.status === 'STANDARD') k = i + 1;
    });
    return { k, n: list.length };
  }

  /** The remark under the result; null when the activity has none (not finished). */
  static remark(a: CustomerActivityResp): string | null {
    if (a.status === 'STANDARD') return '奖励已返至账户余额，请至“我的-账户余额”查看或申请提现到银行卡';
    if (a.status !== 'FAIL') return null;
    if (a.periodType === 'CONTINUE') {
      // A failure without a failed stage has no month to name: the sentence goes without one.
      const failed = (a.activityStageList ?? []).find((s) => s.status === 'FAIL');
      const month = failed ? ActivityDao.getStartDate(failed.startDate) : '';
      return `因阶段周期${month}月未达标，即活动未达标`;
    }
    return '因周期内未达标，该活动考核结束';
  }

  /** The rules, by period type and the way turnover counts; values inserted as they came. */
  static ruleText(a: CustomerActivityResp): string {
    const trans = a.transType ?? '';
    const count = a.tradeTime === null ? '' : String(a.tradeTime);
    const amount = a.tradeAmount ?? '';
    const single = a.turnoverWay === 'SINGLE';
    if (a.periodType === 'CONTINUE') {
      const second = '\n2. 若有任一阶段周期内未达标，则视为活动未达标。';
      return single
        ? `1. 阶段周期内${trans}交易笔数≥${count}笔，且单笔交易额均≥${amount}元，视为达标当前阶段.${second}`
        : `1. 阶段周期内${trans}交易金额累计≥${amount}元视为达标当前阶段。${second}`;
    }
    return single
      ? `1. 周期内${trans}交易笔数≥${count}笔，且单笔交易额均≥${amount}元，视为活动达标`
      : `1. 周期内${trans}交易金额累计≥${amount}元视为活动达标。`;
  }
}
