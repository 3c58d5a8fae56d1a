import {
  ContractNoPerceptionReqEntity,
  IndividualContractNoPerceptionReqEntity,
} from '../models/contract_no_perception_req_entity';
import { NoLegalInfo, QualificationCatchInfo, RealMerchantSettleCacheReqBean } from '../models/merchant_cache_req_bean';
import {
  BusinessInfoBean,
  IdentityInfoBean,
  ManagementInfoBean,
  ManagementInfoBusinessBean,
  ManagementInfoIndividualBean,
  NoLegalInfoBean,
  SettleInfoBean,
  SettleInfoBusinessBean,
  SettleInfoIndividualBean,
} from '../models/merchant_entity';
import {
  MerchantSubmitReqEntity,
  MerchantSubmitSnFinalReqEntity,
  RealMerchantSubmitReqEntity,
  RealNolegalMerchantSubmitReqEntity,
} from '../models/merchant_submit_req_entity';
import type { ContractNoPerceptionResp } from '../models/contract_no_perception_resp';
import { convert, type JsonObject, type Model } from '../models/model_kit';
import type { BaiduLocation } from '../platform/location_client';
import { merchantProfileNotifier } from '../store/notifiers/merchant_profile_notifier';
import { Store } from '../store/store';
import { DialogUtil } from '../widgets/dialog_util';
import { isEmpty } from '../models/extension';
import { LoadingDialogUtil } from '../widgets/toast_util';
import { BUS_REG_NAME_DEFAULT, MerchantDao } from './merchant_dao';
import { MainDao } from './main_dao';
import { contractAddress, coordinateText, firstFailure, realSettleRules, smallSettleRules } from './merchant_rules';
import { devLog } from '../utils/dev_log';

// The terminal and settlement steps on the service, the no-perception contract and the submission.
// Every body copies the application's parts into the request's own models, so only their keys go
// out, in their order. The operations answer false when the step must stop; the reason is shown.

function part<S, T>(from: Model<S>, value: S | null | undefined, to: Model<T>): T | null {
  return value === null || value === undefined ? null : convert(from, value, to);
}

/**
 * After a reload while a new application's submission was on its way (its answer, which names
 * the new merchant, was lost): the merchant the service made for it becomes the current one,
 * told as the one merchant in review other than the one the submission went out from (kept by
 * `SettleInfoDao`'s submission). Nothing changes when none or several could be it. A failed list
 * rejects.
 */
export async function adoptSubmittedMerchant(mainDao = new MainDao()): Promise<void> {
  const pending = Store.getString('pendingApplicationOf');
  if (isEmpty(pending)) return;
  let from = '';
  try {
    const read = (JSON.parse(pending ?? '') as { from?: unknown } | null)?.from;
    if (typeof read === 'string') from = read;
  } catch {
    // Not written by this app: the merchant stays as it is.
  }
  const merchants = (await mainDao.queryMerchantList()) ?? [];
  const made = merchants.filter((m) => m.status === 'EXAMINE_PROGRESS' && !isEmpty(m.customerNo) && m.customerNo !== from);
  if (made.length === 1) Store.setMerchantNo(made[0]?.customerNo ?? '');
  void Store.setString('pendingApplicationOf', '');
}

/** A new application's merchant number; "" when the answer has none. */
function customerNoOf(answer: JsonObject | null): string {
  const no = answer?.customerNo;
  if (typeof no === 'string') return no;
  return typeof no === 'number' ? String(no) : '';
}

/** The account type the contract registers; "PRIVATE" when none is chosen. */
function settleType(type: string | null | undefined): string {
  return isEmpty(type) ? 'PRIVATE' : type;
}

/** Takes one position fix for the submission; null when there is none. */
export type Locate = () => Promise<BaiduLocation | null>;

export class SettleInfoDao extends MerchantDao {
  // --- terminal step ---------------------------------------------------------------------------------

  /** Saves the personal application's SN; "请输入sn" when it may change and is empty. */
  async cacheSmallPos(): Promise<boolean> {
    if (this.canUpdatePosSn() && isEmpty(this.merchantEntity.posSn)) return !this.refuse('请输入sn');
    return this.send(() => this.merchantApi.cacheSmallPos(this.merchantEntity.posSn ?? ''));
  }

