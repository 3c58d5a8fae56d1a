/*
 * Pins the pure checks of the phone change without rendering a page: the phone format, the order
 * of the ID-card messages and the condition for the button.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitCode, idcardStepMessage, phoneStepMessage } from './modify_phone_rules';

describe('phone change rules', () => {
  // The second digit decides between 129 and 119; twelve digits and an empty phone fail too.
  it.each([
    ['13912345678', null],
    ['12912345678', null],
    ['11912345678', '手机格式不正确'],
    ['139123456789', '手机格式不正确'],
    ['', '手机格式不正确'],
  ])('phone %j at submit: %j', (phone, expected) => {
    expect(phoneStepMessage(phone)).toBe(expected);
  });

  // With both fields empty the ID number is reported first.
  it.each([
    ['', '', '请输入身份证号'],
    ['', '张三', '请输入身份证号'],
    ['ID123', '', '请输入真实姓名'],
    ['ID123', '张三', null],
  ])('ID card %j with name %j: %j', (id, name, expected) => {
    expect(idcardStepMessage(id, name)).toBe(expected);
  });

  it('enables the SMS steps only with both the phone and the code', () => {
    expect(canSubmitCode('13912345678', '1')).toBe(true);
    expect(canSubmitCode('', '1')).toBe(false);
    expect(canSubmitCode('13912345678', '')).toBe(false);
  });
});
