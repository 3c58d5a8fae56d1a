import { isJsonObject } from '../../models/model_kit';

// Reading the lucky-draw answers (raw JSON) and the once-a-day stamp of the draw prompt.

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function fieldOf(answer: unknown, key: string): unknown {
  return isJsonObject(answer) ? answer[key] : undefined;
}

/** Whether the service has a lucky-draw plan running. */
export function hasLuckPlan(answer: unknown): boolean {
  return fieldOf(answer, 'isExistLuckPlan') === 'YES';
}

/**
 * The draws left: "luckCount" as text ("0" when absent) and its value. A value that is not a text,
 * or a text that is not a number, fails the check.
 */
export function luckCountOf(answer: unknown): { text: string; count: number } {
  const raw = fieldOf(answer, 'luckCount') ?? '0';
  if (typeof raw !== 'string' || !NUMBER_TEXT.test(raw.trim()))
    throw new TypeError(`luckCount is not a number: ${JSON.stringify(raw)}`);
  return { text: raw, count: Number(raw.trim()) };
}

/** The points balance as text, for the prompt (which shows a text that is no number as "0"). */
export function pointsBalanceOf(answer: unknown): string {
  const balance = fieldOf(answer, 'balance');
  return typeof balance === 'string' || typeof balance === 'number' ? String(balance) : '';
}

/** The device's local date, e.g. "2024-03-05". */
export function dayStamp(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
