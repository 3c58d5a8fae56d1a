import { AccountWithdrawApi } from '../http/api/account_withdraw_api';
import { AccountBalanceResp } from '../models/account_balance_resp';
import type { AccountWithdrawLogContent } from '../models/account_withdraw_log_resp';
import { AccountWithdrawReq } from '../models/account_withdraw_req';
import { succeeded } from '../utils/succeeded';
import { ToastUtil } from '../widgets/toast_util';
import { readTypedAmount } from '../utils/number_input_limit';

// The activity-reward account (category "ACTIVITY_REWARD"). Every screen makes its own instance and
// shows the balance of its own last load.

export const ACTIVITY_REWARD = 'ACTIVITY_REWARD';

const zeroBalance = () => AccountBalanceResp.create({ balance: '0', category: '' });

/** Said for a typed text that is no amount (".5"). */
export const INVALID_AMOUNT_TEXT = '请输入正确的提现金额，如0.5';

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

  /**
   * Asks for a withdrawal of the typed amount; true when the service took it. Nothing is sent for
   * an empty field, a lone point, a text that is not an amount or an amount that is not above zero
   * (each toasted). A refused request has been toasted by the request operation. The
   * service alone decides whether the balance covers it. Never rejects.
   */
  async createAccWithdraw(amountText: string): Promise<boolean> {
    const amount = readTypedAmount(amountText);
    if (amount.kind === 'empty' || amount.kind === 'point') {
      void ToastUtil.show('请输入提现金额');
      return false;
    }
    if (amount.kind === 'invalid' || amount.kind === 'tooLarge') {
      // Pasted text the filter let through that is no amount of yuan: say so.
      void ToastUtil.show(INVALID_AMOUNT_TEXT);
      return false;
    }
    if (!amount.value.greaterThan(0)) {
      void ToastUtil.show('提现金额不能为0');
      return false;
    }
    return succeeded(() =>
      this.accountWithdrawApi.createAccountWithdraw(
        AccountWithdrawReq.create({ amount: amount.text, category: ACTIVITY_REWARD }),
      ),
    );
  }

  /** One page of the withdrawals ("page" from 0, "size"); an empty answer is no rows. */
  async getAccWithdrawLog(query: { page: number; size: number }): Promise<AccountWithdrawLogContent[]> {
    const resp = await this.accountWithdrawApi.getAccountWithdrawLog(query);
    return resp?.content ?? [];
  }
}
