import { model, text, type Infer } from './model_kit';

// Verdict of the service on a scanned code plate.

const scanPayFields = {
  /** Shown with the verdicts "PROMPT" and "GO_CREATE". */
  msg: text(),
  /** "PROMPT", "GO_CREATE", "GO_PAY", "CUSTOMER_EXAMINE", "CUSTOMER_FAIL", "BIND_PROGRESS", "BIND_FAIL". */
  result: text(),
  /** Name of the merchant that owns the plate. */
  name: text(),
  customerNo: text(),
};
/** Verdict on a scanned code plate. */
export const ScanPayBean = model('ScanPayBean', scanPayFields);
export type ScanPayBean = Infer<typeof scanPayFields>;
