import { model, text, type Infer } from './model_kit';

const fields = {
  /** The merchant's name at Alipay. */
  aliCustomerName: text(),
  /** Alipay sub-merchant number. */
  aliSubCustomerNo: text(),
  /** "EXAMINE_PROGRESS", "EXAMINE_SUCCESS" or "EXAMINE_FAIL". */
  alipayStatus: text(),
};
/** State of the transaction authorisation with Alipay. */
export const TransAuthResp = model('TransAuthResp', fields);
export type TransAuthResp = Infer<typeof fields>;
