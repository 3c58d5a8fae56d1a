import { model, text, type Infer } from './model_kit';

const fields = {
  address: text(),
  name: text(),
  /** Ethnic group (taken over as `nation`). */
  nationality: text(),
  /** ID card number (taken over as `idCard`). */
  num: text(),
  /** Taken over as `gender`. */
  sex: text(),
};
/** Recognised front of an ID card. */
export const IdCardFrontOcrRespEntity = model('IdCardFrontOcrRespEntity', fields);
export type IdCardFrontOcrRespEntity = Infer<typeof fields>;
