// The request log: every request, answer and failure at debug level, with credentials masked.
// Masked wherever they appear (headers, query, JSON or form bodies, answers, at any depth): the
// headers "Authorization" and "validateCode", the fields "password", "newPassword",
// "access_token", "refresh_token" and "code". Byte bodies are never dumped, only their length.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isJsonObject } from '../models/model_kit';
import { isHttpClientError } from './api_exception';

export const MASK = '***';
const SECRET_HEADERS = new Set(['authorization', 'validatecode']);
const SECRET_FIELDS = new Set(['password', 'newPassword', 'access_token', 'refresh_token', 'code']);
const WIDTH = 90;

function isBytes(value: unknown): boolean {
  return ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELDS.has(k) ? MASK : maskValue(v);
    return out;
  }
  return value;
}

function maskPairs(text: string): string {
  const pairs = new URLSearchParams(text);
  const out = new URLSearchParams();
  for (const [k, v] of pairs) out.append(k, SECRET_FIELDS.has(k) ? MASK : v);
  return out.toString();
}

/** A body or answer as a masked one-line text. */
export function maskBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (isBytes(body)) return `<${String((body as ArrayBufferLike).byteLength)} bytes>`;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const names = [...body.keys()].map((k) => (SECRET_FIELDS.has(k) ? `${k}=${MASK}` : k));
    return `<multipart: ${names.join(', ')}>`;
  }
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskValue(JSON.parse(trimmed)));
      } catch {
        // Not JSON after all: treat it like any other text.
      }
    }
    // Form-encoded or plain text: mask any secret pair that text might hold.
    return body.includes('=') ? maskPairs(body) : body;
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
    out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? MASK : String(v);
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
  return base === '' ? (config.url ?? '') : `${base}/${path}`;
}

/** Lines of at most WIDTH characters inside a frame. */
function framed(title: string, lines: [string, string][]): string {
  const rule = '─'.repeat(WIDTH);
  const body: string[] = [];
  for (const [label, value] of lines) {
    if (value === '' || value === '{}') continue;
    const text = `${label}: ${value}`;
    for (let i = 0; i < text.length; i += WIDTH) body.push(text.slice(i, i + WIDTH));
  }
  return [`┌${rule}`, title, ...body, `└${rule}`].join('\n');
}

export class RequestLog {
  /** Off under the unit-test runner only, to keep its output readable; on in every build. */
  static enabled = import.meta.env.MODE !== 'test';

  private static write(text: string): void {
    if (RequestLog.enabled) console.debug(text);
  }

  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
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
    RequestLog.write(
      framed(`← ${String(response.status)} ${fullUrl(response.config)}`, [
        ['headers', JSON.stringify(maskHeaders(response.headers))],
        ['body', maskBody(response.data)],
      ]),
    );
    return response;
  }

  static onError(error: unknown): void {
    if (!isHttpClientError(error)) return;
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
    // The kind and the field path only: a message might quote a value.
    const at = error instanceof Error && 'path' in error && typeof error.path === 'string' ? ` at ${error.path}` : '';
    const text = error instanceof Error ? `${error.name}${at}` : typeof error;
    RequestLog.write(framed(`✕ ${path}`, [['error', text]]));
  }
}
