import { int, model, nested, omit, text, type Infer } from './model_kit';

// The merchant application ("进件") being filled in over the three onboarding steps, its part
// records, the part variants that the submission bodies carry, the company search and the
// application switches. Every field is nullable and has no default: the screens assign them one by one.

export const identityInfoFields = {
  address: text(),
  authority: text(),
  backUrl: text(),
  frontUrl: text(),
  gender: text(),
  holdUrl: text(),
  idCard: text(),
  name: text(),
  nation: text(),
  validityEnd: text(),
  validityStart: text(),
};
/** Identity document of the applicant (also the unused second identity `legalInfo`). */
export const IdentityInfoBean = model('IdentityInfoBean', identityInfoFields);
export type IdentityInfoBean = Infer<typeof identityInfoFields>;

const managementInfoFields = {
  address: text(),
  areaCode: text(),
  cityCode: text(),
  cityName: text(),
  areaName: text(),
  mccCode: text(),
  mccName: text(),
  abbrName: text(),
  provinceName: text(),
  provinceCode: text(),
  longitude: text(),
  latitude: text(),
};
/** Store address, region, merchant category, short name and position. */
export const ManagementInfoBean = model('ManagementInfoBean', managementInfoFields);
export type ManagementInfoBean = Infer<typeof managementInfoFields>;

const settleInfoFields = {
  bankName: text(),
  bankNumber: text(),
  bankUrl: text(),
  coBankNumber: text(),
  /** "PRIVATE" or "PUBLIC". */
  type: text(),
  /** "YES" when the account holder is the legal person. */
  isLegal: text(),
  userPhoneId: int(),
};
/** Settlement account. */
export const SettleInfoBean = model('SettleInfoBean', settleInfoFields);
export type SettleInfoBean = Infer<typeof settleInfoFields>;

export const businessInfoFields = {
  abbrName: text(),
  busRegEnd: text(),
  busRegNo: text(),
  busRegStart: text(),
  busiDoorPath: text(),
  busiLicensePath: text(),
  busiPlacePath: text(),
  cashDeskPath: text(),
  companyName: text(),
  businessAddress: text(),
};
/** Business licence, store name and store photos. */
export const BusinessInfoBean = model('BusinessInfoBean', businessInfoFields);
export type BusinessInfoBean = Infer<typeof businessInfoFields>;

export const noLegalInfoFields = {
  backUrl: text(),
  empowerUrl: text(),
  frontUrl: text(),
  idCard: text(),
  name: text(),
};
/** Holder of the settlement account when that is not the legal person. */
export const NoLegalInfoBean = model('NoLegalInfoBean', noLegalInfoFields);
export type NoLegalInfoBean = Infer<typeof noLegalInfoFields>;

const merchantFields = {
  identityInfo: nested(IdentityInfoBean),
  managementInfo: nested(ManagementInfoBean),
  posSn: text(),
  selectedCustomerNo: text(),
  contractReqNo: text(),
  selectCardAccount: text(),
  /** Identifier of the chosen existing card; empty when none is chosen. */
  bankCardId: text(),
  settleInfo: nested(SettleInfoBean),
  businessInfo: nested(BusinessInfoBean),
  noLegalInfo: nested(NoLegalInfoBean),
  /** Created empty and carried along; no screen fills or reads it. */
  legalInfo: nested(IdentityInfoBean),
};
export type MerchantEntity = Infer<typeof merchantFields>;

/** The merchant application draft. */
export const MerchantEntity = Object.assign(model('MerchantEntity', merchantFields), {
  /** The empty draft: six fresh empty parts and the five texts "" (not null). */
  init(): MerchantEntity {
    return MerchantEntity.create({
      identityInfo: IdentityInfoBean.create(),
      managementInfo: ManagementInfoBean.create(),
      posSn: '',
      selectedCustomerNo: '',
      contractReqNo: '',
      selectCardAccount: '',
      bankCardId: '',
      settleInfo: SettleInfoBean.create(),
      businessInfo: BusinessInfoBean.create(),
      noLegalInfo: NoLegalInfoBean.create(),
      legalInfo: IdentityInfoBean.create(),
    });
  },
});

// Section variants of the submission bodies: made from a draft part with `convert`, which drops the
// keys the variant lacks.

/** The twelve management keys in the same order: writes exactly what `ManagementInfoBean` writes. */
export const ManagementInfoIndividualBean = model('ManagementInfoIndividualBean', managementInfoFields);
export type ManagementInfoIndividualBean = Infer<typeof managementInfoFields>;

const managementInfoBusinessFields = omit(managementInfoFields, 'abbrName');
/** Management part without the short name. */
export const ManagementInfoBusinessBean = model('ManagementInfoBusinessBean', managementInfoBusinessFields);
export type ManagementInfoBusinessBean = Infer<typeof managementInfoBusinessFields>;

const settleInfoIndividualFields = omit(settleInfoFields, 'type', 'isLegal');
/** Settlement part without account type and legal flag. */
export const SettleInfoIndividualBean = model('SettleInfoIndividualBean', settleInfoIndividualFields);
export type SettleInfoIndividualBean = Infer<typeof settleInfoIndividualFields>;

const settleInfoBusinessFields = omit(settleInfoFields, 'isLegal');
/** Settlement part with the account type, without the legal flag. */
export const SettleInfoBusinessBean = model('SettleInfoBusinessBean', settleInfoBusinessFields);
export type SettleInfoBusinessBean = Infer<typeof settleInfoBusinessFields>;

const companyListReqFields = {
  searchKey: text(),
  areaCode: text(),
  cityCode: text(),
  /** ID card number of the legal person. */
  idCard: text(),
  provinceCode: text(),
};
/** Query of the enterprise company search (only sent). */
export const CompanyListReqEntity = model('CompanyListReqEntity', companyListReqFields);
export type CompanyListReqEntity = Infer<typeof companyListReqFields>;

const companyInfoFields = {
  busRegNo: text(),
  companyName: text(),
  legalName: text(),
  registerAddress: text(),
  /** Date of establishment. */
  startDate: text(),
};
export type CompanyInfo = Infer<typeof companyInfoFields>;

/** One company found by the search. */
export const CompanyInfo = Object.assign(model('CompanyInfo', companyInfoFields), {
  /** The stand-in result of an empty search answer: one company whose fields are all "". */
  init(): CompanyInfo[] {
    return [CompanyInfo.create({ busRegNo: '', companyName: '', legalName: '', registerAddress: '', startDate: '' })];
  },
});

const customerSwitchFields = {
  /** Text to show while the switch is off. */
  prompt: text(),
  /** "YES" means on; anything else, null included, means off. */
  switchOn: text(),
};
/** An application switch of the service. */
export const CustomerSwitchBean = model('CustomerSwitchBean', customerSwitchFields);
export type CustomerSwitchBean = Infer<typeof customerSwitchFields>;
