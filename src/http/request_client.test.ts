/*
 * Runs `requestClient.request` against an in-process mock service and checks both ends: what
 * arrives on the wire, and what the caller and the screen get back. The echo handler records
 * requests into `seen`, while other answers are installed per test and dropped afterwards. Toast,
 * overlay and navigation are replaced by spies, so outcomes are read from their calls. The client
 * notes the navigator, the token and the page on top at the moment a request starts, so each test
 * sets these up before calling it. Tests about late answers hold the response on a promise, change
 * that state, and then let the answer go.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { model, text } from '../models/model_kit';
import { navigatorKey, type Navigator } from '../routes/navigator_key';
import { PagePresence } from '../routes/page_presence';
import { Store } from '../store/store';
import { LoadingDialogUtil, ToastUtil } from '../widgets/toast_util';
import { ApiException } from './api_exception';
import { pathSegment } from './path_segment';
import { requestClient } from './request_client';
import { Decoders, type Decoder } from './request_helper';

/**
 * Has to equal the base URL the client is built with, because a request to an address without a
 * handler is an error here.
 */
const API = 'https://service.test/api';

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}
/**
 * The echo handler reads this variable at each request, so `beforeEach` can assign a new array
 * without the handler holding on to the old one.
 */
let seen: Seen[] = [];

/**
 * Handlers passed here outlast `resetHandlers()`, so `/echo` is there for each test, unlike those
 * added through `answer`.
 */
const server = setupServer(
  http.all(`${API}/echo`, async ({ request }) => {
    // The body is awaited while the entry is being built, so an entry goes in complete and before
    // the answer leaves. Once `request` has resolved, `seen[0]` can be read without waiting.
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: await request.clone().text(),
    });
    return HttpResponse.json({ ok: true });
  }),
);

const Named = model('Named', { name: text() });

/**
 * Matches any HTTP method, so a test can check the method separately. The handler is dropped by
 * `resetHandlers()` after the test.
 */
function answer(path: string, response: (info: { request: Request }) => Response | Promise<Response>) {
  server.use(http.all(`${API}${path}`, response));
}

let toast: ReturnType<typeof vi.spyOn>;
let overlayShow: ReturnType<typeof vi.spyOn>;
let overlayDismiss: ReturnType<typeof vi.spyOn>;
const go = vi.fn();

/**
 * Call it before the request: whether the screens are up is read once at the start and decides
 * overlay and sign-out for the whole call. `go` is the one method the stub offers.
 */
function mountNavigator() {
  navigatorKey.current = { go } as unknown as Navigator;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  seen = [];
  await Store.init();
  toast = vi.spyOn(ToastUtil, 'show').mockResolvedValue();
  overlayShow = vi.spyOn(LoadingDialogUtil, 'show').mockImplementation(() => {});
  overlayDismiss = vi.spyOn(LoadingDialogUtil, 'dismiss').mockImplementation(() => {});
});
// Without clearing the navigator, the next test would start with screens up. `go` is created once
// for all tests, so its calls are reset here, or a sign-out from an earlier test would count in a
// later one.
afterEach(() => {
  server.resetHandlers();
  navigatorKey.current = null;
  vi.restoreAllMocks();
  go.mockReset();
});

