import { ApiException } from '../http/api_exception';
import { MerchantApi } from '../http/api/merchant_api';
import { Store } from '../store/store';
import { isEmpty } from '../models/extension';
import { LoadingDialogUtil, ToastUtil } from '../widgets/toast_util';
import { MainDao } from './main_dao';
import type { ScreenContext } from './screen_context';
import { deliverWrite } from '../widgets/hooks/use_write';

// Claiming a terminal that the quick POS onboarding set up: the legal person's ID number and name
// and the terminal's SN attach its merchant to the user; the merchant list is then fetched again.
// With exactly one merchant it becomes the current one at once; with several the user switches.

/** What the claim page shows afterwards; `isMulti`: the user now has two or more merchants. */
export interface BindPosOutcome {
  showBindPosResult(isMulti: boolean): void;
  showFailDialog(isMulti: boolean): void;
}

export class BindPosDao {
  readonly merchantApi = new MerchantApi();
  readonly mainDao = new MainDao();

  constructor(private readonly outcome: BindPosOutcome) {}

  /** Validates, claims and shows the outcome; never rejects (failures are toasted). */
  async bindPos(context: ScreenContext, name: string, idNumber: string, sn: string): Promise<void> {
    if (isEmpty(idNumber)) return void ToastUtil.show('请输入对应的身份证号');
    if (isEmpty(name)) return void ToastUtil.show('请输入证件对应的姓名');
    if (isEmpty(sn)) return void ToastUtil.show('请输入SN号');
    LoadingDialogUtil.dismiss();
    const loading = LoadingDialogUtil.show();
    // The outcome's dialog leads on from wherever the user is, also after they left the page.
    const show = ({ claimed, isMulti }: { claimed: boolean; isMulti: boolean }) => {
      if (claimed) this.outcome.showBindPosResult(isMulti);
      else this.outcome.showFailDialog(isMulti);
    };
    try {
      await deliverWrite(
        () => context.mounted,
        async () => {
          const claim = await this.merchantApi.bindPosSn(name, idNumber, sn);
          const isMulti = await this.chooseMerchant();
          return { claimed: claim?.status === 'EXAMINE_SUCCESS', isMulti };
        },
        { changes: ['merchant', 'terminals'], then: show, afterLeaving: show },
      );
    } catch (e) {
      void ToastUtil.show(ApiException.from(e).message ?? '');
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
  }

  /** After the claim: with one merchant it becomes current and its profile is loaded; true for several. */
  private async chooseMerchant(): Promise<boolean> {
    const merchants = (await this.mainDao.queryMerchantList()) ?? [];
    if (merchants.length === 0) return false;
    if (merchants.length > 1) return true;
    Store.setMerchantNo(merchants[0]?.customerNo ?? '');
    await this.mainDao.queryMerchantSimple({ showLoading: false });
    return false;
  }
}
