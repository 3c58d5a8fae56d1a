// Interim signature of the one request operation; the HTTP client replaces the body.
import type { Decoder } from './request_helper';

export interface RequestOptions<T> {
  /** Body: a FormData (multipart, sent untouched) or any JSON-encodable value or model record. */
  data?: unknown;
  headers?: Record<string, unknown> | null;
  /** Method word exactly as the endpoint row writes it ("Get" when omitted). */
  method?: string;
  /** Query: a map or a model record; list values repeat their key. */
  params?: Record<string, unknown> | null;
  showError?: boolean;
  showLoading?: boolean;
  /** How a non-empty 2xx body becomes T; the raw decoded body when omitted. */
  decoder?: Decoder<T>;
  /** Ask for the answer as bytes (Uint8Array). */
  responseType?: 'json' | 'bytes';
  /** Explicit content type for the body. */
  contentType?: string;
}

export class RequestClient {
  request<T = unknown>(_path: string, _options: RequestOptions<T> = {}): Promise<T | null> {
    return Promise.reject(new Error('request client not built yet'));
  }
}

export const requestClient = new RequestClient();
