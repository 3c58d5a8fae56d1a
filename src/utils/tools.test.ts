/*
 * Table-driven checks of the helpers in `./tools`, most of them comparing one input with the exact
 * text or boolean expected. Each mask, the amount formatter, the scanned-code reader and the pay
 * window take everything they need as arguments, so those rows run in any order. The debounce
 * cases swap in fake timers and step the clock by hand, and restore real timers after each case.
 */
import Decimal from 'decimal.js';
import { FixAutoLines, Tools } from './tools';

describe('masks', () => {
  it.each([
    ['', ''],
    ['张', '张'],
    ['张三', '张*'],
    ['张三丰', '张*丰'],
    ['欧阳娜娜', '欧**娜'],
  ])('tmName(%j) = %j', (name, masked) => expect(Tools.tmName(name)).toBe(masked));

  it.each([
    ['', '****'],
    ['7', '****'],
    ['1234', '12**34'],
    ['0123456789', '01**89'],
    ['13812345678', '138****5678'],
  ])('tmPhone(%j) = %j', (phone, masked) => expect(Tools.tmPhone(phone)).toBe(masked));

  it.each([
    ['123', '123'],
    ['6222020200112233', '6222 **** **** 2233'],
  ])('tmSettleCard(%j) = %j', (card, masked) => expect(Tools.tmSettleCard(card)).toBe(masked));

  // The 10-character row is the boundary: first 6 and last 4 already cover the text, so zero stars
  // go in. With 16 characters, 16 - 10 = 6 stars appear.
  it.each([
    ['622202020', '622202020'],
    ['6222020200', '6222020200'],
    ['6222020200112233', '622202******2233'],
  ])('tmSettleCardFrontSix(%j) = %j', (card, masked) => expect(Tools.tmSettleCardFrontSix(card)).toBe(masked));
});

describe('formartNum', () => {
  // Half-up rounding goes away from zero, so -0.125 gives -0.13. Given as text, 1.005 is exact and
  // rounds to 1.01; a binary float would already lie slightly below it.
  it.each<[number | string | Decimal, number | undefined, string]>([
    [5, undefined, '5.00'],
    [5.5, undefined, '5.50'],
    [12, 0, '12'],
    [12, 4, '12.0000'],
    [1.239, 2, '1.24'],
    [1.2, 2, '1.20'],
    [7.25, -1, '7.25'],
    [12.5, 0, '13'],
    ['0.1', 2, '0.10'],
    ['1.005', 2, '1.01'],
    ['100', 2, '100.00'],
    [new Decimal('0.1').plus('0.2'), 2, '0.30'],
    ['abc', 2, '--'],
    ['-0.125', 2, '-0.13'],
    ['1e3', 2, '--'],
  ])('formartNum(%j, postion %j) = %j', (value, postion, text) => {
    expect(Tools.formartNum(value, postion === undefined ? {} : { postion })).toBe(text);
  });

  it.each(['9e300000000', '1.5e300000000', '1 000', '1'.repeat(21)])('%s is not written out: the fallback, or the text as it came', (text) => {
    expect(Tools.formartNum(text, { fallback: '0.00' })).toBe('0.00');
    expect(Tools.formartNum(text)).toBe('--');
    // Only the exponent texts are tried as Decimal too, since its constructor throws on the blank
    // in "1 000". 9e300000000 is finite there, but its plain text would need 300000001 digits.
    if (text.includes('e')) expect(Tools.formartNum(new Decimal(text), { fallback: '0.00' })).toBe('0.00');
  });
});

describe('getScanPosSn', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['SN00112233', 'SN00112233'],
    ['https://pay.example/p?posSn=AB12&type=1', 'AB12'],
    ['https://pay.example/p?type=1', 'https://pay.example/p?type=1'],
    ['plate?posSn=XY9', 'XY9'],
  ])('getScanPosSn(%j) = %j', (scanned, sn) => expect(Tools.getScanPosSn(scanned)).toBe(sn));
});

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, 1 ms after the last call, with the last argument', () => {
    const fn = vi.fn();
    const debounced = Tools.debounce<string>(fn);
    debounced('a');
    debounced('b');
    // The timer is due at 1 ms, so advancing by 0 must not fire it.
    vi.advanceTimersByTime(0);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('b');
  });

  it('runs without an argument when the last call gave null', () => {
    const fn = vi.fn();
    const debounced = Tools.debounce<string>(fn);
    debounced('a');
    debounced(null);
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledWith();
  });
});

describe('getPayOpenStatus', () => {
  // Months count from 0, so 4 is May.
  const day = (hh: number, mm: number, ss = 0) => new Date(2024, 4, 10, hh, mm, ss);
  it.each([
    ['08:00', '20:00', day(7, 59, 59), false],
    ['08:00', '20:00', day(8, 0, 0), true],
    ['08:00', '20:00', day(20, 0, 59), true],
    ['08:00', '20:01', day(20, 1, 59), true],
    ['08:00', '20:00', day(20, 1, 0), false],
    // A window that would run past midnight never opens.
    ['22:00', '06:00', day(23, 30), false],
    ['22:00', '06:00', day(2, 15), false],
    ['22:00', '06:00', day(12, 0), false],
  ])('%s-%s at %s: %s', (open, close, now, expected) => {
    expect(new Tools().getPayOpenStatus(open, close, now)).toBe(expected);
  });
});

describe('autoLines', () => {
  it('puts a zero-width space between characters, emoji kept whole', () => {
    expect(FixAutoLines.autoLines('沐禾铺')).toBe('沐\u200B禾\u200B铺');
    // The emoji is two code points, a thumb and a skin tone, so this needs grapheme segmentation;
    // splitting by code point would put a separator between them.
    expect(FixAutoLines.autoLines('a👍🏽b')).toBe('a\u200B👍🏽\u200Bb');
    expect(FixAutoLines.autoLines('')).toBe('');
  });
});
