import { collapsed, type TextEditingValue, type TextInputFormatter } from './input_format';
import { Money, type MoneyValue } from './money';

// The amount filter: digits with at most two decimals, no minus sign, no leading zeros, one point.

/** Length of the run between the first "." and the next "." (or the end); -1 without a point. */
function decimalsAfterFirstPoint(text: string): number {
  const first = text.indexOf('.');
  if (first < 0) return -1;
  const next = text.indexOf('.', first + 1);
  return (next < 0 ? text.length : next) - first - 1;
}

/** A "-" anywhere but in front. */
function hasInnerMinus(text: string): boolean {
  return text.indexOf('-', 1) >= 0;
}

export class NumberInputLimit implements TextInputFormatter {
  /**
   * Allowed characters: every user gives "-.0123456789". The minus sign is struck from them on the
   * first insertion, and a typed or pasted run must occur in what remains as one unbroken run.
   */
  inputFormatterStr: string;
  /** Decimals allowed after the point. */
  readonly decimals: number;

  constructor(inputFormatterStr: string, decimals = 2) {
    this.inputFormatterStr = inputFormatterStr;
    this.decimals = decimals;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const o = oldValue.text;
    const n = newValue.text;
    const ob = Math.max(0, oldValue.selection.baseOffset);
    const nb = Math.max(0, newValue.selection.baseOffset);
    const accept = collapsed(n, nb);
    const refuse = collapsed(o, ob);

    if (n.length <= o.length) return accept;

    this.inputFormatterStr = this.inputFormatterStr.replaceAll('-', '');
    const ins = ob <= nb ? n.slice(ob, nb) : '';
    if (!this.inputFormatterStr.includes(ins)) return refuse;

    if (o.length === 0) return accept;

    if (decimalsAfterFirstPoint(n) > this.decimals) return refuse;

    if (o.startsWith('-')) {
      if (o.includes('.') && ins === '.') return refuse;
      if (ins === '-') return refuse;
      if (o.includes('.') && n.length > 2 && n[1] === '0' && n[2] !== '.') return refuse;
      if (n.length >= 3 && n.startsWith('-00')) return refuse;
      if (n.length >= 3 && !n.includes('.') && n[1] === '0') return refuse;
      if (!n.startsWith('-')) return refuse;
      return accept;
    }

    if (o.startsWith('0')) {
      if (n.length >= 2 && n.startsWith('00')) return refuse;
      if (hasInnerMinus(n)) return refuse;
      if (o.includes('.') && ins === '.') return refuse;
      if (n.startsWith('0') && n.length >= 2 && n[1] !== '.') return refuse;
      return accept;
    }

    if (!n.includes('.')) return accept;
    if (hasInnerMinus(n)) return refuse;
    if (o.includes('.') && ins === '.') return refuse;
    if (o.includes('.') && !o.startsWith('.') && n.startsWith('0')) return refuse;
    return accept;
  }
}

// What an amount field holds, read the same way on every amount field before anything is checked
// or sent: yuan with at most two decimals, no sign, no leading zeros. The filter above lets a
// lone "." start a field, so ".5" is read as 0.5, and one trailing "." is forgiven ("12." is 12).
// The value is compared in decimal arithmetic only; a JavaScript number never holds it.

const TYPED_AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

export type TypedAmount =
  /** Nothing typed. */
  | { kind: 'empty' }
  /** Only a point: nothing of a number. */
  | { kind: 'point' }
  /** Not an amount of yuan and fen. */
  | { kind: 'invalid' }
  /** An amount, but with more integer digits than any figure the app handles. */
  | { kind: 'tooLarge' }
  /** `text` is what is sent: without the forgiven point, with a "0" before a leading point. */
  | { kind: 'amount'; text: string; value: MoneyValue };

export function readTypedAmount(typed: string): TypedAmount {
  if (typed === '') return { kind: 'empty' };
  const trimmed = typed.endsWith('.') ? typed.slice(0, -1) : typed;
  if (trimmed === '') return { kind: 'point' };
  const text = trimmed.startsWith('.') ? `0${trimmed}` : trimmed;
  if (!TYPED_AMOUNT.test(text)) return { kind: 'invalid' };
  const value = Money.parse(text);
  return value === null ? { kind: 'tooLarge' } : { kind: 'amount', text, value };
}
