import { model, textFields, type Infer } from './model_kit';

const fields = textFields('aliCustomerName', 'aliSubCustomerNo', 'alipayStatus');
/**
 * State of the transaction authorisation with Alipay: the merchant's name there, its sub-merchant
 * number, and `alipayStatus` "EXAMINE_PROGRESS", "EXAMINE_SUCCESS" or "EXAMINE_FAIL".
 */
export const TransAuthResp = model('TransAuthResp', fields);
export type TransAuthResp = Infer<typeof fields>;
