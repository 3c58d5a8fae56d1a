/*
 * Declares a record of two text fields and infers its type from them.
 */
import { model, textFields, type Infer } from './model_kit';

const bankOcrFields = textFields('bankName', 'cardNumber');

/** Recognised bank card. */
export const BankOcrBean = model('BankOcrBean', bankOcrFields);
export type BankOcrBean = Infer<typeof bankOcrFields>;