describe('method words', () => {
  it.each(['form', 'Form', 'FORM'])('"%s" sends a form-encoded POST', async (word) => {
    await requestClient.request('/echo', {
      method: word,
      data: { code: 'c1', login_type: 'OPEN_PLATFORM', skipped: null },
    });
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    // `skipped` is missing because null values produce no pair; the others keep the order of the
    // object.
    expect(seen[0]!.body).toBe('code=c1&login_type=OPEN_PLATFORM');
  });

  it.each([
    ['Get', 'GET'],
    ['get', 'GET'],
    ['post', 'POST'],
    ['PUT', 'PUT'],
  ])('"%s" is sent as %s', async (word, expected) => {
    await requestClient.request('/echo', { method: word });
    expect(seen[0]!.method).toBe(expected);
  });

  // The method word is a plain `post`, so it is the content type alone that turns the record into
  // pairs instead of JSON.
  it('an explicit content type form-encodes a model record', async () => {
    await requestClient.request('/echo', {
      method: 'post',
      data: { username: 'u', password: 'p', grant_type: 'password' },
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(seen[0]!.body).toBe('username=u&password=p&grant_type=password');
  });

  it('"upload" posts the multipart form untouched, the browser choosing the boundary', async () => {
    let type = '';
    let method = '';
    answer('/upload', ({ request }: { request: Request }) => {
      type = request.headers.get('content-type') ?? '';
      method = request.method;
      return HttpResponse.json({});
    });
    let sent: unknown = null;
    // `http()` hands out the same loaded client that `request` uses, which is why an interceptor
    // added here sees the upload below.
    const http = await requestClient.http();
    const spy = http.interceptors.response.use((response) => {
      sent = response.config.data;
      return response;
    });
    const form = new FormData();
    form.append('image', new File([new Uint8Array([7, 8, 9])], 'test.png', { type: 'application/octet-stream' }));
    await requestClient.request('/upload', { method: 'upload', data: form });
    // The client outlives this test and no hook resets its interceptors, so this one has to be
    // taken off by hand.
    http.interceptors.response.eject(spy);
    expect(method).toBe('POST');
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // Identity matters: other bodies are copied through JSON, which would lose the parts of a
    // form.
    expect(sent).toBe(form);
  });

  // The nested null stays in JSON, whereas form pairs drop it. The text goes out as `plain`,
  // without the quotes JSON encoding would add, although its type is still `application/json`.
  it('a JSON body gets its content type, a text body is sent as it is', async () => {
    await requestClient.request('/echo', { method: 'POST', data: { a: [1, { b: null }] } });
    await requestClient.request('/echo', { method: 'POST', data: 'plain' });
    expect(seen.map((s) => [s.headers.get('content-type'), s.body])).toEqual([
      ['application/json', '{"a":[1,{"b":null}]}'],
      ['application/json', 'plain'],
    ]);
  });
});

describe('query and path', () => {
  it('repeats the key of a list value without brackets and leaves null values out', async () => {
    await requestClient.request('/echo', { params: { transTypeList: ['A', 'B'], page: 0, name: '张 三', none: null } });
    // `page=0` is kept since just null and undefined are left out. A space travels as `+`, while
    // `encodeURIComponent` would write `%20`, so the two characters are encoded apart and joined
    // by hand.
    expect(seen[0]!.url.search).toBe(
      `?transTypeList=A&transTypeList=B&page=0&name=${encodeURIComponent('张')}+${encodeURIComponent('三')}`,
    );
  });

  it('sends a model record as the keys of its writer', async () => {
    await requestClient.request('/echo', { params: Named.toJson(Named.create({ name: 'n' })) });
    expect(seen[0]!.url.search).toBe('?name=n');
  });

  // Runs of slashes shrink to one before the root is joined, so `//echo` becomes `/echo` and is
  // not read as a host name.
  it.each(['echo', '/echo', '//echo'])('path "%s" reaches the same URL', async (path) => {
    await requestClient.request(path);
    expect(seen[0]!.url.href).toBe(`${API}/echo`);
  });

  it('refuses an absolute URL instead of leaving the API root', async () => {
    const elsewhere = vi.fn(() => HttpResponse.json({}));
    // The other host gets a working handler, so a request that did reach it would be counted.
    // Otherwise the unhandled-request error would also reject the call and hide the difference.
    server.use(http.all('https://elsewhere.test/*', elsewhere));
    await expect(requestClient.request('https://elsewhere.test/echo')).rejects.toBeInstanceOf(ApiException);
    expect(elsewhere).not.toHaveBeenCalled();
  });

  it('a refused placeholder value fails as ApiException(-1) before anything is sent', async () => {
    // `pathSegment` runs while the argument is built, outside `request`, so it has to return a
    // marked value here and not throw. The client finds the mark and fails before it loads the
    // HTTP library.
    const error = await requestClient.request(`/echo/${pathSegment('..')}`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: -1, message: '未知错误' });
    expect(toast).toHaveBeenCalledWith('未知错误');
    expect(seen).toEqual([]);
  });
});

describe('answers', () => {
  // These bodies end up as null or empty text, which `convertResponseData` turns into null before
  // the decoder runs, so the strict model decoder gets no chance to refuse them.
  it.each([
    ['empty JSON body', () => new HttpResponse('', { headers: { 'content-type': 'application/json' } })],
    ['empty text body', () => new HttpResponse('', { status: 200 })],
    ['JSON null', () => HttpResponse.json(null)],
    ['no content', () => new HttpResponse(null, { status: 204 })],
  ])('%s gives null, also for a model type', async (_label, response) => {
    answer('/empty', response);
    await expect(requestClient.request('/empty', { decoder: Decoders.model(Named) })).resolves.toBeNull();
  });

  // The same three characters give the text `'123'` as plain text and the number 123 as JSON,
  // which is what lets the strict integer decoder accept the second.
  it('parses JSON only when the answer says so', async () => {
    answer('/text', () => HttpResponse.text('123'));
    answer('/json', () => HttpResponse.json(123));
    await expect(requestClient.request('/text')).resolves.toBe('123');
    await expect(requestClient.request('/json', { decoder: Decoders.integer })).resolves.toBe(123);
  });

  it('gives byte answers as Uint8Array', async () => {
    answer('/img', () =>
      HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71]).buffer, { headers: { 'content-type': 'image/png' } }),
    );
    const bytes = await requestClient.request('/img', { responseType: 'bytes', decoder: Decoders.bytes });
    // Compares the type tag and not `instanceof`, which fails for an array created in another
    // realm.
    expect(Object.prototype.toString.call(bytes)).toBe('[object Uint8Array]');
    expect([...bytes!]).toEqual([137, 80, 78, 71]);
  });

  it.each<[string, unknown, Decoder<unknown>]>([
    ['a list for a record', [{ name: 'x' }], Decoders.model(Named)],
    ['a record for a list', { name: 'x' }, Decoders.list(Named)],
    ['a wrong field type', { name: 5 }, Decoders.model(Named)],
    ['a number in quotes', '"5"', Decoders.integer],
  ])('a 2xx body that does not fit (%s) fails as ApiException(-1, "未知错误")', async (_label, body, decoder) => {
    mountNavigator();
    answer('/bad', () =>
      typeof body === 'string'
        ? new HttpResponse(body, { headers: { 'content-type': 'application/json' } })
        : HttpResponse.json(body as object),
    );
    const error = await requestClient.request('/bad', { decoder }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: -1, message: '未知错误' });
    expect(toast).toHaveBeenCalledWith('未知错误');
    expect(go).not.toHaveBeenCalled();
    // The decoder throws after the overlay was already ended, and the catch branch ends it again.
    // The count stays at one because the first call clears the stored end function.
    expect(overlayDismiss).toHaveBeenCalledTimes(1);
  });

  it('toasts the error answer with the request text behind "未知错误"', async () => {
    answer('/qvam/luck/record', () => HttpResponse.json({}, { status: 500 }));
    await expect(requestClient.request('/qvam/luck/record', { method: 'POST' })).rejects.toMatchObject({ code: 500 });
    // The answer carries no message, so the path and method word, as the caller wrote them, are
    // added behind the general text. An answer with its own message is shown without them.
    expect(toast).toHaveBeenCalledWith('未知错误\n接口地址：/qvam/luck/record\n请求方式：POST');
  });

  it('stays quiet with showError false, and the caller still gets the error', async () => {
    answer('/quiet', () => HttpResponse.json({ message: '不行' }, { status: 400 }));
    await expect(requestClient.request('/quiet', { showError: false })).rejects.toMatchObject({
      code: 400,
      message: '不行',
    });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('overlay and sign-out', () => {
  // A 401 counts as an expired session when the request was sent under a token that is still held,
  // so these tests need one stored first.
  beforeEach(() => {
    localStorage.setItem('token', 'stale');
    localStorage.setItem('isAgreement', 'YES');
    answer('/expired', () => HttpResponse.json({ message: '登录已过期' }, { status: 401 }));
  });

  it('a 401 with showError false signs out without a toast and keeps the privacy consent', async () => {
    mountNavigator();
    await expect(requestClient.request('/expired', { showError: false })).rejects.toMatchObject({ code: 401 });
    // `request` rejects without waiting for the sign-out it started, so the navigation may come
    // later and is polled for. The stored values are read after it.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith({ name: 'login' }));
    expect(toast).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('isAgreement')).toBe('YES');
  });

  it('a 401 with showError true toasts and signs out', async () => {
    mountNavigator();
    await expect(requestClient.request('/expired')).rejects.toMatchObject({ code: 401 });
    expect(toast).toHaveBeenCalledWith('登录已过期');
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith({ name: 'login' }));
  });

  it.each([
    // the case, the token when the answer arrives, toasted, signed out
    ['no sign-in was sent (a payer)', null, null, false],
    ['the sign-in is gone by the answer', 'stale', '', false],
  ])('a 401 when %s tells nothing and signs nobody out', async (_, sent, after, expected) => {
    mountNavigator();
    if (sent === null) localStorage.removeItem('token');
    let answerIt!: () => void;
    const held = new Promise<void>((r) => (answerIt = r));
    answer('/expired-late', async () => {
      await held;
      return HttpResponse.json({ message: '登录已过期' }, { status: 401 });
    });
    // Not awaited on purpose: `request` notes the token synchronously, before its first pause, so
    // the change on the next line falls between sending and answer.
    const sentRequest = requestClient.request('/expired-late');
    if (after !== null) localStorage.setItem('token', after);
    answerIt();
    await expect(sentRequest).rejects.toMatchObject({ code: 401 });
    expect(toast.mock.calls.length > 0).toBe(expected);
    expect(go.mock.calls.length > 0).toBe(expected);
  });

  it.each([
    // a change of the user's own credentials on its way (kept over a reload), what the 401 tells
    ['on its way', Date.now(), '修改成功'],
    ['sent long ago', Date.now() - 60 * 60 * 1000, '登录已过期'],
    ['none', null, '登录已过期'],
  ])('a 401 with a credential change %s tells "%s" and signs out', async (_, at, told) => {
    mountNavigator();
    if (at !== null) sessionStorage.setItem('credentialChange', String(at));
    await expect(requestClient.request('/expired')).rejects.toMatchObject({ code: 401 });
    // Compares the whole call list, so the success text has to replace the message of the 401 and
    // not appear beside it.
    expect(toast.mock.calls).toEqual([[told]]);
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith({ name: 'login' }));
    // No hook here clears `sessionStorage`, and a leftover recent change would alter what a later
    // 401 tells.
    sessionStorage.clear();
  });

  // With no screens up the client skips the sign-out, so the token stays stored, while the caller
  // still gets the mapped error.
  it('before a navigator is mounted: no overlay, no sign-out, the mapped error', async () => {
    await expect(requestClient.request('/expired')).rejects.toMatchObject({ code: 401, message: '登录已过期' });
    expect(overlayShow).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBe('stale');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('showLoading %s shows and dismisses the overlay %i time(s)', async (showLoading, times) => {
    mountNavigator();
    await requestClient.request('/echo', { showLoading });
    expect(overlayShow).toHaveBeenCalledTimes(times);
    expect(overlayDismiss).toHaveBeenCalledTimes(times);
  });
});

describe('the page that asked', () => {
  // Page presence is shared module state, so the stack set by one test has to be emptied before
  // the next.
  afterEach(() => PagePresence.changed(null, []));

  // A read whose page has gone fails silently, in whatever case the word is written. `POST` and
  // `PUT` are still toasted, since the user needs to learn that a change failed.
  it.each([
    // method word, page still on the stack when the failure arrives, toasted
    ['GET', true, true],
    ['GET', false, false],
    ['get', false, false],
    ['POST', false, true],
    ['PUT', false, true],
  ])('a %s failing with its page on the stack %s is toasted: %s', async (method, stays, toasted) => {
    mountNavigator();
    // Has to come before the request, which notes `p2` as the asking page when it starts.
    PagePresence.changed('p2', ['p1', 'p2']);
    let fail!: () => void;
    const held = new Promise<void>((r) => (fail = r));
    // Holding the answer makes sure the failure arrives after the page stack has changed.
    answer('/late', async () => {
      await held;
      return HttpResponse.json({ message: '服务繁忙' }, { status: 500 });
    });
    const sent = requestClient.request('/late', { method });
    // Browser back while it runs: p2 is gone (or, for the control, p3 is pushed above it).
    PagePresence.changed(stays ? 'p3' : 'p1', stays ? ['p1', 'p2', 'p3'] : ['p1']);
    fail();
    await expect(sent).rejects.toBeInstanceOf(ApiException);
    expect(toast.mock.calls.length > 0).toBe(toasted);
  });

  it.each([
    // the tab shown when the failure arrives, toasted
    ['minePage', true],
    ['transPage', false],
  ])('a read of the main page\'s mine tab failing while %s is shown is toasted: %s', async (shownThen, toasted) => {
    mountNavigator();
    PagePresence.changed('main', ['main']);
    PagePresence.showArea('main', 'minePage');
    let fail!: () => void;
    const held = new Promise<void>((r) => (fail = r));
    answer('/late', async () => {
      await held;
      return HttpResponse.json({ message: '服务繁忙' }, { status: 500 });
    });
    const sent = requestClient.request('/late');
    // `main` stays on the stack in both rows, so the tab alone decides: back on `minePage` the
    // failure is told, on `transPage` it is not.
    PagePresence.showArea('main', shownThen);
    fail();
    await expect(sent).rejects.toBeInstanceOf(ApiException);
    expect(toast.mock.calls.length > 0).toBe(toasted);
  });
});
