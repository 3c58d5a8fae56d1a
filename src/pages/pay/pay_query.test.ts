import { MESSAGE_MAX, plainTextOf } from './pay_query';

// The error page's message arrives in a link anyone can write: it is shown as one plain line,
// never turned round by bidirectional controls, and cut to length.
describe('the message of a link', () => {
  it.each([
    ['plain text', '订单已失效', '订单已失效'],
    ['markup stays text', '<b>账户已冻结</b>', '<b>账户已冻结</b>'],
    ['line breaks and controls become blanks', '订单\n已\u0007失效\u2028', '订单 已 失效 '],
    ['a right-to-left override is dropped', '请联系\u202e0000-000-004', '请联系0000-000-004'],
    ['every embedding, override and pop is dropped', '\u202a a\u202b b\u202c c\u202d d\u202e e', ' a b c d e'],
    ['every isolate is dropped', '\u2066a\u2067b\u2068c\u2069d', 'abcd'],
    ['directional marks are dropped', 'a\u200eb\u200fc\u061cd', 'abcd'],
    ['a dropped control does not count towards the length', `\u202e${'字'.repeat(MESSAGE_MAX)}`, '字'.repeat(MESSAGE_MAX)],
    ['cut to whole characters', '😀'.repeat(MESSAGE_MAX + 1), '😀'.repeat(MESSAGE_MAX)],
  ])('%s', (_name, msg, shown) => {
    expect(plainTextOf({ msg }, 'msg', MESSAGE_MAX)).toBe(shown);
  });

  it('a missing message is empty', () => {
    expect(plainTextOf({}, 'msg', MESSAGE_MAX)).toBe('');
  });
});
