import { model, text, unknown, type Infer } from './model_kit';

const scanPayUrlFields = {
  payUrl: text(),
  /** Any JSON value, taken as it comes. */
  orderId: unknown(),
};
/** Payment address and order; known to the conversion, answered by no operation. */
export const ScanPayUrlBean = model('ScanPayUrlBean', scanPayUrlFields);
export type ScanPayUrlBean = Infer<typeof scanPayUrlFields>;
