/*
 * Each method sends one request through the shared `requestClient` and names the decoder that
 * turns the answer into a model or bytes. No result is kept between calls. Options that a call
 * leaves out stay at the client's defaults.
 */
import type { CheckScanPostBean } from '../../models/check_scan_post_bean';
import { CodeTabletSettingBean } from '../../models/code_tablet_setting_bean';
import { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { ScanPayBean } from '../../models/scan_pay_bean';
import { ScanPayOrderBean } from '../../models/scan_pay_order_bean';
import type { ScanPayUrlPostBean } from '../../models/scan_pay_url_post_bean';
import { pathSegment } from '../path_segment';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Profile of the current merchant, scan-to-pay of a code plate. */
export class MainApi {
  queryMerchantSimple(showLoading: boolean) {
    return requestClient.request('/qvam/customer/0', {
      showLoading,
      decoder: Decoders.model(MerchantProfileEntity),
    });
  }

  getCodeTabletSetting() {
    return requestClient.request('/qvam/trends/code/setting', { decoder: Decoders.model(CodeTabletSettingBean) });
  }

  /** Polled by the payment result page, which reports failures itself. */
  getOrderResult(orderId: string, showLoading: boolean) {
    // The path is a function, so `pathSegment` runs when the path is asked for, not while these
    // arguments are being built.
    return requestClient.request(() => `/qvam/code/tablet/order/${pathSegment(orderId)}`, {
      showLoading,
      showError: false,
      decoder: Decoders.model(ScanPayOrderBean),
    });
  }

  /** The payment QR image, as bytes. */
  getScanPayUrl(req: ScanPayUrlPostBean) {
    return requestClient.request('/qvam/trends/code/pay', {
      params: req,
      responseType: 'bytes',
      decoder: Decoders.bytes,
    });
  }

  /**
   * With `showError: false` the caller has to handle the rejection, otherwise a failed check goes
   * unnoticed by the user.
   */
  checkScanPosSn(req: CheckScanPostBean) {
    return requestClient.request('/qvam/trends/code/scan', {
      params: req,
      showError: false,
      decoder: Decoders.model(ScanPayBean),
    });
  }
}
