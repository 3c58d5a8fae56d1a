import { SettingsApi } from '../http/api/settings_api';
import { MainDao } from './main_dao';

// The account's own changes: password, phone (after proving the account), logoff. Each request
// shows the loading overlay and toasts a refusal; the promise fails with the request's error.

export class SettingsDao {
  private readonly api = new SettingsApi();

  /**
   * Loads (and publishes) the current merchant's profile without the overlay, for a screen opened
   * before anything else loaded it (a reload or a link straight to it). Never fails.
   */
  async loadProfile(): Promise<void> {
    await new MainDao().queryMerchantSimple({ showLoading: false });
  }

  /** Change or reset: the code proves the phone, which is also the account's name. */
  async modifyPassword(phone: string, newPassword: string, code: string): Promise<void> {
    await this.api.modifyPassword({ username: phone, newPassword, code });
  }

  /** First step of a phone change: the code sent to the current phone. */
  async oldAccountVerify(phone: string, code: string): Promise<void> {
    await this.api.oldAccountVerify({ oldAccount: phone, code });
  }

  /** First step of a phone change when the old phone is gone: the ID card and its holder. */
  async verifyIdcard(identityCode: string, realName: string): Promise<void> {
    await this.api.verifyIdcard(identityCode, realName);
  }

  /** Second step: the new phone with the code sent to it. The key is not sent. */
  async modifyPhone(phone: string, code: string, verifyKey: string): Promise<void> {
    await this.api.modifyPhone({ phone, code, verifyKey });
  }

  /** Applies to close the account. */
  async logOffCustomer(): Promise<void> {
    await this.api.logOffCustomer();
  }
}
