import { items, listWithNulls, model, nested, text, type Infer } from './model_kit';

const posVoFields = {
  posSn: text(),
  /** "CODE_TABLET" for a payee code plate, otherwise a POS terminal. */
  posType: text(),
  /** "YES" when an unbinding may be applied for (the service's key, spelt "acitve"). */
  acitve: text(),
};
/** A terminal of a merchant-list entry. */
export const PosVo = model('PosVo', posVoFields);
export type PosVo = Infer<typeof posVoFields>;

const posBindVoFields = {
  /** "SUCCESS", "FAIL", or another value while in progress. */
  bindStatus: text(),
  createTime: text(),
  posSn: text(),
  /** Reason of a failed binding. */
  remark: text(),
};
/** The latest terminal binding of a merchant-list entry. */
export const PosBindVo = model('PosBindVo', posBindVoFields);
export type PosBindVo = Infer<typeof posBindVoFields>;

const fields = {
  customerNo: text(),
  customerName: text(),
  isShow: text(),
  /** The merchant's terminals; null elements are kept where the service sends them. */
  posVo: listWithNulls(items.model(PosVo)),
  posBindVo: nested(PosBindVo),
  /** "EXAMINE_SUCCESS", "EXAMINE_FAIL", "EXAMINE_PROGRESS"; anything else: no account opened yet. */
  status: text(),
  /** Customer type code. */
  type: text(),
};
/** One merchant account of the user. */
export const MerchantsItemEntity = model('MerchantsItemEntity', fields);
export type MerchantsItemEntity = Infer<typeof fields>;
