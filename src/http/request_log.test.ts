/*
 * Checks that the request log gives away no secret and is on only in the intended builds. The long
 * test sends requests through the client to a mock server, with secrets planted in headers,
 * queries, bodies and answers, then searches the captured console output for them. The tables
 * after it call the masking functions and the build switch directly. The log flag and the console
 * spy are shared state, which the long test puts back at its end.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Store } from '../store/store';
import { ToastUtil } from '../widgets/toast_util';
import { requestClient } from './request_client';
import { maskBody, maskHeaders, maskUrl, RequestLog, requestLogOn } from './request_log';

const server = setupServer(
  http.post('https://service.test/api/oauth/token', () =>
    HttpResponse.json({
      access_token: 'AT-SECRET',
      refresh_token: 'RT-SECRET',
      token_type: 'bearer',
      expires_in: 7200,
    }),
  ),
  http.post('https://service.test/api/qvam/customer/user/password', () =>
    HttpResponse.json({ message: '验证码错误', code: 'ERR-CODE-SECRET' }, { status: 400 }),
  ),
  http.get('https://service.test/api/qvam/captcha/validate', () =>
    HttpResponse.json([{ nested: { code: 'LIST-CODE-SECRET' } }]),
  ),
  http.get('https://service.test/api/code/image', () =>
    HttpResponse.arrayBuffer(new TextEncoder().encode('BYTES-SECRET').buffer, {
      headers: { 'content-type': 'image/png' },
    }),
  ),
  http.post('https://service.test/api/auth/weixin/mp', () => HttpResponse.text('access_token=TEXT-AT-SECRET&x=1')),
  http.put('https://service.test/api/qvam/customer/user/password', () => HttpResponse.json({})),
);

/**
 * A planted value is searched for only if it is listed here. Some contain others, so one leak can
 * report two: a leaked FORM-PW-SECRET also matches PW-SECRET.
 */
const SECRETS = [
  'dGVzdDp0ZXN0', // the client credential
  'TOKEN-SECRET',
  'VC-SECRET',
  'PW-SECRET',
  'NEWPW-SECRET',
  'BODY-CODE-SECRET',
  'FORM-PW-SECRET',
  'FORM-CODE-SECRET',
  'QUERY-CODE-SECRET',
  'QUERY-PW-SECRET',
  'AT-SECRET',
  'RT-SECRET',
  'ERR-CODE-SECRET',
  'LIST-CODE-SECRET',
  'BYTES-SECRET',
  'TEXT-AT-SECRET',
  'OLDPW-SECRET',
  'PATH-PW-SECRET',
  'PATH-OLD-SECRET',
  'UPPER-PW-SECRET',
  'BODY-VC-SECRET',
];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('never writes a credential, token, password or code, nor byte bodies', async () => {
  await Store.init();
  // Travels in the Bearer header of the requests below, except the first, which takes the Basic
  // credential.
  localStorage.setItem('token', 'TOKEN-SECRET');
  vi.spyOn(ToastUtil, 'show').mockResolvedValue();
  const lines: string[] = [];
  // The log writes a whole frame per call, so one entry of lines holds several rows joined by line
  // breaks.
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  // Off when the module loads, because requestLogOn answers false for the runner's MODE.
  RequestLog.enabled = true;
  try {
    // Form body through an explicit content type, with the Basic credential.
    await requestClient.request('/oauth/token', {
      method: 'post',
      data: { username: 'u', password: 'FORM-PW-SECRET', grant_type: 'password', code: 'FORM-CODE-SECRET' },
      contentType: 'application/x-www-form-urlencoded',
    });
    // JSON body with nested secrets, secret headers in any case, an error answer.
    await requestClient
      .request('/qvam/customer/user/password', {
        method: 'POST',
        data: {
          username: 'u',
          password: 'PW-SECRET',
          newPassword: 'NEWPW-SECRET',
          more: [{ code: 'BODY-CODE-SECRET' }],
        },
        headers: { validatecode: 'VC-SECRET', mobile: '13800000001' },
      })
      .catch(() => null);
    // Query secrets; an answer holding a secret inside a list.
    await requestClient.request('/qvam/captcha/validate', {
      method: 'get',
      params: { validateKey: 'k', code: 'QUERY-CODE-SECRET', password: ['QUERY-PW-SECRET'] },
      headers: { validateCode: 'VC-SECRET' },
    });
    // BYTES-SECRET is 12 bytes long, which gives the byte count expected in the log below.
    await requestClient.request('/code/image', { method: 'get', params: { validateKey: 'k' }, responseType: 'bytes' });
    await requestClient.request('/auth/weixin/mp', {
      method: 'form',
      data: { code: 'FORM-CODE-SECRET', login_type: 'OPEN_PLATFORM' },
    });
    // Names in any case, "oldPassword" and "validateCode" everywhere, a query inside the path.
    await requestClient.request('/qvam/customer/user/password?password=PATH-PW-SECRET&OldPassword=PATH-OLD-SECRET', {
      method: 'PUT',
      data: { oldPassword: 'OLDPW-SECRET', PASSWORD: 'UPPER-PW-SECRET', validateCode: 'BODY-VC-SECRET' },
      params: { oldpassword: 'OLDPW-SECRET' },
      headers: { OldPassword: 'OLDPW-SECRET' },
    });
  } finally {
    // The flag is static, so without the finally block a throwing request would leave it on for
    // later tests.
    RequestLog.enabled = false;
    vi.restoreAllMocks();
  }

  const log = lines.join('\n');
  // An empty log would pass the search for secrets, so these checks first prove that something was
  // written.
  expect(log).toContain('POST https://service.test/api/oauth/token');
  expect(log).toContain('<12 bytes>');
  expect(log).toContain('***');
  // Rows are wrapped at 90 characters: search the unwrapped text so a split secret is found too.
  const unwrapped = log.replace(/\n/g, '');
  expect(SECRETS.filter((secret) => unwrapped.includes(secret))).toEqual([]);
  // The frame's rules are a corner plus 90 dashes, hence 91; values are cut at 90. Titles are not
  // wrapped, so a longer path in a request above could fail this check even with correct masking.
  expect(lines.every((l) => l.split('\n').every((row) => row.length <= 91))).toBe(true);
});

