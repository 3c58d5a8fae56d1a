/*
 * Declares the profile as one list of nullable fields, from which the kit derives the strict
 * reader, the writer and the record type, so the three can't drift apart.
 */
import { bool, model, text, type Infer } from './model_kit';

const fields = {
  name: text(),
  customerNo: text(),
  status: text(),
  cusFailReason: text(),
  fullPhone: text(),
  type: text(),
  mobile: text(),
  quotaLevel: text(),
  platform: text(),
  isAllExamineSuccess: text(),
  isAllowSmall: bool(),
  isAllowBusiness: bool(),
  isAllowUBusiness: bool(),
  payCompany: text(),
};

/** The signed-in merchant's profile: review status, type, permissions. */
export const MerchantProfileEntity = model('MerchantProfileEntity', fields);
export type MerchantProfileEntity = Infer<typeof fields>;
