/*
 * Reads the activity-reward balance, files a withdrawal and pages through past ones by way of the
 * shared request helpers.
 */
import { AccountBalanceResp } from '../../models/account_balance_resp';
import type { AccountWithdrawReq } from '../../models/account_withdraw_req';
import { AccountWithdrawLogResp } from '../../models/account_withdraw_log_resp';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';
import { get } from './endpoint';

/** Activity-reward balance and withdrawals. */
export class AccountWithdrawApi {
  getAccountActivity() {
    return get('/qvam/account/category/ACTIVITY_REWARD', Decoders.model(AccountBalanceResp));
  }

  /**
   * Shares its path with getAccountWithdrawLog; the POST is what makes it create instead of list.
   * The answer is passed on undecoded.
   */
  createAccountWithdraw(req: AccountWithdrawReq) {
    return requestClient.request('/qvam/account/withdraw', { method: 'POST', data: req, decoder: Decoders.raw });
  }

  /** `map`: page, size. */
  getAccountWithdrawLog(map: Record<string, unknown>) {
    return get('/qvam/account/withdraw', Decoders.model(AccountWithdrawLogResp), { params: map });
  }
}
