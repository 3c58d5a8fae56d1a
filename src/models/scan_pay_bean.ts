import { model, textFields, type Infer } from './model_kit';

const scanPayFields = textFields('msg', 'result', 'name', 'customerNo');
/**
 * Verdict of the service on a scanned code plate. `result`: "PROMPT", "GO_CREATE", "GO_PAY",
 * "CUSTOMER_EXAMINE", "CUSTOMER_FAIL", "BIND_PROGRESS", "BIND_FAIL"; `msg` is shown with "PROMPT"
 * and "GO_CREATE"; `name` and `customerNo` are those of the merchant that owns the plate.
 */
export const ScanPayBean = model('ScanPayBean', scanPayFields);
export type ScanPayBean = Infer<typeof scanPayFields>;
