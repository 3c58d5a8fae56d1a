import dayjs from 'dayjs';
import { AreaApi } from '../http/api/area_api';
import { BankApi } from '../http/api/bank_api';
import { MerchantApi } from '../http/api/merchant_api';
import { MineApi } from '../http/api/mine_api';
import { OssApi } from '../http/api/oss_api';
import type { AreaEntity } from '../models/area_entity';
import type { BankOcrBean } from '../models/bank_ocr_bean';
import type { CityEntity } from '../models/city_entity';
import {
  BusinessInfoBean,
  CompanyInfo,
  type CompanyListReqEntity,
  IdentityInfoBean,
  ManagementInfoBean,
  ManagementInfoBusinessBean,
  ManagementInfoIndividualBean,
  MerchantEntity,
  NoLegalInfoBean,
  SettleInfoBean,
} from '../models/merchant_entity';
import { BusinessInfo, IdentityInfo, MerchantCacheReqBean, RealMerchantCacheReqBean } from '../models/merchant_cache_req_bean';
import type { MccEntity } from '../models/mcc_entity';
import { convert, type Model } from '../models/model_kit';
import type { ProvinceEntity } from '../models/province_entity';
import type { ThreeCardCompanyResp } from '../models/three_card_company_resp';
import { ThreeCardCompanyReq, TwoCardCompanyReq } from '../models/three_card_company_resp';
import type { UploadResp } from '../models/upload_resp';
import { showBusRegNameDialog } from '../widgets/dialogs/bus_reg_name_dialog';
import { showMerchantKindSheet } from '../widgets/dialogs/merchant_kind_sheet';
import type { BaiduLocation } from '../platform/location_client';
import { navigatorKey } from '../routes/navigator_key';
import { Routes } from '../routes/routes';
import { merchantNotifier } from '../store/notifiers/merchant_notifier';
import { merchantProfileNotifier } from '../store/notifiers/merchant_profile_notifier';
import { Store } from '../store/store';
import { DialogUtil } from '../widgets/dialog_util';
import { isEmpty } from '../models/extension';
import { ToastUtil } from '../widgets/toast_util';
import { MainDao } from './main_dao';
import { FORCE_EXTRA } from './force_extra';
import { firstFailure, LONG_TERM, realBasicRules, smallBasicRules } from './merchant_rules';
import { OcrDao } from './ocr_dao';
import type { ScreenContext } from './screen_context';

// The rules of the merchant application ("进件"). Its entry, `selectCusNature`, lets the user pick
// the kind of a new application and opens the application's first step; the home tab, the mine
// tab, the merchant switch page and the scan dispatch each create a `MerchantDao` for it.

import { ENTERPRISE_KIND, MICRO_ENTERPRISE_KIND, PERSONAL_KIND, type MerchantKind } from '../models/merchant_kind';

// The kinds live with the models, so that the widgets may name them; kept here under their old names.
export { ENTERPRISE_KIND, MICRO_ENTERPRISE_KIND, PERSONAL_KIND, type MerchantKind };

// Kept apart so that the route table can name it without loading this module.
export { FORCE_EXTRA };

/** The submit type: a new application, a correction, or a correction whose terminals are all bound. */
export type CustomerSubmitType = 'CREATE' | 'SN_CHANGE' | 'SN_FINAL';

/** The licence form's answer to "是否有名称". */
export type HasBusName = 'YES' | 'NO';

/** Profile types of the two enterprise kinds. */
const ENTERPRISE_TYPES: readonly string[] = ['INDIVIDUAL_BUSINESS', 'ENTERPRISE', 'U_ENTERPRISE'];

/** The company name the service keeps for an individual business registered without a name. */
export const BUS_REG_NAME_DEFAULT = '无个体工商户名称';

/** Copies a part into another model's shape: only the target's keys survive. */
function part<S, T>(from: Model<S>, value: S | null | undefined, to: Model<T>): T | null {
  return value === null || value === undefined ? null : convert(from, value, to);
}

/** The stored profile's type, "" when there is none. */
function storedProfileType(): string {
  return Store.getMerchantProfile()?.type ?? '';
}

