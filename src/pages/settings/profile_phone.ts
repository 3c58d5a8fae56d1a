import { useEffect, useRef, useState } from 'react';
import { navigatorKey } from '../../routes/navigator_key';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { Store } from '../../store/store';
import { isEmpty } from '../../models/extension';
import { Tools } from '../../utils/tools';
import type { TextController } from '../../widgets/text_controller';

// The account's phone for the screens that send a code to it: the current profile's full phone
// goes into the (hidden) phone field, its masked form into the notice.

/** The profile's full phone, "" without a navigator, a profile or a phone. */
function profilePhone(): string {
  if (navigatorKey.current === null) return '';
  return merchantProfileNotifier.merchantProfileEntity?.fullPhone ?? '';
}

/**
 * Fills `phone` from the profile when the screen opens and answers the masked phone ("" when
 * there is none). A page opened before the profile has loaded (a reload or a link straight to it,
 * where no main page below has loaded it) asks `loadProfile` for it, signed in, and takes the phone
 * once it is published, as long as the field is still empty; a typed phone is never replaced.
 */
export function useProfilePhone(phone: TextController, loadProfile?: () => Promise<unknown>): string {
  const [masked, setMasked] = useState('');
  const [load] = useState(() => loadProfile);
  // Asked once per screen, also when the effect runs twice (StrictMode).
  const asked = useRef(false);
  useEffect(() => {
    const fill = () => {
      const full = profilePhone();
      if (phone.text !== '' && full === '') return;
      setMasked(full === '' ? '' : Tools.tmPhone(full));
      phone.setText(full);
    };
    fill();
    if (phone.text !== '') return undefined;
    const stop = merchantProfileNotifier.subscribe(() => {
      if (phone.text !== '' || profilePhone() === '') return;
      fill();
      stop();
    });
    if (load && !asked.current && navigatorKey.current !== null && !isEmpty(Store.token)) {
      asked.current = true;
      void load();
    }
    return () => void stop();
  }, [phone, load]);
  return masked;
}
