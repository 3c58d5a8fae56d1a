import { useCallback, useState } from 'react';
import { loadOnce } from '../../lib/load_once';
import { useLatest } from '../../utils/use_latest';
import type { ScreenContext } from '../../dao/screen_context';
import { navigatorKey } from '../../routes/navigator_key';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { devLog } from '../../utils/dev_log';
import type { MainPageHost, MainPageState } from './main_page_state';

// The main page's start chain (`MainPageState`), fetched and made at its first use (in effects and
// handlers only), and the ways the page runs it.

export interface StartChain {
  /** Runs `step` on the chain; a chain that could not be fetched runs nothing. */
  withState: (step: (state: MainPageState) => Promise<void>) => Promise<void>;
  /**
   * Runs the start chain (after `wait`, when given). Until it has chosen the current merchant and
   * loaded that merchant's profile, it is the profile load under way: a tile tapped meanwhile (the
   * chain's code may still be on its way) waits for it instead of asking for the profile of no
   * merchant, which would tell an opened merchant to open an account.
   */
  startChain: (wait?: Promise<void>) => void;
}

export function useStartChain(
  context: ScreenContext,
  pageKey: string,
  host: Pick<MainPageHost, 'args' | 'setShowLuckTab' | 'changePages'>,
): StartChain {
  const hostRef = useLatest(host);
  const makeState = useLatest(() =>
    import('./main_page_state').then(
      ({ MainPageState }) =>
        new MainPageState({
          context,
          args: () => hostRef.current.args(),
          setShowLuckTab: (show) => hostRef.current.setShowLuckTab(show),
          changePages: (key) => hostRef.current.changePages(key),
          isTop: () => navigatorKey.current?.currentPageKey() === pageKey,
        }),
    ),
  );
  const [stateOf] = useState(() => loadOnce(() => makeState.current()));

  const withState = useCallback(
    (step: (state: MainPageState) => Promise<void>): Promise<void> =>
      stateOf().then(step, (e: unknown) => devLog('start chain unavailable', e)),
    [stateOf],
  );

  const startChain = useCallback(
    (wait?: Promise<void>) => {
      void merchantProfileNotifier.track(
        (async () => {
          await wait;
          if (context.mounted) await withState((state) => state.initData());
        })(),
      );
    },
    [context, withState],
  );
  return { withState, startChain };
}
