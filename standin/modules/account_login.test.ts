/*
 * Exercises sign-in, SMS codes, the captcha picture and the merchant routes over HTTP. Requests go
 * to the /api paths, while codes and captcha texts that a user would read elsewhere come from the
 * /__control paths. For the picture, greyPixels unpacks the PNG and readCaptcha samples it against
 * the glyph table that account_login exports, so the drawn digits can be compared with the stored
 * text.
 */
import { inflateSync } from 'node:zlib';
import { standinForTests } from '../test_support';
import { CAPTCHA_GLYPHS, CAPTCHA_LAYOUT } from './account_login';
import { DEMO_PASSWORD, DEMO_PHONE } from '../state';

// The sign-in and merchant routes over real HTTP, as the app's browser tests will use them.
const standin = standinForTests();
/**
 * Must equal what hasClientCredential builds from STANDIN_CLIENT_CREDENTIAL; it matches the
 * fallback there, so running with that variable set to another value makes these sign-ins fail.
 */
const BASIC = { authorization: 'Basic dGVzdDp0ZXN0' };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };


const api = (path: string, init?: RequestInit) => fetch(`${standin.url}/api${path}`, init);
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Does not check the status: after a refused sign-in the token is undefined, and the failure shows
 * up later as a 401 from the route under test.
 */
async function passwordToken(): Promise<string> {
  const r = await api('/oauth/token', {
    method: 'POST',
    headers: { ...BASIC, ...FORM },
    body: form({ username: DEMO_PHONE, password: DEMO_PASSWORD, grant_type: 'password' }),
  });
  return ((await r.json()) as { access_token: string }).access_token;
}

describe('password grant', () => {
  it('answers a token for the right password, form-encoded with the client credential', async () => {
    const r = await api('/oauth/token', {
      method: 'POST',
      headers: { ...BASIC, ...FORM },
      body: form({ username: DEMO_PHONE, password: DEMO_PASSWORD, grant_type: 'password' }),
    });
    expect(r.status).toBe(200);
    // toMatchObject lets the further fields of the answer, such as refresh_token and scope, go
    // unchecked. 7200 is TOKEN_LIFETIME_S in auth.ts.
    expect(await r.json()).toMatchObject({ access_token: expect.any(String), token_type: 'bearer', expires_in: 7200 });
  });

  // Columns are label, headers, body, status and error code. The form-encoded rows differ from the
  // accepted request in one point each, so the error code can be traced to that point.
  it.each([
    [
      'a wrong password',
      { ...BASIC, ...FORM },
      form({ username: DEMO_PHONE, password: 'nope', grant_type: 'password' }),
      400,
      'invalid_grant',
    ],
    [
      'another grant',
      { ...BASIC, ...FORM },
      form({ username: DEMO_PHONE, password: DEMO_PASSWORD, grant_type: 'x' }),
      400,
      'unsupported_grant_type',
    ],
    [
      'a JSON body',
      { ...BASIC, 'content-type': 'application/json' },
      JSON.stringify({ username: DEMO_PHONE }),
      400,
      'invalid_request',
    ],
    [
      'no client credential',
      FORM,
      form({ username: DEMO_PHONE, password: DEMO_PASSWORD, grant_type: 'password' }),
      401,
      'unauthorized',
    ],
  ])('refuses %s in the OAuth error shape', async (_label, headers, body, status, error) => {
    const r = await api('/oauth/token', { method: 'POST', headers, body });
    expect(r.status).toBe(status);
    // toEqual also fails on additional fields, so a refusal must hold exactly these two.
    expect(await r.json()).toEqual({ error, error_description: expect.any(String) });
  });
});