/**
 * The onboarding rules and their server calls, over one application (`merchantEntity`) that the
 * three step pages share and edit in place. Operations that end a step yield false when the step
 * must stop; the reason has been shown by then (a toast for a rule, a dialog for the service).
 */
export class MerchantDao {
  /** The application being edited; a step page points it at the shared one (`takeSharedApplication`). */
  merchantEntity: MerchantEntity = MerchantEntity.create({
    identityInfo: IdentityInfoBean.create(),
    legalInfo: IdentityInfoBean.create(),
    managementInfo: ManagementInfoBean.create(),
    settleInfo: SettleInfoBean.create(),
    businessInfo: BusinessInfoBean.create(),
    noLegalInfo: NoLegalInfoBean.create(),
  });

  /** Whether the business licence carries a registered name. */
  isBusRegName = true;
  readonly busRegNameDefult = BUS_REG_NAME_DEFAULT;
  /** "NO" names the company "个体户" + the legal person's name (see `fieldWatch`). */
  hasBusName: HasBusName = 'YES';
  /** Whether the no-perception contract is registered before submission; on until the service says. */
  individualContractSwitch = true;
  customerSubmitType: CustomerSubmitType = 'CREATE';

  protected readonly merchantApi = new MerchantApi();
  protected readonly ossApi = new OssApi();
  protected readonly areaApi = new AreaApi();
  protected readonly bankApi = new BankApi();
  protected readonly mineApi = new MineApi();
  protected readonly ocrDao = new OcrDao();
  private readonly mainDao = new MainDao();

  // --- the shared application ------------------------------------------------------------------

  /** Points this object at the application the notifier holds (a fresh empty one when none). */
  takeSharedApplication(): MerchantEntity {
    this.merchantEntity = merchantNotifier.merchantEntity ?? MerchantEntity.init();
    return this.merchantEntity;
  }

  /** Publishes this object's application as the shared one (its listeners are told). */
  publishApplication(): void {
    merchantNotifier.merchantEntity = this.merchantEntity;
  }

  /** The terminal SN the look-ups send: the application's, "" when it has none. */
  private get posSn(): string {
    return this.merchantEntity.posSn ?? '';
  }

  // --- kinds -------------------------------------------------------------------------------------

  /** Whether a profile type is one of the enterprise kinds. */
  isEnterpriseType(type: string | null | undefined): boolean {
    return ENTERPRISE_TYPES.includes(type ?? '');
  }

  /** Enterprise application: the chosen kind when one is stored, else the stored profile's kind. */
  isEnterpriseNature(): boolean {
    const nature = Store.getString('customerNature');
    if (!isEmpty(nature)) return nature === 'ENTERPRISE';
    return this.isEnterpriseType(storedProfileType());
  }

  /** Micro enterprise: the chosen kind for a new application, else the stored profile's type. */
  isBusU(): boolean {
    if (this.customerSubmitType === 'CREATE') return Store.getString('isCreateBusU') === 'true';
    return storedProfileType() === 'U_ENTERPRISE';
  }

  /** Standard enterprise, told apart like `isBusU`. */
  isBusAB(): boolean {
    if (this.customerSubmitType === 'CREATE') {
      return this.isEnterpriseNature() && Store.getString('isCreateBusU') === 'false';
    }
    const type = storedProfileType();
    return type === 'ENTERPRISE' || type === 'INDIVIDUAL_BUSINESS';
  }

  /** A licence number that is not a company's ("91…"): an individual business. */
  isIndividualBusiness(): boolean {
    const no = this.merchantEntity.businessInfo?.busRegNo ?? '';
    return no !== '' && !no.startsWith('91');
  }

  /** Settlement to a company account. */
  isPublicSettle(): boolean {
    return this.merchantEntity.settleInfo?.type === 'PUBLIC';
  }

  /** Settlement to a private account of someone other than the legal person. */
  isPrivateNoLegal(): boolean {
    return !this.isPublicSettle() && this.merchantEntity.settleInfo?.isLegal === 'NO';
  }

  /** Whether the terminal SN may still change: not for a personal "SN_FINAL" correction. */
  canUpdatePosSn(): boolean {
    return this.isEnterpriseNature() || this.customerSubmitType !== 'SN_FINAL';
  }

