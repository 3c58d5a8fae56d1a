import { isJsonObject } from '../models/model_kit';
import { Store } from './store';

// The payment codes this device was given: when the cashier receives an order's code it keeps the
// order id with the amount it asked for and the payee the service named. The payment result page
// opens from outside links, so it shows an amount and a payee only from here, never from its own
// query: a link can name any order, but not make this device claim what it was never told.

/** An order id that may be asked for: letters, digits, "_" and "-", 1 to 64 of them. */
const ORDER_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isPayOrderId(id: unknown): id is string {
  return typeof id === 'string' && ORDER_ID.test(id);
}

export interface IssuedPayOrder {
  orderId: string;
  amount: string;
  payee: string;
}

/** The most recent codes kept; older ones are forgotten first. */
const KEEP = 20;

function read(): IssuedPayOrder[] {
  const stored = Store.getString('issuedPayOrders');
  if (stored === null || stored === '') return [];
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (o): o is IssuedPayOrder =>
        isJsonObject(o) && typeof o.orderId === 'string' && typeof o.amount === 'string' && typeof o.payee === 'string',
    );
  } catch {
    return [];
  }
}

export const IssuedPayOrders = {
  /** Keeps an issued code (a second code of the same order replaces the first). */
  remember(order: IssuedPayOrder): void {
    const kept = read().filter((o) => o.orderId !== order.orderId);
    void Store.setString('issuedPayOrders', JSON.stringify([order, ...kept].slice(0, KEEP)));
  },

  /** The code of the order as this device was given it, or null for an order not issued here. */
  find(orderId: string): IssuedPayOrder | null {
    return read().find((o) => o.orderId === orderId) ?? null;
  },
};
