import { model, text, type Infer } from './model_kit';

const fields = {
  companyName: text(),
  /** Unified credit code: the licence number. */
  creditCode: text(),
  /** Eight digits yyyyMMdd. */
  validFromDate: text(),
  /** Validity period as printed. */
  validPeriod: text(),
  /** Eight digits yyyyMMdd, or "长期"; kept as sent. */
  validToDate: text(),
  businessAddress: text(),
};
/** Recognised business licence. */
export const BusinessOcrRespEntity = model('BusinessOcrRespEntity', fields);
export type BusinessOcrRespEntity = Infer<typeof fields>;
