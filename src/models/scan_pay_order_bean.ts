import { model, text, type Infer } from './model_kit';

const scanPayOrderFields = {
  /** "SUCCESS", "FAIL", "EXPIRED"; anything else means still waiting. */
  status: text(),
  failReason: text(),
};
/** State of a scan-to-pay order; an empty record stands for no order or no answer. */
export const ScanPayOrderBean = model('ScanPayOrderBean', scanPayOrderFields);
export type ScanPayOrderBean = Infer<typeof scanPayOrderFields>;
