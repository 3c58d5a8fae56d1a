import { model, text, type Infer } from './model_kit';

const fields = {
  accessid: text(),
  policy: text(),
  signature: text(),
  dir: text(),
  expire: text(),
  host: text(),
};
/** An object-storage upload policy; known to the conversion, answered by no operation. */
export const OssTokenEntity = model('OssTokenEntity', fields);
export type OssTokenEntity = Infer<typeof fields>;