  // --- submit type and switches ------------------------------------------------------------------

  /**
   * The submit type of the current profile and chosen kind. A failed personal application whose
   * terminals are all bound gives "SN_FINAL" and puts the first terminal's SN into the application.
   * Any failure gives "CREATE".
   */
  async getCustomerSubmitType(): Promise<CustomerSubmitType> {
    try {
      const profile = merchantProfileNotifier.merchantProfileEntity;
      if (profile?.status !== 'EXAMINE_FAIL') return 'CREATE';
      const type = profile.type ?? '';
      const nature = Store.getString('customerNature');
      if (!this.isEnterpriseNature()) {
        if (type !== 'INDIVIDUAL' && type !== 'INDIVIDUAL_SELECT_CARD') return 'CREATE';
        // A new personal application was chosen just now.
        if (nature === 'PERSONAL') return 'CREATE';
        const terminals = (await this.mineApi.getPosTmp())?.content ?? [];
        const first = terminals[0];
        if (first && terminals.every((t) => t.bind === 'YES')) {
          this.merchantEntity.posSn = first.posSn;
          return 'SN_FINAL';
        }
        return 'SN_CHANGE';
      }
      if (!this.isEnterpriseType(type)) return 'CREATE';
      return nature === 'ENTERPRISE' ? 'CREATE' : 'SN_CHANGE';
    } catch {
      return 'CREATE';
    }
  }

  /** Sets `customerSubmitType`; every step page runs it when it starts. */
  async initSubmitType(): Promise<void> {
    this.customerSubmitType = await this.getCustomerSubmitType();
  }

  /**
   * Whether a new application may be made now. When not (or when the call fails) an undismissable
   * dialog "返回首页" says why, and the result is false; a screen the user has left by then shows
   * no dialog.
   */
  async getCustomerSwitch(context: ScreenContext): Promise<boolean> {
    let why: unknown;
    try {
      const answer = await this.merchantApi.getCustomerSwitch();
      if (answer?.switchOn === 'YES') return true;
      const prompt = answer?.prompt;
      why = isEmpty(prompt) ? '暂不允许进件，请联系客服' : prompt;
    } catch (e) {
      why = e;
    }
    if (context.mounted) this.dialogUtilGoHome(why);
    return false;
  }

  /** A one-button dialog, not closed by a tap outside, whose button "返回首页" goes to the main page. */
  dialogUtilGoHome(message: unknown): void {
    DialogUtil.show(message, {
      barrierDismissible: false,
      label: '返回首页',
      onTap: () => {
        if (navigatorKey.current !== null) Routes.go('/');
      },
    });
  }

  /** Whether the contract is registered before submission; a failed call counts as on. */
  async getCusContractSwitch(): Promise<boolean> {
    try {
      return (await this.merchantApi.getCusContractSwitch())?.switchOn === 'YES';
    } catch {
      return true;
    }
  }

  /** Sets `individualContractSwitch` from the service. */
  async initCusContractSwitch(): Promise<void> {
    this.individualContractSwitch = await this.getCusContractSwitch();
  }

  /**
   * Start of the settlement step: the submit type, the contract switch (not waited for), and for a
   * personal "SN_FINAL" correction an empty SN (the terminal cannot change).
   */
  async initStepFinal(): Promise<void> {
    await this.initSubmitType();
    void this.initCusContractSwitch();
    if (!this.isEnterpriseNature() && this.customerSubmitType === 'SN_FINAL') this.merchantEntity.posSn = '';
  }

  // --- cached application --------------------------------------------------------------------------

  /** Loads the personal cached application into `merchantEntity` (a failure keeps the present one). */
  async queryMerchantCacheInfo(): Promise<void> {
    await this.loadCache(() => this.merchantApi.queryMerchantCacheInfo(), false);
  }

  /** Loads the enterprise cached application into `merchantEntity` (a failure keeps the present one). */
  async queryRealMerchantCacheInfo(): Promise<void> {
    await this.loadCache(() => this.merchantApi.queryRealMerchantCacheInfo(), true);
  }

