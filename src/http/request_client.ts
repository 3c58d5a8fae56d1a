// The one road to the service. Every endpoint method is one call of `requestClient.request`: it
// shows the "加载中" overlay, maps the method word onto an HTTP method and body encoding, sends the
// request through the content-type step, the token interceptor and the request log, decodes a 2xx
// answer and turns every failure into an `ApiException` (toasted when `showError`; a 401 signs out).
import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { globalConfig } from '../config/global_config';
import { isJsonObject } from '../models/model_kit';
import { navigatorKey } from '../routes/navigator_key';
import { Routes } from '../routes/routes';
import { LoadingDialogUtil, ToastUtil } from '../utils/toast_util';
import { ApiException, UNKNOWN_ERROR } from './api_exception';
import { hasRefusedSegment } from './path_segment';
import { RequestHelper, type Decoder } from './request_helper';
import { RequestLog } from './request_log';
import { tokenInterceptor } from './token_interceptor';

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

/**
 * The service's client waits 30,000 seconds to connect and has no send or receive time-out. A
 * browser only has one time-out for the whole request, so this is it.
 */
export const CONNECT_TIMEOUT_MS = 30_000 * 1000;

const FORM_URLENCODED = 'application/x-www-form-urlencoded';

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** application/json, text/json and any "+json" type. */
function isJsonType(contentType: string): boolean {
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return /^(application|text)\/([\w.-]+\+)?json$/.test(mime);
}

function scalarText(value: unknown): string {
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

/** Bodies are encoded after the interceptors ran, so that the log still sees the fields. */
function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === null || data === undefined) return undefined;
  if (isFormData(data)) return data;
  const contentType = String(headers.getContentType() ?? '');
  if (contentType.toLowerCase().includes(FORM_URLENCODED)) {
    return isJsonObject(data) ? encodePairs(data) : scalarText(data);
  }
  // A text body is sent as it is, like the service's own client does.
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** JSON is parsed only when the answer says it is JSON: a text answer "123" stays text. */
function decodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (isArrayBuffer(data)) return new Uint8Array(data);
  if (typeof data !== 'string') return data;
  const contentType = String(AxiosHeaders.from(headers).get('content-type') ?? '');
  if (!isJsonType(contentType)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // Declared JSON but is not: keep the text (an error answer then reads as "未知错误").
    return data;
  }
}

/** The content-type step: a body without a type is JSON; a multipart form brings its own. */
function contentTypeStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const data: unknown = config.data;
  if (data !== null && data !== undefined && !isFormData(data) && !config.headers.getContentType()) {
    config.headers.setContentType('application/json');
  }
  return config;
}

function attachLog(client: AxiosInstance): void {
  client.interceptors.response.use(
    (response) => RequestLog.onResponse(response),
    (error: unknown) => {
      RequestLog.onError(error);
      return Promise.reject(error as Error);
    },
  );
}

function createApiClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    allowAbsoluteUrls: false,
    timeout: CONNECT_TIMEOUT_MS,
    responseType: 'text',
    transformRequest: [encodeBody],
    transformResponse: [decodeBody],
    paramsSerializer: { serialize: (params) => encodePairs(params as Record<string, unknown>) },
    validateStatus: (status) => status >= 200 && status < 300,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  });
  // One interceptor running the chain in its order (axios would run separately added ones in reverse).
  client.interceptors.request.use((config) =>
    RequestLog.onRequest(tokenInterceptor.onRequest(contentTypeStep(config))),
  );
  attachLog(client);
  return client;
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
  private client: AxiosInstance | null = null;

  /** The underlying client, built on first use from the running configuration. */
  get http(): AxiosInstance {
    this.client ??= createApiClient(globalConfig().baseUrl);
    return this.client;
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
    // Whether a navigator is mounted decides the overlay and the sign-out for the whole request.
    const mounted = navigatorKey.current !== null;
    let overlay = mounted && (options.showLoading ?? true);
    const dismiss = () => {
      if (overlay) LoadingDialogUtil.dismiss();
      overlay = false;
    };
    if (overlay) LoadingDialogUtil.show();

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
      const response: AxiosResponse<unknown> = await this.http.request(config);
      dismiss();
      return RequestHelper.convertResponseData(response.data, options.decoder);
    } catch (e) {
      dismiss();
      if (!(e instanceof ApiException) && !axios.isAxiosError(e)) RequestLog.onFailure(written, e);
      const error = ApiException.from(e, `\n接口地址：${written}\n请求方式：${method}`);
      if (showError) void ToastUtil.show(error.message ?? '');
      if (error.code === 401 && mounted) void Routes.logout();
      throw error;
    }
  }
}

export const requestClient = new RequestClient();

/**
 * A client for files outside the service (the update download): absolute URLs, none of our
 * headers, answers as bytes unless asked otherwise. It shares only the request log.
 */
export const plainClient: AxiosInstance = (() => {
  const client = axios.create({ timeout: CONNECT_TIMEOUT_MS, responseType: 'arraybuffer' });
  client.interceptors.request.use((config) => RequestLog.onRequest(config));
  attachLog(client);
  return client;
})();
