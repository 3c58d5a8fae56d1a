import { isPayOrderId } from '../../store/issued_pay_orders';

// The result and error pages open from outside links too, so their query is untrusted text: each
// value is used only in a form it may take, and shown only as plain text.

/**
 * The error page's message comes from the link: short enough that it can say why a payment did
 * not start, too short to carry a story with a contact under the app's own title.
 */
export const MESSAGE_MAX = 40;

/** The order id of the query, or null when it is missing or of any other form. */
export function orderIdOf(query: Record<string, string>): string | null {
  const id = query.orderId;
  return isPayOrderId(id) ? id : null;
}

/**
 * A text of the query on one line (line breaks and other control characters become blanks), with
 * no bidirectional controls (embeddings, overrides, isolates and marks, which could turn the text
 * round so that it reads otherwise than it is written), cut to `max` characters (whole characters,
 * never half of one).
 */
export function plainTextOf(query: Record<string, string>, key: string, max: number): string {
  const chars = Array.from(
    (query[key] ?? '')
      .replace(/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
      // eslint-disable-next-line no-control-regex -- control characters are what is replaced
      .replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' '),
  );
  return chars.length > max ? chars.slice(0, max).join('') : chars.join('');
}
