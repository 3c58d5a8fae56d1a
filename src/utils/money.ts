import Decimal from 'decimal.js';

// Every amount and points figure of the app goes through here: the service sends them as decimal
// texts and they are shown, summed and compared in decimal arithmetic, never as JavaScript numbers.
// Only plain decimal text is read ("-" once in front, digits, at most one "."): exponents, blanks
// and very long integer parts are refused before decimal.js sees them, so a text such as
// "9e300000000" can never make a page build a string of a billion digits.
// One rule for what is shown: a value that is not plain decimal text is no figure and shows "--"
// (never the text as it came, "1e400" or "NaN"); a balance, a count or a points figure below zero
// is no figure either. Amounts of transactions and log entries keep their sign.

/** Decimal arithmetic wide enough that sums of long amounts stay exact; rounding half up. */
export const MoneyDecimal = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });
export type MoneyValue = InstanceType<typeof MoneyDecimal>;

const PLAIN = /^-?(?:\d{1,20}(?:\.\d*)?|\.\d+)$/;
/** Values from 10^20 up have more than 20 integer digits. */
const INTEGER_LIMIT = new MoneyDecimal('1e20');
/** Fraction digits beyond this are not money any more. */
const MAX_FRACTION = 20;

/** What stands where a value is no figure. */
export const NO_FIGURE = '--';

export interface MoneyFormatOptions {
  /** Decimal places (2); rounded half up, padded with "0". */
  places?: number;
  /** Shown for a value that is no figure ("--"). */
  fallback?: string;
  /** A balance, count or points figure: a value below zero is no figure either. */
  unsigned?: boolean;
}

/** The value when it is a figure: plain decimal text (or a finite number), not below zero when `unsigned`. */
function figureOf(value: unknown, unsigned: boolean): MoneyValue | null {
  const d = Money.parse(value);
  return d === null || (unsigned && d.isNegative() && !d.isZero()) ? null : d;
}

export const Money = {
  /** Whether `text` is plain decimal text this helper reads. */
  isPlain(text: unknown): text is string {
    if (typeof text !== 'string' || !PLAIN.test(text)) return false;
    const point = text.indexOf('.');
    return point < 0 || text.length - point - 1 <= MAX_FRACTION;
  },

  /**
   * The exact value of plain decimal text; a Decimal or a number passes when it is finite and has
   * at most 20 integer digits, as text must (a Decimal of "9e300000000" would otherwise be written
   * out digit by digit); else null.
   */
  parse(value: unknown): MoneyValue | null {
    if (value instanceof Decimal || typeof value === 'number') {
      const d = new MoneyDecimal(value);
      return d.isFinite() && d.abs().lessThan(INTEGER_LIMIT) ? d : null;
    }
    if (typeof value !== 'string') return null;
    // No blanks either: what the service sends is read exactly as it stands, or not at all.
    return Money.isPlain(value) ? new MoneyDecimal(value) : null;
  },

  /**
   * The value with exactly `places` decimals, half up ("1.005" -> "1.01"); a value that is no
   * figure shows as `fallback`.
   */
  format(value: unknown, { places = 2, fallback = NO_FIGURE, unsigned = false }: MoneyFormatOptions = {}): string {
    const d = figureOf(value, unsigned);
    return d === null ? fallback : d.toFixed(places, Decimal.ROUND_HALF_UP);
  },

  /**
   * A balance as far as it goes: `places` decimals cut towards minus infinity ("10.999" ->
   * "10.99"), so what is shown (and offered to withdraw) is never more than what is there; a
   * value that is no figure, or below zero (no balance the service keeps), shows as `fallback`.
   */
  truncate(value: unknown, { places = 2, fallback = NO_FIGURE }: Omit<MoneyFormatOptions, 'unsigned'> = {}): string {
    const d = figureOf(value, true);
    return d === null ? fallback : d.toFixed(places, Decimal.ROUND_FLOOR);
  },

  /**
   * A figure as the service wrote it, when it is one ("12.5" stays "12.5"; a receipt shows what
   * the service printed); else `fallback`.
   */
  asSent(value: unknown, { fallback = NO_FIGURE, unsigned = false }: Omit<MoneyFormatOptions, 'places'> = {}): string {
    return typeof value === 'string' && figureOf(value, unsigned) !== null ? value : fallback;
  },

  /**
   * The value's own decimal text, written out in full ("1e-7" never appears) and without trailing
   * zeros: "0.55", "12", "-3.1"; null when it is not a number.
   */
  plain(value: unknown): string | null {
    const d = Money.parse(value);
    return d === null ? null : d.toFixed();
  },

  /** Points: whole numbers, half up; a value that is no figure shows as `fallback`. */
  points(value: unknown, { fallback = NO_FIGURE, unsigned = false }: Omit<MoneyFormatOptions, 'places'> = {}): string {
    return Money.format(value, { places: 0, fallback, unsigned });
  },

  /** The sum of the values that are numbers; the others count as nothing. */
  sum(values: Iterable<unknown>): MoneyValue {
    let total = new MoneyDecimal(0);
    for (const v of values) {
      const d = Money.parse(v);
      if (d !== null) total = total.plus(d);
    }
    return total;
  },

  /** The exact sum, or null when any value is no figure (a sum that leaves one out is no total). */
  total(values: Iterable<unknown>): MoneyValue | null {
    let total = new MoneyDecimal(0);
    for (const v of values) {
      const d = Money.parse(v);
      if (d === null) return null;
      total = total.plus(d);
    }
    return total;
  },

  /** a x b, or null when either is not a number. */
  times(a: unknown, b: unknown): MoneyValue | null {
    const x = Money.parse(a);
    const y = Money.parse(b);
    return x === null || y === null ? null : x.times(y);
  },

  /** a - b, or null when either is not a number. */
  minus(a: unknown, b: unknown): MoneyValue | null {
    const x = Money.parse(a);
    const y = Money.parse(b);
    return x === null || y === null ? null : x.minus(y);
  },

  /** -1, 0 or 1; null when either is not a number. */
  compare(a: unknown, b: unknown): -1 | 0 | 1 | null {
    const x = Money.parse(a);
    const y = Money.parse(b);
    return x === null || y === null ? null : (x.comparedTo(y) as -1 | 0 | 1);
  },

  /** Whether the value is a number above zero (a withdrawal of nothing is no withdrawal). */
  isPositive(value: unknown): boolean {
    return Money.parse(value)?.greaterThan(0) ?? false;
  },
};