  private async loadCache(fetch: () => Promise<MerchantEntity | null>, enterprise: boolean): Promise<void> {
    try {
      this.merchantEntity = (await fetch()) ?? MerchantEntity.init();
    } catch {
      // The request has toasted; the application being edited stays.
    }
    const e = this.merchantEntity;
    const settle = (e.settleInfo ??= SettleInfoBean.create());
    e.managementInfo ??= ManagementInfoBean.create();
    e.identityInfo ??= IdentityInfoBean.create();
    e.businessInfo ??= BusinessInfoBean.create();
    e.noLegalInfo ??= NoLegalInfoBean.create();
    e.legalInfo ??= IdentityInfoBean.create();
    // A micro enterprise settling privately to someone else keeps its legal person in `legalInfo`.
    if (enterprise && this.isBusU() && settle.type === 'PRIVATE' && settle.isLegal === 'NO') {
      e.identityInfo = e.legalInfo;
    }
    if (isEmpty(settle.type)) settle.type = 'PRIVATE';
    if (isEmpty(settle.isLegal)) settle.isLegal = 'YES';
    if (!enterprise && isEmpty(e.bankCardId)) e.selectCardAccount = '';
    if (enterprise) this.isBusRegName = this.getIsBusRegName();
  }

  // --- basic step ------------------------------------------------------------------------------------

  /** Checks the personal basic step in order (toast of the first failure) and saves it. */
  async cacheSmallMerchantBasic(): Promise<boolean> {
    const e = this.merchantEntity;
    const req = MerchantCacheReqBean.create({
      identityInfo: part(IdentityInfoBean, e.identityInfo, IdentityInfoBean),
      managementInfo: part(ManagementInfoBean, e.managementInfo, ManagementInfoIndividualBean),
    });
    if (this.refuse(firstFailure(smallBasicRules(req)))) return false;
    return this.send(() => this.merchantApi.cacheSmallMerchantBasic(req));
  }

  /** Checks the enterprise basic step in order (toast of the first failure) and saves it. */
  async cacheRealMerchantBasic(): Promise<boolean> {
    const e = this.merchantEntity;
    const req = RealMerchantCacheReqBean.create({
      businessInfo: part(BusinessInfoBean, e.businessInfo, BusinessInfo),
      identityInfo: part(IdentityInfoBean, e.identityInfo, IdentityInfo),
      managementInfo: part(ManagementInfoBean, e.managementInfo, ManagementInfoBusinessBean),
    });
    if (this.refuse(firstFailure(realBasicRules(req, this.isBusU())))) return false;
    return this.send(() => this.merchantApi.cacheRealMerchantBasic(req));
  }

  /** Has the service check licence number and legal person (a licence without a name). */
  checkTwoCardCompany(): Promise<boolean> {
    const req = TwoCardCompanyReq.create({
      bugRegNo: this.merchantEntity.businessInfo?.busRegNo ?? '',
      legalName: this.merchantEntity.identityInfo?.name ?? '',
    });
    return this.companyVerdict(() => this.merchantApi.twoCardCompany(req));
  }

  /** Has the service check licence number, company name and legal person. */
  checkThreeCardCompany(): Promise<boolean> {
    const req = ThreeCardCompanyReq.create({
      bugRegNo: this.merchantEntity.businessInfo?.busRegNo ?? '',
      companyName: this.merchantEntity.businessInfo?.companyName ?? '',
      legalName: this.merchantEntity.identityInfo?.name ?? '',
    });
    return this.companyVerdict(() => this.merchantApi.threeCardCompany(req));
  }

  private async companyVerdict(check: () => Promise<ThreeCardCompanyResp | null>): Promise<boolean> {
    try {
      const answer = await check();
      if (answer?.pass === 'YES') return true;
      const msg = answer?.msg;
      DialogUtil.show(isEmpty(msg) ? '企业认证错误' : msg);
      return false;
    } catch (e) {
      DialogUtil.show(e);
      return false;
    }
  }

  /** Has the service accept the ID number for a new application. */
  checkIdNumberCreate(): Promise<boolean> {
    return this.send(() => this.merchantApi.checkIdNumberCreate(this.merchantEntity.identityInfo?.idCard ?? ''));
  }

