import type { FaceType } from '../config/codes';
import { CusFaceApi } from '../http/api/cus_face_api';
import { CustomerFaceCheckResp } from '../models/customer_face_check_resp';
import { UrlLauncher } from '../platform/url_launcher';
import { Routes } from '../routes/routes';
import { VerificationRecords } from '../store/verification_record';
import { DialogUtil } from '../widgets/dialog_util';
import { isEmpty } from '../models/extension';
import { EMBEDD_H5_FACE_FULL_PATH, isVerificationPage } from '../routes/h5_route';
import { LoadingDialogUtil } from '../widgets/toast_util';
import { ConfirmDialog } from '../widgets/dialogs/confirm_dialog';
import type { ScreenContext } from './screen_context';
import { askVerificationLink } from './verification_link';

// Face and will verification of the merchant: which one the service still asks for, the offer of
// the will verification, the service's verification page inside the app, and the report of a
// finished verification, after which the app moves to the screen that needed it.

const WILL_PROMPT = '为避免无法绑定终端和即时到账，请及时完成意愿核身';

const noneOutstanding = () => CustomerFaceCheckResp.create({ isNeedFace: false, isNeedWill: false });

export class CustomerFaceDao {
  readonly cusFaceApi = new CusFaceApi();
  /** The last check answer; both flags false until a check answers. */
  faceCheckResp: CustomerFaceCheckResp = noneOutstanding();
  /** Order number of the verification to report; absent until a callback is accepted. */
  faceOrderNo: string | null = null;
  /** While the will prompt is open a second check (a quick second tap on home) stacks no other. */
  private willPromptOpen = false;
  /** The order number the last link answer named ("" when it named none). */
  private linkOrderNo = '';
  /** A verification is under way: its page is open, or its outcome is being reported. */
  private verifying = false;

  /**
   * True from the opening of the verification page until its report has been handled: a check
   * made meanwhile would still see the verification as due and offer it again.
   */
  get isVerifying(): boolean {
    return this.verifying;
  }

  /** Asks which verifications are outstanding and keeps the answer (an empty answer: none). */
  async getFaceCheckInfo(): Promise<void> {
    const resp = await this.cusFaceApi.checkFace();
    this.faceCheckResp = resp ?? noneOutstanding();
  }

  /**
   * Runs the check and, when a will verification is outstanding (and the type asks for it), offers
   * it in a dialog. Yields false whenever no dialog was shown and undefined once it is shown.
   * `onCancel` continues the caller's work: it runs when nothing relevant is outstanding, when the
   * check fails, when the screen has gone, and on "取消"; it does not run after "去完成", nor for the
   * cases in which the type's own verification is outstanding without a dialog.
   */
  async cusFaceCheckDialog(
    context: ScreenContext,
    {
      onCancel,
      onVerified,
      type = 'ALL',
    }: {
      onCancel?: () => void | Promise<void>;
      /** After "去完成": runs once the verification's outcome has been handled (reported or dropped). */
      onVerified?: () => void | Promise<void>;
      type?: FaceType;
    } = {},
  ): Promise<boolean | undefined> {
    // The caller's continuation reports its own failures; it must not end as an unhandled rejection.
    const cancel = () => void Promise.resolve(onCancel?.()).catch(() => undefined);
    try {
      await this.getFaceCheckInfo();
    } catch {
      cancel();
      return false;
    }
    const { isNeedFace, isNeedWill } = this.faceCheckResp;
    if (type === 'FACE') {
      if (!isNeedFace) cancel();
      return false;
    }
    if (!isNeedWill) {
      // With type ALL a face verification alone is left to the screens that offer it.
      if (type === 'WILL' || !isNeedFace) cancel();
      return false;
    }
    if (!context.mounted) {
      cancel();
      return false;
    }
    if (this.willPromptOpen) return undefined;
    this.willPromptOpen = true;
    new ConfirmDialog(
      () => {
        this.willPromptOpen = false;
        void this.goFace(context)
          .catch(() => undefined)
          .then(() => onVerified?.())
          .catch(() => undefined);
      },
      {
        title: '温馨提示',
        message: WILL_PROMPT,
        cancel: '取消',
        confirm: '去完成',
        barrierDismissible: false,
        onCancel: () => {
          this.willPromptOpen = false;
          cancel();
        },
      },
    );
    return undefined;
  }

  /**
   * Opens the service's verification page inside the app and handles what it hands back. Errors
   * of the report are shown by `updateCustomer`; any other error closes the overlay and rejects.
   */
  async goFace(context: ScreenContext): Promise<void> {
    const loading = LoadingDialogUtil.show();
    this.verifying = true;
    try {
      const h5Url = await this.queryH5Face();
      if (!isVerificationPage(h5Url) || !(await UrlLauncher.canLaunchUrl(h5Url)) || !context.mounted) return;
      LoadingDialogUtil.dismiss(loading);
      VerificationRecords.begin('supplement', { link: h5Url, orderNo: this.linkOrderNo });
      try {
        const params = await Routes.push<Record<string, string>>({
          path: EMBEDD_H5_FACE_FULL_PATH,
          extra: { url: h5Url },
        });
        if (!context.mounted) return;
        await this.faceCallback(context, params ?? null);
      } finally {
        // The page has closed: whatever it returned, this verification is over.
        VerificationRecords.drop();
      }
    } finally {
      this.verifying = false;
      LoadingDialogUtil.dismiss(loading);
    }
  }

  /** The verification page's link; a failure is shown in a dialog and gives the empty text. */
  async queryH5Face(): Promise<string> {
    this.linkOrderNo = '';
    const asked = await askVerificationLink(() => this.cusFaceApi.queryH5Face());
    if (asked === null) return '';
    this.linkOrderNo = asked.orderNo;
    return asked.link;
  }

  /**
   * Accepts only a passed verification of this exchange ("code" "0", "faceType" "supplement") with
   * its order number, and only for the verification this tab opened (once); anything else is
   * dropped without a message.
   */
  async faceCallback(context: ScreenContext, parameters: Record<string, string> | null | undefined): Promise<void> {
    if (!parameters) return;
    const { orderNo, code, callBackType, faceType } = parameters;
    if (isEmpty(orderNo) || isEmpty(code) || code !== '0' || isEmpty(callBackType) || faceType !== 'supplement') return;
    if (VerificationRecords.take('supplement', { orderNo, code }) === null) return;
    const loading = LoadingDialogUtil.show();
    try {
      this.faceOrderNo = orderNo;
      await this.updateCustomer(context);
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
  }

  /**
   * Reports the finished verification, then goes to the screen that needed it: the limits after a
   * face verification, the terminals after a will verification (the terminals when both were due).
   * A failed report is shown in a dialog and nothing moves.
   */
  async updateCustomer(context: ScreenContext): Promise<void> {
    try {
      await this.cusFaceApi.handleFaceCustomer(this.faceOrderNo ?? '');
    } catch (e) {
      DialogUtil.show(e);
      return;
    }
    if (!context.mounted) return;
    if (this.faceCheckResp.isNeedFace) Routes.go({ name: 'MyQuotaPage' });
    if (this.faceCheckResp.isNeedWill) Routes.go({ name: 'pos' });
  }
}
