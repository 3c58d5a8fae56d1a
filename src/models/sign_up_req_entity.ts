import { model, text, type Infer } from './model_kit';

const fields = {
  password: text(),
  /** Also sent in the "mobile" header. */
  phone: text(),
};
/** Registration request (only sent). */
export const SignUpReqEntity = model('SignUpReqEntity', fields);
export type SignUpReqEntity = Infer<typeof fields>;
