import { model, text, type Infer } from './model_kit';

const fields = {
  /** Eight digits yyyyMMdd, or "长期" for a card without end; kept as sent. */
  endDate: text(),
  /** Issuing authority. */
  issue: text(),
  /** Eight digits yyyyMMdd. */
  startDate: text(),
};
/** Recognised back of an ID card. */
export const IdCardBackOcrRespEntity = model('IdCardBackOcrRespEntity', fields);
export type IdCardBackOcrRespEntity = Infer<typeof fields>;
