import { useRef } from 'react';
import type { BankBean } from '../../models/bank_bean';
import { useRouteReturn } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { useCardLookup } from '../hooks/use_card_lookup';
import { useMountedRef } from '../hooks/use_mounted';
import { clearFocus } from '../merchant_form/steps_widget';
import type { TextController } from '../text_controller';

// The card number and its head-office bank of a settlement form, kept together: the bank the form
// applied (loaded with the card, answered for the number in the field, or picked), the look-up of a
// typed or recognised number, and the bank picker's choice when the form is on top again. A
// look-up writes the bank it gets into the form's data before its answer is judged; an answer for
// a number no longer in the field puts the applied bank back. The forms keep their own data and
// say here how to read and write its bank.

export interface BankChoice {
  bankName: string | null;
  coBankNumber: string | null;
}

export interface SettleBankOptions {
  cardNumber: TextController;
  bankName: TextController;
  /** The bank the form's data holds now. */
  bank: () => BankChoice;
  /** Writes a bank into the form's data. */
  setBank: (bank: BankChoice) => void;
  /** Asks for the bank of a number (writing it into the data) and yields its name. */
  lookup: (cardNo: string) => Promise<string>;
  /** The bank picker's choice, taken once; null when there is none. */
  takePick: () => BankBean | null;
  /**
   * Empties the data's bank once an emptied number stayed empty for the pause; then the bank shown
   * is emptied too. Absent: an emptied number keeps the bank it had.
   */
  clear?: () => Promise<unknown>;
  /** False while the form holds no data to take a pick into (default: always ready). */
  ready?: () => boolean;
}

export interface SettleBank {
  /** Shows a card as loaded: its number and bank belong together, nothing is asked. */
  show: (cardNo: string, bankName: string) => void;
  /** Shows a recognised number and looks its bank up at once (true when the answer was applied). */
  showRecognised: (cardNo: string) => Promise<boolean>;
  /** For the number field's `onChanged`. */
  onCardNumberChanged: (text: string) => void;
  /** Opens the head-office bank picker. */
  pickBank: () => void;
  /** For a submit: resolves once the bank shown belongs to the number shown (false: stop). */
  settle: () => Promise<boolean>;
}

export function useSettleBank(options: SettleBankOptions): SettleBank {
  const { cardNumber, bankName } = options;
  const mounted = useMountedRef();
  /** The bank the data held after the last look-up that counted, the last pick or the load. */
  const applied = useRef<BankChoice>({ bankName: null, coBankNumber: null });
  const remember = () => {
    const { bankName: name, coBankNumber } = options.bank();
    applied.current = { bankName: name, coBankNumber };
  };
  const { clear } = options;

  const lookup = useCardLookup({
    current: () => cardNumber.text,
    lookup: options.lookup,
    onAnswer: (name) => {
      remember();
      bankName.setText(name);
    },
    onStale: () => options.setBank(applied.current),
    onEmpty: clear
      ? async () => {
          await clear();
          remember();
          bankName.setText('');
        }
      : undefined,
  });

  useRouteReturn(() => {
    if (options.ready && !options.ready()) return;
    const bank = options.takePick();
    if (!bank) return;
    options.setBank({ bankName: bank.instBkName, coBankNumber: bank.accBankNo });
    remember();
    lookup.markSettled(cardNumber.text);
    bankName.setText(bank.instBkName ?? '');
  });

  return {
    show: (cardNo, name) => {
      bankName.setText(name);
      cardNumber.setText(cardNo);
      lookup.markSettled(cardNumber.text);
      remember();
    },
    showRecognised: (cardNo) => {
      cardNumber.setText(cardNo);
      return lookup.lookupNow(cardNumber.text);
    },
    onCardNumberChanged: lookup.onChanged,
    pickBank: () => {
      clearFocus();
      if (mounted.current) void Routes.push({ name: 'BankListPage' });
    },
    settle: lookup.settle,
  };
}