  /** Has the service accept the ID number for a correction. */
  checkIdNumberModify(): Promise<boolean> {
    return this.send(() => this.merchantApi.checkIdNumberModify(this.merchantEntity.identityInfo?.idCard ?? ''));
  }

  /**
   * Completes the application before the settlement checks: no selected merchant; a micro
   * enterprise without licence data takes the ID card's back, today and "2999-12-31"; a licence
   * without a name makes the company "个体户" + the legal person's name.
   */
  fieldWatch(): Promise<void> {
    const e = this.merchantEntity;
    e.selectedCustomerNo = '';
    const licence = e.businessInfo;
    if (licence && this.isBusU()) {
      if (isEmpty(licence.busiLicensePath)) licence.busiLicensePath = e.identityInfo?.backUrl ?? '';
      if (isEmpty(licence.busRegStart)) licence.busRegStart = dayjs().format('YYYY-MM-DD');
      if (isEmpty(licence.busRegEnd)) licence.busRegEnd = LONG_TERM;
    }
    if (licence && this.hasBusName === 'NO') licence.companyName = `个体户${e.identityInfo?.name ?? ''}`;
    return Promise.resolve();
  }

  // --- look-ups ----------------------------------------------------------------------------------------

  /** The provinces for the application's terminal. */
  getProvinceList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<ProvinceEntity[] | null> {
    return this.areaApi.getProvinceList(this.posSn, showLoading);
  }

  /** The cities of a province. */
  getCityList(provinceCode: string, { showLoading = true }: { showLoading?: boolean } = {}): Promise<CityEntity[] | null> {
    return this.areaApi.getCityList(provinceCode, this.posSn, showLoading);
  }

