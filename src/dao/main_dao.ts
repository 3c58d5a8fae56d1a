import { MainApi } from '../http/api/main_api';
import { MerchantApi } from '../http/api/merchant_api';
import { MerchantProfileEntity } from '../models/merchant_profile_entity';
import type { MerchantsItemEntity } from '../models/merchants_item_entity';
import { navigatorKey } from '../routes/navigator_key';
import { merchantProfileNotifier } from '../store/notifiers/merchant_profile_notifier';

// The two questions that decide what the app shows: which merchant accounts the user has, and
// what the current merchant's profile is. Loading the profile also publishes it app-wide.

export class MainDao {
  private readonly mainApi = new MainApi();
  private readonly merchantApi = new MerchantApi();

  /**
   * The current merchant's profile, published through the profile notifier (which also stores it).
   * Never fails: any failure yields a new empty profile and publishes nothing, so a lost network
   * never wipes the profile the app already holds. An empty answer is an empty profile and is
   * published like any other.
   */
  queryMerchantSimple({ showLoading = true }: { showLoading?: boolean } = {}): Promise<MerchantProfileEntity> {
    return merchantProfileNotifier.track(this.loadProfile(showLoading).catch(() => MerchantProfileEntity.create()));
  }

  /**
   * The same load for a decision that must not be made on a guess (which page an onboarding address
   * opens): a failed request or a malformed answer rejects (after the request operation's toast)
   * instead of yielding an empty profile, whose missing status would read as "no application yet".
   */
  queryMerchantProfile({ showLoading = true }: { showLoading?: boolean } = {}): Promise<MerchantProfileEntity> {
    return merchantProfileNotifier.track(this.loadProfile(showLoading));
  }

  /**
   * The profile a decision is made on at a tap: the one published, once any load under way has
   * settled; before any is known (a tap while the start-up is still on its way) it is loaded first,
   * so that a merchant is never told to open an account because the answer had not come yet. Null
   * when none is known even then (the load under way chose no merchant, or it failed): there is
   * nothing to decide on, and a tap decides nothing.
   */
  async knownProfile(): Promise<MerchantProfileEntity | null> {
    const pending = merchantProfileNotifier.loading;
    if (pending) await pending;
    else if (!merchantProfileNotifier.isKnown) await this.queryMerchantSimple();
    return merchantProfileNotifier.isKnown ? merchantProfileNotifier.merchantProfileEntity : null;
  }

  private async loadProfile(showLoading: boolean): Promise<MerchantProfileEntity> {
    // A failure rejects; the request operation has shown its toast already.
    const profile = (await this.mainApi.queryMerchantSimple(showLoading)) ?? MerchantProfileEntity.create();
    // Without a mounted navigator there is no app to publish to.
    if (navigatorKey.current !== null) merchantProfileNotifier.merchantProfileEntity = profile;
    return profile;
  }

  /**
   * The first 100 merchant accounts of the user; null when the answer or its "content" is absent.
   * A failed request fails the returned promise (after the request operation's toast).
   */
  async queryMerchantList(): Promise<MerchantsItemEntity[] | null> {
    const page = await this.merchantApi.queryMerchantList();
    return page?.content ?? null;
  }
}
