import { model, text, type Infer } from './model_kit';

const bankFields = {
  /** Head-office bank number (the application's `coBankNumber`). */
  accBankNo: text(),
  /** Bank name (the application's `bankName`). */
  instBkName: text(),
};

/**
 * A head-office bank. Also the bank picker's result, stored as JSON text under "bankBean" for the
 * form that opened the picker.
 */
export const BankBean = model('BankBean', bankFields);
export type BankBean = Infer<typeof bankFields>;
