import { MerchantApi } from '../http/api/merchant_api';
import { OssApi } from '../http/api/oss_api';
import { CustomerIdentityCheckResp } from '../models/customer_identity_check_resp';
import { CustomerIdentityReq } from '../models/customer_identity_req';
import type { UploadResp } from '../models/upload_resp';
import { isEmpty } from '../models/extension';
import { ToastUtil } from '../widgets/toast_util';

// The identity-document supplement: whether the service asks the merchant for ID documents. Each
// screen that needs the status makes its own instance and asks again.

const emptyStatus = () => CustomerIdentityCheckResp.create({ status: '', reason: '' });

export class CustomerIdentityDao {
  private readonly merchantApi = new MerchantApi();
  private readonly ossApi = new OssApi();
  /** The last status answer; status and reason empty before any answer. */
  cusIdentityCheck: CustomerIdentityCheckResp = emptyStatus();
  /** The supplement being filled: stored paths of the three photos, empty at first. */
  cusIdentity: CustomerIdentityReq = CustomerIdentityReq.create({ backUrl: '', frontUrl: '', holdUrl: '' });

  /**
   * Asks the service (with the loading overlay and the error toast) and keeps the answer; an empty
   * answer is an empty status. A failure rejects and leaves the previous status.
   */
  async getIdentityCheckInfo({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const resp = await this.merchantApi.checkIdentity({ showLoading });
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

  setFrontUrl(upload: UploadResp): void {
    this.cusIdentity.frontUrl = upload.ossPath;
  }

  setBackUrl(upload: UploadResp): void {
    this.cusIdentity.backUrl = upload.ossPath;
  }

  setHoldUrl(upload: UploadResp): void {
    this.cusIdentity.holdUrl = upload.ossPath;
  }

  /** A displayable link of a stored path; "" for an empty path or when none can be had. */
  async getTempUrl(path: string | null | undefined): Promise<string> {
    if (isEmpty(path)) return '';
    return (await this.ossApi.getFileTempUrl(path)) ?? '';
  }

  /**
   * Sends the three photos once all are there; a missing one is toasted (front, back, hand-held in
   * that order) and nothing is sent. true when the service took them. A refused or failed request
   * reaches the caller after the request's toast; the paths stay for another try.
   */
  async onSubmit(): Promise<boolean> {
    const { frontUrl, backUrl, holdUrl } = this.cusIdentity;
    const missing = isEmpty(frontUrl)
      ? '请上传身份证头像面'
      : isEmpty(backUrl)
        ? '请上传身份证国徽面'
        : isEmpty(holdUrl)
          ? '请上传手持证件照'
          : null;
    if (missing !== null) {
      void ToastUtil.show(missing);
      return false;
    }
    await this.merchantApi.submitIdentity(this.cusIdentity);
    return true;
  }
}
