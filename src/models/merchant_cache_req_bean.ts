import {
  businessInfoFields as draftBusinessInfoFields,
  identityInfoFields as draftIdentityInfoFields,
  IdentityInfoBean,
  ManagementInfoBusinessBean,
  ManagementInfoIndividualBean,
  noLegalInfoFields as draftNoLegalInfoFields,
  SettleInfoBean,
} from './merchant_entity';
import { model, nested, omit, pick, text, type Infer } from './model_kit';

// Bodies that save the application on the service between steps, and the trimmed parts they carry.
// The trimmed parts are made from the draft's parts with `convert`, so the keys they lack are dropped.

const identityInfoFields = omit(draftIdentityInfoFields, 'holdUrl');
/** Identity without the hand-held photo. */
export const IdentityInfo = model('IdentityInfo', identityInfoFields);
export type IdentityInfo = Infer<typeof identityInfoFields>;

const businessInfoFields = omit(draftBusinessInfoFields, 'busiDoorPath', 'busiPlacePath', 'cashDeskPath');
/** Licence data without the store photos (those travel in `QualificationCatchInfo`). */
export const BusinessInfo = model('BusinessInfo', businessInfoFields);
export type BusinessInfo = Infer<typeof businessInfoFields>;

const noLegalInfoFields = omit(draftNoLegalInfoFields, 'empowerUrl');
/** Non-legal account holder without the letter of authorisation. */
export const NoLegalInfo = model('NoLegalInfo', noLegalInfoFields);
export type NoLegalInfo = Infer<typeof noLegalInfoFields>;

// The photos the trimmed parts above leave out.
const qualificationCatchInfoFields = {
  ...pick(draftBusinessInfoFields, 'busiDoorPath', 'busiPlacePath', 'cashDeskPath'),
  ...pick(draftNoLegalInfoFields, 'empowerUrl'),
  ...pick(draftIdentityInfoFields, 'holdUrl'),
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
