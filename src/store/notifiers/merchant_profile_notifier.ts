import type { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { navigatorKey } from '../../routes/navigator_key';
import { Store } from '../store';
import { ChangeNotifier } from './change_notifier';

/** The signed-in merchant's profile, app-wide; setting it also stores it under "merchantStatus". */
export class MerchantProfileNotifier extends ChangeNotifier {
  private profile: MerchantProfileEntity | null = null;

  get merchantProfileEntity(): MerchantProfileEntity | null {
    return this.profile;
  }

  set merchantProfileEntity(value: MerchantProfileEntity | null) {
    this.profile = value;
    void Store.setMerchantProfile(value);
    this.notifyListeners();
  }
}

export const merchantProfileNotifier = new MerchantProfileNotifier();

// Sign-out empties the profile (while the app is running: a test without a navigator keeps it).
Store.onSignOut(() => {
  if (navigatorKey.current !== null) merchantProfileNotifier.merchantProfileEntity = null;
});
