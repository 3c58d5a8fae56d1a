import { model, nested, text, unknown, type Infer } from './model_kit';
import { SettleCardLogEntity } from './settle_card_log_entity';

const noLegalVoFields = {
  /** Letter of authorisation. */
  empowerUrl: text(),
  frontUrl: text(),
  backUrl: text(),
  name: text(),
  idCard: text(),
};
/** Non-legal holder of the current card (the change body sends the same data under keys ending in Path). */
export const NoLegalVo = model('NoLegalVo', noLegalVoFields);
export type NoLegalVo = Infer<typeof noLegalVoFields>;

const settleCardFields = {
  /** The card record's identifier, any JSON value; the change bodies go to a path ending in it. */
  id: unknown(),
  bankName: text(),
  bankNumber: text(),
  imgPath: text(),
  coBankNumber: text(),
  customerType: text(),
  /** "PRIVATE" or "PUBLIC". */
  accountType: text(),
  phoneNo: text(),
  /** The latest change request; null when there is none. */
  recordVo: nested<SettleCardLogEntity>(SettleCardLogEntity),
  isLegal: text(),
  noLegalVo: nested(NoLegalVo),
};
/** The merchant's current settlement card with its latest change request. */
export const SettleCardEntity = model('SettleCardEntity', settleCardFields);
export type SettleCardEntity = Infer<typeof settleCardFields>;
