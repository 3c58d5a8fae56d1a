/*
 * Runs the shared filters on hand-made edits: each test builds a field's value before and after an
 * edit and compares the text, and in some cases the caret, that comes back.
 */
import { applyFormatters, collapsed, InputFormat, lengthLimit } from './input_format';

const edit = (oldText: string, newText: string, caret = newText.length) =>
  [collapsed(oldText, oldText.length), collapsed(newText, caret)] as const;

describe('letterNumFormatters', () => {
  // The pattern is anchored at the start, so letters after the first refused character are lost
  // too: "中文ab" keeps nothing.
  it.each([
    ['ab12', 'ab12'],
    ['ab-12', 'ab'],
    ['ab 12', 'ab'],
    ['中文ab', ''],
    ['SN12中', 'SN12'],
  ])('%j keeps %j', (input, kept) => {
    const [o, n] = edit('', input);
    expect(InputFormat.letterNumFormatters.formatEditUpdate(o, n).text).toBe(kept);
  });

  it('the caret never stands past the kept text', () => {
    const [o, n] = edit('ab', 'ab-', 3);
    expect(InputFormat.letterNumFormatters.formatEditUpdate(o, n)).toEqual(collapsed('ab', 2));
  });
});

describe('letterNoSpacesFormatters', () => {
  it.each([
    ['a b', 'ab'],
    [' 张 三 ', '张三'],
    ['a\tb\nc\u3000d', 'abcd'],
  ])('%j becomes %j', (input, kept) => {
    const [o, n] = edit('', input);
    expect(InputFormat.letterNoSpacesFormatters.formatEditUpdate(o, n).text).toBe(kept);
  });

  it('keeps the caret beside the character it followed', () => {
    // "ab|cd" with a pasted " x " at the caret: the caret follows the "x".
    const result = InputFormat.letterNoSpacesFormatters.formatEditUpdate(collapsed('abcd', 2), collapsed('ab x cd', 5));
    // The kept ranges are [0, 2), [3, 4) and [5, 7), so caret 5 maps to 2 + 1 = 3.
    expect(result).toEqual(collapsed('abxcd', 3));
  });
});

describe('lengthLimit', () => {
  it('cuts a paste to the maximum and refuses typing into a full field', () => {
    const limit = [lengthLimit(4)];
    expect(applyFormatters(limit, collapsed('', 0), collapsed('123456', 6))).toEqual(collapsed('1234', 4));
    // The old value comes back whole; cutting "12x34" to four would give "12x3" and lose the "4".
    expect(applyFormatters(limit, collapsed('1234', 2), collapsed('12x34', 3))).toEqual(collapsed('1234', 2));
  });
});
