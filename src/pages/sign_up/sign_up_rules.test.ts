/*
 * Tests the registration field rules through `validateSignUp`: each table row alters a form that
 * passes and reads the answer of one field. A second test breaks all four fields together, then
 * expects four nulls from the untouched form.
 */
import { describe, expect, it } from 'vitest';
import { validateSignUp, type SignUpFields } from './sign_up_rules';

const valid: SignUpFields = { phone: '13912345678', smsCode: '123456', password: 'abc123', repeatPassword: 'abc123' };

describe('registration field rules', () => {
  // The repeat rule compares against `password`, so rows about the password change both fields
  // alike. Two empty passwords appear twice because the same input fails under `password` and
  // passes under `repeatPassword`.
  it.each<[string, Partial<SignUpFields>, keyof SignUpFields, string | null]>([
    ['empty phone', { phone: '' }, 'phone', '请输入手机号'],
    ['phone starting 11', { phone: '11912345678' }, 'phone', '手机格式不正确'],
    ['phone starting 12 is accepted', { phone: '12912345678' }, 'phone', null],
    ['ten-digit phone', { phone: '1391234567' }, 'phone', '手机格式不正确'],
    ['empty SMS code', { smsCode: '' }, 'smsCode', '请输入验证码'],
    ['empty password', { password: '', repeatPassword: '' }, 'password', '请输入密码'],
    ['six digits only', { password: '123456', repeatPassword: '123456' }, 'password', '请输入6-18数字与字母组合'],
    ['six letters only', { password: 'abcdef', repeatPassword: 'abcdef' }, 'password', '请输入6-18数字与字母组合'],
    ['five signs', { password: 'abc12', repeatPassword: 'abc12' }, 'password', '请输入6-18数字与字母组合'],
    ['a sign other than letters and digits', { password: 'abc12!', repeatPassword: 'abc12!' }, 'password', '请输入6-18数字与字母组合'],
    ['full-width digits', { password: 'abc１２３', repeatPassword: 'abc１２３' }, 'password', '请输入6-18数字与字母组合'],
    ['eighteen mixed signs', { password: 'a'.repeat(17) + '1', repeatPassword: 'a'.repeat(17) + '1' }, 'password', null],
    ['repeat differs', { repeatPassword: 'abc124' }, 'repeatPassword', '密码不一致'],
    ['two empty passwords agree', { password: '', repeatPassword: '' }, 'repeatPassword', null],
  ])('%s', (_, change, field, expected) => {
    // The later spread wins, so `{ phone: '' }` replaces the phone alone. Only the named field is
    // compared, and a row proves nothing about the other three.
    expect(validateSignUp({ ...valid, ...change })[field]).toBe(expected);
  });

  it('runs every rule at once and passes a complete form', () => {
    // The repeat fails here because '' differs from 'abc', not because it is empty.
    expect(validateSignUp({ phone: '1', smsCode: '', password: 'abc', repeatPassword: '' })).toEqual({
      phone: '手机格式不正确',
      smsCode: '请输入验证码',
      password: '请输入6-18数字与字母组合',
      repeatPassword: '密码不一致',
    });
    expect(Object.values(validateSignUp(valid)).every((e) => e === null)).toBe(true);
  });
});
