import { contentList, model, text, unknown, type Infer, type RecordOf } from './model_kit';

// The reader fills in the defaults; a record built in code keeps null where it is not given.

const contentFields = {
  amount: text().withReadDefault(''),
  createTime: text().withReadDefault(''),
  /** Any JSON value, as received. */
  id: unknown(),
  /** "HANDLE_STATUS_SUCCESS", "HANDLE_STATUS_FAIL"; anything else is in progress. */
  status: text().withReadDefault(''),
};
/** One withdrawal. */
export const AccountWithdrawLogContent = model('AccountWithdrawLogContent', contentFields);
export type AccountWithdrawLogContent = Infer<typeof contentFields>;

/** One page of the withdrawal log; the service's other paging keys are not kept. */
export const AccountWithdrawLogResp = contentList('AccountWithdrawLogResp', AccountWithdrawLogContent);
export type AccountWithdrawLogResp = RecordOf<typeof AccountWithdrawLogResp>;
