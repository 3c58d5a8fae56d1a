import { int, model, text, type Infer } from './model_kit';

const fields = {
  createTime: text(),
  customerNo: text(),
  id: int(),
  /** The short name asked for. */
  name: text(),
  operate: text(),
  operatorId: int(),
  operatorName: text(),
  /** The failure reason. */
  reason: text(),
  remark: text(),
  /** "ONGOING", "FAIL" or "SUCCESS". */
  status: text(),
  updateTime: text(),
};
/** One entry of the short-name change log. */
export const MerAbbreEditLogBean = model('MerAbbreEditLogBean', fields);
export type MerAbbreEditLogBean = Infer<typeof fields>;
