import { int, model, text, type Infer } from './model_kit';

const fields = {
  access_token: text(),
  token_type: text(),
  /** Read but never used. */
  refresh_token: text(),
  expires_in: int(),
  scope: text(),
};
/** Token answer of the password and SMS sign-in. */
export const LoginRespEntity = model('LoginRespEntity', fields);
export type LoginRespEntity = Infer<typeof fields>;
