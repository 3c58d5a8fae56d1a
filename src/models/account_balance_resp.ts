import { model, text, type Infer } from './model_kit';

const fields = {
  /** Decimal amount; "0" when missing or null, also for a record built without it. */
  balance: text().withDefault('0'),
  category: text().withDefault(''),
};
/** Balance of the activity-reward account. */
export const AccountBalanceResp = model('AccountBalanceResp', fields);
export type AccountBalanceResp = Infer<typeof fields>;
