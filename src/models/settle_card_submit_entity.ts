import { model, nested, text, type Infer } from './model_kit';

// Bodies of a settlement-card change (only sent).

const noLegalInfoFields = {
  empowerPath: text(),
  frontPath: text(),
  backPath: text(),
  name: text(),
  idCard: text(),
};
/**
 * Non-legal holder in a change body: the card's `NoLegalVo` values under keys ending in Path.
 * Not the `NoLegalInfo` of the application bodies.
 */
export const NoLegalInfo = model('NoLegalInfo', noLegalInfoFields);
export type NoLegalInfo = Infer<typeof noLegalInfoFields>;

const smallFields = {
  bankName: text(),
  bankNumber: text(),
  imgPath: text(),
  coBankNumber: text(),
  phoneNo: text(),
};
/** Change of a personal merchant's card. */
export const SettleCardSmallSubmitEntity = model('SettleCardSmallSubmitEntity', smallFields);
export type SettleCardSmallSubmitEntity = Infer<typeof smallFields>;

const businessFields = {
  ...smallFields,
  /** The account type, "PRIVATE" or "PUBLIC". */
  type: text(),
};
/** Change of an enterprise card (legal person or public account). */
export const SettleCardBusinessSubmitEntity = model('SettleCardBusinessSubmitEntity', businessFields);
export type SettleCardBusinessSubmitEntity = Infer<typeof businessFields>;

const nolegalFields = {
  ...smallFields,
  noLegalInfo: nested(NoLegalInfo),
};
/** Change of an enterprise card to the private account of a non-legal holder. */
export const SettleCardNolegalSubmitEntity = model('SettleCardNolegalSubmitEntity', nolegalFields);
export type SettleCardNolegalSubmitEntity = Infer<typeof nolegalFields>;
