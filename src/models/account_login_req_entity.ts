import { model, text, type Infer } from './model_kit';

const fields = {
  /** The phone number typed as account. */
  username: text(),
  password: text(),
  /** Always "password". */
  grant_type: text(),
};
/** Password sign-in request (only sent, form-encoded). */
export const AccountLoginReqEntity = model('AccountLoginReqEntity', fields);
export type AccountLoginReqEntity = Infer<typeof fields>;
