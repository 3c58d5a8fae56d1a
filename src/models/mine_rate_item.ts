import { handWritten, isJsonObject, type JsonObject } from './model_kit';

// One item of the fee-rate answer. The service sends the rates as loose JSON: a kind text and a
// rate object whose figures may come as texts or as numbers. They are kept as texts exactly as
// received (a number as its JSON text), and anything else as absent, so that the screens decide
// what a figure that is not a number shows.

export interface MineRateFigures {
  /** A fraction: "0.0055" is 0.55 %. */
  rate: string | null;
  /** Extra fee shown after the percentage. */
  d0Fee: string | null;
  /** Fee cap in yuan. */
  topFee: string | null;
}

export interface MineRateItem {
  /** Text naming the kind ("贷记卡", "借记卡", "云闪付", "支付宝" inside it). */
  type: string;
  rate: MineRateFigures;
}

function figure(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function figuresOf(value: unknown): MineRateFigures {
  const o: JsonObject = isJsonObject(value) ? value : {};
  return { rate: figure(o.rate), d0Fee: figure(o.d0Fee), topFee: figure(o.topFee) };
}

export const emptyRateFigures = (): MineRateFigures => ({ rate: null, d0Fee: null, topFee: null });

export const MineRateItem = handWritten<MineRateItem>('MineRateItem', ['type', 'rate'], {
  create: (init) => ({ type: init?.type ?? '', rate: init?.rate ?? emptyRateFigures() }),
  read: (json) => ({ type: typeof json.type === 'string' ? json.type : '', rate: figuresOf(json.rate) }),
  write: (v) => ({ type: v.type, rate: { ...v.rate } }),
});

/** The items of an answer: a list whose non-object entries are skipped; anything else is no answer. */
export function mineRateItemsOf(answer: unknown): MineRateItem[] {
  if (!Array.isArray(answer)) throw new TypeError('the rates answer is not a list');
  return answer.filter(isJsonObject).map((item) => MineRateItem.fromJson(item));
}
