import { createHash } from 'node:crypto';
import { startStandin } from './server';
import { JSON_TYPE, standinForTests } from './test_support';
import { APPLICANT_PHONE, DEMO_PASSWORD, DEMO_PHONE } from './state';
import { PASSWORD_LOCKED } from './modules/account_login';

// What the stand-in refuses so that a green browser test means the app would pass the service:
// the client credential on every token path, lookups that no "toString" fools, accounts without a
// password, guessing of passwords, SMS codes and identity details, tokens past their lifetime,
// photos of others (in a link, a recognition, an application step or the supplement) and stale
// photo links, returns to foreign addresses, and a test log that keeps no credential.
const standin = standinForTests();
/**
 * Kept without its scheme because the log test needs the bare value, both to search the log for it
 * and to hash it.
 */
const CREDENTIAL = 'dGVzdDp0ZXN0';
const BASIC = { authorization: `Basic ${CREDENTIAL}` };
/**
 * Has to be sent explicitly: `form` returns a plain string, which fetch would otherwise label as
 * text/plain.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Must have no account when a test starts, since registration and the first WeChat binding create
 * one for it.
 */
const NEW_PHONE = '13912345670';
const NO_PASSWORD_PHONE = '13912345671';

// May use `seed` although it is declared further down, because the callback runs after the whole
// module has been evaluated.
beforeEach(async () => {
  await seed({
    account_login: { users: [{ phone: NO_PASSWORD_PHONE, password: '' }] },
    signIn: { wxCodes: { good: 'open-1' }, wxBindings: { 'open-1': DEMO_PHONE } },
  });
});

/**
 * Taken off the object once, at load, so it is called without `this`. `standin.url` is read inside
 * each helper instead, so an address set only when the server is up still reaches the requests.
 */
const seed = standin.seed;
/**
 * Adds the `/api` prefix; the control API, the photo files and the verification page lie outside
 * it and are fetched through `standin.url` directly.
 */
const api = (path: string, init?: RequestInit) => fetch(`${standin.url}/api${path}`, init);
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

const sendSms = standin.smsCode;

/**
 * Returns the raw response instead of throwing on a refusal, so callers can check the status and
 * the message. The form content type is spread last and wins over one in `headers`.
 */
const passwordGrant = (password: string, username = DEMO_PHONE, path = '/oauth/token', headers = BASIC) =>
  api(path, { method: 'POST', headers: { ...headers, ...FORM }, body: form({ username, password, grant_type: 'password' }) });

/**
 * Signs in anew on each call with DEMO_PASSWORD, so the account must still have that password and
 * must not be locked. The status is not checked: after a refused sign-in the header would read
 * "Bearer undefined" and the next request would fail instead.
 */
async function bearer(username = DEMO_PHONE): Promise<Record<string, string>> {
  const { access_token } = (await (await passwordGrant(DEMO_PASSWORD, username)).json()) as { access_token: string };
  return { authorization: `Bearer ${access_token}` };
}

/** Moves the stand-in's clock `ms` on (and holds it there). */
function later(ms: number): void {
  // Read once, before the clock is replaced, so successive calls add up: `later(899_000)` and then
  // `later(1000)` land 900,000 ms after the moment of the first call.
  const at = standin.state.now() + ms;
  // The fixed value keeps the time a request takes from carrying the clock over a limit that is
  // checked to the second.
  standin.state.now = () => at;
}

const MINUTE = 60_000;

/** The message of a refusal, in either of the service's error shapes. */
async function refusal(r: Response): Promise<string> {
  // Uses up the body, which can be read only once, so a caller that also wants the status takes it
  // from the same response. A body with neither field fails the caller's comparison rather than
  // throwing here.
  const b = (await r.json()) as { message?: string; error_description?: string };
  return b.message ?? b.error_description ?? '';
}

