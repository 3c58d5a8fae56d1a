/*
 * Drives the amount filter the way a text field would, then checks how the finished text is read.
 * The helpers build the value before and after an edit, caret included, because the filter works
 * out what was inserted from the two caret positions. A filter instance changes on its first
 * insertion, so typing reuses one instance while the paste and caret cases start with fresh ones.
 * The reader's cases stand apart and need no filter.
 */
import { collapsed, type TextEditingValue } from './input_format';
import { NumberInputLimit, readTypedAmount } from './number_input_limit';

/**
 * The order matters: an inserted run must occur in this string unbroken, once the minus is struck.
 */
const AMOUNT = '-.0123456789';

/** Types (or pastes) `inserted` at the caret of `value`, as a field would hand it to the filter. */
function insert(limit: NumberInputLimit, value: TextEditingValue, inserted: string): TextEditingValue {
  const at = value.selection.baseOffset;
  const text = value.text.slice(0, at) + inserted + value.text.slice(value.selection.extentOffset);
  // The caret lands behind the inserted run, so the filter's slice from old to new caret is
  // exactly that run.
  return limit.formatEditUpdate(value, collapsed(text, at + inserted.length));
}

/** Types each character in turn from an empty field. */
function typed(keys: string[]): string {
  const limit = new NumberInputLimit(AMOUNT);
  // A refused key returns the old value, so the next key lands where the refused one would have:
  // "1", "2", "-", "3" ends as "123".
  return keys.reduce((v, k) => insert(limit, v, k), collapsed('', 0)).text;
}

describe('NumberInputLimit typing', () => {
  it.each([
    [['-'], ''],
    [['1', '.', '2', '3', '4'], '1.23'],
    [['0', '5'], '0'],
    [['0', '.', '5'], '0.5'],
    [['0', '0'], '0'],
    [['1', '.', '.'], '1.'],
    [['1', '.', '2', '.'], '1.2'],
    [['.', '5'], '.5'],
    [['1', '2', '-', '3'], '123'],
    [['9', '9', '9', '9', '9', '.', '9', '9'], '99999.99'],
    [['1', '0', '0'], '100'],
  ])('%j gives %j', (keys, text) => expect(typed(keys)).toBe(text));
});

describe('NumberInputLimit pasting, deleting and the caret', () => {
  const limit = () => new NumberInputLimit(AMOUNT);

  it.each([
    ['123', '123'],
    ['.01', '.01'],
    ['13', ''],
    ['1.234', ''],
    ['-5', ''],
  ])('pasting %j into an empty field gives %j', (paste, text) => {
    // "123" and ".01" are unbroken runs of ".0123456789"; "13" and "1.234" are not. In an empty
    // field that test alone decides, as the filter accepts before it counts decimals.
    expect(insert(limit(), collapsed('', 0), paste).text).toBe(text);
  });

  it('a refused insertion keeps the old text with the caret where it was', () => {
    const result = insert(limit(), collapsed('1.23', 4), '4');
    expect(result).toEqual(collapsed('1.23', 4));
  });

  it('an accepted insertion in the middle puts the caret after it', () => {
    const result = insert(limit(), collapsed('1.23', 1), '5');
    expect(result).toEqual(collapsed('15.23', 2));
  });

  it('a third decimal is refused wherever the caret stands', () => {
    // The "9" would give "1.923"; decimals are counted on the whole new text, not at the caret.
    expect(insert(limit(), collapsed('1.23', 2), '9').text).toBe('1.23');
  });

  it('a deletion always passes, even one that leaves a leading zero', () => {
    const l = limit();
    // Text that doesn't grow is accepted before the character, decimal and zero rules run.
    expect(l.formatEditUpdate(collapsed('10.5', 2), collapsed('0.5', 0))).toEqual(collapsed('0.5', 0));
    expect(l.formatEditUpdate(collapsed('1.23', 4), collapsed('1.2', 3))).toEqual(collapsed('1.2', 3));
  });

  it('strikes the minus sign from its allowed characters for good', () => {
    const l = limit();
    insert(l, collapsed('', 0), '1');
    expect(l.inputFormatterStr).toBe('.0123456789');
  });
});

describe('readTypedAmount', () => {
  // One trailing point is dropped first, then a leading one gets its "0": ".5." becomes ".5", then
  // "0.5". "12.." still ends in a point after that and is invalid. Text of the right shape is
  // tooLarge when Money.parse refuses it, from 21 integer digits up.
  it.each([
    ['', 'empty', null],
    ['.', 'point', null],
    ['0', 'amount', '0'],
    ['12.', 'amount', '12'],
    ['12.5', 'amount', '12.5'],
    ['0.01', 'amount', '0.01'],
    // The filter takes a lone point into an empty field: what follows it is fen and jiao.
    ['.5', 'amount', '0.5'],
    ['.05', 'amount', '0.05'],
    ['.5.', 'amount', '0.5'],
    ['99999999999999999999', 'amount', '99999999999999999999'],
    ['100000000000000000000', 'tooLarge', null],
    ['123456789012345678901.5', 'tooLarge', null],
    ['00', 'invalid', null],
    ['01', 'invalid', null],
    ['1.234', 'invalid', null],
    ['.123', 'invalid', null],
    ['-1', 'invalid', null],
    ['1e3', 'invalid', null],
    [' 1', 'invalid', null],
    ['12..', 'invalid', null],
    ['..5', 'invalid', null],
  ])('%j is %s', (typed, kind, text) => {
    const read = readTypedAmount(typed);
    expect(read.kind).toBe(kind);
    // The condition narrows the union for the compiler; since `kind` is asserted first, a wrong
    // kind can't skip this check unnoticed.
    if (read.kind === 'amount') expect(read.text).toBe(text);
  });

  it('keeps the value exact', () => {
    const read = readTypedAmount('99999999999999999.99');
    // Any other kind makes the expression false, which also fails the match. The 19 digits exceed
    // what a JavaScript number holds exactly.
    expect(read.kind === 'amount' && read.value.toFixed(2)).toBe('99999999999999999.99');
  });
});
