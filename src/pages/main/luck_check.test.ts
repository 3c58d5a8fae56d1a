/*
 * Pins down how lucky-draw answers become text and number, which values are refused, and how a
 * date becomes a day stamp.
 */
import { dayStamp, luckCountOf, pointsBalanceOf } from './luck_check';

describe('lucky-draw answers', () => {
  it.each([
    [{ luckCount: '2' }, { text: '2', count: 2 }],
    [{ luckCount: '0' }, { text: '0', count: 0 }],
    [{}, { text: '0', count: 0 }],
    [{ luckCount: null }, { text: '0', count: 0 }],
    [null, { text: '0', count: 0 }],
  ])('luckCount of %j', (answer, expected) => {
    expect(luckCountOf(answer)).toEqual(expected);
  });

  // A numeric 2 is refused too: only text is accepted, and '' is not a number.
  it.each([[{ luckCount: 2 }], [{ luckCount: 'two' }], [{ luckCount: '' }]])('%j fails the check', (answer) => {
    expect(() => luckCountOf(answer)).toThrow(TypeError);
  });

  it('reads the points balance as text', () => {
    expect([
      pointsBalanceOf({ balance: '120' }),
      pointsBalanceOf({ balance: 88 }),
      pointsBalanceOf({}),
      pointsBalanceOf(null),
    ]).toEqual(['120', '88', '', '']);
  });

  it('stamps the local day with zero-padded month and day', () => {
    // Months count from zero, so 2 is March.
    expect(dayStamp(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });
});
