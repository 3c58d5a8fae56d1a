// A browser has no device identifier: the installation makes a random one once and keeps it in the
// store under our own key "deviceId", which sign-out leaves in place.
import { Store } from '../store/store';

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Pages outside a secure context have no randomUUID: a version-4 UUID from the same source.
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** This installation's identifier, made and stored on first use; "" when nothing can be stored. */
export function installationId(): string {
  const stored = Store.getString('deviceId');
  if (stored !== null && stored !== '') return stored;
  const id = randomId();
  return Store.setString('deviceId', id) === undefined ? '' : id;
}
