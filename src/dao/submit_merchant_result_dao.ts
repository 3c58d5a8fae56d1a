import type { MerchantProfileEntity } from '../models/merchant_profile_entity';
import { MainDao } from './main_dao';

// The application's review state for the result page: one profile fetch, kept for the buttons.

export class SubmitMerchantResultDao {
  private readonly mainDao = new MainDao();
  profile: MerchantProfileEntity | null = null;

  /**
   * Fetches (with the loading overlay) and keeps the profile; a failure rejects, since a profile
   * without a status would read as an application in review.
   */
  async queryMerchantBean(): Promise<MerchantProfileEntity> {
    this.profile = await this.mainDao.queryMerchantProfile({ showLoading: true });
    return this.profile;
  }
}
