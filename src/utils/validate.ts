// Validators of typed texts: mobile numbers (loose and sign-in forms), passwords, calendar dates.

const LOOSE_MOBILE = /(^(?:[+0]9)?[0-9]{10,12}$)/;
const PHONE = /^1[23456789]\d{9}$/;
const PASSWORD = /(?!^(\d+|[a-zA-Z]+)$)^[0-9A-Za-z]{6,18}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export class Validate {
  static readonly phonePattern = PHONE;
  static readonly passwordPattern = PASSWORD;
  static readonly phoneEmptyMessage = '请输入手机号';
  static readonly phoneFormatMessage = '手机格式不正确';
  static readonly passwordMessage = '请输入6-18数字与字母组合';

  /** 10 to 12 digits, optionally behind "+9" or "09". */
  static isMobile(text: string): boolean {
    return LOOSE_MOBILE.test(text);
  }

  /** A real calendar day written "yyyy-MM-dd" (two-digit month and day). */
  static isDateValid(text: string): boolean {
    if (!DATE.test(text)) return false;
    const [year, month, day] = text.split('-').map((p) => Number.parseInt(p, 10)) as [number, number, number];
    if (month < 1 || month > 12 || day < 1) return false;
    return day <= daysInMonth(year, month);
  }

  /** The mobile number a user types in the app's forms: 1, then 2 to 9, then nine digits. */
  static isPhone(text: string): boolean {
    return PHONE.test(text);
  }

  /** The rule of every phone field: the message of the first failing check, null when it passes. */
  static phoneMessage(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text === '') return Validate.phoneEmptyMessage;
    return PHONE.test(text) ? null : Validate.phoneFormatMessage;
  }

  /** 6 to 18 ASCII letters and digits, neither only digits nor only letters. */
  static isPassword(text: string): boolean {
    return PASSWORD.test(text);
  }
}
