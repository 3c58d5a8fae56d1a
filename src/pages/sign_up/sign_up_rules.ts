import { isEmpty } from '../../models/extension';
import { Validate } from '../../utils/validate';

// The registration form's field rules. Each gives the first failing message or null; all four run
// at every validation and the form is valid when none fails.

export interface SignUpFields {
  phone: string;
  smsCode: string;
  password: string;
  repeatPassword: string;
}

export type SignUpErrors = Record<keyof SignUpFields, string | null>;

export function phoneValidator(value: string | null | undefined): string | null {
  return Validate.phoneMessage(value);
}

export function smsCodeValidator(value: string | null | undefined): string | null {
  return isEmpty(value) ? '请输入验证码' : null;
}

export function pwdValidator(value: string | null | undefined): string | null {
  if (isEmpty(value)) return '请输入密码';
  return Validate.isPassword(value) ? null : Validate.passwordMessage;
}

/** No emptiness rule of its own: two empty password fields agree. */
export function pwd1Validator(value: string, password: string): string | null {
  return value === password ? null : '密码不一致';
}

export function validateSignUp(fields: SignUpFields): SignUpErrors {
  return {
    phone: phoneValidator(fields.phone),
    smsCode: smsCodeValidator(fields.smsCode),
    password: pwdValidator(fields.password),
    repeatPassword: pwd1Validator(fields.repeatPassword, fields.password),
  };
}
