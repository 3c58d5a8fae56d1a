import { isJsonObject } from '../../models/model_kit';
import { Routes } from '../../routes/routes';
import type { NavTarget } from '../../routes/navigator_key';

// How the app opens the phone binding after a WeChat sign-in answered 402. The authorisation code
// travels only in the navigation's extra object, never in the address: a link that carries a code
// in its query is not taken, or it could bind the merchant's phone to a stranger's WeChat account.

export const BIND_PHONE_PATH = 'BindPhone';
export const BIND_PHONE_FULL_PATH = `/${BIND_PHONE_PATH}`;

/** What the in-app navigation hands to the binding screen. */
export interface BindPhoneHandoff {
  code: string;
  /** "wx" binds a WeChat code; anything else an Apple code. */
  authType: string;
}

const HANDOFF_KEY = 'bindPhoneHandoff';

/**
 * Opens the binding screen with the code: with `redirect` by "go" (the screens shown are replaced,
 * so the screen that opened it leaves the stack), otherwise pushed above the current screen.
 */
export function pushBindPhone(code: string, { redirect = false }: { redirect?: boolean } = {}): void {
  const handoff: BindPhoneHandoff = { code, authType: 'wx' };
  const to: NavTarget = { name: 'BindPhone', extra: { [HANDOFF_KEY]: handoff } };
  if (redirect) Routes.go(to);
  else void Routes.push(to);
}

/** The handoff of the navigation's extra, or null when the screen was not opened by `pushBindPhone`. */
export function bindPhoneHandoffOf(extra: unknown): BindPhoneHandoff | null {
  if (!isJsonObject(extra)) return null;
  const handoff = extra[HANDOFF_KEY];
  if (!isJsonObject(handoff)) return null;
  const { code, authType } = handoff;
  return typeof code === 'string' && typeof authType === 'string' ? { code, authType } : null;
}
