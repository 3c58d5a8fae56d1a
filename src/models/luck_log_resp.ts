import { contentList, model, text, type Infer, type RecordOf } from './model_kit';
import { textForm } from './text_form';

const entryFields = {
  name: text().withDefault(''),
  createTime: text().withDefault(''),
  /** Points or yuan; negative for what was spent or collected. */
  amount: textForm().withDefault(''),
};
/** One entry of the points log or of the red-packet account log. */
export const LuckLogEntity = model('LuckLogEntity', entryFields);
export type LuckLogEntity = Infer<typeof entryFields>;

/** One page of a lucky-draw log; the other paging keys are not kept. */
export const LuckLogResp = contentList('LuckLogResp', LuckLogEntity, 'empty');
export type LuckLogResp = RecordOf<typeof LuckLogResp>;
