import { handWritten, keyPath, text } from './model_kit';

const optText = text();

/**
 * A head-office bank. Also the bank picker's result, stored as JSON text under "bankBean" for the
 * form that opened the picker.
 */
export interface BankBean {
  /** Head-office bank number (the application's `coBankNumber`). */
  accBankNo: string | null;
  /** Bank name (the application's `bankName`). */
  instBkName: string | null;
}

export const BankBean = handWritten<BankBean>('BankBean', ['accBankNo', 'instBkName'], {
  create: (init = {}) => ({ accBankNo: init.accBankNo ?? null, instBkName: init.instBkName ?? null }),
  read: (json, path) => ({
    accBankNo: optText.read(json.accBankNo, keyPath(path, 'accBankNo')),
    instBkName: optText.read(json.instBkName, keyPath(path, 'instBkName')),
  }),
  write(bean) {
    const out: Record<string, unknown> = {};
    out.accBankNo = bean.accBankNo;
    out.instBkName = bean.instBkName;
    return out;
  },
});
