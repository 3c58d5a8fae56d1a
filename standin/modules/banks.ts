// The head-office banks the service knows, and the bank of a card number by its first digits (the
// card look-up). A number whose first digits name no bank is one the look-up does not know: the
// app then lets the merchant pick the bank from the head-office list by hand.

export interface Bank {
  accBankNo: string;
  instBkName: string;
}

export const BANKS: readonly Bank[] = [
  { accBankNo: '102100099996', instBkName: '中国工商银行' },
  { accBankNo: '103100000026', instBkName: '中国农业银行' },
  { accBankNo: '104100000004', instBkName: '中国银行' },
  { accBankNo: '105100000017', instBkName: '中国建设银行' },
  { accBankNo: '308584000013', instBkName: '招商银行' },
  ...Array.from({ length: 30 }, (_, i) => ({
    accBankNo: `3131000${String(i).padStart(5, '0')}`,
    instBkName: `沐禾城市商业银行${String(i + 1)}`,
  })),
];

const bankNamed = (name: string): Bank | null => BANKS.find((b) => b.instBkName === name) ?? null;

/** Card numbers' first digits -> their bank. */
const CARD_PREFIXES: readonly [string, Bank | null][] = [
  ['6222', bankNamed('中国工商银行')],
  ['6228', bankNamed('中国农业银行')],
  ['6217', bankNamed('中国建设银行')],
  ['6214', bankNamed('招商银行')],
];

/** A card number as the look-up takes it: 12 to 19 digits. */
export const isCardNumber = (card: string): boolean => /^\d{12,19}$/.test(card);

/** The bank of a card number, or null when the look-up does not know it. */
export function bankOfCard(card: string): Bank | null {
  if (!isCardNumber(card)) return null;
  return CARD_PREFIXES.find(([prefix]) => card.startsWith(prefix))?.[1] ?? null;
}

/** Whether a name and a number are one head-office bank of the list (what the bank picker gives). */
export function isHeadOfficeBank(name: unknown, no: unknown): boolean {
  return BANKS.some((b) => b.instBkName === name && b.accBankNo === no);
}
