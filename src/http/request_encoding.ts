// How a request's values travel: query and form pairs, JSON types, texts of scalars, the time-out.
// Plain code without the HTTP library, shared by the request front and the transport.

/**
 * The service's client waits 30,000 seconds to connect and has no send or receive time-out. A
 * browser only has one time-out for the whole request, so this is it.
 */
export const CONNECT_TIMEOUT_MS = 30_000 * 1000;

export const FORM_URLENCODED = 'application/x-www-form-urlencoded';

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A byte array (an answer asked for as bytes), from this window or another. */
export function isBytes(value: unknown): value is Uint8Array {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

export function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** application/json, text/json and any "+json" type. */
export function isJsonType(contentType: string): boolean {
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return /^(application|text)\/([\w.-]+\+)?json$/.test(mime);
}

export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * Query and form pairs: one pair per list element with the key repeated (no brackets); null and
 * absent values are left out; a nested object travels as its JSON text.
 */
export function encodePairs(values: Record<string, unknown>): string {
  const out = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value as unknown[]) if (item !== null && item !== undefined) out.append(key, scalarText(item));
    } else {
      out.append(key, scalarText(value));
    }
  }
  return out.toString();
}
