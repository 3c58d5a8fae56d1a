// The result and error pages open from outside links too, so their query is untrusted text: each
// value is shown only in a form it may take, and as plain text.

/** An order id that may be asked for: letters, digits, "_" and "-", 1 to 64 of them. */
const ORDER_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** A money text: digits with at most two decimals. */
const AMOUNT = /^\d{1,20}(\.\d{1,2})?$/;

export const CUSTOMER_NAME_MAX = 40;
export const MESSAGE_MAX = 200;

/** The order id of the query, or null when it is missing or of any other form. */
export function orderIdOf(query: Record<string, string>): string | null {
  const id = query.orderId ?? '';
  return ORDER_ID.test(id) ? id : null;
}

/** The amount of the query when it is a money text; "" otherwise. */
export function amountOf(query: Record<string, string>): string {
  const amount = query.amount ?? '';
  return AMOUNT.test(amount) ? amount : '';
}

/** A text of the query cut to `max` characters (whole characters, never half of one). */
export function plainTextOf(query: Record<string, string>, key: string, max: number): string {
  const chars = Array.from(query[key] ?? '');
  return chars.length > max ? chars.slice(0, max).join('') : chars.join('');
}
