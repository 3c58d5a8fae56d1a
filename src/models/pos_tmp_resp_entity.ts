import { contentList, model, text, type Infer, type RecordOf } from './model_kit';

const contentFields = {
  /** "YES" when the terminal is activated. */
  active: text().withDefault(''),
  /** "YES" when bound to the merchant, "NO" when not. */
  bind: text().withDefault(''),
  posSn: text().withDefault(''),
  /** "CODE_TABLET" for a payee code plate, otherwise a POS terminal. */
  posType: text().withDefault(''),
  unionPayReason: text().withDefault(''),
  /** "SUCCESS", "PROGRESS" or "FAIL". */
  unionPayStatus: text().withDefault(''),
};
/** One terminal of the current merchant; every field is a text, "" when missing. */
export const PosTmpContent = model('PosTmpContent', contentFields);
export type PosTmpContent = Infer<typeof contentFields>;

/** The current merchant's terminals. */
export const PosTmpRespEntity = contentList('PosTmpRespEntity', PosTmpContent);
export type PosTmpRespEntity = RecordOf<typeof PosTmpRespEntity>;
