import { model, strict, text, type Infer } from './model_kit';

// Bodies of the no-perception contract registration (only sent). The builder never leaves a field
// null ("" stands for a missing value), so every field is a required text.

const individualFields = {
  accountName: text().required(),
  bankName: text().required(),
  bankNo: text().required(),
  customerAddress: text().required(),
  legalIdCard: text().required(),
  legalName: text().required(),
  mobile: text().required(),
  posSn: text().required(),
  terminalAddress: text().required(),
  abbrName: text().required(),
};
/** Contract registration of a personal application. */
export const IndividualContractNoPerceptionReqEntity = strict(
  model('IndividualContractNoPerceptionReqEntity', individualFields),
);
export type IndividualContractNoPerceptionReqEntity = Infer<typeof individualFields>;

const enterpriseFields = {
  accountName: text().required(),
  bankName: text().required(),
  bankNo: text().required(),
  busRegNo: text().required(),
  customerAddress: text().required(),
  customerName: text().required(),
  legalIdCard: text().required(),
  legalName: text().required(),
  mobile: text().required(),
  posSn: text().required(),
  selectedCustomerNo: text().required(),
  /** "PRIVATE" or "PUBLIC". */
  settleAccMarkType: text().required(),
  terminalAddress: text().required(),
  abbrName: text().required(),
};
/** Contract registration of an enterprise application. */
export const ContractNoPerceptionReqEntity = strict(model('ContractNoPerceptionReqEntity', enterpriseFields));
export type ContractNoPerceptionReqEntity = Infer<typeof enterpriseFields>;
