import { int, items, list, model, text, type Infer } from './model_kit';

// Rebate activities. The reader fills in the defaults; a record built in code keeps null where
// it is not given.

const stageFields = {
  startDate: text().withReadDefault(''),
  endDate: text().withReadDefault(''),
  /** The same values as the activity's status. */
  status: text().withReadDefault(''),
};
/** One stage (period) of an activity. */
export const ActivityStageList = model('ActivityStageList', stageFields);
export type ActivityStageList = Infer<typeof stageFields>;

const activityFields = {
  activityStageList: list(items.model(ActivityStageList)),
  /** "CONTINUE" (a run of monthly stages) or "SINGLE" (one period). */
  periodType: text().withReadDefault(''),
  continueMonth: int(),
  reward: text(),
  /** "STANDARD", "PROCESSING", "FAIL"; anything else: not started. */
  status: text().withReadDefault(''),
  /** Amount threshold in yuan. */
  tradeAmount: text(),
  /** Number of transactions required. */
  tradeTime: int(),
  transType: text().withReadDefault(''),
  /** "SINGLE" (each transaction reaches the amount) or "TOTAL" (the sum does). */
  turnoverWay: text().withReadDefault(''),
};
/** One rebate activity. */
export const CustomerActivityResp = model('CustomerActivityResp', activityFields);
export type CustomerActivityResp = Infer<typeof activityFields>;
