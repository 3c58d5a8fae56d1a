import { isEmpty } from '../../models/extension';
import { Validate } from '../../utils/validate';

// The sign-in form's field rules; each answers its first failing message or null. Only the fields
// of the current mode are shown, so only their rules run (the code field brings its own).

export type LoginMode = 'PASSWORD' | 'PHONE';

export const phoneRule = (text: string): string | null => Validate.phoneMessage(text);

export const passwordRule = (text: string): string | null => (isEmpty(text) ? '请输入密码' : null);