  /** Saves the enterprise application's SN; "请输入sn" when it is empty. */
  async cacheRealPos(): Promise<boolean> {
    if (isEmpty(this.merchantEntity.posSn)) return !this.refuse('请输入sn');
    return this.send(() => this.merchantApi.cacheRealPos(this.merchantEntity.posSn ?? ''));
  }

  /** Has the service accept the terminal SN; a refusal shows the service's reason. */
  checkPosSn(): Promise<boolean> {
    return this.send(() => this.merchantApi.checkPosSn(this.merchantEntity.posSn ?? ''));
  }

  // --- settlement step -----------------------------------------------------------------------------

  /** The personal settlement rules in order; toasts the first failure. */
  checkSmallSettleEmpty(): boolean {
    return !this.refuse(firstFailure(smallSettleRules(this.merchantEntity)));
  }

  /** The enterprise settlement rules in order (store photos only for a standard enterprise). */
  checkRealSettleEmpty(): Promise<boolean> {
    const rules = realSettleRules(this.merchantEntity, {
      publicSettle: this.isPublicSettle(),
      privateNoLegal: this.isPrivateNoLegal(),
      micro: this.isBusU(),
    });
    return Promise.resolve(!this.refuse(firstFailure(rules)));
  }

  /** Saves the personal settlement step. */
  async cacheSmallSettle(): Promise<boolean> {
    const e = this.merchantEntity;
    if (!e.identityInfo || !e.managementInfo) return !this.refuse('基本信息不全');
    const abbrName = e.managementInfo.abbrName ?? '';
    return this.send(() =>
      this.merchantApi.cacheSmallSettle({
        abbrName,
        bankCardId: e.bankCardId ?? '',
        contractReqNo: e.contractReqNo ?? '',
        posSn: e.posSn ?? '',
        selectCardAccount: e.selectCardAccount ?? '',
        selectedCustomerNo: e.selectedCustomerNo ?? '',
        settleInfo: part(SettleInfoBean, e.settleInfo, SettleInfoIndividualBean),
      }),
    );
  }

  /** Saves the enterprise settlement step with the store photos. */
  async cacheRealSettle(): Promise<boolean> {
    const e = this.merchantEntity;
    const { businessInfo: licence, identityInfo: id, settleInfo: settle, noLegalInfo: holder } = e;
    if (!licence || !e.managementInfo || !id) return !this.refuse('基本信息不全');
    if (!settle || !holder) return !this.refuse('结算卡信息不全');
    const req = RealMerchantSettleCacheReqBean.create({
      settleInfo: convert(SettleInfoBean, settle, SettleInfoBean),
      noLegalInfo: convert(NoLegalInfoBean, holder, NoLegalInfo),
      contractReqNo: e.contractReqNo ?? '',
      qualificationCatchInfo: QualificationCatchInfo.create({
        busiDoorPath: licence.busiDoorPath,
        busiPlacePath: licence.busiPlacePath,
        cashDeskPath: licence.cashDeskPath,
        empowerUrl: holder.empowerUrl,
        holdUrl: id.holdUrl,
      }),
    });
    return this.send(() => this.merchantApi.cacheRealSettle(req));
  }

  /** The user's settlement phones ("content" of the answer); null on failure (after the toast). */
  async getUserPhoneList(): Promise<unknown[] | null> {
    try {
      const answer = await this.merchantApi.getUserPhoneList();
      const content = answer?.content;
      return Array.isArray(content) ? content : null;
    } catch {
      return null;
    }
  }

  // --- contract ------------------------------------------------------------------------------------

