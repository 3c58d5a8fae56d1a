import { model, text, type Infer } from './model_kit';

const fields = {
  /** "YES" when the fee rates may be shown. */
  isShow: text(),
};
/** Whether the fee rates may be shown. */
export const RateShowRespEntity = model('RateShowRespEntity', fields);
export type RateShowRespEntity = Infer<typeof fields>;
