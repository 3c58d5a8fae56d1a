import { MineApi } from '../http/api/mine_api';
import { emptyRateFigures, mineRateItemsOf, type MineRateFigures } from '../models/mine_rate_item';

// The merchant's fee rates by kind of payment. The service lists items whose kind text names one
// or more kinds; each kind takes the rate object of the last item naming it.

export interface MineRates {
  creditCard: MineRateFigures;
  debitCard: MineRateFigures;
  creditUnionPayCloud: MineRateFigures;
  alipayCreateOrder: MineRateFigures;
}

const KINDS: readonly [keyof MineRates, string][] = [
  ['creditCard', '贷记卡'],
  ['debitCard', '借记卡'],
  ['creditUnionPayCloud', '云闪付'],
  ['alipayCreateOrder', '支付宝'],
];

/** The rates of an answer: every item is tested against every kind, a later item wins. */
export function ratesOf(answer: unknown): MineRates {
  const rates: MineRates = {
    creditCard: emptyRateFigures(),
    debitCard: emptyRateFigures(),
    creditUnionPayCloud: emptyRateFigures(),
    alipayCreateOrder: emptyRateFigures(),
  };
  for (const item of mineRateItemsOf(answer)) {
    for (const [kind, word] of KINDS) if (item.type.includes(word)) rates[kind] = item.rate;
  }
  return rates;
}

export class MineRateDao {
  readonly mineApi = new MineApi();

  /** The rates; a failed request (toasted) or an answer that is not a list rejects. */
  async getMineRate(): Promise<MineRates> {
    return ratesOf(await this.mineApi.getMineRate());
  }
}
