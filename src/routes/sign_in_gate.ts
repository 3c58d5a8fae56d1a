import { Config } from '../config/config';
import { Store } from '../store/store';
import { isEmpty } from '../models/extension';
import type { RedirectState } from './route_types';

/** Where the gate sends a signed-out user. */
export const LOGIN_PATH = '/login';

/**
 * The sign-in gate, the redirect of the top route: a location whose full route pattern is not on
 * the white list opens the sign-in screen while no token is held. The pattern is compared exactly,
 * so children of white-listed routes ("/h5/face") are not white-listed.
 */
export function signInGate(state: RedirectState): string | null {
  if (Config.authWhite.includes(state.fullPattern)) return null;
  return isEmpty(Store.token) ? LOGIN_PATH : null;
}