  /** Registers a personal application's contract; its request number goes into `contractReqNo`. */
  async checkIndividualContract(): Promise<boolean> {
    const e = this.merchantEntity;
    const address = contractAddress(e.managementInfo);
    const req = IndividualContractNoPerceptionReqEntity.create({
      accountName: e.identityInfo?.name ?? '',
      bankName: e.settleInfo?.bankName ?? '',
      bankNo: e.settleInfo?.bankNumber ?? '',
      customerAddress: address,
      legalIdCard: e.identityInfo?.idCard ?? '',
      legalName: e.identityInfo?.name ?? '',
      mobile: merchantProfileNotifier.merchantProfileEntity?.fullPhone ?? '',
      posSn: e.posSn ?? '',
      terminalAddress: address,
      abbrName: e.managementInfo?.abbrName ?? '',
    });
    return this.registerContract(() => this.merchantApi.checkIndividualContract(req));
  }

  /** Registers an enterprise application's contract; its request number goes into `contractReqNo`. */
  async checkRealContract(): Promise<boolean> {
    const e = this.merchantEntity;
    const address = contractAddress(e.managementInfo);
    const companyName = e.businessInfo?.companyName ?? '';
    const req = ContractNoPerceptionReqEntity.create({
      accountName: e.identityInfo?.name ?? '',
      bankName: e.settleInfo?.bankName ?? '',
      bankNo: e.settleInfo?.bankNumber ?? '',
      busRegNo: e.businessInfo?.busRegNo ?? '',
      customerAddress: address,
      customerName: companyName === BUS_REG_NAME_DEFAULT ? `个体户${e.identityInfo?.name ?? ''}` : companyName,
      legalIdCard: e.identityInfo?.idCard ?? '',
      legalName: e.identityInfo?.name ?? '',
      mobile: merchantProfileNotifier.merchantProfileEntity?.fullPhone ?? '',
      posSn: e.posSn ?? '',
      selectedCustomerNo: e.selectedCustomerNo ?? '',
      settleAccMarkType: settleType(e.settleInfo?.type),
      terminalAddress: address,
      abbrName: e.businessInfo?.abbrName ?? '',
    });
    return this.registerContract(() => this.merchantApi.checkRealContract(req));
  }

  /** An answer without a request number (or an empty one) leaves "" and the road goes on. */
  private async registerContract(call: () => Promise<ContractNoPerceptionResp | null>): Promise<boolean> {
    try {
      const answer = await call();
      this.merchantEntity.contractReqNo = answer?.reqNo ?? '';
      return true;
    } catch (e) {
      DialogUtil.show(e);
      return false;
    }
  }

  // --- submission ----------------------------------------------------------------------------------

  /** Submits a personal application by submit type; a new one's merchant becomes the current one. */
  async submit(): Promise<boolean> {
    const e = this.merchantEntity;
    const common = {
      identityInfo: part(IdentityInfoBean, e.identityInfo, IdentityInfoBean),
      managementInfo: part(ManagementInfoBean, e.managementInfo, ManagementInfoIndividualBean),
      settleInfo: part(SettleInfoBean, e.settleInfo, SettleInfoIndividualBean),
      agreementNo: '',
      contractReqNo: '',
    };
    try {
      if (this.customerSubmitType === 'SN_FINAL') {
        await this.merchantApi.modifyMerchantSnFinal(MerchantSubmitSnFinalReqEntity.create(common));
        return true;
      }
      const body = MerchantSubmitReqEntity.create({
        ...common,
        posSn: e.posSn ?? '',
        selectedCustomerNo: e.selectedCustomerNo ?? '',
      });
      if (this.customerSubmitType === 'SN_CHANGE') {
        await this.merchantApi.modifyMerchantSnChange(body);
        return true;
      }
      await this.submitNew(() => this.merchantApi.submitMerchant(body));
      return true;
    } catch (err) {
      DialogUtil.show(err);
      return false;
    }
  }

