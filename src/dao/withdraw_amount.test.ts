/*
 * Pins how typed text is sorted into four kinds and which text an accepted amount carries.
 */
import { readWithdrawAmount } from './withdraw_amount';

describe('readWithdrawAmount', () => {
  it.each([
    ['', 'empty', null],
    ['.', 'point', null],
    ['0', 'amount', '0'],
    ['12.', 'amount', '12'],
    ['12.5', 'amount', '12.5'],
    ['0.01', 'amount', '0.01'],
    ['00', 'invalid', null],
    ['01', 'invalid', null],
    ['1.234', 'invalid', null],
    ['-1', 'invalid', null],
    ['.5', 'invalid', null],
    ['1e3', 'invalid', null],
    [' 1', 'invalid', null],
    ['12..', 'invalid', null],
  ])('%j is %s', (typed, kind, text) => {
    const read = readWithdrawAmount(typed);
    expect(read.kind).toBe(kind);
    // Only the amount kind has a text, so the null column of the other rows is not compared.
    if (read.kind === 'amount') expect(read.text).toBe(text);
  });

  it('keeps the value exact', () => {
    // These are more digits than a JavaScript number can hold.
    const read = readWithdrawAmount('99999999999999999.99');
    expect(read.kind === 'amount' && read.value.toFixed(2)).toBe('99999999999999999.99');
  });
});