describe('masking', () => {
  it.each([
    ['a query written inside the path', '/qvam/x?validateCode=1&posSn=SN1', '/qvam/x?validateCode=***&posSn=SN1'],
    ['names in any case', 'https://h/api/x?PassWord=1&CODE=2', 'https://h/api/x?PassWord=***&CODE=***'],
    ['a path without a query', '/qvam/customer/0', '/qvam/customer/0'],
  ])('%s', (_name, url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  // The count covers the whole body: 10 for the username pair, 1 for the ampersand and 15 for the
  // password pair make 26. The third text fails to parse and falls back to its length.
  it.each([
    ['form text', 'username=u&password=secret', '<26 chars>'],
    ['HTML', '<html>secret</html>', '<19 chars>'],
    ['text that only looks like JSON', '{secret', '<7 chars>'],
    ['JSON text', '{"OldPassword":"s","a":1}', '{"OldPassword":"***","a":1}'],
  ])('a %s body', (_name, body, written) => {
    expect(maskBody(body)).toBe(written);
  });

  // The mobile header is not among the secret names, so its value is expected as it came.
  it('masks secret headers whatever their case', () => {
    expect(maskHeaders({ AUTHORIZATION: 'Bearer t', ValidateCode: '1', oldpassword: 'p', mobile: '138' })).toEqual({
      AUTHORIZATION: '***',
      ValidateCode: '***',
      oldpassword: '***',
      mobile: '138',
    });
  });
});

// The environment is an argument, so the rows do not depend on the one running them. In the last
// row MODE is tested before DEV, which gives false.
it.each([
  ['a production build', { DEV: false, MODE: 'production' }, false],
  ['a production build for the browser tests', { DEV: false, MODE: 'production', VITE_TEST_BUILD: '1' }, true],
  ['a development build', { DEV: true, MODE: 'development' }, true],
  ['the unit-test runner', { DEV: true, MODE: 'test' }, false],
])('the request log in %s is on: %s', (_name, env, on) => {
  expect(requestLogOn(env)).toBe(on);
});
