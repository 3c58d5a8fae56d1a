import { tabSession as session } from './tab_session';
import { isEmpty } from '../models/extension';
import { VERIFICATION_RECORD_KEY } from './store_keys';

// The verification this browser tab started. A return from a verification page (the popped
// parameters of the in-app page, or a return link that opens the app) is no more than a link: anyone
// can write one. So the app keeps a one-time record when it opens a verification page (its kind, the
// SN of a binding, the order number where the service's answer or the page's address names one),
// and acts on a return only once, only for a passed verification ("code" "0") that matches the
// record. Session storage: the record belongs to this tab alone and ends with it.

/** "supplement": the face or will verification of the merchant; "bind": the face step of a binding. */
export type VerificationKind = 'supplement' | 'bind';

export interface VerificationRecord {
  kind: VerificationKind;
  /** The SN being bound ("" for the merchant's own verification). */
  sn: string;
  /** The verification's order number where it was known when the page opened, else "". */
  orderNo: string;
}

const KEY = VERIFICATION_RECORD_KEY;

function read(): VerificationRecord | null {
  const text = session()?.getItem(KEY);
  if (text === null || text === undefined) return null;
  try {
    const r = JSON.parse(text) as Partial<VerificationRecord> | null;
    if (r === null || (r.kind !== 'supplement' && r.kind !== 'bind')) return null;
    return { kind: r.kind, sn: typeof r.sn === 'string' ? r.sn : '', orderNo: typeof r.orderNo === 'string' ? r.orderNo : '' };
  } catch {
    return null;
  }
}

function orderNoOf(url: URL): string {
  return url.searchParams.get('orderNo') ?? '';
}

/**
 * The order number a verification page's address names: its own "orderNo", or that of an address
 * it carries in one of its parameters (the return address it is told to go to); "" for none.
 */
export function orderNoNamedBy(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return '';
  }
  const own = orderNoOf(url);
  if (own !== '') return own;
  for (const value of url.searchParams.values()) {
    try {
      const inner = orderNoOf(new URL(value, url));
      if (inner !== '') return inner;
    } catch {
      // Not an address.
    }
  }
  return '';
}

export const VerificationRecords = {
  /** Kept as the app opens a verification page; a record kept before is replaced. */
  begin(kind: VerificationKind, { link, sn = '', orderNo = '' }: { link: string; sn?: string; orderNo?: string }): void {
    const record: VerificationRecord = { kind, sn, orderNo: orderNo !== '' ? orderNo : orderNoNamedBy(link) };
    try {
      session()?.setItem(KEY, JSON.stringify(record));
    } catch {
      // No session storage: no return can be acted on.
    }
  },

  /**
   * The record a return may act on, once. A return of another kind, without an order number, or
   * with another order number than the record's is ignored and leaves the record; one that matches
   * uses the record up, and gives it only for a passed verification ("code" "0").
   */
  take(kind: VerificationKind, ret: { orderNo?: string | null; code?: string | null }): VerificationRecord | null {
    const record = read();
    if (record === null || record.kind !== kind || isEmpty(ret.orderNo)) return null;
    if (record.orderNo !== '' && record.orderNo !== ret.orderNo) return null;
    VerificationRecords.drop();
    return ret.code === '0' ? record : null;
  },

  /** The record of a verification that ended without a return to act on. */
  drop(): void {
    try {
      session()?.removeItem(KEY);
    } catch {
      // Nothing kept.
    }
  },

  /** The record kept now (for the screens' tests). */
  current(): VerificationRecord | null {
    return read();
  },
};
