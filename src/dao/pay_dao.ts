import { MainApi } from '../http/api/main_api';
import { CheckScanPostBean } from '../models/check_scan_post_bean';
import type { ScanPayBean } from '../models/scan_pay_bean';
import { isJsonObject } from '../models/model_kit';
import { Routes } from '../routes/routes';
import { Store } from '../store/store';
import { DeviceInfo } from '../utils/device_info';
import { DialogUtil } from '../widgets/dialog_util';
import { isEmpty } from '../models/extension';
import { QrCodeHelper } from '../routes/qr_code_helper';
import { ConfirmDialog } from '../widgets/dialogs/confirm_dialog';
import { MerchantDao } from './merchant_dao';
import type { ScreenContext } from './screen_context';
import type { RouteName } from '../routes/route_names';

// Scan-to-pay of a payee code plate: the scanned plate's SN goes to the service, whose verdict
// leads to the cashier, into onboarding, to a message, or to the review-status and terminal pages.

/** The service's "GO_PAY" verdict on a plate, as the cashier receives it from the scan. */
export interface PlateVerdict {
  posSn: string;
  /** Name of the merchant that owns the plate, as the service gave it. */
  customerName: string;
  customerNo: string;
}

/** The verdict handed over in a navigation's extra object; null for anything else. */
export function plateVerdictOf(extra: unknown): PlateVerdict | null {
  if (!isJsonObject(extra)) return null;
  const v = extra.plateVerdict;
  if (!isJsonObject(v)) return null;
  const { posSn, customerName, customerNo } = v;
  if (typeof posSn !== 'string' || typeof customerName !== 'string' || typeof customerNo !== 'string') return null;
  return { posSn, customerName, customerNo };
}

/** The product code sent with the verdict query. */
const SOURCE = 'ZUV';

/** Verdicts answered by a fixed message with "去查看", and the route that button pushes. */
const STATUS_VERDICTS: Partial<Record<string, { message: string; routeName: RouteName }>> = {
  CUSTOMER_EXAMINE: {
    message: '正在等待审核结果，无需重复进件，请至“首页-商户进件”查看审核进度',
    routeName: 'PosSnInfoPage',
  },
  CUSTOMER_FAIL: {
    message: '进件审核失败，请至“首页-商户进件”查看审核进度，并重新提交',
    routeName: 'PosSnInfoPage',
  },
  BIND_PROGRESS: {
    message: '设备正在绑定中，无需重复操作，请至“首页-我的终端”查看绑定进度',
    routeName: 'pos',
  },
  BIND_FAIL: {
    message: '设备绑定失败，请至“首页-我的终端”查看失败原因',
    routeName: 'pos',
  },
};

/**
 * The "posSn" of a scanned text that holds "?"; null for any other text. A text that cannot be
 * read as a link at all is treated like one without an SN: the scan ends without a message.
 */
export function scannedPosSn(text: string | null | undefined): string | null {
  if (isEmpty(text) || !text.includes('?')) return null;
  let sn: string | null;
  try {
    // Plates may carry a bare "...?posSn=..." text; it is read against a placeholder base.
    sn = new URL(text, 'http://plate.invalid/').searchParams.get('posSn');
  } catch {
    return null;
  }
  return isEmpty(sn) ? null : sn;
}

export class PayDao {
  readonly qrCodeHelper = new QrCodeHelper();
  private readonly mainApi = new MainApi();

  /** Installs the scanner; the owning screen calls it once before any scan. */
  init(): void {
    this.qrCodeHelper.config();
  }

  /**
   * Scans a code plate and acts on the service's verdict. Every scan first stores
   * "pageRefreshType" = "SCAN", so the return to the main page skips its failure dialog once.
   * A failed verdict query is shown in a one-button dialog; a verdict for a screen that has gone
   * is dropped.
   */
  async onScan(context: ScreenContext): Promise<void> {
    void Store.setString('pageRefreshType', 'SCAN');
    const text = await this.qrCodeHelper.scanQRCode();
    const posSn = scannedPosSn(text);
    if (posSn === null) return;
    try {
      const appUnique = await DeviceInfo.get();
      const verdict = await this.mainApi.checkScanPosSn(CheckScanPostBean.create({ posSn, source: SOURCE, appUnique }));
      if (!context.mounted) return;
      this.scanResultDispose(verdict, context, posSn);
    } catch (e) {
      DialogUtil.show(e);
    }
  }

  /** The dispatch on the verdict's result; the first matching row wins. */
  scanResultDispose(verdict: ScanPayBean | null | undefined, context: ScreenContext, posSn: string): void {
    const result = verdict?.result ?? null;
    if (result === 'PROMPT') {
      DialogUtil.show(verdict?.msg ?? '');
      return;
    }
    if (result === 'GO_CREATE') {
      new ConfirmDialog(() => void this.startApplication(context, posSn), {
        message: verdict?.msg ?? '',
        cancel: '好的',
        confirm: '去进件',
      });
      return;
    }
    if (result === 'GO_PAY') {
      // Only the SN goes into the address; who is being paid travels as in-app state, so no link
      // from outside can make the cashier name someone the service did not.
      const plate: PlateVerdict = { posSn, customerName: verdict?.name ?? '', customerNo: verdict?.customerNo ?? '' };
      void Routes.push({ name: 'paypage', query: { posSn }, extra: { plateVerdict: plate } });
      return;
    }
    const status = result === null ? undefined : STATUS_VERDICTS[result];
    new ConfirmDialog(
      () => {
        if (status) void Routes.push({ name: status.routeName });
      },
      { message: status?.message ?? '', cancel: '好的', confirm: '去查看' },
    );
  }

  /** "去进件": sign in first; otherwise the choice of the merchant kind, handing the SN on. */
  private async startApplication(context: ScreenContext, posSn: string): Promise<void> {
    if (isEmpty(Store.token)) {
      new ConfirmDialog(() => Routes.go('/login'), { title: '请登录' });
      return;
    }
    await new MerchantDao().selectCusNature(context, {
      onTap: () => void Store.setString('scanPosSn', posSn),
    });
  }
}
