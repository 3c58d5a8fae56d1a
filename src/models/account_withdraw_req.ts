import { model, text, type Infer } from './model_kit';

const fields = {
  /** The amount as typed. */
  amount: text(),
  /** The reward screens send "ACTIVITY_REWARD". */
  category: text(),
};
/** Withdrawal request (only sent, as a JSON body). */
export const AccountWithdrawReq = model('AccountWithdrawReq', fields);
export type AccountWithdrawReq = Infer<typeof fields>;
