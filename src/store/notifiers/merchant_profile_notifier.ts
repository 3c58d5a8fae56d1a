import type { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { Store } from '../store';
import { ChangeNotifier } from './change_notifier';

/** The signed-in merchant's profile, app-wide; setting it also stores it under "merchantStatus". */
export class MerchantProfileNotifier extends ChangeNotifier {
  private profile: MerchantProfileEntity | null = null;
  /** A profile has been published since the app started (or since the last sign-out). */
  private published = false;
  /** The profile load under way, if any. */
  private pending: Promise<unknown> | null = null;

  get merchantProfileEntity(): MerchantProfileEntity | null {
    return this.profile;
  }

  set merchantProfileEntity(value: MerchantProfileEntity | null) {
    this.profile = value;
    this.published = value !== null;
    void Store.setMerchantProfile(value);
    this.notifyListeners();
  }

  /** Whether a profile is known: published, and no newer load under way. */
  get isKnown(): boolean {
    return this.published && this.pending === null;
  }

  /** The load under way, if any: a decision made on the profile waits for it. */
  get loading(): Promise<unknown> | null {
    return this.pending;
  }

  /** Marks `load` as the profile load under way until it settles. */
  track<T>(load: Promise<T>): Promise<T> {
    const tracked: Promise<unknown> = load.then(
      () => undefined,
      () => undefined,
    );
    this.pending = tracked;
    void tracked.then(() => {
      if (this.pending === tracked) this.pending = null;
    });
    return load;
  }
}

export const merchantProfileNotifier = new MerchantProfileNotifier();
