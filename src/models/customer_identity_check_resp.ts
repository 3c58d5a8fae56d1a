import { model, text, type Infer } from './model_kit';

const fields = {
  /** "NEED_COMMITTED", "FAIL", "SUCCESS" or "". */
  status: text().withDefault(''),
  /** The failure reason. */
  reason: text().withDefault(''),
};
/** State of the identity-document supplement. */
export const CustomerIdentityCheckResp = model('CustomerIdentityCheckResp', fields);
export type CustomerIdentityCheckResp = Infer<typeof fields>;
