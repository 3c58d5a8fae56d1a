import { int, model, text, type Infer } from './model_kit';

const fields = {
  /** Sent back when the plate image is asked for. */
  id: int(),
  address: text(),
  imgPath: text(),
  /** Name shown in the template list. */
  title: text(),
  remark: text(),
  publish: text(),
};
/** A payee-code plate template. */
export const CodePlateTemplateRespEntity = model('CodePlateTemplateRespEntity', fields);
export type CodePlateTemplateRespEntity = Infer<typeof fields>;