/**
 * Guarantees a mismatch even if the code sent happens to be the usual wrong guess: for 000000 it
 * returns 111111, for anything else 000000.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('token paths', () => {
  // The paths with a trailing slash are rows of their own because a check tied to the exact path
  // would let that spelling through.
  it.each([
    ['/oauth/token', () => form({ username: DEMO_PHONE, password: DEMO_PASSWORD, grant_type: 'password' })],
    ['/oauth/token/', () => form({ username: DEMO_PHONE, password: DEMO_PASSWORD, grant_type: 'password' })],
    ['/auth/sms/login', () => form({ mobile: DEMO_PHONE })],
    ['/auth/sms/login/', () => form({ mobile: DEMO_PHONE })],
  ])('%s without the client credential is refused before anything else', async (path, body) => {
    // Sent once and put on the refused tries as well as the final one, so the SMS rows also show
    // that a refusal for the credential leaves the code usable.
    const code = await sendSms(DEMO_PHONE);
    // No header, another credential, and the right one with a character added. The last would pass
    // if only the beginning were compared.
    const refused: Record<string, string>[] = [{}, { authorization: 'Basic d3Jvbmc6d3Jvbmc=' }, { authorization: `Basic ${CREDENTIAL}x` }];
    for (const headers of refused) {
      const r = await api(path, { method: 'POST', headers: { ...headers, ...FORM, validateCode: code }, body: body() });
      expect(r.status).toBe(401);
    }
    // With it, the same request signs in (the code was not used up by the refused tries).
    const ok = await api(path, { method: 'POST', headers: { ...BASIC, ...FORM, validateCode: code }, body: body() });
    expect(ok.status).toBe(200);
  });
});

describe('passwords', () => {
  it.each([
    ['an empty password for an account that has one', DEMO_PHONE, ''],
    ['an empty password for an account without one', NO_PASSWORD_PHONE, ''],
    ['any password for an account without one', NO_PASSWORD_PHONE, 'abc123'],
  ])('%s is refused', async (_name, username, password) => {
    const r = await passwordGrant(password, username);
    // The client credential is right here, so the refusal is 400; the 401 of the token paths is
    // for a request whose client credential fails.
    expect(r.status).toBe(400);
    expect(await r.json()).not.toHaveProperty('access_token');
  });

  it('a phone binding makes an account without a password, which no password opens', async () => {
    // This WeChat code leads to an identity that the seed binds to no phone, so the bind below has
    // to create the account from the phone and its SMS code.
    await seed({ signIn: { wxCodes: { fresh: 'open-9' } } });
    const code = await sendSms(NEW_PHONE);
    const bound = await api('/qvam/weixin/bind', {
      method: 'POST',
      headers: { ...JSON_TYPE, validateCode: code },
      body: JSON.stringify({ mobile: NEW_PHONE, code: 'fresh' }),
    });
    expect(bound.status).toBe(200);
    expect((await passwordGrant('', NEW_PHONE)).status).toBe(400);
  });
});

describe('lookups by request values', () => {
  // Each of these names is inherited by plain JavaScript objects from Object.prototype. A lookup
  // such as `codes[key]` would find a value there and treat the key as known.
  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty'])('"%s" is no WeChat code, captcha or plate', async (key) => {
    const wx = await api('/auth/weixin/mp', { method: 'POST', headers: { ...BASIC, ...FORM }, body: form({ code: key, login_type: 'OPEN_PLATFORM' }) });
    expect(wx.status).toBe(400);
    // No SMS was requested for this phone, yet the expected message is about the WeChat
    // authorization: that check has to answer before the one for the SMS code.
    const bind = await api('/qvam/weixin/bind', {
      method: 'POST',
      headers: { ...JSON_TYPE, validateCode: '123456' },
      body: JSON.stringify({ mobile: NEW_PHONE, code: key }),
    });
    expect(await bind.json()).toEqual({ message: '授权已失效，请重新授权登录' });
    // For these keys an ordinary scan result is expected, not an error; `toMatchObject` leaves the
    // other fields of the answer unchecked.
    const scan = await api(`/qvam/trends/code/scan?posSn=${key}&source=ZUV`, { headers: await bearer() });
    expect(await scan.json()).toMatchObject({ result: 'GO_PAY' });
  });
});

describe('guessing', () => {
  // Each row holds a name, a sender that varies only the code, and the phone the code is sent to,
  // which must be the one the sender puts in its body or `mobile` header. The rest of the request
  // has to be valid, because the same sender must get 200 with a right code. Registration and
  // binding use NEW_PHONE, which has no account yet.
  const smsPaths: [string, (code: string) => Promise<Response>, string][] = [
    [
      'SMS sign-in',
      (code) => api('/auth/sms/login', { method: 'POST', headers: { ...BASIC, ...FORM, validateCode: code }, body: form({ mobile: DEMO_PHONE }) }),
      DEMO_PHONE,
    ],
    [
      'password reset',
      (code) =>
        api('/qvam/customer/user/password', {
          method: 'POST',
          headers: { ...JSON_TYPE, mobile: DEMO_PHONE, validateCode: code },
          body: JSON.stringify({ username: DEMO_PHONE, newPassword: 'new12345' }),
        }),
      DEMO_PHONE,
    ],
    [
      'registration',
      (code) =>
        api('/qvam/customer/user', {
          method: 'POST',
          headers: { ...JSON_TYPE, mobile: NEW_PHONE, validateCode: code },
          body: JSON.stringify({ phone: NEW_PHONE, password: 'abc123' }),
        }),
      NEW_PHONE,
    ],
    [
      'WeChat binding',
      (code) =>
        api('/qvam/weixin/bind', {
          method: 'POST',
          headers: { ...JSON_TYPE, validateCode: code },
          body: JSON.stringify({ mobile: NEW_PHONE, code: 'fresh' }),
        }),
      NEW_PHONE,
    ],
  ];

  it.each(smsPaths)('%s: five wrong codes void the code sent; a new one works at once', async (_name, send, phone) => {
    // Needed by the binding row alone but seeded for all. The same WeChat code serves the refused
    // tries and the final one, so a refusal must not use it up.
    await seed({ signIn: { wxCodes: { fresh: 'open-9' } } });
    const code = await sendSms(phone);
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) {
      const r = await send(wrongCode(code));
      expect(r.status).toBe(400);
      const b = (await r.json()) as { message?: string; error_description?: string };
      messages.push(b.message ?? b.error_description ?? '');
    }
    // The limit takes effect on the fifth wrong try itself: four get the ordinary message and the
    // fifth already reports that the code is void.
    expect(messages).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取']);
    // The right code no longer helps.
    const late = await send(code);
    expect(late.status).toBe(400);
    // Searches the serialized body, so the message is found in whichever of the two error shapes
    // the path uses.
    expect(JSON.stringify(await late.json())).toContain('验证码错误次数过多，请重新获取');
    // A new code may be sent at once (no waiting for the resend interval) and is taken.
    const fresh = await sendSms(phone);
    // Shows that a code was really issued before it is used; neither a wait nor `later` comes
    // between the two sends.
    expect(fresh).toMatch(/^\d{6}$/);
    expect((await send(fresh)).status).toBe(200);
  });

  it('four wrong codes still leave the right one good', async () => {
    const [, send] = smsPaths[0]!;
    const code = await sendSms(DEMO_PHONE);
    // One at a time, so the fourth failure is counted before the right code arrives.
    for (let i = 0; i < 4; i++) await send(wrongCode(code));
    expect((await send(code)).status).toBe(200);
  });

  // The second phone has no account. It must get the same messages and the same lock, so that the
  // answers do not tell which phones are registered.
  it.each([
    ['an account', DEMO_PHONE],
    ['a phone without an account, with the same answers', '13912345679'],
  ])('five wrong passwords for %s lock password sign-in for 15 minutes, the right password included', async (_name, username) => {
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) messages.push(await refusal(await passwordGrant(`wrong${String(i)}`, username)));
    expect(messages).toEqual(['用户名或密码错误', '用户名或密码错误', '用户名或密码错误', '用户名或密码错误', PASSWORD_LOCKED]);
    const right = await passwordGrant(DEMO_PASSWORD, username);
    expect(right.status).toBe(400);
    expect(await refusal(right)).toBe(PASSWORD_LOCKED);
    // One second short of the 15 minutes, as counted from this call. The requests since the lock
    // began must together take less than that second.
    later(15 * MINUTE - 1000);
    // This refused try must not lengthen the lock: the sign-in one second later is expected to get
    // past it.
    expect(await refusal(await passwordGrant(DEMO_PASSWORD, username))).toBe(PASSWORD_LOCKED);
    // Another account is not locked by them.
    expect((await passwordGrant(DEMO_PASSWORD, APPLICANT_PHONE)).status).toBe(200);
    later(1000);
    // With the lock over, the account signs in, while the phone without an account still gets 400,
    // now as an ordinary failure.
    expect((await passwordGrant(DEMO_PASSWORD, username)).status).toBe(username === DEMO_PHONE ? 200 : 400);
  });

  it('a right password after four wrong ones signs in and starts the count again; a password reset lifts a lock', async () => {
    for (let i = 0; i < 4; i++) await passwordGrant('wrong1');
    expect((await passwordGrant(DEMO_PASSWORD)).status).toBe(200);
    // Makes eight wrong tries in all. Had the sign-in between them not cleared the count, the
    // first of these would be the fifth and would lock the account.
    for (let i = 0; i < 4; i++) await passwordGrant('wrong1');
    expect((await passwordGrant(DEMO_PASSWORD)).status).toBe(200);

    for (let i = 0; i < 5; i++) await passwordGrant('wrong1');
    // The SMS code must be obtainable and the reset accepted while password sign-in is locked.
    const code = await sendSms(DEMO_PHONE);
    const reset = await api('/qvam/customer/user/password', {
      method: 'POST',
      headers: { ...JSON_TYPE, mobile: DEMO_PHONE, validateCode: code },
      body: JSON.stringify({ username: DEMO_PHONE, newPassword: 'new12345' }),
    });
    expect(reset.status).toBe(200);
    // The clock has not been moved, so it is the reset that ended the lock and not the passing of
    // 15 minutes.
    expect((await passwordGrant('new12345')).status).toBe(200);
  });

  it('five wrong identity details lock the identity check, also for the right details', async () => {
    const headers = { ...JSON_TYPE, ...(await bearer()) };
    // The name stays right and only the identity code varies, so the failures counted come from
    // the code.
    const verify = (identityCode: string) =>
      api('/qvam/customer/user/identity/verify', { method: 'POST', headers, body: JSON.stringify({ identityCode, realName: '测试用户' }) });
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) messages.push(((await (await verify(`WRONG${String(i)}`)).json()) as { message: string }).message);
    expect(messages).toEqual(['身份信息验证失败', '身份信息验证失败', '身份信息验证失败', '身份信息验证失败', '身份验证失败次数过多，请明天再试']);
    const right = await verify('ID0000TEST0001');
    expect(right.status).toBe(400);
    expect(await right.json()).toEqual({ message: '身份验证失败次数过多，请明天再试' });
  });

  it('a right identity after four wrong ones passes and starts the count again', async () => {
    const headers = { ...JSON_TYPE, ...(await bearer()) };
    const verify = (identityCode: string) =>
      api('/qvam/customer/user/identity/verify', { method: 'POST', headers, body: JSON.stringify({ identityCode, realName: '测试用户' }) });
    for (let i = 0; i < 4; i++) await verify('WRONG');
    expect((await verify('ID0000TEST0001')).status).toBe(200);
    // As with passwords, the success in between must clear the count, or the first of these four
    // would be the fifth failure.
    for (let i = 0; i < 4; i++) await verify('WRONG');
    expect((await verify('ID0000TEST0001')).status).toBe(200);
  });
});

describe('tokens', () => {
  it('a token works for the "expires_in" the sign-in announced, then gets 401', async () => {
    const answer = (await (await passwordGrant(DEMO_PASSWORD)).json()) as { access_token: string; expires_in: number };
    expect(answer.expires_in).toBe(7200);
    const profile = () => api('/qvam/customer/0', { headers: { authorization: `Bearer ${answer.access_token}` } });
    // `expires_in` is in seconds and the clock in milliseconds: 7200 * 1000 - 1000 = 7,199,000 ms,
    // one second before the end. The next step of 1000 reaches the full lifetime, where the token
    // must already be refused.
    later(answer.expires_in * 1000 - 1000);
    expect((await profile()).status).toBe(200);
    later(1000);
    const expired = await profile();
    expect(expired.status).toBe(401);
    expect(await expired.json()).toEqual({ message: '登录已过期，请重新登录' });
    // A new sign-in gives a token of a whole new lifetime.
    expect((await api('/qvam/customer/0', { headers: await bearer() })).status).toBe(200);
  });
});

describe('photos', () => {
  // Uploads three bytes and returns the path the service stored them under. The multipart body is
  // written by hand, so the `B` in the header must match the `--B` markers, and the CRLFs and the
  // blank line before the data are part of the format.
  const upload = async (headers: Record<string, string>) => {
    const r = await api('/qvam/customer/image/upload?posSn=', {
      method: 'POST',
      headers: { ...headers, 'content-type': 'multipart/form-data; boundary=B' },
      body:
        '--B\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\nxyz\r\n--B--\r\n',
    });
    return ((await r.json()) as { ossPath: string }).ossPath;
  };
  // The path contains slashes and is passed as one query value, hence the encoding.
  const linkTo = (path: string, headers: Record<string, string>) =>
    api(`/qvam/oss/expireurl?path=${encodeURIComponent(path)}`, { headers });

  // The demo user works for M0001; the applicant, after the scenario, for M2001, whose
  // application holds "seed_front.jpg".
  it.each([
    ['its own upload', 'own', 'demo', 200],
    ['a photo of its settlement card', 'oss/settle/card_demo.jpg', 'demo', 200],
    ['a photo of its application', 'oss/merchant/seed_front.jpg', 'applicant', 200],
    ['an upload of another user', 'other', 'demo', 400],
    ['a path never uploaded', 'oss/merchant/IMG999999.jpg', 'demo', 400],
    ['a photo of another merchant’s application', 'oss/merchant/seed_front.jpg', 'demo', 400],
    ['another merchant’s settlement card', 'oss/settle/card_demo.jpg', 'applicant', 400],
  ])('a temporary link to %s (asked by the %s): %i', async (_name, which, who, status) => {
    const demo = { ...(await bearer()), customerNo: 'M0001' };
    const applicant = await bearer(APPLICANT_PHONE);
    const own = await upload(demo);
    const other = await upload(applicant);
    // Comes after the sign-ins and uploads, so both must outlive the seed: the tokens are used
    // below, and the row for its own upload expects 200.
    await seed({ onboarding: { scenario: 'personal_sn_change' } });
    // Upload paths are known only at run time, so `own` and `other` stand for them in the table;
    // any other entry is used as the path itself.
    const path = which === 'own' ? own : which === 'other' ? other : which;
    const r = await linkTo(path, who === 'demo' ? demo : { ...applicant, customerNo: 'M2001' });
    expect(r.status).toBe(status);
    // One message covers a photo of someone else and a path that does not exist, so the answer
    // does not reveal which of the two it was.
    if (status !== 200) expect(await refusal(r)).toBe('文件不存在');
  });

  // Merchant B names A's upload in what it sends: refused, and B still gets no link to it.
  const foreignBodies: [string, string, (path: string) => unknown][] = [
    ['/qvam/customer/identity', 'PUT', (p) => ({ frontUrl: p, backUrl: p, holdUrl: p })],
    ['/qvam/customer/report/cache', 'POST', (p) => ({ identityInfo: { name: '张三', frontUrl: p }, managementInfo: {} })],
    ['/qvam/customer/report/cache/settle', 'POST', (p) => ({ settleInfo: { bankNumber: '6222020200112233445', bankUrl: p }, posSn: 'SN1', selectedCustomerNo: '', contractReqNo: '', abbrName: '店', selectCardAccount: '', bankCardId: '' })],
    ['/qvam/customer/report/cache/business/new', 'POST', (p) => ({ businessInfo: { busiLicensePath: p }, identityInfo: {}, managementInfo: {} })],
    ['/qvam/customer/report/modify/snchange', 'PUT', (p) => ({ identityInfo: { name: '张三', idCard: '440305199001011234', holdUrl: p }, managementInfo: {}, posSn: 'SN2001', selectedCustomerNo: '', settleInfo: { bankNumber: '6222020200112233445' }, agreementNo: '', contractReqNo: '' })],
    ['/qvam/ocr/idcard/front', 'POST', (p) => ({ path: p })],
    ['/qvam/ocr/business', 'POST', (p) => ({ imgPath: p })],
  ];
  it.each(foreignBodies)('%s (%s) refuses another merchant\'s photo', async (path, method, body) => {
    await seed({ onboarding: { scenario: 'personal_sn_change' }, services: { identityCheck: { status: 'NEED_COMMITTED' } } });
    const foreign = await upload({ ...(await bearer()), customerNo: 'M0001' });
    const b = { ...(await bearer(APPLICANT_PHONE)), customerNo: 'M2001', ...JSON_TYPE };
    const r = await api(path, { method, headers: b, body: JSON.stringify(body(foreign)) });
    // Compared as a pair, so a failing test shows the status and the message together.
    expect([r.status, await refusal(r)]).toEqual([400, '图片不存在，请重新上传']);
    // The refused request must not have attached the photo to merchant B as a side effect, which
    // would open the link to it.
    expect((await linkTo(foreign, b)).status).toBe(400);
    // Its own upload in the same place is taken.
    const own = await upload(b);
    // Differs from the refused request only in the photo path, which shows that no other field
    // caused the 400.
    expect((await api(path, { method, headers: b, body: JSON.stringify(body(own)) })).status).toBe(200);
  });

  it('the demo data\'s photos are their demo merchant\'s, no other\'s', async () => {
    const demo = { ...(await bearer()), customerNo: 'M0001' };
    const card = (await (await api('/qvam/customer/settle/card', { headers: demo })).json()) as Record<string, unknown>;
    const log = (await (await api('/qvam/customer/settle/card/record', { headers: demo })).json()) as Record<string, unknown>[];
    // Gathers from the card and its change records the non-empty strings whose field name ends in
    // `Path` or `Url`, each once. Going by the ending picks up photo fields without listing them
    // by name.
    const paths = [...new Set([card, ...log].flatMap((r) => Object.entries(r).filter(([k, v]) => /(Path|Url)$/.test(k) && typeof v === 'string' && v !== '').map(([, v]) => v as string)))];
    // Without this the loop below would pass without checking anything if no path were found.
    expect(paths.length).toBeGreaterThan(0);
    const stranger = { ...(await bearer('13800000003')), customerNo: 'M9003' };
    for (const path of paths) {
      expect((await linkTo(path, demo)).status, path).toBe(200);
      expect((await linkTo(path, stranger)).status, path).toBe(400);
    }
  });

  it('the photo is served only while its link has not expired, and only at the link given', async () => {
    const mine = { ...(await bearer()), customerNo: 'M0001' };
    const path = await upload(mine);
    const { expireUrl } = (await (await linkTo(path, mine)).json()) as { expireUrl: string };
    // Fetched without headers: the link alone grants access, which is why its secret and its
    // expiry matter.
    const photo = await fetch(expireUrl);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // The name alone, the name changed, or another secret open nothing.
    const name = path.split('/').pop() ?? '';
    // The two replacements must really change the link. If the name or the hexadecimal segment
    // were not in it, the original URL would be fetched, answer 200 and fail the test.
    for (const guess of [
      `${standin.url}/files/onboarding/${name}?expires=600`,
      expireUrl.replace(name, 'IMG999999.jpg'),
      expireUrl.replace(/onboarding\/[0-9a-f]+\//, `onboarding/${'0'.repeat(32)}/`),
    ])
      expect((await fetch(guess)).status).not.toBe(200);
    // The link lasts ten minutes: still good at 9:59, refused with 403 once the next second has
    // passed.
    later(10 * MINUTE - 1000);
    expect((await fetch(expireUrl)).status).toBe(200);
    later(1000);
    expect((await fetch(expireUrl)).status).toBe(403);
    // A new link works again.
    const fresh = (await (await linkTo(path, mine)).json()) as { expireUrl: string };
    // The clock still stands at the old link's end, so the new one must count its lifetime from
    // now and not from the upload.
    expect((await fetch(fresh.expireUrl)).status).toBe(200);
  });
});

describe('the verification page', () => {
  // Browsers read both `//host` and `/\host` as another host, so a test for a leading slash is not
  // enough. The row with a leading space matters because browsers strip it. The last row shows
  // that a plain local path with a query is accepted.
  it.each([
    ['javascript:alert(1)', 400],
    ['//evil.test/h5merchant/cb', 400],
    ['/\\evil.test/h5merchant/cb', 400],
    ['https://evil.test/h5merchant/cb', 400],
    [' /h5merchant/cb', 400],
    ['/h5merchant/cb?code=0', 200],
  ])('next=%s answers %i', async (next, status) => {
    // The encoding delivers the backslash, the space and the inner query to the server as part of
    // `next`.
    const r = await fetch(`${standin.url}/faceverify/face?next=${encodeURIComponent(next)}`);
    expect(r.status).toBe(status);
  });

  it('a verification link is refused for a callback on another host', async () => {
    const r = await api('/qvam/face/supplement/h5', {
      method: 'POST',
      headers: { ...JSON_TYPE, ...(await bearer()) },
      body: JSON.stringify({ callbackUrl: 'https://evil.test/h5merchant/?isWill=' }),
    });
    expect(await r.json()).toEqual({ message: '回调地址无效' });
  });
});

describe('control API and request log', () => {
  it('keep the Authorization as its scheme and a short hash, and no password or code in the clear', async () => {
    const auth = await bearer();
    await api('/qvam/customer/0', { headers: auth });
    // The code was never requested and the answer is not looked at; what matters is that the
    // request carries a password and a code that the log must not show.
    await api('/qvam/customer/user/password', {
      method: 'POST',
      headers: { ...JSON_TYPE, mobile: DEMO_PHONE, validateCode: '123456' },
      body: JSON.stringify({ username: DEMO_PHONE, newPassword: 'new12345' }),
    });
    const log = (await (await fetch(`${standin.url}/__control/log`)).json()) as { path: string; headers: Record<string, string> }[];
    const text = JSON.stringify(log);
    const token = auth.authorization!.slice('Bearer '.length);
    // Searches the whole log as text, so a secret is found wherever it was kept: path, header or
    // body.
    for (const secret of [CREDENTIAL, token, DEMO_PASSWORD, 'new12345', '123456']) expect(text).not.toContain(secret);
    // Hashes the value without its scheme and keeps 12 hexadecimal digits. The same credential
    // gives the same mark, so requests made with one token can still be matched in the log.
    const hash = (s: string) => `#${createHash('sha256').update(s).digest('hex').slice(0, 12)}`;
    // The log holds the path without the `/api` prefix that the request was sent with.
    expect(log.find((r) => r.path === '/qvam/customer/0')?.headers.authorization).toBe(`Bearer ${hash(token)}`);
    expect(log.find((r) => r.path === '/oauth/token')?.headers.authorization).toBe(`Basic ${hash(CREDENTIAL)}`);
  });

  it('are off unless the stand-in runs for tests', async () => {
    // A second server, started without the test setup; port 0 lets the system choose a free port,
    // so it does not collide with the shared one.
    const plain = await startStandin({ port: 0, quiet: true });
    try {
      for (const path of ['/__control/log', '/__control/sms/13800000000']) expect((await fetch(`${plain.url}${path}`)).status).toBe(404);
      expect((await fetch(`${plain.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
      // Gives the server something it could record. The empty log then shows that recording itself
      // is off, not just the route that reads it.
      await fetch(`${plain.url}/api/qvam/customer/0`, { headers: { authorization: 'Bearer x' } });
      expect(plain.state.log).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open after the
      // test.
      await plain.close();
    }
  });
});
