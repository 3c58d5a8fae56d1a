import { BankBean } from '../models/bank_bean';
import { Store } from '../store/store';

// The head-office bank picker hands its choice back under the stored key "bankBean"; the form that
// opened it takes the value once it is on top again.

/**
 * The bank the picker left, or null when there is none. The key is emptied whenever it held
 * anything, also when its value cannot be read, so a bad value cannot come back on every return.
 */
export function takeBankBean(): BankBean | null {
  const text = Store.getString('bankBean') ?? '';
  if (text === '') return null;
  void Store.setString('bankBean', '');
  try {
    return BankBean.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Drops a pick left from an earlier visit. */
export function clearBankBean(): void {
  void Store.setString('bankBean', '');
}