describe('SMS codes and SMS sign-in', () => {
  const sendCode = (phone: string) => api(`/code/sms?validateKey=${phone}&smsType=USER_CURRENCY`);
  const codeOf = async (phone: string) =>
    ((await (await fetch(`${standin.url}/__control/sms/${phone}`)).json()) as { code: string }).code;

  it('signs in once with the code sent, which is then used up', async () => {
    expect((await sendCode(DEMO_PHONE)).status).toBe(200);
    const code = await codeOf(DEMO_PHONE);
    // Sends the same code on each call, so the second call shows that the first one consumed it.
    const login = () =>
      api('/auth/sms/login', {
        method: 'POST',
        headers: { ...BASIC, ...FORM, validateCode: code },
        body: form({ mobile: DEMO_PHONE }),
      });
    expect((await login()).status).toBe(200);
    const again = await login();
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ error_description: '验证码错误' });
  });

  it('refuses a second code to one phone within 60 s, with a message', async () => {
    await sendCode(DEMO_PHONE);
    const second = await sendCode(DEMO_PHONE);
    expect(second.status).toBe(400);
    expect(await second.json()).toEqual({ message: expect.any(String) });
    // A different phone gets its code straight away, which shows that the waiting time counts per
    // phone.
    expect((await sendCode('13900000000')).status).toBe(200);
  });
});

