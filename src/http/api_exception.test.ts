/*
 * Checks how failures become an `ApiException` with a code and a user message. The first groups
 * feed hand-made errors straight into `ApiException.from`: client errors without an answer, error
 * answers with various bodies, and values that are no HTTP error. The last group sends requests
 * through `requestClient` to a mock server, so the client's own handling is covered as well.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ModelTypeError } from '../models/model_kit';
import { ToastUtil } from '../widgets/toast_util';
import { ApiException, BadRequestException } from './api_exception';
import { requestClient } from './request_client';

/**
 * The request text. It may appear only after "未知错误" of an error answer, so expected messages
 * either end with it or lack it entirely.
 */
const ERR_URL = '\n接口地址：/qvam/x\n请求方式：Get';
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The code `ERR_BAD_REQUEST` is used for every status, even 500. It matches none of the checks
 * made before the answer is read, so status and body decide the result.
 */
function answered(status: number, data: unknown): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

// None of these errors has a response, hence code -1 throughout. `ECONNABORTED` counts as a
// time-out only because its message contains "timeout".
describe('client errors by kind', () => {
  it.each([
    [
      'time-out',
      new AxiosError('timeout of 10ms exceeded', AxiosError.ETIMEDOUT, config),
      BadRequestException,
      '连接超时',
    ],
    [
      'unclarified time-out',
      new AxiosError('timeout of 10ms exceeded', AxiosError.ECONNABORTED, config),
      BadRequestException,
      '连接超时',
    ],
    ['cancellation', new CanceledError(undefined, config), BadRequestException, '请求取消'],
    [
      'network failure',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      ApiException,
      '网络异常，请稍后再试',
    ],
    [
      'any other failure',
      new AxiosError('Unsupported protocol', AxiosError.ERR_BAD_OPTION, config),
      ApiException,
      'Unsupported protocol',
    ],
  ])('%s', (_kind, error, type, message) => {
    const mapped = ApiException.from(error, ERR_URL);
    expect(mapped).toBeInstanceOf(type);
    expect(mapped).toMatchObject({ code: -1, message });
  });
});

describe('error answers', () => {
  it.each([
    ['"error_description" before "message"', 400, { error_description: 'd', message: 'm' }, 400, 'd'],
    ['"message" before "error"', 400, { message: 'm', error: 'e' }, 400, 'm'],
    [
      'an empty "error_description" skips "message"',
      400,
      { error_description: '', message: 'm', error: 'e' },
      400,
      'e',
    ],
    ['only "error"', 400, { error: 'e' }, 400, 'e'],
    ['a field that is not text counts as absent', 400, { error_description: 5, message: 'm' }, 400, 'm'],
    ['only an empty "message"', 400, { message: '' }, 400, `未知错误${ERR_URL}`],
    ['an HTML body', 500, '<html>oops</html>', 500, `未知错误${ERR_URL}`],
    ['a list body', 500, [{ message: 'm' }], 500, `未知错误${ERR_URL}`],
    ['no body', 404, null, 404, `未知错误${ERR_URL}`],
    ['502 whatever the body says', 502, { message: 'm' }, 502, '系统繁忙，请稍后'],
    ['401 with its message', 401, { message: '登录已过期' }, 401, '登录已过期'],
    ['bytes holding only "error"', 400, utf8('{"error":"e"}'), 400, 'e'],
    ['bytes: "message" before "error"', 400, utf8('{"message":"m","error":"e"}'), 400, 'm'],
    ['bytes read neither "error_description"', 400, utf8('{"error_description":"d"}'), 400, `未知错误${ERR_URL}`],
    ['bytes that are not JSON', 400, utf8('oops'), -1, '未知错误'],
    ['bytes that are not UTF-8', 400, new Uint8Array([0xff, 0xfe]), -1, '未知错误'],
    ['bytes of JSON that is not a map', 502, utf8('[1]'), -1, '未知错误'],
  ])('%s', (_case, status, body, code, message) => {
    // Two rows traced: an empty "error_description" is still a text, so `??` keeps it and the
    // empty choice falls to "error", giving "e". The bytes `[1]` with status 502 fail before the
    // status is looked at, so the code is -1 and not 502.
    const mapped = ApiException.from(answered(status, body), ERR_URL);
    expect(mapped).not.toBeInstanceOf(BadRequestException);
    expect(mapped).toMatchObject({ code, message });
  });
});

describe('ApiException.from', () => {
  it('returns an ApiException itself, so its message never gets the request text twice', () => {
    const own = new BadRequestException('请求取消');
    // `toBe` compares identity: a wrapped copy with the same message would fail.
    expect(ApiException.from(own, ERR_URL)).toBe(own);
  });

  it.each([new Error('boom'), new ModelTypeError('name', 'text', 5), 'thrown text', null])(
    'maps anything else (%s) to -1 "未知错误" without the request text',
    (error) => {
      // `ERR_URL` is passed in, yet the expected message is the bare text, since no error answer
      // is involved.
      expect(ApiException.from(error, ERR_URL)).toMatchObject({ code: -1, message: '未知错误' });
    },
  );
});

describe('through a real request', () => {
  const server = setupServer(
    http.get('https://service.test/api/down', () => HttpResponse.error()),
    http.get('https://service.test/api/img', () =>
      HttpResponse.arrayBuffer(utf8('{"error":"图片不存在"}').buffer, {
        status: 404,
        headers: { 'content-type': 'application/json' },
      }),
    ),
  );
  // A request without a handler fails the test instead of reaching the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  // Failed requests may toast their message; the stub keeps the real widget out of these tests.
  beforeEach(() => vi.spyOn(ToastUtil, 'show').mockResolvedValue());
  afterEach(() => vi.restoreAllMocks());

  it('a connection failure is "网络异常，请稍后再试"', async () => {
    await expect(requestClient.request('/down')).rejects.toMatchObject({ code: -1, message: '网络异常，请稍后再试' });
  });

  it('an error answer to a byte request is read from its bytes', async () => {
    // The 404 body arrives as bytes despite its JSON content type. It has no "message", so the
    // text comes from "error".
    await expect(requestClient.request('/img', { responseType: 'bytes' })).rejects.toMatchObject({
      code: 404,
      message: '图片不存在',
    });
  });
});
