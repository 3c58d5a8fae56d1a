import { contentList, model, text, type Infer, type RecordOf } from './model_kit';

const contentFields = {
  posSn: text().withDefault(''),
  /** Shown as the failure reason when the status is "FAIL". */
  remarks: text().withDefault(''),
  status: text().withDefault(''),
  createTime: text().withDefault(''),
};
/** One bind-log entry; every field is a text, "" when missing. */
export const PosBindTmpContent = model('PosBindTmpContent', contentFields);
export type PosBindTmpContent = Infer<typeof contentFields>;

/** A page of the terminal bind log. */
export const PosBindTmpRespEntity = contentList('PosBindTmpRespEntity', PosBindTmpContent);
export type PosBindTmpRespEntity = RecordOf<typeof PosBindTmpRespEntity>;