  /** The districts of a city. */
  getDistrictList(
    provinceCode: string,
    cityCode: string,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<AreaEntity[] | null> {
    return this.areaApi.getDistrictList(provinceCode, cityCode, this.posSn, showLoading);
  }

  /**
   * Fills the management part's region and address from a position fix: each located name is
   * looked for in the region lists (the first list name that contains it). False, with the part
   * unchanged, when the fix lacks a name or a list has no match; never fails.
   */
  async reverseGeoCodeSearch(location: BaiduLocation | null | undefined): Promise<boolean> {
    if (!location) return false;
    const { province, city, district, town } = location;
    if (isEmpty(province) || isEmpty(city) || isEmpty(district) || isEmpty(town)) return false;
    try {
      const p = ((await this.getProvinceList({ showLoading: false })) ?? []).find((x) =>
        x.provinceName.includes(province),
      );
      if (!p || isEmpty(p.provinceCode)) return false;
      const c = ((await this.getCityList(p.provinceCode, { showLoading: false })) ?? []).find((x) =>
        (x.cityName ?? '').includes(city),
      );
      const cityCode = c?.cityCode ?? '';
      if (cityCode === '') return false;
      const d = ((await this.getDistrictList(p.provinceCode, cityCode, { showLoading: false })) ?? []).find((x) =>
        (x.areaName ?? '').includes(district),
      );
      if (!d || isEmpty(d.areaCode)) return false;
      const m = (this.merchantEntity.managementInfo ??= ManagementInfoBean.create());
      m.provinceCode = d.provinceCode ?? '';
      m.provinceName = d.provinceName ?? '';
      m.cityCode = d.cityCode ?? '';
      m.cityName = d.cityName ?? '';
      m.areaCode = d.areaCode;
      m.areaName = d.areaName ?? '';
      m.address = `${town}${location.streetNumber ?? ''}`;
      return true;
    } catch {
      return false;
    }
  }

  /** The top-level merchant categories (overlay and toast). */
  getMccTypeList(): Promise<MccEntity[] | null> {
    return this.merchantApi.getMccTypeList();
  }

  /** The categories under a category key (overlay and toast). */
  getMccList(code: string): Promise<MccEntity[] | null> {
    return this.merchantApi.getMccList(code);
  }

  /** A random category, written into the management part; null (nothing changed) on failure. */
  async getMccRandom(): Promise<MccEntity | null> {
    try {
      const answer = await this.merchantApi.getMccRandom();
      const m = this.merchantEntity.managementInfo;
      if (m) {
        m.mccCode = answer?.mccCd ?? '';
        m.mccName = answer?.mercClsNm ?? '';
      }
      return answer;
    } catch {
      return null;
    }
  }

  /** A generated short name, written into the management part; null (nothing changed) on failure. */
  async getAbbrNameRandom(mccCode: string): Promise<string | null> {
    try {
      const name = await this.merchantApi.getAbbrNameRandom(mccCode, this.posSn);
      const m = this.merchantEntity.managementInfo;
      if (m && name !== null) m.abbrName = name;
      return name;
    } catch {
      return null;
    }
  }

  /**
   * The head-office bank of a card number, written into the settlement part (name and bank
   * number); yields the name, "" when the answer has none. An empty card number asks nothing and
   * clears both. A failure reaches the caller (after the request's toast).
   */
  async queryBankNameByNo(bankNumber: string | null | undefined): Promise<string> {
    const settle = (this.merchantEntity.settleInfo ??= SettleInfoBean.create());
    if (isEmpty(bankNumber)) {
      settle.bankName = null;
      settle.coBankNumber = null;
      return '';
    }
    const bank = await this.bankApi.queryBank(bankNumber);
    settle.bankName = bank?.instBkName ?? null;
    settle.coBankNumber = bank?.accBankNo ?? null;
    return bank?.instBkName ?? '';
  }

  /** The first company the search finds; an empty answer counts as one empty company; null otherwise. */
  async queryRealCompanyInfo(query: CompanyListReqEntity): Promise<CompanyInfo | null> {
    try {
      const companies = (await this.merchantApi.queryCompanyList(query)) ?? CompanyInfo.init();
      return companies[0] ?? null;
    } catch {
      return null;
    }
  }

  /** Whether the licence carries a name (a null name counts as one). */
  getIsBusRegName(): boolean {
    return this.merchantEntity.businessInfo?.companyName !== BUS_REG_NAME_DEFAULT;
  }

  /** The licence was found to carry a name: the placeholder name gives way to an empty one. */
  setBusRegName(): void {
    this.isBusRegName = true;
    const licence = this.merchantEntity.businessInfo;
    if (licence?.companyName === BUS_REG_NAME_DEFAULT) licence.companyName = '';
  }

  /** Shows the explanation of registering without a name. */
  selectBusRegName(context: ScreenContext): void {
    if (context.mounted) showBusRegNameDialog();
  }

  // --- photos and recognition ------------------------------------------------------------------------

  /** Recognises the ID card's front into the identity part (null everywhere for an empty answer). */
  async ocrIdCardFront(path: string): Promise<void> {
    const r = await this.ocrDao.ocrIdCardFront(path, { posSn: this.posSn });
    const id = this.merchantEntity.identityInfo;
    if (!id) return;
    id.name = r?.name ?? null;
    id.idCard = r?.num ?? null;
    id.address = r?.address ?? null;
    id.nation = r?.nationality ?? null;
    id.gender = r?.sex ?? null;
  }

  /** Recognises the ID card's back: the validity dates. */
  async ocrIdCardBack(path: string): Promise<void> {
    const r = await this.ocrDao.ocrIdCardBack(path);
    const id = this.merchantEntity.identityInfo;
    if (!id) return;
    id.validityStart = r?.startDate ?? null;
    id.validityEnd = r?.endDate ?? null;
  }

  /** Recognises the business licence into the licence part. */
  async ocrBusiLicense(path: string): Promise<void> {
    const r = await this.ocrDao.ocrBusiness(path);
    const licence = this.merchantEntity.businessInfo;
    if (!licence) return;
    licence.busRegEnd = r?.validToDate ?? null;
    licence.busRegNo = r?.creditCode ?? null;
    licence.busRegStart = r?.validFromDate ?? null;
    licence.companyName = r?.companyName ?? null;
    licence.businessAddress = r?.businessAddress ?? null;
  }

  /** Recognises the bank card's number into the settlement part and yields the answer. */
  async ocrBank(path: string): Promise<BankOcrBean | null> {
    const r = await this.ocrDao.ocrBank(path);
    const settle = this.merchantEntity.settleInfo;
    if (settle) settle.bankNumber = r?.cardNumber ?? null;
    return r;
  }

  /** Recognises the settlement holder's ID card front (name and number) into the non-legal part. */
  async ocrLegalIdCardFront(path: string): Promise<void> {
    const r = await this.ocrDao.ocrIdCardFront(path, { posSn: this.posSn });
    const holder = this.merchantEntity.noLegalInfo;
    if (!holder) return;
    holder.name = r?.name ?? null;
    holder.idCard = r?.num ?? null;
  }

  /** The ID card's front photo. */
  setFrontUrl(upload: UploadResp): void {
    const id = this.merchantEntity.identityInfo;
    if (id) id.frontUrl = upload.ossPath;
  }

  /** The ID card's back photo. */
  setBackUrl(upload: UploadResp): void {
    const id = this.merchantEntity.identityInfo;
    if (id) id.backUrl = upload.ossPath;
  }

  /** The photo of the legal person holding the ID card. */
  setHolderUrl(upload: UploadResp): void {
    const id = this.merchantEntity.identityInfo;
    if (id) id.holdUrl = upload.ossPath;
  }

  /** The bank card's photo (for a company account, its account licence). */
  setBankUrl(upload: UploadResp): void {
    const settle = this.merchantEntity.settleInfo;
    if (settle) settle.bankUrl = upload.ossPath;
  }

  /** The business licence's photo. */
  setBusiLicenseUrl(path: string): void {
    const licence = this.merchantEntity.businessInfo;
    if (licence) licence.busiLicensePath = path;
  }

  /** The shop front's photo. */
  setBusiDoorUrl(path: string): void {
    const licence = this.merchantEntity.businessInfo;
    if (licence) licence.busiDoorPath = path;
  }

  /** The photo inside the shop. */
  setBusiPlaceUrl(path: string): void {
    const licence = this.merchantEntity.businessInfo;
    if (licence) licence.busiPlacePath = path;
  }

  /** The cash desk's photo. */
  setCashDeskUrl(path: string): void {
    const licence = this.merchantEntity.businessInfo;
    if (licence) licence.cashDeskPath = path;
  }

  /** A viewable, time-limited address of a stored photo: null for no path (nothing asked), "" on failure. */
  async getTempUrl(path: string | null | undefined): Promise<string | null> {
    if (isEmpty(path)) return null;
    return (await this.ossApi.getFileTempUrl(path)) ?? '';
  }

  // --- shared steps -------------------------------------------------------------------------------------

  /** Toasts a failed rule's message; true when there was one. */
  protected refuse(message: string | null): boolean {
    if (message === null) return false;
    void ToastUtil.show(message);
    return true;
  }

  /** Runs a silent call: true when it succeeds, else its dialog and false. */
  protected async send(call: () => Promise<unknown>): Promise<boolean> {
    try {
      await call();
      return true;
    } catch (e) {
      DialogUtil.show(e);
      return false;
    }
  }

  /**
   * Loads the profile (published, with the loading overlay), then offers the kinds it allows in an
   * action sheet and yields null without waiting for the choice. With no kind allowed it toasts
   * and yields false. A choice runs `onTap` first, then stores the kind and opens the first step.
   */
  async selectCusNature(context: ScreenContext, { onTap }: { onTap?: () => void } = {}): Promise<boolean | null> {
    const profile = await this.mainDao.queryMerchantSimple({ showLoading: true });
    if (!context.mounted) return null;
    // An absent flag allows the kind: a failed profile load offers both.
    const kinds: MerchantKind[] = [];
    if (profile.isAllowSmall !== false) kinds.push(PERSONAL_KIND);
    if (profile.isAllowBusiness !== false) kinds.push(ENTERPRISE_KIND);
    if (kinds.length === 0) {
      void ToastUtil.show('当前用户有未审核成功的商户');
      return false;
    }
    showMerchantKindSheet(kinds, (kind) => startApplication(kind, onTap));
    return null;
  }
}

function startApplication(kind: MerchantKind, onTap: (() => void) | undefined): void {
  onTap?.();
  void Store.setString('customerNature', kind.customerNature);
  void Store.setString('isCreateBusU', kind.isCreateBusU);
  void Routes.push({ name: 'PosSnInfoPage', extra: { ...FORCE_EXTRA } });
}
