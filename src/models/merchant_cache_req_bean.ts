import {
  IdentityInfoBean,
  ManagementInfoBusinessBean,
  ManagementInfoIndividualBean,
  SettleInfoBean,
} from './merchant_entity';
import { model, nested, text, type Infer } from './model_kit';

// Bodies that save the application on the service between steps, and the trimmed parts they carry.
// The trimmed parts are made from the draft's parts with `convert`, so the keys they lack are dropped.

const identityInfoFields = {
  address: text(),
  authority: text(),
  backUrl: text(),
  frontUrl: text(),
  gender: text(),
  idCard: text(),
  name: text(),
  nation: text(),
  validityEnd: text(),
  validityStart: text(),
};
/** Identity without the hand-held photo. */
export const IdentityInfo = model('IdentityInfo', identityInfoFields);
export type IdentityInfo = Infer<typeof identityInfoFields>;

const businessInfoFields = {
  abbrName: text(),
  busRegEnd: text(),
  busRegNo: text(),
  busRegStart: text(),
  busiLicensePath: text(),
  companyName: text(),
  businessAddress: text(),
};
/** Licence data without the store photos (those travel in `QualificationCatchInfo`). */
export const BusinessInfo = model('BusinessInfo', businessInfoFields);
export type BusinessInfo = Infer<typeof businessInfoFields>;

const noLegalInfoFields = {
  backUrl: text(),
  frontUrl: text(),
  idCard: text(),
  name: text(),
};
/** Non-legal account holder without the letter of authorisation. */
export const NoLegalInfo = model('NoLegalInfo', noLegalInfoFields);
export type NoLegalInfo = Infer<typeof noLegalInfoFields>;

const qualificationCatchInfoFields = {
  busiDoorPath: text(),
  busiPlacePath: text(),
  cashDeskPath: text(),
  empowerUrl: text(),
  holdUrl: text(),
};
/** The photos that the enterprise settlement step saves (only sent). */
export const QualificationCatchInfo = model('QualificationCatchInfo', qualificationCatchInfoFields);
export type QualificationCatchInfo = Infer<typeof qualificationCatchInfoFields>;

const merchantCacheReqFields = {
  identityInfo: nested(IdentityInfoBean),
  managementInfo: nested(ManagementInfoIndividualBean),
};
/** Saves the basic step of a personal application (only sent). */
export const MerchantCacheReqBean = model('MerchantCacheReqBean', merchantCacheReqFields);
export type MerchantCacheReqBean = Infer<typeof merchantCacheReqFields>;

const realMerchantCacheReqFields = {
  businessInfo: nested(BusinessInfo),
  identityInfo: nested(IdentityInfo),
  managementInfo: nested(ManagementInfoBusinessBean),
};
/** Saves the basic step of an enterprise application (only sent). */
export const RealMerchantCacheReqBean = model('RealMerchantCacheReqBean', realMerchantCacheReqFields);
export type RealMerchantCacheReqBean = Infer<typeof realMerchantCacheReqFields>;

const realMerchantSettleCacheReqFields = {
  settleInfo: nested(SettleInfoBean),
  noLegalInfo: nested(NoLegalInfo),
  /** "" when the draft has none. */
  contractReqNo: text(),
  qualificationCatchInfo: nested(QualificationCatchInfo),
};
/** Saves the settlement step of an enterprise application (only sent). */
export const RealMerchantSettleCacheReqBean = model('RealMerchantSettleCacheReqBean', realMerchantSettleCacheReqFields);
export type RealMerchantSettleCacheReqBean = Infer<typeof realMerchantSettleCacheReqFields>;
