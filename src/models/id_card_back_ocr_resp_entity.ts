import { model, textFields, type Infer } from './model_kit';

const fields = textFields('endDate', 'issue', 'startDate');
/**
 * Recognised back of an ID card: `issue` is the issuing authority, `startDate` eight digits
 * yyyyMMdd, `endDate` the same or "长期" for a card without end (kept as sent).
 */
export const IdCardBackOcrRespEntity = model('IdCardBackOcrRespEntity', fields);
export type IdCardBackOcrRespEntity = Infer<typeof fields>;
