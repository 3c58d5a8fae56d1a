import { bool, model, type Infer } from './model_kit';

const fields = {
  isNeedFace: bool().withDefault(false),
  isNeedWill: bool().withDefault(false),
};
/** Whether face or will verification is outstanding; false when not told. */
export const CustomerFaceCheckResp = model('CustomerFaceCheckResp', fields);
export type CustomerFaceCheckResp = Infer<typeof fields>;
