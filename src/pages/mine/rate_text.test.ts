/*
 * Checks the rate and fee cap texts, then how ratesOf spreads the items of an answer over the
 * kinds of rate that those texts are made from.
 */
import { ratesOf } from '../../dao/mine_rate_dao';
import { getIntactText, getTopFeeText } from './rate_text';

const figures = (rate: string | null, d0Fee: string | null = null, topFee: string | null = null) => ({
  rate,
  d0Fee,
  topFee,
});

describe('rate texts', () => {
  // "0.0055" times 100 reads "0.55%". A fee of "0" adds nothing, while "3.50" keeps its last zero
  // because the fee is shown as received. Exponent notation counts as no number.
  it.each([
    [figures('0.0055'), '0.55%'],
    [figures('0.006', '0'), '0.6%'],
    [figures('0.006', '3'), '0.6%+3'],
    [figures('0.0055', '3.50'), '0.55%+3.50'],
    [figures('0.01'), '1%'],
    [figures('0.1'), '10%'],
    [figures('0.00000001'), '0.000001%'],
    [figures(null), '0%'],
    [figures('abc'), '--'],
    [figures('1e-3'), '--'],
    [figures('0.006', 'free'), '--'],
  ])('%j reads %s', (rate, text) => {
    expect(getIntactText(rate)).toBe(text);
  });

  it.each([
    [figures(null, null, '20'), '20元'],
    [figures(null), '0元'],
    [figures(null, null, 'x'), '--'],
  ])('the cap of %j reads %s', (rate, text) => {
    expect(getTopFeeText(rate)).toBe(text);
  });
});

describe('rates of an answer', () => {
  it('one item sets every kind its type names; a later item wins; numbers keep their text', () => {
    // The second type contains both "贷记卡" and "云闪付", so it replaces the "0.0060" set by the first
    // item and both kinds share one object. The null item is skipped.
    const rates = ratesOf([
      { type: '贷记卡', rate: { rate: '0.0060' } },
      { type: '贷记卡云闪付', rate: { rate: 0.0038, d0Fee: 0 } },
      null,
      { type: '支付宝', rate: { rate: '0.006', d0Fee: '3' } },
    ]);
    expect(rates.creditCard).toEqual({ rate: '0.0038', d0Fee: '0', topFee: null });
    expect(rates.creditUnionPayCloud).toBe(rates.creditCard);
    expect(rates.debitCard).toEqual({ rate: null, d0Fee: null, topFee: null });
    expect(getIntactText(rates.alipayCreateOrder)).toBe('0.6%+3');
  });

  it('an answer that is not a list is no answer', () => {
    expect(() => ratesOf({ content: [] })).toThrow();
  });
});
