// The one error of every server call: a message for the user and a code (the HTTP status, or -1
// when there is none). Whatever goes wrong on the road to the service ends up as one of these.
import type { AxiosError } from 'axios';
import { isJsonObject } from '../models/model_kit';
import { isBytes } from './request_encoding';

export const UNKNOWN_ERROR = '未知错误';
export const NETWORK_ERROR = '网络异常，请稍后再试';
const BUSY = '系统繁忙，请稍后';

/**
 * The three time-out texts of the service's client. A browser cannot tell connect, send and
 * receive time-outs apart, so every axios time-out reports the connect one.
 */
const TIMEOUT_MESSAGES = {
  connect: '连接超时',
  send: '请求超时',
  receive: '响应超时',
} as const;

const CANCELLED = '请求取消';

/**
 * An error of the HTTP client, told by its mark as the library itself tells it, without loading the
 * library for the check.
 */
export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export class ApiException extends Error {
  readonly code: number;

  constructor(message: string, code = -1) {
    super(message);
    this.name = 'ApiException';
    this.code = code;
  }

  /**
   * Maps any caught error. `errUrl` (the request text: "\n接口地址：" path "\n请求方式：" word) is
   * only ever appended to "未知错误" of an error answer. An ApiException comes back as itself.
   */
  static from(error: unknown, errUrl = ''): ApiException {
    if (error instanceof ApiException) return error;
    if (isHttpClientError(error)) return ApiException.fromAxiosError(error, errUrl);
    return new ApiException(UNKNOWN_ERROR, -1);
  }

  /** Maps one error of the HTTP client by its kind. */
  static fromAxiosError(error: AxiosError, errUrl = ''): ApiException {
    if (error.code === 'ERR_CANCELED') return new BadRequestException(CANCELLED, -1);
    if (error.code === 'ETIMEDOUT') return new BadRequestException(TIMEOUT_MESSAGES.connect, -1);
    if (error.response) return ApiException.fromErrorAnswer(error.response.status, error.response.data, errUrl);
    if (error.code === 'ECONNABORTED' && /timeout/i.test(error.message)) {
      return new BadRequestException(TIMEOUT_MESSAGES.connect, -1);
    }
    if (error.code === 'ERR_NETWORK') return new ApiException(NETWORK_ERROR, -1);
    return new ApiException(error.message ?? '', -1);
  }

  /** An answer with a status outside 200 to 299; `body` as decoded (JSON value, text or bytes). */
  static fromErrorAnswer(status: number, body: unknown, errUrl = ''): ApiException {
    let message: string;
    try {
      message = messageOfBody(body);
    } catch {
      // Bytes that are not UTF-8 JSON of an object.
      return new ApiException(UNKNOWN_ERROR, -1);
    }
    if (message === '') message = UNKNOWN_ERROR;
    if (message === UNKNOWN_ERROR) message += errUrl;
    if (status === 502) message = BUSY;
    return new ApiException(message, status);
  }
}

/** Time-outs and cancellation. */
export class BadRequestException extends ApiException {
  constructor(message: string, code = -1) {
    super(message, code);
    this.name = 'BadRequestException';
  }
}

/** A text value, or null for anything else (absent, null, a number, a map). */
function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function messageOfBody(body: unknown): string {
  if (isBytes(body)) {
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
    if (!isJsonObject(json)) throw new TypeError('error bytes are not a JSON object');
    return textOf(json.message) ?? textOf(json.error) ?? '';
  }
  if (!isJsonObject(body)) return UNKNOWN_ERROR;
  // "error_description" (token paths) before "message" (everything else); an empty first
  // choice falls through to "error", not to "message".
  const first = textOf(body.error_description) ?? textOf(body.message);
  return first === null || first === '' ? (textOf(body.error) ?? '') : first;
}
