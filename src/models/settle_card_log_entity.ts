import { model, text, type Infer, type Model } from './model_kit';

const fields = {
  bankName: text(),
  bankNumber: text(),
  imgPath: text(),
  coBankNumber: text(),
  /** "PRIVATE" or "PUBLIC". */
  accountType: text(),
  phoneNo: text(),
  /** "HANDLE_STATUS_PROCESSING", "HANDLE_STATUS_COMPLETE" or "HANDLE_STATUS_FAIL"; others count as waiting. */
  status: text(),
  createTime: text(),
  /** Reason given for a rejection. */
  remark: text(),
  isLegal: text(),
  noLegalName: text(),
  noLegalIdCard: text(),
  noLegalFrontPath: text(),
  noLegalBackPath: text(),
  noLegalEmpowerPath: text(),
};
export type SettleCardLogEntity = Infer<typeof fields>;

const base = model('SettleCardLogEntity', fields, {
  // The ID number is set after the record is built from the other fourteen keys.
  readOrder: [
    'bankName',
    'bankNumber',
    'imgPath',
    'coBankNumber',
    'accountType',
    'phoneNo',
    'status',
    'createTime',
    'remark',
    'isLegal',
    'noLegalName',
    'noLegalFrontPath',
    'noLegalBackPath',
    'noLegalEmpowerPath',
    'noLegalIdCard',
  ],
});

/** One settlement-card change request. `noLegalIdCard` is no constructor argument: assign it afterwards. */
export interface SettleCardLogModel extends Omit<Model<SettleCardLogEntity>, 'create'> {
  create(init?: Partial<Omit<SettleCardLogEntity, 'noLegalIdCard'>>): SettleCardLogEntity;
}

export const SettleCardLogEntity: SettleCardLogModel = base;
