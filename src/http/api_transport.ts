// The HTTP library's side of the road to the service: the configured axios client with its body
// encoding, content-type step, token interceptor and request log. Loaded on the first request, so
// that a screen that sends nothing yet (the sign-in form) does not wait for the library.
import axios, { type AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { isJsonObject } from '../models/model_kit';
import {
  CONNECT_TIMEOUT_MS,
  encodePairs,
  FORM_URLENCODED,  isArrayBuffer,
  isFormData,
  isJsonType,
  scalarText,
} from './request_encoding';
import { RequestLog } from './request_log';
import { tokenInterceptor } from './token_interceptor';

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
  const contentType = String(headers.get('content-type') ?? '');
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

export function createApiClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    // XMLHttpRequest, named rather than left to axios's pick among the adapters it carries, so
    // that requests (and their timeouts) go the same way in every browser.
    adapter: 'xhr',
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
