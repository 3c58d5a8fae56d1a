import { Money, type MoneyValue } from '../utils/money';

// How a typed withdrawal amount is read before anything is sent: yuan with at most two decimals,
// no leading zeros, one trailing "." forgiven ("12." is 12). The value is compared in decimal
// arithmetic only; a JavaScript number never holds it.

const STRICT = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

export type WithdrawAmount =
  /** Nothing typed. */
  | { kind: 'empty' }
  /** Only a point: nothing of a number. */
  | { kind: 'point' }
  /** Not an amount of yuan and fen. */
  | { kind: 'invalid' }
  /** `text` is what is sent (without the forgiven point). */
  | { kind: 'amount'; text: string; value: MoneyValue };

export function readWithdrawAmount(typed: string): WithdrawAmount {
  if (typed === '') return { kind: 'empty' };
  const text = typed.endsWith('.') ? typed.slice(0, -1) : typed;
  if (text === '') return { kind: 'point' };
  if (!STRICT.test(text)) return { kind: 'invalid' };
  const value = Money.parse(text);
  return value === null ? { kind: 'invalid' } : { kind: 'amount', text, value };
}
