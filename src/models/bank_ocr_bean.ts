import { handWritten, keyPath, text } from './model_kit';

const optText = text();

/** Recognised bank card. */
export interface BankOcrBean {
  bankName: string | null;
  cardNumber: string | null;
}

export const BankOcrBean = handWritten<BankOcrBean>('BankOcrBean', ['bankName', 'cardNumber'], {
  create: (init = {}) => ({ bankName: init.bankName ?? null, cardNumber: init.cardNumber ?? null }),
  read: (json, path) => ({
    bankName: optText.read(json.bankName, keyPath(path, 'bankName')),
    cardNumber: optText.read(json.cardNumber, keyPath(path, 'cardNumber')),
  }),
  write(bean) {
    const out: Record<string, unknown> = {};
    out.bankName = bean.bankName;
    out.cardNumber = bean.cardNumber;
    return out;
  },
});
