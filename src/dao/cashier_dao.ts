import { MainApi } from '../http/api/main_api';
import { CheckScanPostBean } from '../models/check_scan_post_bean';
import type { CodeTabletSettingBean } from '../models/code_tablet_setting_bean';
import type { ScanPayBean } from '../models/scan_pay_bean';
import { ScanPayOrderBean } from '../models/scan_pay_order_bean';
import { ScanPayUrlPostBean } from '../models/scan_pay_url_post_bean';
import { loadBarcodeDecoder, pixelsOfImageFile } from '../platform/barcode_decoder';
import { IssuedPayOrders, isPayOrderId } from '../store/issued_pay_orders';
import { DeviceInfo } from '../utils/device_info';

// The cashier's and the payment result page's calls: who a plate pays, the plate setting (limits
// and hours), the payment QR image of an amount, and the state of an order.

/** The product code sent with a plate query. */
const SOURCE = 'ZUV';

export class CashierDao {
  private readonly mainApi = new MainApi();

  /** The service's verdict on a plate, asked by its SN; failures reach the caller (no toast). */
  async plateVerdict(posSn: string): Promise<ScanPayBean | null> {
    const appUnique = await DeviceInfo.get();
    return this.mainApi.checkScanPosSn(CheckScanPostBean.create({ posSn, source: SOURCE, appUnique }));
  }

  /** The plate setting; null when the service sent none or the request failed (it was toasted). */
  async loadSetting(): Promise<CodeTabletSettingBean | null> {
    try {
      return await this.mainApi.getCodeTabletSetting();
    } catch {
      return null;
    }
  }

  /** The payment QR image for the amount; null for an empty answer. A failure is toasted and thrown. */
  async payImage(fix: { latitude: number; longitude: number }, posSn: string, amount: string): Promise<Uint8Array | null> {
    const appUnique = await DeviceInfo.get();
    return this.mainApi.getScanPayUrl(
      ScanPayUrlPostBean.create({
        latitude: String(fix.latitude),
        longitude: String(fix.longitude),
        posSn,
        amount,
        appUnique,
      }),
    );
  }

  /**
   * Keeps what this device was told of the order whose code it received: the amount it asked for
   * and the payee the service named. A code that cannot be read keeps nothing (its result page then
   * shows the order's state only); it never stops the payment.
   */
  async rememberCode(bytes: Uint8Array, amount: string, payee: string): Promise<void> {
    try {
      const orderId = await orderIdOfCode(bytes);
      if (orderId !== null) IssuedPayOrders.remember({ orderId, amount, payee });
    } catch {
      // Nothing kept.
    }
  }
}

/** The order id that a payment code's link names ("orderId"), or null when it names none. */
async function orderIdOfCode(bytes: Uint8Array): Promise<string | null> {
  const pixels = await pixelsOfImageFile(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
  const text = await (await loadBarcodeDecoder()).decode(pixels);
  if (text === null) return null;
  try {
    const id = new URL(text).searchParams.get('orderId');
    return isPayOrderId(id) ? id : null;
  } catch {
    return null;
  }
}

export class PayOrderDao {
  private readonly mainApi = new MainApi();

  /** The order's state without overlay or toast; an absent body or a failure is an empty answer. */
  async getOrderResult(orderId: string): Promise<ScanPayOrderBean> {
    try {
      return (await this.mainApi.getOrderResult(orderId, false)) ?? ScanPayOrderBean.create();
    } catch {
      return ScanPayOrderBean.create();
    }
  }
}
