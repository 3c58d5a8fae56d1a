/*
 * Checks which credentials reach the service for a given stored state, path and method. Each case
 * fills the store, sends one request through the real client and compares the two headers the mock
 * server recorded with the expected ones. The recorded list is shared by the handler and the
 * tests, so it is emptied before each test. A last table calls the path resolution alone.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Store } from '../store/store';
import { ToastUtil } from '../widgets/toast_util';
import { requestClient } from './request_client';
import { servicePath } from './token_interceptor';

/**
 * Header lookup ignores case and gives null for an absent header, so null and the empty text stay
 * distinct here.
 */
let seen: { url: string; authorization: string | null; customerNo: string | null }[] = [];
/**
 * The pattern covers the whole host and not just the API root, because the cases that walk out of
 * the root land on /other and must still be answered for their headers to be recorded.
 */
const server = setupServer(
  http.all('https://service.test/*', ({ request }) => {
    seen.push({
      url: request.url,
      authorization: request.headers.get('authorization'),
      customerNo: request.headers.get('customerno'),
    });
    return HttpResponse.json({});
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  seen = [];
  await Store.init();
  vi.spyOn(ToastUtil, 'show').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

interface Case {
  name: string;
  /** Stored token (undefined: none stored). */
  token?: string;
  /**
   * Left out and null mean the same: no merchant known.
   */
  merchantNo?: string | null;
  /**
   * Runs the sign-out after the token and merchant are set, just before the request.
   */
  signedOut?: boolean;
  path: string;
  /**
   * Also decides the body: an empty object goes along when a method is given, none otherwise.
   */
  method?: string;
  headers?: Record<string, string>;
  authorization: string | null;
  /**
   * Null means the header is absent; the empty text means it was sent with no value, as after a
   * sign-out.
   */
  customerNo: string | null;
}

/**
 * Must agree with the client credential of the configuration the tests run under.
 */
const BASIC = 'Basic dGVzdDp0ZXN0';

/**
 * The expected values follow the interceptor's order: a path outside the root loses both headers,
 * SMS and registration paths return early, token paths take Basic, and the rest take what is
 * stored. For example, /qvam/../../other below /api resolves to /other, which is outside the root.
 * An endpoint's own Authorization survives only where nothing overwrites or deletes it.
 */
const cases: Case[] = [
  { name: 'nothing stored', path: '/qvam/x', authorization: null, customerNo: null },
  {
    name: 'signed in, no merchant chosen',
    token: 't1',
    merchantNo: null,
    path: '/qvam/x',
    authorization: 'Bearer t1',
    customerNo: null,
  },
  {
    name: 'signed in with a merchant',
    token: 't1',
    merchantNo: 'M1',
    path: 'qvam/x',
    authorization: 'Bearer t1',
    customerNo: 'M1',
  },
  {
    name: 'after sign-out in the same run',
    token: 't1',
    merchantNo: 'M1',
    signedOut: true,
    path: '/qvam/x',
    authorization: null,
    customerNo: '',
  },
  // An empty token counts as none: no "Bearer " with nothing after it.
  {
    name: 'a stored empty token',
    token: '',
    merchantNo: null,
    path: '/qvam/x',
    authorization: null,
    customerNo: null,
  },
  {
    name: 'password sign-in',
    token: 't1',
    merchantNo: 'M1',
    path: '/oauth/token',
    method: 'post',
    authorization: BASIC,
    customerNo: null,
  },
  {
    name: 'SMS sign-in',
    token: 't1',
    merchantNo: 'M1',
    path: '/auth/sms/login',
    method: 'post',
    authorization: BASIC,
    customerNo: null,
  },
  {
    name: 'token path without the leading slash',
    path: 'oauth/token',
    method: 'post',
    authorization: BASIC,
    customerNo: null,
  },
  {
    name: 'a path that only contains a token path',
    token: 't1',
    path: '/qvam/oauth/token',
    authorization: 'Bearer t1',
    customerNo: null,
  },
  {
    name: 'a path that only starts with a token path',
    token: 't1',
    path: '/oauth/token/x',
    authorization: 'Bearer t1',
    customerNo: null,
  },
  {
    name: 'sending an SMS code',
    token: 't1',
    merchantNo: 'M1',
    path: '/code/sms',
    authorization: null,
    customerNo: null,
  },
  {
    name: 'registration',
    token: 't1',
    merchantNo: 'M1',
    path: '/qvam/customer/user',
    method: 'post',
    authorization: null,
    customerNo: null,
  },
  {
    name: 'GET on the registration path',
    token: 't1',
    merchantNo: 'M1',
    path: '/qvam/customer/user',
    authorization: 'Bearer t1',
    customerNo: 'M1',
  },
  {
    name: 'WeChat sign-in keeps its own Basic header while no token is stored',
    path: '/auth/weixin/mp',
    method: 'form',
    headers: { Authorization: 'Basic own' },
    authorization: 'Basic own',
    customerNo: null,
  },
  {
    name: 'WeChat sign-in with a stored token (header name in lower case)',
    token: 't1',
    path: '/auth/weixin/mp',
    method: 'form',
    headers: { authorization: 'Basic own' },
    authorization: 'Bearer t1',
    customerNo: null,
  },
  {
    name: "the endpoint's own customerNo is replaced (header name in upper case)",
    token: 't1',
    merchantNo: 'M1',
    path: '/qvam/x',
    headers: { CUSTOMERNO: 'M9' },
    authorization: 'Bearer t1',
    customerNo: 'M1',
  },
  {
    name: 'a path walking out of the API root',
    token: 't1',
    merchantNo: 'M1',
    path: '/qvam/../../other',
    authorization: null,
    customerNo: null,
  },
  {
    name: 'an encoded walk out of the API root',
    token: 't1',
    merchantNo: 'M1',
    path: '%2e%2e/other',
    authorization: null,
    customerNo: null,
  },
  {
    name: "a walk out drops the endpoint's own credential too",
    path: '../auth/weixin/mp',
    headers: { Authorization: 'Basic own' },
    authorization: null,
    customerNo: null,
  },
];

it.each(cases)('$name', async (c) => {
  // Compared with undefined because the empty token must really be stored for its case.
  if (c.token !== undefined) localStorage.setItem('token', c.token);
  // Assigned in every case, so a number from an earlier case cannot carry over.
  Store.merchantNo = c.merchantNo ?? null;
  if (c.signedOut) await Store.removeAll();
  await requestClient.request(c.path, {
    method: c.method ?? 'Get',
    headers: c.headers ?? null,
    data: c.method ? {} : null,
  });
  // Makes the index 0 below valid and shows that the request went out exactly once.
  expect(seen).toHaveLength(1);
  expect({ authorization: seen[0]!.authorization, customerNo: seen[0]!.customerNo }).toEqual({
    authorization: c.authorization,
    customerNo: c.customerNo,
  });
});

// With the root path /api/, the third row resolves to /api/code/sms and drops the first 5
// characters, leaving /code/sms. A full URL is appended to the root like any path, so it stays on
// the service's own origin.
it.each([
  ['/qvam/x', '/qvam/x'],
  ['qvam/x', '/qvam/x'],
  ['/qvam/../code/sms', '/code/sms'],
  ['../other', null],
  ['https://elsewhere.test/api/qvam', '/https://elsewhere.test/api/qvam'],
])('servicePath(%s) is %s', (url, expected) => {
  expect(servicePath('https://service.test/api/', url)).toBe(expected);
});
