import {
  BusinessInfoBean,
  IdentityInfoBean,
  ManagementInfoBusinessBean,
  ManagementInfoIndividualBean,
  NoLegalInfoBean,
  SettleInfoBusinessBean,
  SettleInfoIndividualBean,
} from './merchant_entity';
import { model, nested, omit, text, type Infer } from './model_kit';

// Submission bodies of the merchant application (only sent). The micro-enterprise bodies share
// their standard twins' field lists, so both write byte-identical JSON for the same values.

const merchantSubmitReqFields = {
  identityInfo: nested(IdentityInfoBean),
  managementInfo: nested(ManagementInfoIndividualBean),
  posSn: text(),
  selectedCustomerNo: text(),
  settleInfo: nested(SettleInfoIndividualBean),
  /** The onboarding screens send "". */
  agreementNo: text(),
  contractReqNo: text(),
};
/** Personal application, new or resubmitted with a terminal number. */
export const MerchantSubmitReqEntity = model('MerchantSubmitReqEntity', merchantSubmitReqFields);
export type MerchantSubmitReqEntity = Infer<typeof merchantSubmitReqFields>;

const merchantSubmitSnFinalReqFields = omit(merchantSubmitReqFields, 'posSn', 'selectedCustomerNo');
/** Personal resubmission when every terminal of the merchant is bound already (no terminal number). */
export const MerchantSubmitSnFinalReqEntity = model('MerchantSubmitSnFinalReqEntity', merchantSubmitSnFinalReqFields);
export type MerchantSubmitSnFinalReqEntity = Infer<typeof merchantSubmitSnFinalReqFields>;

const realMerchantSubmitReqFields = {
  identityInfo: nested(IdentityInfoBean),
  managementInfo: nested(ManagementInfoBusinessBean),
  posSn: text(),
  selectedCustomerNo: text(),
  settleInfo: nested(SettleInfoBusinessBean),
  businessInfo: nested(BusinessInfoBean),
  agreementNo: text(),
  contractReqNo: text(),
};
/** Standard enterprise application. */
export const RealMerchantSubmitReqEntity = model('RealMerchantSubmitReqEntity', realMerchantSubmitReqFields);
export type RealMerchantSubmitReqEntity = Infer<typeof realMerchantSubmitReqFields>;

/** Micro-enterprise application: the same fields, types and key order as the standard one. */
export const RealUMerchantSubmitReqEntity = model('RealUMerchantSubmitReqEntity', realMerchantSubmitReqFields);
export type RealUMerchantSubmitReqEntity = Infer<typeof realMerchantSubmitReqFields>;

// The standard body with the personal settlement part (the holder's own account) and the holder.
const realNolegalMerchantSubmitReqFields = {
  ...realMerchantSubmitReqFields,
  settleInfo: nested(SettleInfoIndividualBean),
  noLegalInfo: nested(NoLegalInfoBean),
};
/** Standard enterprise settling to a holder who is not the legal person. */
export const RealNolegalMerchantSubmitReqEntity = model(
  'RealNolegalMerchantSubmitReqEntity',
  realNolegalMerchantSubmitReqFields,
);
export type RealNolegalMerchantSubmitReqEntity = Infer<typeof realNolegalMerchantSubmitReqFields>;

/** Micro enterprise settling to a non-legal holder: the same fields and order as the standard one. */
export const RealUNolegalMerchantSubmitReqEntity = model(
  'RealUNolegalMerchantSubmitReqEntity',
  realNolegalMerchantSubmitReqFields,
);
export type RealUNolegalMerchantSubmitReqEntity = Infer<typeof realNolegalMerchantSubmitReqFields>;
