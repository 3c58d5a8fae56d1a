import { model, text, type Infer } from './model_kit';

const fields = {
  /** Merchant number of the claimed terminal's merchant. */
  customerNo: text(),
  /** That merchant's application status code. */
  status: text(),
};
/** Answer of a terminal claim. */
export const BindPosResEntity = model('BindPosResEntity', fields);
export type BindPosResEntity = Infer<typeof fields>;
