/*
 * Drives one table of accepted values and one of refused values through both `pathSegment` and
 * `segment`, so that the form that returns a marker and the form that throws cannot drift apart on
 * them.
 */
import { ApiException } from './api_exception';
import { hasRefusedSegment, pathSegment, segment } from './path_segment';

it.each([
  ['SN123', 'SN123'],
  ['a/b', 'a%2Fb'],
  ['a?b#c', 'a%3Fb%23c'],
  ['6222 0200', '6222%200200'],
  ['...', '...'],
  ['%2e%2e', '%252e%252e'],
  ['张三', '%E5%BC%A0%E4%B8%89'],
  [42, '42'],
  [0, '0'],
  [-7, '-7'],
])('accepts %j as %s', (value, expected) => {
  expect(pathSegment(value)).toBe(expected);
  expect(segment(value)).toBe(expected);
});

it.each([
  ['the empty text', ''],
  ['"."', '.'],
  ['".."', '..'],
  ['a fraction', 1.5],
  ['an integer above 2^53', 2 ** 53 + 2],
  ['NaN', Number.NaN],
  ['null', null],
  ['undefined', undefined],
  ['a boolean', true],
  ['a map', { id: 1 }],
  ['a list', ['a']],
  ['a lone surrogate', '\ud800'],
])('refuses %s', (_label, value) => {
  // `pathSegment` does not throw on a refusal: its marker lands mid-path, and `hasRefusedSegment`
  // finds it by searching the whole text.
  expect(hasRefusedSegment(`/qvam/pos/${pathSegment(value)}/x`)).toBe(true);
  const thrown = (() => {
    try {
      return segment(value);
    } catch (e) {
      return e;
    }
  })();
  expect(thrown).toBeInstanceOf(ApiException);
  expect(thrown).toMatchObject({ code: -1, message: '未知错误' });
});