it('answers the captcha picture as PNG bytes and keeps its text per key', async () => {
  const r = await api('/code/image?validateKey=k1');
  expect(r.headers.get('content-type')).toBe('image/png');
  // These four bytes open the PNG signature: 0x89 followed by the letters PNG.
  expect([...new Uint8Array(await r.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  // The control route writes Maps out as plain objects, so a captcha can be read as a property
  // named after its validateKey.
  const state = (await (await fetch(`${standin.url}/__control/state/account_login`)).json()) as {
    captchas: Record<string, string>;
  };
  expect(state.captchas.k1).toMatch(/^\d{4}$/);
});

/** The 8-bit greyscale pixels of an unfiltered PNG, row by row. */
function greyPixels(png: Uint8Array): { width: number; height: number; at: (x: number, y: number) => number } {
  const view = Buffer.from(png);
  // The 8-byte signature and the length and type of the IHDR chunk, 4 bytes each, put the width at
  // 16 and the height at 20.
  const width = view.readUInt32BE(16);
  const height = view.readUInt32BE(20);
  const idat: Buffer[] = [];
  // Walks the chunks after the signature. Each has 4 bytes of length, 4 of type, the data and 4 of
  // checksum, hence the step of 12 + length. The data of all IDAT chunks forms one zlib stream and
  // must be joined before inflating.
  for (let at = 8; at < view.length; ) {
    const length = view.readUInt32BE(at);
    if (view.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(view.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Each row starts with a filter byte, so a row takes width + 1 bytes: at width 100, pixel (3, 2)
  // is byte 2 * 101 + 1 + 3 = 206. The filter byte is not examined, so a filtered picture would
  // read wrongly. Past the end of the data the result is 0, which counts as dark.
  return { width, height, at: (x, y) => raw[y * (width + 1) + 1 + x] ?? 0 };
}

/** Reads the digits back off the picture: each cell's dark strokes against every glyph. */
function readCaptcha(png: Uint8Array, length: number): { text: string; closestOther: number } {
  const { at } = greyPixels(png);
  const { scale, left, top, advance } = CAPTCHA_LAYOUT;
  let text = '';
  let closestOther = Infinity;
  for (let i = 0; i < length; i++) {
    // Rebuilds the 7 rows of 5 cells of one digit in the "#" and "." form of the glyph table.
    const seen = Array.from({ length: 7 }, (_, gy) =>
      Array.from({ length: 5 }, (_, gx) => {
        // Half a scale step moves the sample to the middle of the enlarged cell. The scale has to
        // be even, or the coordinates fall between pixels.
        const x = left + i * advance + gx * scale + scale / 2;
        return at(x, top + gy * scale + scale / 2) < 0x80 ? '#' : '.';
      }).join(''),
    );
    // Counts the cells, out of 35, in which each glyph differs from the sampled one, nearest glyph
    // first.
    const distances = Object.entries(CAPTCHA_GLYPHS)
      .map(([digit, rows]) => ({ digit, d: rows.join('').split('').filter((c, k) => c !== seen.join('')[k]).length }))
      .sort((a, b) => a.d - b.d);
    // Only an exact match yields a digit; one wrong cell gives "?", so the text cannot equal the
    // code. The runner-up's distance tells how easily this digit could be mistaken for another,
    // and the smallest over all positions is returned.
    text += distances[0]?.d === 0 ? distances[0].digit : '?';
    closestOther = Math.min(closestOther, distances[1]?.d ?? 0);
  }
  return { text, closestOther };
}

it('draws the captcha code legibly, and a demo run prints it with the SMS codes', async () => {
  // Has to be set before the picture is requested, since that request is expected to print the
  // code.
  vi.stubEnv('STANDIN_PRINT_SMS', '1');
  const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const png = new Uint8Array(await (await api('/code/image?validateKey=k2')).arrayBuffer());
    const state = (await (await fetch(`${standin.url}/__control/state/account_login`)).json()) as {
      captchas: Record<string, string>;
    };
    // If no captcha was stored, the empty fallback cannot equal the four characters read from the
    // picture.
    const code = state.captchas.k2 ?? '';
    const { width, height } = greyPixels(png);
    expect([width, height]).toEqual([100, 48]);
    const read = readCaptcha(png, 4);
    expect(read.text).toBe(code);
    // No two digits are a stroke or two apart.
    expect(read.closestOther).toBeGreaterThanOrEqual(3);
    expect(printed).toHaveBeenCalledWith(`standin: captcha code for k2: ${code}`);
  } finally {
    // In the finally block so that a failed expectation does not leave console.log silenced and
    // the variable set for later tests.
    printed.mockRestore();
    vi.unstubAllEnvs();
  }
});

describe('merchants', () => {
  it('pages the merchants of the signed-in user and answers the chosen one’s profile', async () => {
    // The seeded merchant names no owner and joins the one the demo user already has, which makes
    // the total of 2.
    await fetch(`${standin.url}/__control/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        merchants: {
          merchants: [
            {
              customerNo: 'M0002',
              customerName: '第二家',
              status: 'EXAMINE_FAIL',
              profile: { cusFailReason: '照片模糊' },
            },
          ],
        },
      }),
    });
    const bearer = { authorization: `Bearer ${await passwordToken()}` };
    const page = (await (await api('/qvam/customer?page=1&size=1', { headers: bearer })).json()) as Record<
      string,
      unknown
    >;
    // Pages count from 0: with 2 merchants at size 1, page 1 is the second and last one.
    expect(page).toMatchObject({ number: 1, size: 1, totalElements: 2, totalPages: 2, last: true });
    expect(page.content).toEqual([
      expect.objectContaining({ customerNo: 'M0002', customerName: '第二家', status: 'EXAMINE_FAIL' }),
    ]);

    // The customerNo header picks the merchant while the path stays at 0; without that header the
    // answer is an empty object.
    const profile = await (await api('/qvam/customer/0', { headers: { ...bearer, customerNo: 'M0002' } })).json();
    expect(profile).toMatchObject({
      customerNo: 'M0002',
      name: '第二家',
      status: 'EXAMINE_FAIL',
      cusFailReason: '照片模糊',
    });
    expect(await (await api('/qvam/customer/0', { headers: bearer })).json()).toEqual({});
  });

  it.each([
    ['no token', {}, 401],
    ['a foreign merchant', { customerNo: 'M9999' }, 403],
  ])('refuses %s', async (_label, extra, status) => {
    // The expected status doubles as the switch: the 401 row goes out without a token, the other
    // one signs in first and so reaches the merchant check.
    const headers = status === 401 ? extra : { authorization: `Bearer ${await passwordToken()}`, ...extra };
    const r = await api('/qvam/customer/0', { headers });
    expect(r.status).toBe(status);
    expect(await r.json()).toEqual({ message: expect.any(String) });
  });
});
