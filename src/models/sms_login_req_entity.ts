import { model, text, type Infer } from './model_kit';

const fields = {
  /** The phone number; the SMS code travels in the "validateCode" header. */
  mobile: text(),
};
/** SMS sign-in request (only sent, form-encoded). */
export const SmsLoginReqEntity = model('SmsLoginReqEntity', fields);
export type SmsLoginReqEntity = Infer<typeof fields>;
