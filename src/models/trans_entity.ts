import { items, list, model, text, unknown, type Infer } from './model_kit';

// The transactions of the "交易" tab, their receipt and the merged settlements. Amounts are kept as
// the service sent them (decimal texts) and only ever read through the money helper; a field the
// service leaves out reads as the empty text where the screens show it as such.

const transFields = {
  /** The transaction's identifier (text or number), put into the detail route. */
  id: unknown(),
  transType: text().withReadDefault(''),
  transTime: text().withReadDefault(''),
  /** Only the boolean false means the money has not arrived. */
  isArrived: unknown(),
  reason: text().withReadDefault(''),
  amount: unknown(),
  settleType: text().withReadDefault(''),
  fee: unknown(),
  otherFee: unknown(),
  bankNo: text().withReadDefault(''),
  /** Also the key of the receipt; absent: there is no receipt to open. */
  orderNo: text(),
  accountBankNo: text(),
  accountDate: text(),
};
/** One transaction: a row of the list and the record of its detail page. */
export const TransEntity = model('TransEntity', transFields);
export type TransEntity = Infer<typeof transFields>;

const receiptFields = {
  terminalIdReal: text(),
  merchantNameReal: text(),
  merchantIdReal: text(),
  issuingBank: text(),
  acquiringBank: text(),
  blurryCardNo: text(),
  transType: text(),
  serialNo: text(),
  transDate: text(),
  transTime: text(),
  amount: text(),
  /** The signature picture: an image file in Base64. */
  signImg: text(),
};
/** The sales receipt of a card transaction; null stands for a value the service did not send. */
export const TransPurchaseOrderEntity = model('TransPurchaseOrderEntity', receiptFields);
export type TransPurchaseOrderEntity = Infer<typeof receiptFields>;

const combineInfoFields = {
  /** "YES" while merged settlement is switched on. */
  isCombineOpen: text(),
  /** The fee per merged transaction. */
  fee: unknown(),
};
export const TransCombineInfoEntity = model('TransCombineInfoEntity', combineInfoFields);
export type TransCombineInfoEntity = Infer<typeof combineInfoFields>;

const candidateFields = {
  orderNo: text().withReadDefault(''),
  transTime: text().withReadDefault(''),
  tradeAmount: unknown(),
  settleAmount: unknown(),
  /** Carried along into the selection, never read. */
  isCardTrans: unknown(),
};
/** A transaction that can be merged into one settlement. */
export const TransCombineCandidate = model('TransCombineCandidate', candidateFields);
export type TransCombineCandidate = Infer<typeof candidateFields>;

const combineListFields = {
  trans: list(items.model(TransCombineCandidate)).withReadDefault(() => []),
};
export const TransCombineListEntity = model('TransCombineListEntity', combineListFields);
export type TransCombineListEntity = Infer<typeof combineListFields>;

const combineLogFields = {
  /** Identifier (text or number), shown as text and put into the detail route. */
  id: unknown(),
  createTime: text().withReadDefault(''),
  settleAmount: unknown(),
  /** "HANDLE_STATUS_COMPLETE", "HANDLE_STATUS_PENDING" or "HANDLE_STATUS_FAIL" (`CombineStatus`). */
  status: text().withReadDefault(''),
};
/** One merged settlement in the log. */
export const TransCombineLogEntity = model('TransCombineLogEntity', combineLogFields);
export type TransCombineLogEntity = Infer<typeof combineLogFields>;

const combineOrderFields = {
  orderNo: text().withReadDefault(''),
  transTime: text().withReadDefault(''),
  transAmount: unknown(),
  settleAmount: unknown(),
};
export const TransCombineOrder = model('TransCombineOrder', combineOrderFields);
export type TransCombineOrder = Infer<typeof combineOrderFields>;

const combineDetailFields = {
  settleAmount: unknown(),
  amount: unknown(),
  totalFee: unknown(),
  createTime: text(),
  orders: list(items.model(TransCombineOrder)).withReadDefault(() => []),
};
/** One merged settlement with the transactions it covered. */
export const TransCombineDetailEntity = model('TransCombineDetailEntity', combineDetailFields);
export type TransCombineDetailEntity = Infer<typeof combineDetailFields>;

/**
 * The total of a transaction query: a decimal text as sent, a number in its JSON text, and the empty
 * text for any other answer (the tab then shows the total as not a number).
 */
export function transTotalOf(body: unknown): string {
  if (typeof body === 'string') return body;
  if (typeof body === 'number') return String(body);
  return '';
}
