import type { ScreenContext } from '../../dao/screen_context';
import { MainDao } from '../../dao/main_dao';
import { isEmpty } from '../../models/extension';
import { navigatorKey } from '../../routes/navigator_key';
import { Store } from '../../store/store';
import { runEntryAction, type EntryAction } from './entry_action';
import type { TapEnv } from './home/service_tiles';
import { profileText } from './merchant_status';

/**
 * Carries out a tap on a home tile or a mine row. The rule is given the latest published profile,
 * read at the tap, so it holds even before the screen has been redrawn. A screen left or covered
 * meanwhile (the merchant choice the start-up opened) does nothing, and neither does a tap with no
 * profile known to decide on.
 */
export async function runTap(context: ScreenContext, actionOf: (env: TapEnv) => EntryAction): Promise<void> {
  const signedIn = !isEmpty(Store.token);
  const profile = signedIn ? await new MainDao().knownProfile() : null;
  if (!context.mounted || (signedIn && profile === null)) return;
  const env = { signedIn, hasNavigator: navigatorKey.current !== null, status: profileText(profile, 'status') };
  runEntryAction(actionOf(env), context);
}
