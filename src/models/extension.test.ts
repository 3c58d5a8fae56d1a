/*
 * Checks that null, undefined and "" count as empty, while a space, "null" and 0 do not.
 */
import { isEmpty } from './extension';

describe('isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['null', false],
    ['0', false],
    [0, false],
  ])('%j is empty: %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });
});
