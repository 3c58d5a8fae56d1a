/*
 * Tables of accepted and refused texts for the date, mobile number, form phone and password rules
 * of `Validate`. Rows sit in pairs around each limit, so loosening or tightening a pattern by one
 * character fails a row.
 */
import { Validate } from './validate';

describe('Validate.isDateValid', () => {
  // 1900 divides by 100 but not by 400, so it has no 29 February; 2000 divides by 400 and has one.
  it.each([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2023-02-28', true],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-01-00', false],
    ['2024-1-05', false],
    ['2024-01-5', false],
    ['2024-04-31', false],
    ['2024-04-30', true],
    ['2999-12-31', true],
    ['20240101', false],
  ])('%s → %s', (text, valid) => expect(Validate.isDateValid(text)).toBe(valid));
});

describe('Validate.isMobile', () => {
  // '+913812345678' passes as "+9" followed by 11 digits; "+8" is no accepted prefix.
  it.each([
    ['13812345678', true],
    ['+913812345678', true],
    ['0913812345678', true],
    ['138123456', false],
    ['1381234567890', false],
    ['+813812345678', false],
  ])('%s → %s', (text, valid) => expect(Validate.isMobile(text)).toBe(valid));
});

describe('phone rule of the forms', () => {
  it.each([
    ['', '请输入手机号'],
    [null, '请输入手机号'],
    ['10812345678', '手机格式不正确'],
    ['11812345678', '手机格式不正确'],
    ['1381234567', '手机格式不正确'],
    ['138123456789', '手机格式不正确'],
    ['13812345678', null],
    ['19912345678', null],
    ['12012345678', null],
  ])('%j → %j', (text, message) => expect(Validate.phoneMessage(text)).toBe(message));
});

describe('password rule', () => {
  // The longest accepted row has 18 characters, the next one 19.
  it.each([
    ['abc123', true],
    ['A1b2C3d4E5f6G7h8I9', true],
    ['A1b2C3d4E5f6G7h8I9x', false],
    ['abc12', false],
    ['123456', false],
    ['abcdef', false],
    ['abc 123', false],
    ['abc_123', false],
    ['密码abc123', false],
  ])('%j → %s', (text, ok) => expect(Validate.isPassword(text)).toBe(ok));
});
