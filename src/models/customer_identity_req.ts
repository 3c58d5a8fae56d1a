import { model, textFields, type Infer } from './model_kit';

const fields = textFields('backUrl', 'frontUrl', 'holdUrl');
/** Identity-document supplement: stored paths of the three photos (only sent). */
export const CustomerIdentityReq = model('CustomerIdentityReq', fields);
export type CustomerIdentityReq = Infer<typeof fields>;
