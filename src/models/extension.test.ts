import { idText, isBlank, isEmpty } from './extension';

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

describe('idText', () => {
  it.each([
    ['C1', 'C1'],
    [1002, '1002'],
    [1.5, ''],
    [2 ** 53, ''],
    [true, ''],
    [null, ''],
    [{ id: 1 }, ''],
  ])('%j shows as %j', (id, text) => {
    expect(idText(id)).toBe(text);
  });
});

describe('isBlank', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', true],
    ['\u3000\n\t', true],
    [' a ', false],
    ['0', false],
  ])('%j is blank: %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank);
  });
});
