import { model, text, type Infer } from './model_kit';

const fields = {
  /** The stored path of the uploaded image; "" when missing. */
  ossPath: text().withDefault(''),
};
/** Result of an image upload. */
export const UploadResp = model('UploadResp', fields);
export type UploadResp = Infer<typeof fields>;
