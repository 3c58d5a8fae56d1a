import { model, strict, text, type Infer } from './model_kit';

// The enterprise registration checks: two bodies (only sent) and their common verdict.

const twoCardFields = {
  /** The licence number, under the service's key "bugRegNo". */
  bugRegNo: text().required(),
  legalName: text().required(),
};
/** Licence number and legal person. */
export const TwoCardCompanyReq = strict(model('TwoCardCompanyReq', twoCardFields));
export type TwoCardCompanyReq = Infer<typeof twoCardFields>;

const threeCardFields = {
  bugRegNo: text().required(),
  companyName: text().required(),
  legalName: text().required(),
};
/** Licence number, company name and legal person. */
export const ThreeCardCompanyReq = strict(model('ThreeCardCompanyReq', threeCardFields));
export type ThreeCardCompanyReq = Infer<typeof threeCardFields>;

const threeCardRespFields = {
  /** "YES" when the check passed; anything else, null included, is a failure. */
  pass: text(),
  /** The service's explanation. */
  msg: text(),
};
/** Verdict of both checks. */
export const ThreeCardCompanyResp = model('ThreeCardCompanyResp', threeCardRespFields);
export type ThreeCardCompanyResp = Infer<typeof threeCardRespFields>;
