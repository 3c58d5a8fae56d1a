import { useEffect, useState } from 'react';
import { navigatorKey } from '../../routes/navigator_key';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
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
 * there is none). A page opened before the profile has loaded (a reload on this very page: the
 * main page below loads it) takes the phone once it is published, as long as the field is still
 * empty; a typed phone is never replaced.
 */
export function useProfilePhone(phone: TextController): string {
  const [masked, setMasked] = useState('');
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
    return () => void stop();
  }, [phone]);
  return masked;
}
