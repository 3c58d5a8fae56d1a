import { AccountWithdrawApi } from '../http/api/account_withdraw_api';
import { AccountBalanceResp } from '../models/account_balance_resp';

// The activity-reward account (category "ACTIVITY_REWARD"). Every screen makes its own instance and
// shows the balance of its own last load.

const zeroBalance = () => AccountBalanceResp.create({ balance: '0', category: '' });

export class AccWithdrawDao {
  private readonly accountWithdrawApi = new AccountWithdrawApi();
  private balance: AccountBalanceResp | null = null;

  /** The last loaded balance; balance "0" and category "" until a load succeeds. */
  get accBalanceResp(): AccountBalanceResp {
    this.balance ??= zeroBalance();
    return this.balance;
  }

  /**
   * Loads the balance (loading overlay and error toast on); an empty answer is balance "0". A
   * failure rejects and keeps the balance of before.
   */
  async getAccActivity(): Promise<void> {
    const resp = await this.accountWithdrawApi.getAccountActivity();
    this.balance = resp ?? zeroBalance();
  }
}
