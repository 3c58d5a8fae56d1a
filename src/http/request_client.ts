// The one road to the service. Every endpoint method is one call of `requestClient.request`: it
// shows the "加载中" overlay, maps the method word onto an HTTP method and body encoding, sends the
// request through the content-type step, the token interceptor and the request log (in
// `api_transport.ts`, loaded with the HTTP library on the first request), decodes a 2xx answer and
// turns every failure into an `ApiException` (toasted when `showError`; a 401 signs out). What it
// shows and does on the screen goes through the port the app shell fills (`request_host.ts`).
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import { globalConfig } from '../config/global_config';
import { loadOnce } from '../lib/load_once';
import { isJsonObject } from '../models/model_kit';
import { ApiException, isHttpClientError, NETWORK_ERROR, UNKNOWN_ERROR } from './api_exception';
import { hasRefusedSegment } from './path_segment';
import { FORM_URLENCODED, isFormData, scalarText } from './request_encoding';
import { RequestHelper, type Decoder } from './request_helper';
import { RequestLog } from './request_log';
import { requestHost } from './request_host';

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

/** Headers of the call: null values are left out, the rest sent as text. */
function ownHeaders(headers: Record<string, unknown> | null | undefined): RawAxiosRequestHeaders {
  const out: RawAxiosRequestHeaders = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (value !== null && value !== undefined) out[key] = scalarText(value);
  }
  return out;
}

/** Model records and maps become plain JSON values (nested models included). */
function convertRequestData(data: unknown): unknown {
  if (data === null || data === undefined) return undefined;
  return JSON.parse(JSON.stringify(data)) as unknown;
}

function convertParams(params: unknown): Record<string, unknown> | undefined {
  if (params === null || params === undefined) return undefined;
  const plain = convertRequestData(params);
  if (!isJsonObject(plain)) throw new TypeError('a query must be a map');
  return plain;
}

/**
 * The method word: "form" in any case is a form-encoded POST, "upload" (lower case) a POST whose
 * multipart form brings its type, anything else an HTTP method name in any case.
 */
function changeMethod(word: string, headers: RawAxiosRequestHeaders): string {
  if (word.toLowerCase() === 'form') {
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
    headers['Content-Type'] = FORM_URLENCODED;
    return 'POST';
  }
  if (word === 'upload') return 'POST';
  return word.toUpperCase();
}

export class RequestClient {
  private readonly client = loadOnce(() =>
    import('./api_transport').then((transport) => transport.createApiClient(globalConfig().baseUrl)),
  );

  /**
   * The underlying client: the HTTP library is fetched with the first request and the client built
   * from the running configuration. A failed fetch (offline) is tried again by the next request.
   */
  http(): Promise<AxiosInstance> {
    return this.client();
  }

  /**
   * Sends one request. `path` is relative to the API root as the endpoint writes it, every
   * placeholder filled through `pathSegment`; a path holding a refused value fails as
   * `ApiException` (-1) before anything is sent. A function giving the path is accepted too: what
   * it throws fails the call the same way.
   */
  async request<T = unknown>(path: string | (() => string), options: RequestOptions<T> = {}): Promise<T | null> {
    const method = options.method ?? 'Get';
    const showError = options.showError ?? true;
    const ui = requestHost();
    // Whether the screens are up decides the overlay and the sign-out for the whole request.
    const mounted = ui.screensUp();
    // The page on top asked: its overlay shows only while it is on top, and a read it is no
    // longer there to show says nothing when it fails late.
    const pageLive = ui.pageOnTop();
    const read = method.toUpperCase() === 'GET';
    // The sign-in the request was sent under: a 401 ends it only while it is still the one held.
    const sentToken = ui.token();
    let endLoading = mounted && (options.showLoading ?? true) ? ui.showLoading() : null;
    const dismiss = () => {
      endLoading?.();
      endLoading = null;
    };

    let written = typeof path === 'string' ? path : '';
    try {
      if (typeof path === 'function') written = path();
      if (hasRefusedSegment(written)) throw new ApiException(UNKNOWN_ERROR, -1);
      const headers = ownHeaders(options.headers);
      if (options.contentType) headers['Content-Type'] = options.contentType;
      const config: AxiosRequestConfig = {
        // The root and the path join with one "/", whether or not the path starts with one.
        url: written.replace(/\/{2,}/g, '/'),
        method: changeMethod(method, headers),
        headers,
        data: isFormData(options.data) ? options.data : convertRequestData(options.data),
        params: convertParams(options.params),
        responseType: options.responseType === 'bytes' ? 'arraybuffer' : 'text',
      };
      const http = await this.http().catch(() => {
        throw new ApiException(NETWORK_ERROR, -1);
      });
      const response: AxiosResponse<unknown> = await http.request(config);
      dismiss();
      return RequestHelper.convertResponseData(response.data, options.decoder);
    } catch (e) {
      dismiss();
      if (!(e instanceof ApiException) && !isHttpClientError(e)) RequestLog.onFailure(written, e);
      const error = ApiException.from(e, `\n接口地址：${written}\n请求方式：${method}`);
      if (error.code === 401) {
        // Nobody's sign-in expired when none was sent (a payer's cashier) or it is gone already.
        const ended = sentToken !== null && sentToken !== '' && sentToken === ui.token();
        if (!ended) throw error;
        // The session the user's own change ended tells that change's outcome, wherever the user is.
        const instead = mounted ? ui.endedSessionText() : null;
        if (instead !== null) ui.toast(instead);
        else if (showError && !(read && !pageLive())) ui.toast(error.message ?? '');
        if (mounted) ui.signOut();
        throw error;
      }
      if (showError && !(read && !pageLive())) ui.toast(error.message ?? '');
      throw error;
    }
  }
}

export const requestClient = new RequestClient();
