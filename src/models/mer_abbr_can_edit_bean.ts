import { model, text, type Infer } from './model_kit';

const fields = {
  supportUpdate: text(),
};
/** Whether the short name may be changed; known to the conversion, answered by no operation. */
export const MerAbbrCanEditBean = model('MerAbbrCanEditBean', fields);
export type MerAbbrCanEditBean = Infer<typeof fields>;
