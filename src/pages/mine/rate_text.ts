import { Money } from '../../utils/money';
import type { MineRateFigures } from '../../models/mine_rate_item';

// The texts of the rate cells, in decimal arithmetic: a fraction as a percentage without trailing
// zeros ("0.0055" -> "0.55%"), an extra fee above zero after it ("0.6%+3"), the fee cap in yuan.
// A figure that is not a number shows "--".

const NOT_A_NUMBER = '--';

/** Percentage of the rate, then "+" and the extra fee as received when it is above zero. */
export function getIntactText(figures: MineRateFigures): string {
  const percent = Money.times(figures.rate ?? '0', 100);
  const fee = figures.d0Fee ?? '0';
  const feeValue = Money.parse(fee);
  if (percent === null || feeValue === null) return NOT_A_NUMBER;
  return `${Money.plain(percent) ?? NOT_A_NUMBER}%${feeValue.greaterThan(0) ? `+${fee}` : ''}`;
}

/** The fee cap followed by "元" ("0" when absent). */
export function getTopFeeText(figures: MineRateFigures): string {
  const cap = figures.topFee ?? '0';
  return Money.parse(cap) === null ? NOT_A_NUMBER : `${cap}元`;
}
