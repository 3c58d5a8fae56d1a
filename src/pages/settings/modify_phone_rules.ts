import { Validate } from '../../utils/validate';

// The phone change's checks at submit: both SMS steps need a well-formed phone; the ID-card step
// needs both fields.

/** The key both proofs hand to the submission page (the submission does not send it). */
export const VERIFY_KEY = 'verifyKey';

/** The SMS steps' button is enabled exactly while the phone and the code hold text. */
export function canSubmitCode(phone: string, code: string): boolean {
  return phone !== '' && code !== '';
}

export function phoneStepMessage(phone: string): string | null {
  return Validate.isPhone(phone) ? null : Validate.phoneFormatMessage;
}

export function idcardStepMessage(identityCode: string, realName: string): string | null {
  if (identityCode === '') return '请输入身份证号';
  if (realName === '') return '请输入真实姓名';
  return null;
}
