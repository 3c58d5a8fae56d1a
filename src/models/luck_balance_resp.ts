import { model, type Infer } from './model_kit';
import { textForm } from './text_form';

const fields = {
  /** Red packets in yuan, or points; absent reads "0". */
  balance: textForm().withDefault('0'),
};
/** A lucky-draw balance: the red-packet account or the points. */
export const LuckBalanceResp = model('LuckBalanceResp', fields);
export type LuckBalanceResp = Infer<typeof fields>;