  /**
   * Submits an enterprise application: standard or micro, settled to the legal person or not, new
   * (POST) or corrected (PUT). Only a standard enterprise sends its contract's request number.
   */
  async submitReal(): Promise<boolean> {
    const e = this.merchantEntity;
    const micro = this.isBusU();
    const correction = this.customerSubmitType === 'SN_CHANGE';
    const common = {
      identityInfo: part(IdentityInfoBean, e.identityInfo, IdentityInfoBean),
      managementInfo: part(ManagementInfoBean, e.managementInfo, ManagementInfoBusinessBean),
      posSn: e.posSn ?? '',
      selectedCustomerNo: e.selectedCustomerNo ?? '',
      businessInfo: part(BusinessInfoBean, e.businessInfo, BusinessInfoBean),
      agreementNo: '',
      contractReqNo: micro ? '' : (e.contractReqNo ?? ''),
    };
    const api = this.merchantApi;
    try {
      if (this.isPrivateNoLegal()) {
        const body = RealNolegalMerchantSubmitReqEntity.create({
          ...common,
          settleInfo: part(SettleInfoBean, e.settleInfo, SettleInfoIndividualBean),
          noLegalInfo: part(NoLegalInfoBean, e.noLegalInfo, NoLegalInfoBean),
        });
        if (correction) await (micro ? api.modifyRealUNolegalMerchant(body) : api.modifyRealNolegalMerchant(body));
        else await this.submitNew(() => (micro ? api.submitRealUNolegalMerchant(body) : api.submitRealNolegalMerchant(body)));
      } else {
        const body = RealMerchantSubmitReqEntity.create({
          ...common,
          settleInfo: part(SettleInfoBean, e.settleInfo, SettleInfoBusinessBean),
        });
        if (correction) await (micro ? api.modifyRealUMerchant(body) : api.modifyRealMerchant(body));
        else await this.submitNew(() => (micro ? api.submitRealUMerchant(body) : api.submitRealMerchant(body)));
      }
      return true;
    } catch (err) {
      DialogUtil.show(err);
      return false;
    }
  }

  /**
   * Sends a new application; once accepted its merchant is the current one for every later call.
   * While it is on its way the merchant it went out from is kept, so that a reload before the
   * answer can tell the new merchant apart (see `adoptSubmittedMerchant`).
   */
  private async submitNew(send: () => Promise<JsonObject | null>): Promise<void> {
    void Store.setString('pendingApplicationOf', JSON.stringify({ from: Store.merchantNo ?? '' }));
    try {
      Store.setMerchantNo(customerNoOf(await send()));
    } finally {
      void Store.setString('pendingApplicationOf', '');
    }
  }

  // --- the road of "提交" ----------------------------------------------------------------------------

  /**
   * The settlement step's "提交" after the forms have written their fields: completes and checks
   * the application, then under the loading overlay saves the step, verifies the ID number,
   * registers the contract (saving again with its request number), takes the position and
   * submits. The first call that fails stops the road (its reason shown); true once accepted.
   */
  async submitApplication(locate: Locate): Promise<boolean> {
    const enterprise = this.isEnterpriseNature();
    await this.fieldWatch();
    const complete = enterprise ? await this.checkRealSettleEmpty() : this.checkSmallSettleEmpty();
    if (!complete) return false;
    const save = () => (enterprise ? this.cacheRealSettle() : this.cacheSmallSettle());
    const loading = LoadingDialogUtil.show();
    try {
      if (!(await save())) return false;
      const idChecked =
        this.customerSubmitType === 'CREATE' ? await this.checkIdNumberCreate() : await this.checkIdNumberModify();
      if (!idChecked) return false;
      if (this.individualContractSwitch) {
        const signed = enterprise ? await this.checkRealContract() : await this.checkIndividualContract();
        if (!signed) return false;
        if (!isEmpty(this.merchantEntity.contractReqNo) && !(await save())) return false;
      }
      await this.placeTerminal(locate);
      return enterprise ? await this.submitReal() : await this.submit();
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
  }

  /** Writes the terminal's position into the management part ("" where the fix has no value). */
  private async placeTerminal(locate: Locate): Promise<void> {
    let fix: BaiduLocation | null = null;
    try {
      fix = await locate();
    } catch {
      fix = null;
    }
    const latitude = coordinateText(fix?.latitude);
    const longitude = coordinateText(fix?.longitude);
    // The position is personal data: development builds only.
    devLog(`定位信息：${latitude},${longitude}`);
    const m = this.merchantEntity.managementInfo;
    if (m) {
      m.latitude = latitude;
      m.longitude = longitude;
    }
  }
}

