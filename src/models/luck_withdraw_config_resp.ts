import { model, type Infer } from './model_kit';
import { textForm } from './text_form';

const fields = {
  /** Smallest amount of one collection, whole yuan. */
  amountMin: textForm(),
  /** Largest amount of one collection, whole yuan. */
  amountMax: textForm(),
};
/** The range of one red-packet collection. */
export const LuckWithdrawConfigResp = model('LuckWithdrawConfigResp', fields);
export type LuckWithdrawConfigResp = Infer<typeof fields>;
