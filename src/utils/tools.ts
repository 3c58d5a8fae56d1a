import type Decimal from 'decimal.js';
import { Money } from './money';
import { maskPhone } from './phone_mask';

// Small stateless text helpers: masks, amount formatting, the SN of a scanned code, a debounce,
// the pay window by time of day and a text that may break at any character.

/** Lengths count UTF-16 code units, as the service's texts are measured. */
function repeat(ch: string, n: number): string {
  return n > 0 ? ch.repeat(n) : '';
}

/** "HH:mm" into hour and minute; a malformed text is the caller's error. */
function hourMinute(text: string): [number, number] {
  const [h, m] = text.split(':');
  const hour = Number.parseInt(h ?? '', 10);
  const minute = Number.parseInt(m ?? '', 10);
  if (Number.isNaN(hour) || Number.isNaN(minute)) throw new Error(`not a HH:mm time: ${text}`);
  return [hour, minute];
}

function at(day: Date, hour: number, minute: number, second: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, second, 0);
}

export class Tools {
  /** "张三" → "张*", "张三丰" → "张*丰"; shorter than 2 unchanged. */
  static tmName(name: string): string {
    if (name.length < 2) return name;
    if (name.length === 2) return `${name.slice(0, 1)}*`;
    return `${name.slice(0, 1)}${repeat('*', name.length - 2)}${name.slice(-1)}`;
  }

  /** 11 digits → first 3 + "****" + last 4; "" → "****"; 2 to 10 → first 2 + "**" + last 2. */
  static tmPhone(phone: string): string {
    return maskPhone(phone);
  }

  /** First 4 + " **** **** " + last 4; shorter than 4 unchanged. */
  static tmSettleCard(card: string): string {
    if (card.length < 4) return card;
    return `${card.slice(0, 4)} **** **** ${card.slice(-4)}`;
  }

  /** First 6, one "*" per middle character, last 4; shorter than 10 unchanged. */
  static tmSettleCardFrontSix(card: string): string {
    if (card.length < 10) return card;
    return `${card.slice(0, 6)}${repeat('*', card.length - 10)}${card.slice(-4)}`;
  }

  /**
   * The value with exactly `postion` decimals, rounded half up (a negative `postion` gives the
   * value's plain text). Through the money helper: a value that is not plain decimal text (an
   * exponent, blanks inside, more than 20 integer digits) is never parsed; it shows as `fallback`
   * ("--" when none is given).
   */
  static formartNum(
    value: number | string | Decimal | null | undefined,
    { postion = 2, fallback }: { postion?: number; fallback?: string } = {},
  ): string {
    const d = Money.parse(value);
    if (d === null) return Money.format(value, { fallback });
    return postion < 0 ? (Money.plain(d) ?? '') : Money.format(d, { places: postion });
  }


  /** The terminal SN of a scanned text: its "posSn" query parameter when it is a link with one. */
  static getScanPosSn(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    if (!text.includes('?')) return text;
    try {
      // Relative texts ("x?posSn=1") parse against a dummy base, as a URI reference would.
      const sn = new URL(text, 'http://scan.invalid/').searchParams.get('posSn');
      return sn ?? text;
    } catch {
      return text;
    }
  }

  /**
   * A debounced copy of `fn`: every call restarts a 1 ms timer; when it fires `fn` runs once with
   * the last call's argument (none when that call gave none or null).
   */
  static debounce<A>(fn: (arg?: A) => void): (arg?: A | null) => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return (arg?: A | null) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (arg === null || arg === undefined) fn();
        else fn(arg);
      }, 1);
    };
  }

  /**
   * Whether now lies in the pay window from `open` (second 0) to `close` (second 59) of today,
   * both "HH:mm" and both ends inclusive. The window never wraps past midnight: a close time before
   * the open time is a window that never opens.
   */
  getPayOpenStatus(open: string, close: string, now: Date = new Date()): boolean {
    const [oh, om] = hourMinute(open);
    const [ch, cm] = hourMinute(close);
    const openTimes = at(now, oh, om, 0);
    const closeTimes = at(now, ch, cm, 59);
    return now.getTime() >= openTimes.getTime() && now.getTime() <= closeTimes.getTime();
  }
}

const graphemes =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

export const FixAutoLines = {
  /** The text's characters joined with U+200B, so that a long name may break anywhere. */
  autoLines(text: string): string {
    const chars = graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
    return chars.join('\u200B');
  },
};
