import { Validate } from '../../utils/validate';

// The password form's checks at submit, in their order; the first failing one is toasted.

export interface ModifyPasswordFields {
  phone: string;
  code: string;
  newPassword: string;
  confirmPassword: string;
}

/** The submit button is enabled exactly while every field (the hidden phone too) holds text. */
export function canSubmitPassword(fields: ModifyPasswordFields): boolean {
  return fields.phone !== '' && fields.code !== '' && fields.newPassword !== '' && fields.confirmPassword !== '';
}

/** The first failing check's message, or null when the request may go. The code is the service's to check. */
export function modifyPasswordMessage(fields: ModifyPasswordFields): string | null {
  if (!Validate.isPhone(fields.phone)) return Validate.phoneFormatMessage;
  if (!Validate.isPassword(fields.newPassword)) return Validate.passwordMessage;
  if (fields.confirmPassword !== fields.newPassword) return '密码不一致';
  return null;
}
