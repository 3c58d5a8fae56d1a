import { MerchantApi } from '../http/api/merchant_api';
import { CustomerIdentityCheckResp } from '../models/customer_identity_check_resp';

// The identity-document supplement: whether the service asks the merchant for ID documents. Each
// screen that needs the status makes its own instance and asks again.

/** The supplement states the app acts on; any other value is a supplement under review. */
export type CustomerIdentityStatus = 'NEED_COMMITTED' | 'FAIL' | 'SUCCESS' | '';

const emptyStatus = () => CustomerIdentityCheckResp.create({ status: '', reason: '' });

export class CustomerIdentityDao {
  private readonly merchantApi = new MerchantApi();
  /** The last status answer; status and reason empty before any answer. */
  cusIdentityCheck: CustomerIdentityCheckResp = emptyStatus();

  /**
   * Asks the service (with the loading overlay and the error toast) and keeps the answer; an empty
   * answer is an empty status. A failure rejects and leaves the previous status.
   */
  async getIdentityCheckInfo(): Promise<void> {
    const resp = await this.merchantApi.checkIdentity();
    this.cusIdentityCheck = resp ?? emptyStatus();
  }

  /** Documents must be supplied (again). */
  isSupplement(): boolean {
    const status = this.cusIdentityCheck.status;
    return status === 'NEED_COMMITTED' || status === 'FAIL';
  }

  /** The last supplement was rejected. */
  isFailStatus(): boolean {
    return this.cusIdentityCheck.status === 'FAIL';
  }

  /** Documents are complete, or nothing is asked. */
  hasCusIdentity(): boolean {
    const status = this.cusIdentityCheck.status;
    return status === 'SUCCESS' || status === '';
  }
}
