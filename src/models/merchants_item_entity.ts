import { items, listWithNulls, model, nested, text, textFields, type Infer } from './model_kit';

const posVoFields = textFields('posSn', 'posType', 'acitve');
/**
 * A terminal of a merchant-list entry. `posType` "CODE_TABLET" is a payee code plate, anything else
 * a POS terminal; `acitve` (the service's spelling) is "YES" when an unbinding may be applied for.
 */
export const PosVo = model('PosVo', posVoFields);
export type PosVo = Infer<typeof posVoFields>;

const posBindVoFields = textFields('bindStatus', 'createTime', 'posSn', 'remark');
/**
 * The latest terminal binding of a merchant-list entry: `bindStatus` "SUCCESS", "FAIL", or another
 * value while in progress; `remark` the reason of a failed binding.
 */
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
