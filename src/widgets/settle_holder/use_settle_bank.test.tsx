/*
 * Runs the hook against a small form held in memory, whose look-ups stay open until a test answers
 * them. `setup` hands back the form's data, the text controllers, the numbers asked for, and
 * helpers that load a card, type a number or bring the form back on top. By choosing the order of
 * the answers, the tests check that data and field end with the bank belonging to the number
 * shown.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BankBean } from '../../models/bank_bean';
import { PageContext, type PageContextValue } from '../../routes/page_hooks';
import { CARD_LOOKUP_PAUSE_MS } from '../hooks/use_card_lookup';
import { TextController } from '../text_controller';
import { useSettleBank, type BankChoice, type SettleBankOptions } from './use_settle_bank';

// A form's data as the look-up writes it: each answer puts its bank into the data when it arrives,
// before the hook has judged whether it still counts.

const BANKS: Record<string, BankChoice> = {
  '6214830012345678': { bankName: '招商银行', coBankNumber: '308584000013' },
  '6222020200112233445': { bankName: '中国工商银行', coBankNumber: '102100099996' },
  '6228480012345678': { bankName: '中国农业银行', coBankNumber: '103100000026' },
};
const PICKED: BankBean = { instBkName: '中国建设银行', accBankNo: '105100000017' };

function setup(more: Partial<SettleBankOptions> = {}) {
  const data: { bank: BankChoice } = { bank: { bankName: null, coBankNumber: null } };
  const answers = new Map<string, () => void>();
  const asked: string[] = [];
  const cardNumber = new TextController();
  const bankName = new TextController();
  // Does nothing until the hook registers its return listener through `onPopNext`; `returnToForm`
  // then calls that listener as if the picker had closed.
  let returned = () => undefined as void;
  const navigator = {
    onPopNext: (_key: string, listener: () => void) => {
      returned = listener;
      return () => undefined;
    },
  };
  const page = { entry: { key: 'form' }, isTop: true, navigator } as unknown as PageContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => <PageContext.Provider value={page}>{children}</PageContext.Provider>;
  const { result } = renderHook(
    () =>
      useSettleBank({
        cardNumber,
        bankName,
        bank: () => data.bank,
        setBank: (b) => (data.bank = b),
        // The number is noted at the call, and its resolver waits in `answers` under that number.
        // Answering writes the data first and resolves second, so a late answer has already
        // overwritten the bank when the hook judges it.
        lookup: (no) => {
          asked.push(no);
          return new Promise<string>((resolve) =>
            answers.set(no, () => {
              data.bank = BANKS[no] ?? { bankName: null, coBankNumber: null };
              resolve(data.bank.bankName ?? '');
            }),
          );
        },
        takePick: () => null,
        ...more,
      }),
    { wrapper },
  );
  // The text is set before `onCardNumberChanged` because the hook reads the current number from
  // the controller. Moving the fake clock by the whole pause then lets the look-up start.
  const type = (text: string) => {
    cardNumber.setText(text);
    act(() => result.current.onCardNumberChanged(text));
    act(() => {
      vi.advanceTimersByTime(CARD_LOOKUP_PAUSE_MS);
    });
  };
  // The data gets its bank first, since the hook's `show` remembers whatever `bank()` returns as
  // the applied one.
  const show = (no: string) => {
    data.bank = BANKS[no] ?? data.bank;
    act(() => result.current.show(no, data.bank.bankName ?? ''));
  };
  return { result, data, answers, asked, cardNumber, bankName, type, show, returnToForm: () => act(() => returned()) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useSettleBank', () => {
  it('an older answer arriving last puts back the bank of the number shown, in the data and the field', async () => {
    const r = setup();
    r.show('6214830012345678');
    r.type('6222020200112233445');
    r.type('6228480012345678');
    await act(async () => r.answers.get('6228480012345678')?.());
    // This answer puts 中国工商银行 into the data, but its number has left the field, so the hook writes
    // the remembered 中国农业银行 back.
    await act(async () => r.answers.get('6222020200112233445')?.());
    expect(r.data.bank).toEqual(BANKS['6228480012345678']);
    expect(r.bankName.text).toBe('中国农业银行');
  });

  it('a pick is taken when the form is on top again: written, shown, and the number needs no look-up', async () => {
    const takePick = vi.fn(() => PICKED);
    const r = setup({ takePick });
    r.show('6214830012345678');
    r.returnToForm();
    expect(r.data.bank).toEqual({ bankName: '中国建设银行', coBankNumber: '105100000017' });
    expect(r.bankName.text).toBe('中国建设银行');
    await expect(act(() => r.result.current.settle())).resolves.toBe(true);
    expect(r.asked).toEqual([]);
    // An older answer after the pick puts the picked bank back.
    r.type('6222020200112233445');
    // Only the field's text changes here, without a change event: that alone makes the open answer
    // for 6222020200112233445 stale.
    r.cardNumber.setText('6214830012345678');
    await act(async () => r.answers.get('6222020200112233445')?.());
    expect(r.data.bank).toEqual({ bankName: '中国建设银行', coBankNumber: '105100000017' });
  });

  it('a form not yet filled takes no pick', () => {
    const takePick = vi.fn(() => PICKED);
    const r = setup({ takePick, ready: () => false });
    r.returnToForm();
    // `ready` has to be asked before `takePick`: a pick is handed out once, and taking it too
    // early would lose it.
    expect(takePick).not.toHaveBeenCalled();
    expect(r.bankName.text).toBe('');
  });

  it.each([
    ['with `clear`: the bank is emptied once the empty number stayed', true, ''],
    ['without: the bank shown stays', false, '招商银行'],
  ])('an emptied number, %s', async (_, withClear, shown) => {
    const clear = vi.fn(() => Promise.resolve());
    const r = setup(withClear ? { clear } : {});
    r.show('6214830012345678');
    r.type('');
    // The hook awaits `clear()` before it empties the name, so the waiting promise steps must run
    // before the checks.
    await act(async () => undefined);
    expect(r.bankName.text).toBe(shown);
    expect(clear).toHaveBeenCalledTimes(withClear ? 1 : 0);
    expect(r.asked).toEqual([]);
  });
});
