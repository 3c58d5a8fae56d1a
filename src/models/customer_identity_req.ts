import { model, text, type Infer } from './model_kit';

const fields = {
  backUrl: text(),
  frontUrl: text(),
  holdUrl: text(),
};
/** Identity-document supplement: stored paths of the three photos (only sent). */
export const CustomerIdentityReq = model('CustomerIdentityReq', fields);
export type CustomerIdentityReq = Infer<typeof fields>;
