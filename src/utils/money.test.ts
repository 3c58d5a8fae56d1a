/*
 * Pins how Money reads, rounds, combines and prints decimal figures, using tables of input and
 * expected text. Most cases go through Money.parse first, so the refused inputs (exponents,
 * blanks, over-long integers) recur in each group to show that no entry point lets them in. The
 * groups then differ in what a refusal becomes: the fallback text, null, false, or a skipped term
 * in a sum. The cases share no state and can run in any order.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { Money } from './money';

describe('Money.format', () => {
  // "1.005" and "2.675" have no exact binary form and lie just below the half as JavaScript
  // numbers, so these rows fail if a value ever passes through one. "-0.125" becomes "-0.13"
  // because decimal.js takes a half away from zero under ROUND_HALF_UP.
  it.each([
    ['1.005', 2, '1.01'],
    ['2.675', 2, '2.68'],
    ['12.5', 2, '12.50'],
    ['0', 2, '0.00'],
    ['-0.125', 2, '-0.13'],
    ['12345678901234567.89', 2, '12345678901234567.89'],
    ['.5', 2, '0.50'],
    ['7.', 2, '7.00'],
    ['99.5', 0, '100'],
  ])('%s with %i places is %s', (text, places, shown) => {
    expect(Money.format(text, { places })).toBe(shown);
  });

  // Read, "9e300000000" would be written out as 300 million digits: the fallback shows it was not.
  it.each(['9e300000000', '1.5e300000000', 'abc', '', '1.2.3', '--1', '1 000', ' 3.1 ', 'Infinity', 'NaN', '1'.repeat(21)])(
    '%s is not read: the fallback, "--" unless told otherwise',
    (text) => {
      // The 21 ones fail on length alone, since the pattern takes at most 20 integer digits, and "
      // 3.1 " fails because nothing is trimmed.
      expect(Money.format(text, { fallback: '0.00' })).toBe('0.00');
      expect(Money.format(text)).toBe('--');
    },
  );

  it('shows null and undefined as the fallback or "--"', () => {
    expect(Money.format(null, { fallback: '0.00' })).toBe('0.00');
    expect(Money.format(undefined)).toBe('--');
  });

  // One rule for every figure: what is no plain decimal is no figure; a balance, count or points
  // figure below zero is none either; an amount keeps its sign.
  it.each([
    ['an amount', '-12.5', {}, '-12.50'],
    ['a refund of nothing', '-0', { unsigned: true }, '0.00'],
    ['a balance below zero', '-251.95', { unsigned: true }, '--'],
    ['points below zero', '-483', { places: 0, unsigned: true }, '--'],
    ['an exponent', '1e400', { unsigned: true }, '--'],
  ])('%s (%s, %o) shows %s', (_name, text, options, shown) => {
    // "-0" counts as negative in decimal.js, so `unsigned` needs its separate zero test to let it
    // through; it then prints without a sign.
    expect(Money.format(text, options)).toBe(shown);
  });

  it('takes decimals of its own', () => {
    // This is the library's plain Decimal, not the MoneyDecimal clone; parse accepts it by
    // `instanceof` and rebuilds it in the clone.
    expect(Money.format(new Decimal('0.1').plus('0.2'))).toBe('0.30');
  });

  it.each([
    ['a Decimal of 9e300000000', new Decimal('9e300000000')],
    ['a Decimal of -1.5e300000000', new Decimal('-1.5e300000000')],
    ['a Decimal with 21 integer digits', new Decimal('1e20')],
    ['the number 1e300', 1e300],
    ['Infinity', Infinity],
  ])('%s is not read either', (_name, value) => {
    // The limit is exclusive: 1e20 itself has 21 integer digits and is refused.
    expect(Money.parse(value)).toBeNull();
    expect(Money.format(value, { fallback: '0.00' })).toBe('0.00');
  });
});

describe('Money.truncate', () => {
  it.each([
    ['10.999', 2, '10.99'],
    ['0.009', 2, '0.00'],
    ['12.5', 2, '12.50'],
    ['99.9', 0, '99'],
  ])('%s with %i places is never above it: %s', (text, places, shown) => {
    // Here "0.009" gives "0.00", where format would round it up to "0.01".
    expect(Money.truncate(text, { places })).toBe(shown);
  });

  it.each(['1e400', 'NaN', '', 'abc', null, '-0.001', '-251.95'])('%s is not a balance: "--"', (text) => {
    // The sign is tested before the cut, so "-0.001" is refused instead of being floored to
    // "-0.01".
    expect(Money.truncate(text)).toBe('--');
  });
});

describe('Money arithmetic', () => {
  it('sums exactly and skips what is not a number', () => {
    expect(Money.format(Money.sum(['0.1', '0.1', '0.1']))).toBe('0.30');
    expect(Money.sum(['12345678901234567.89', '0.01', 'x', null]).toFixed(2)).toBe('12345678901234567.90');
  });

  it('multiplies, subtracts and compares, null when a side is not a number', () => {
    expect(Money.times('0.5', '2')?.toFixed(2)).toBe('1.00');
    expect(Money.minus('120.05', '1.00')?.toFixed(2)).toBe('119.05');
    expect(Money.times('1e3', '2')).toBeNull();
    expect(Money.compare('10.00', '10')).toBe(0);
    expect(Money.compare('9.99', '10')).toBe(-1);
    // Null stays distinct from 0, so an unreadable side can't pass for an equal one.
    expect(Money.compare('x', '10')).toBeNull();
  });

  it.each([
    ['0.01', true],
    ['0', false],
    ['-1', false],
    ['', false],
    ['1e2', false],
  ])('isPositive(%s) is %s', (text, positive) => {
    expect(Money.isPositive(text)).toBe(positive);
  });
});

describe('Money.asSent', () => {
  it.each([
    ['12.5', {}, '12.5'],
    ['-3.10', {}, '-3.10'],
    ['-3.10', { unsigned: true }, '--'],
    ['1e400', {}, '--'],
    ['NaN', {}, '--'],
    [null, {}, '--'],
    [12.5, {}, '--'],
  ])('%j (%o) shows %s', (value, options, shown) => {
    // The original string is returned, which keeps the last zero of "-3.10"; the number 12.5 has
    // no sent text and gets the fallback.
    expect(Money.asSent(value, options)).toBe(shown);
  });
});

describe('Money.points and Money.total', () => {
  it.each([
    ['20.4', {}, '20'],
    ['-20', {}, '-20'],
    ['-20', { unsigned: true }, '--'],
    ['NaN', {}, '--'],
  ])('points of %s (%o) are %s', (text, options, shown) => {
    expect(Money.points(text, options)).toBe(shown);
  });

  it('totals exactly, and a value that is no figure makes no total', () => {
    expect(Money.total(['0.1', '0.2'])?.toFixed(2)).toBe('0.30');
    // Money.sum would skip "1e400" and answer 0.1 here.
    expect(Money.total(['0.1', '1e400'])).toBeNull();
  });
});

describe('Money.plain', () => {
  it.each([
    ['0.5500', '0.55'],
    ['12', '12'],
    ['-3.10', '-3.1'],
    ['0.0000001', '0.0000001'],
    ['1e3', null],
  ])('%s is written as %s', (text, shown) => {
    // "0.0000001" guards the choice of toFixed() over toString(), which would write 1e-7.
    expect(Money.plain(text)).toBe(shown);
  });
});
