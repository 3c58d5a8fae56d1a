import type { TransCombineCandidate } from '../../models/trans_entity';
import { Money, MoneyDecimal } from '../../utils/money';

// The figures of a merged settlement, worked out from the selection and the fee per transaction
// in decimal arithmetic and formatted only at the end. They are derived wherever they are shown, so
// a reload that brings a new fee shows in them at once.

export interface MergeTotals {
  count: number;
  /** Sum of the trade amounts, two decimals. */
  tradeSum: string;
  /** Sum of the settlement amounts, two decimals. */
  settleSum: string;
  /** Fee per transaction × count, two decimals. */
  feeTotal: string;
  /** Settlement sum − fee total, two decimals (negative when the fees are larger). */
  arrival: string;
}

export function mergeTotals(selection: readonly TransCombineCandidate[], fee: string): MergeTotals {
  const count = selection.length;
  // A fee that is not a number charges nothing rather than making the figures unreadable.
  const feeTotal = Money.times(fee, count) ?? new MoneyDecimal(0);
  // An amount that is no figure makes its sum none either ("--"), rather than one that leaves it out.
  const trade = Money.total(selection.map((e) => e.tradeAmount ?? '0'));
  const settle = Money.total(selection.map((e) => e.settleAmount ?? '0'));
  return {
    count,
    tradeSum: Money.format(trade),
    settleSum: Money.format(settle),
    feeTotal: Money.format(feeTotal),
    arrival: Money.format(settle?.minus(feeTotal)),
  };
}
