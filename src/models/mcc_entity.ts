import { model, text, type Infer } from './model_kit';

const fields = {
  /** Industry category; a category's `indCls` is what the sub-list is asked with. */
  indCls: text(),
  /** Business class. */
  busCls: text(),
  /** Merchant category code. */
  mccCd: text(),
  mccCdExt: text(),
  /** Category name. */
  mercClsNm: text(),
};
/** A merchant category entry. The reader takes `busCls` first; the writer starts with `indCls`. */
export const MccEntity = model('MccEntity', fields, {
  readOrder: ['busCls', 'indCls', 'mccCd', 'mccCdExt', 'mercClsNm'],
});
export type MccEntity = Infer<typeof fields>;
