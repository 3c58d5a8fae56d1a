/*
 * Each table row changes a form that passes in one or two fields and names the message expected
 * from `modifyPasswordMessage`, or null. A second test empties the fields one at a time for
 * `canSubmitPassword`.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitPassword, modifyPasswordMessage, type ModifyPasswordFields } from './modify_password_rules';

const valid: ModifyPasswordFields = { phone: '13912345678', code: '123456', newPassword: 'abc123', confirmPassword: 'abc123' };

describe('password change rules at submit', () => {
  // Password rows set the confirmation to the same text, so that a mismatch can't be the cause of
  // the result. The length limit is pinned from both sides: 17 letters and a digit make 18 and
  // pass, 18 and a digit make 19 and fail.
  it.each<[string, Partial<ModifyPasswordFields>, string | null]>([
    ['a complete form passes', {}, null],
    ['phone starting 11', { phone: '11912345678' }, '手机格式不正确'],
    ['ten-digit phone', { phone: '1391234567' }, '手机格式不正确'],
    ['only digits', { newPassword: '123456', confirmPassword: '123456' }, '请输入6-18数字与字母组合'],
    ['only letters', { newPassword: 'abcdef', confirmPassword: 'abcdef' }, '请输入6-18数字与字母组合'],
    ['five signs', { newPassword: 'abc12', confirmPassword: 'abc12' }, '请输入6-18数字与字母组合'],
    ['nineteen signs', { newPassword: 'a'.repeat(18) + '1', confirmPassword: 'a'.repeat(18) + '1' }, '请输入6-18数字与字母组合'],
    ['eighteen mixed signs', { newPassword: 'a'.repeat(17) + '1', confirmPassword: 'a'.repeat(17) + '1' }, null],
    ['confirmation differs', { confirmPassword: 'abc124' }, '密码不一致'],
    // The order: phone before password before confirmation.
    ['bad phone and bad password', { phone: '1', newPassword: '1' }, '手机格式不正确'],
    ['bad password and mismatch', { newPassword: '111111', confirmPassword: 'x' }, '请输入6-18数字与字母组合'],
  ])('%s', (_, change, expected) => {
    // `change` is spread last so that its fields win over those of `valid`.
    expect(modifyPasswordMessage({ ...valid, ...change })).toBe(expected);
  });

  it('enables the button only while all four fields, the hidden phone included, hold text', () => {
    expect(canSubmitPassword(valid)).toBe(true);
    // The keys come from `valid`, so a field added there is covered without touching the loop.
    for (const key of Object.keys(valid) as (keyof ModifyPasswordFields)[]) {
      expect(canSubmitPassword({ ...valid, [key]: '' })).toBe(false);
    }
  });
});
