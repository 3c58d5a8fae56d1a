import { model, textFields, type Infer } from './model_kit';

const fields = textFields('username', 'password', 'grant_type');
/**
 * Password sign-in request (only sent, form-encoded): `username` is the phone number typed as
 * account, `grant_type` always "password".
 */
export const AccountLoginReqEntity = model('AccountLoginReqEntity', fields);
export type AccountLoginReqEntity = Infer<typeof fields>;
