// The request log: every request, answer and failure at debug level, with credentials masked.
// Only development and browser-test builds write it: in a production build nothing of a request
// reaches the console (paths and bodies hold phone, card and ID numbers).
// Masked wherever they appear (headers, query, a query written inside the path, JSON bodies,
// answers, at any depth), names compared without regard to case: "Authorization",
// "validateCode", "password", "newPassword", "oldPassword", "access_token", "refresh_token" and
// "code". A body that is not JSON (bytes, text) is written as its length only.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isJsonObject } from '../models/model_kit';
import { isHttpClientError } from './api_exception';
import { isArrayBuffer } from './request_encoding';

const MASK = '***';
const SECRET_NAMES = new Set([
  'authorization',
  'validatecode',
  'password',
  'newpassword',
  'oldpassword',
  'access_token',
  'refresh_token',
  'code',
]);
const isSecret = (name: string): boolean => SECRET_NAMES.has(name.toLowerCase());
const WIDTH = 90;

/** Development builds and browser-test builds log; production builds never do. */
export function requestLogOn(env: { DEV: boolean; MODE: string; VITE_TEST_BUILD?: string }): boolean {
  // The unit-test runner keeps its output readable; its tests switch the log on themselves.
  if (env.MODE === 'test') return false;
  return env.DEV || env.VITE_TEST_BUILD === '1';
}

/** Binary content of any kind: typed arrays and views, and plain buffers. */
const isBinary = (value: unknown): value is ArrayBufferView | ArrayBuffer => ArrayBuffer.isView(value) || isArrayBuffer(value);

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecret(k) ? MASK : maskValue(v);
    return out;
  }
  return value;
}

function maskPairs(text: string): string {
  const pairs = new URLSearchParams(text);
  const out = new URLSearchParams();
  for (const [k, v] of pairs) out.append(k, isSecret(k) ? MASK : v);
  return out.toString();
}

/** A URL or path with any query it carries masked. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hash = url.indexOf('#', at);
  const query = hash < 0 ? url.slice(at + 1) : url.slice(at + 1, hash);
  return `${url.slice(0, at)}?${maskPairs(query)}`;
}

/** A body or answer as a masked one-line text. */
/** Bodies longer than this are logged by their length. */
const LONG_BODY = 100_000;

export function maskBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (isBinary(body)) return `<${String(body.byteLength)} bytes>`;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const names = [...body.keys()].map((k) => (isSecret(k) ? `${k}=${MASK}` : k));
    return `<multipart: ${names.join(', ')}>`;
  }
  if (typeof body === 'string') {
    // A long list's answer is not read through to be masked (it would hold the page up): its length only.
    if (body.length > LONG_BODY) return `<${String(body.length)} chars>`;
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskValue(JSON.parse(trimmed)));
      } catch {
        // Not JSON after all: a text like any other.
      }
    }
    // Form-encoded, HTML or plain text: no telling what it holds, so only its length.
    return `<${String(body.length)} chars>`;
  }
  return JSON.stringify(maskValue(body)) ?? typeof body;
}

/** The client's headers object as a plain map (it has its own toJSON); unset values left out. */
function plainHeaders(headers: unknown): Record<string, unknown> {
  const own = headers as { toJSON?: () => unknown } | null | undefined;
  const plain = typeof own?.toJSON === 'function' ? own.toJSON() : headers;
  if (!isJsonObject(plain)) return {};
  return Object.fromEntries(Object.entries(plain).filter(([, v]) => v !== null && v !== undefined && v !== false));
}

export function maskHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(plainHeaders(headers))) {
    out[k] = isSecret(k) ? MASK : String(v);
  }
  return out;
}

function maskQuery(params: unknown): string {
  if (!isJsonObject(params)) return '';
  return JSON.stringify(maskValue(params));
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const path = (config.url ?? '').replace(/^\/+/, '');
  return maskUrl(base === '' ? (config.url ?? '') : `${base}/${path}`);
}

/** How much of one value the log writes: a long list's answer is cut, not written whole. */
const MAX_VALUE = 4000;

/** Lines of at most WIDTH characters inside a frame. */
function framed(title: string, lines: [string, string][]): string {
  const rule = '─'.repeat(WIDTH);
  const body: string[] = [];
  for (const [label, value] of lines) {
    if (value === '' || value === '{}') continue;
    const shown = value.length > MAX_VALUE ? `${value.slice(0, MAX_VALUE)}… (${String(value.length)} characters)` : value;
    const text = `${label}: ${shown}`;
    for (let i = 0; i < text.length; i += WIDTH) body.push(text.slice(i, i + WIDTH));
  }
  return [`┌${rule}`, title, ...body, `└${rule}`].join('\n');
}

/**
 * Whether this build can log at all: fixed when the app is built, so that a production build
 * neither carries the log's code nor spends time masking what it would not write.
 */
const LOGGING_BUILD = import.meta.env.DEV || import.meta.env.VITE_TEST_BUILD === '1';

export class RequestLog {
  static enabled = requestLogOn(import.meta.env);

  private static write(text: string): void {
    console.debug(text);
  }

  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!LOGGING_BUILD || !RequestLog.enabled) return config;
    RequestLog.write(
      framed(`→ ${(config.method ?? 'get').toUpperCase()} ${fullUrl(config)}`, [
        ['query', maskQuery(config.params)],
        ['headers', JSON.stringify(maskHeaders(config.headers))],
        ['body', maskBody(config.data)],
      ]),
    );
    return config;
  }

  static onResponse(response: AxiosResponse): AxiosResponse {
    if (!LOGGING_BUILD || !RequestLog.enabled) return response;
    RequestLog.write(
      framed(`← ${String(response.status)} ${fullUrl(response.config)}`, [
        ['headers', JSON.stringify(maskHeaders(response.headers))],
        ['body', maskBody(response.data)],
      ]),
    );
    return response;
  }

  static onError(error: unknown): void {
    if (!LOGGING_BUILD || !RequestLog.enabled || !isHttpClientError(error)) return;
    const where = error.config ? fullUrl(error.config) : '';
    RequestLog.write(
      framed(`✕ ${error.code ?? 'error'} ${where}`, [
        ['status', error.response ? String(error.response.status) : ''],
        ['body', error.response ? maskBody(error.response.data) : ''],
      ]),
    );
  }

  /** A failure outside the HTTP client (an answer that does not fit its model): kind and place only. */
  static onFailure(path: string, error: unknown): void {
    if (!LOGGING_BUILD || !RequestLog.enabled) return;
    // The kind and the field path only: a message might quote a value.
    const at = error instanceof Error && 'path' in error && typeof error.path === 'string' ? ` at ${error.path}` : '';
    const text = error instanceof Error ? `${error.name}${at}` : typeof error;
    RequestLog.write(framed(`✕ ${maskUrl(path)}`, [['error', text]]));
  }
}
