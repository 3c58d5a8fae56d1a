import { MainDao } from '../../dao/main_dao';
import { CustomerFaceDao } from '../../dao/customer_face_dao';
import { CustomerIdentityDao } from '../../dao/customer_identity_dao';
import type { ScreenContext } from '../../dao/screen_context';
import { LuckCustomerApi } from '../../http/api/luck_customer_api';
import { CustomerFaceCheckResp } from '../../models/customer_face_check_resp';
import type { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { navigatorKey } from '../../routes/navigator_key';
import type { MainPageArgs } from '../../routes/main_route_args';
import { Routes } from '../../routes/routes';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { Store } from '../../store/store';
import { isEmpty } from '../../models/extension';
import { initLocationSdk } from '../../platform/location_consent';
import { LoadingDialogUtil } from '../../widgets/toast_util';
import { ConfirmDialog } from '../../widgets/dialogs/confirm_dialog';
import { UpdateDialog } from '../../widgets/update_dialog/update_dialog';
import { dayStamp, hasLuckPlan, luckCountOf, pointsBalanceOf } from './luck_check';
import { VerificationRecords } from '../../store/verification_record';
import { devLog } from '../../utils/dev_log';

// The main page's start chain and its status checks: the current merchant, the profile, a
// returning face verification, the update check, and by the application status the failure
// dialog or the verification, document and lucky-draw prompts. The page owns one instance. The
// failure dialog and the lucky-draw prompt are fetched only when they are to open.

/** Why the status step runs: the start chain, a tap or pull-down on home, a return to the page. */
export type RefreshType = 'INIT' | 'CLICK' | 'BACK';

const IDENTITY_PROMPT = '检测到当前账号入网信息缺少证件信息，为避免影响相关业务操作，请及时补充资料';

/** What the chain needs of its page. */
export interface MainPageHost {
  readonly context: ScreenContext;
  /** The page's start parameters as the route gives them now. */
  args(): MainPageArgs;
  setShowLuckTab(show: boolean): void;
  /** Selects the tab with that key; false when it is not present. */
  changePages(pageKey: string | null | undefined): boolean;
  /** Whether the page is the one on top (absent: it is). */
  isTop?(): boolean;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class MainPageState {
  dao = new MainDao();
  cusIdentityDao = new CustomerIdentityDao();
  customerFaceDao = new CustomerFaceDao();
  luckCustomerApi = new LuckCustomerApi();
  /** The failure dialog is waiting to open or open: a quick second tap on home stacks no other. */
  private failDialogOpen = false;
  /** Likewise for the document prompt. */
  private identityPromptOpen = false;
  /**
   * The start chain stopped at the will verification, which was then done: the checks after it
   * (documents, lucky draw) run at the next status step, as they run after "取消", so that what
   * the verification unlocked shows without reopening the app.
   */
  private chainAfterVerification = false;

  constructor(private readonly host: MainPageHost) {}

  /** The chain after the consent. Never fails: each step reports its own errors. */
  async initData(): Promise<void> {
    this.initLocation();
    if (!isEmpty(Store.token)) {
      let chosen: boolean;
      try {
        chosen = await this.getMerchantList();
      } catch {
        // The request operation has toasted; the rest waits for the next main page.
        return;
      }
      if (!chosen) return;
      await this.dao.queryMerchantSimple({ showLoading: true });
      await this.faceCallback();
    }
    // The start-up dialogs open one at a time: the status step's dialogs wait for the update
    // dialog to close (and then follow one another through their own closing).
    void this.showUpdateDialog().then(() => this.refreshData('INIT'));
  }

  initLocation(): void {
    try {
      // The consent alone: the location code itself is fetched by the first screen that locates.
      initLocationSdk(Store.getString('isAgreement') === 'YES');
    } catch (e) {
      console.debug('location set-up failed', e);
    }
  }

  /** Chooses the current merchant when none is chosen; false when the user must choose (the chain ends). */
  async getMerchantList(): Promise<boolean> {
    if (!isEmpty(Store.merchantNo)) return true;
    const merchants = (await this.dao.queryMerchantList()) ?? [];
    if (merchants.length === 1) {
      Store.setMerchantNo(merchants[0]?.customerNo ?? '');
      return true;
    }
    if (merchants.length === 0) return true;
    if (this.host.context.mounted) void Routes.push({ name: 'SwitchCustomerPage' });
    return false;
  }

  /**
   * The return link of the face or will verification: reports the order and moves on. Only a
   * passed verification ("code" "0") that this tab started is reported; a link naming a failed
   * one is not a success, and a link alone is no verification.
   */
  async faceCallback(): Promise<void> {
    const { faceOrderNo, faceResultCode, callBackType, faceType, isWillFace } = this.host.args();
    if (isEmpty(faceOrderNo) || faceResultCode !== '0' || isEmpty(callBackType) || faceType !== 'supplement') return;
    // Only the return of the verification this tab opened, and only once: a link alone reports nothing.
    if (VerificationRecords.take('supplement', { orderNo: faceOrderNo, code: faceResultCode }) === null) return;
    const loading = LoadingDialogUtil.show();
    try {
      this.customerFaceDao.faceOrderNo = faceOrderNo;
      this.customerFaceDao.faceCheckResp = CustomerFaceCheckResp.create({
        isNeedFace: !isWillFace,
        isNeedWill: isWillFace,
      });
      await this.customerFaceDao.updateCustomer(this.host.context);
    } catch (e) {
      console.debug('face callback failed', e);
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
  }

  /**
   * The update check, once the consent is stored; a failed check shows nothing. Resolves once
   * the update dialog, if one opened, has closed.
   */
  async showUpdateDialog(): Promise<void> {
    if (!this.host.context.mounted || Store.getString('isAgreement') !== 'YES') return;
    const dialog = new UpdateDialog();
    try {
      await dialog.show({ showTips: false });
    } catch (e) {
      console.debug('update check failed', e);
      return;
    }
    await dialog.closed();
  }

  /** The page is in view again: the rest of a start chain that a will verification held up runs now. */
  async onShown(): Promise<void> {
    if (this.chainAfterVerification && !this.customerFaceDao.isVerifying) await this.refreshData('BACK');
  }

  /** The status step: the failure dialog, or the verification checks of an opened account. */
  async refreshData(type: RefreshType): Promise<void> {
    if (navigatorKey.current === null) return;
    const profile = merchantProfileNotifier.merchantProfileEntity;
    const status = profile?.status;
    if (profile === null || isEmpty(status)) return;
    // Back from the verification page before its report: the check runs once the report is done.
    if (this.customerFaceDao.isVerifying) return;
    // A page opened by a verification's return link shows none of these dialogs.
    if (!isEmpty(this.host.args().callBackType)) return;
    if (status === 'EXAMINE_FAIL') {
      // Back from scanning a code plate: skipped once.
      if (Store.getString('pageRefreshType') === 'SCAN') {
        void Store.setString('pageRefreshType', '');
        return;
      }
      if (this.failDialogOpen) return;
      this.failDialogOpen = true;
      await delay(100);
      if (!this.host.context.mounted) {
        this.failDialogOpen = false;
        return;
      }
      await this.cusFailReasonDialog(profile);
      return;
    }
    if (status === 'EXAMINE_SUCCESS') await this.cusFaceCheckDialog(type);
  }

  /** The will prompt when a will verification is due; otherwise on to the document check. */
  async cusFaceCheckDialog(type: RefreshType): Promise<void> {
    try {
      await this.customerFaceDao.cusFaceCheckDialog(this.host.context, {
        onCancel: () => this.cusIdentityCheckDialog(type),
        // The report may have moved the app on; only a main page still in view asks again (a
        // later return to it does the same).
        onVerified: () => {
          if (type === 'INIT') this.chainAfterVerification = true;
          if (this.host.context.mounted && (this.host.isTop?.() ?? true)) return this.refreshData('BACK');
        },
      });
    } catch (e) {
      console.debug('face check failed', e);
    }
  }

  /**
   * The document prompt when documents must be supplied; otherwise on to the lucky draw. Start
   * chain only (or its rest, after a will verification it started).
   */
  async cusIdentityCheckDialog(type: RefreshType): Promise<void> {
    if (type !== 'INIT' && !this.chainAfterVerification) return;
    this.chainAfterVerification = false;
    try {
      await this.cusIdentityDao.getIdentityCheckInfo();
    } catch {
      // Toasted by the request operation; the chain ends.
      return;
    }
    if (!this.cusIdentityDao.isSupplement()) {
      await this.getPointsEnough();
      return;
    }
    if (!this.host.context.mounted || this.identityPromptOpen) return;
    this.identityPromptOpen = true;
    new ConfirmDialog(
      () => {
        this.identityPromptOpen = false;
        void Routes.push({ name: 'CustomerIdentityPage' });
      },
      {
        message: IDENTITY_PROMPT,
        cancel: '取消',
        confirm: '去补充',
        barrierDismissible: false,
        onCancel: () => {
          this.identityPromptOpen = false;
          void this.getPointsEnough();
        },
      },
    );
  }

  /** The lucky-draw tab, and the draw prompt at most once a day while draws are left. */
  async getPointsEnough(): Promise<void> {
    if (isEmpty(Store.token) || isEmpty(Store.merchantNo)) return;
    try {
      const enough = await this.luckCustomerApi.getPointsEnough();
      this.host.setShowLuckTab(hasLuckPlan(enough));
      const luck = luckCountOf(enough);
      if (luck.count < 1) return;
      const today = dayStamp(new Date());
      if (Store.getString('LuckIsEnoughDate') === today) return;
      const points = await this.luckCustomerApi.getPoints();
      await delay(0);
      void Store.setString('LuckIsEnoughDate', today);
      if (!isEmpty(this.host.args().callBackType) || !this.host.context.mounted) return;
      const widget = await import('../../widgets/luck/luck_widget').catch((e: unknown) => {
        devLog('lucky-draw prompt unavailable', e);
        return null;
      });
      if (widget === null || !this.host.context.mounted) return;
      widget.showLuckWidget({
        onTap: (pageKey) => void this.host.changePages(pageKey),
        balance: pointsBalanceOf(points),
        luckCount: luck.text,
      });
    } catch (e) {
      console.debug('lucky-draw check failed', e);
      this.host.setShowLuckTab(false);
    }
  }

  /** The application-failure dialog; the page asks for it again only once it has closed. */
  async cusFailReasonDialog(profile: MerchantProfileEntity): Promise<void> {
    this.failDialogOpen = true;
    let dialog: typeof import('./fail_reason_dialog');
    try {
      dialog = await import('./fail_reason_dialog');
    } catch (e) {
      devLog('failure dialog unavailable', e);
      this.failDialogOpen = false;
      return;
    }
    if (!this.host.context.mounted) {
      this.failDialogOpen = false;
      return;
    }
    dialog.showFailReasonDialog(profile, () => {
      this.failDialogOpen = false;
    });
  }
}
