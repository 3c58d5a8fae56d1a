import { startStandin, type Standin } from './server';
import { DEMO_PASSWORD, DEMO_PHONE } from './state';

// The set-up the stand-in's own tests share: one stand-in with its control API per test file,
// reset before every test, and the few control and sign-in calls the tests make around it.

export const JSON_TYPE = { 'content-type': 'application/json' };
/** The app's client credential, as the token paths want it. */
const CLIENT_BASIC = 'Basic dGVzdDp0ZXN0';

export interface TestStandin {
  readonly url: string;
  readonly state: Standin['state'];
  /** Seeds slices of the state through the control API. */
  seed(data: unknown): Promise<Response>;
  /** Has a code sent to `phone` and reads it back from the control API. */
  smsCode(phone: string): Promise<string>;
  /** The access token of a password sign-in. */
  signIn(phone?: string, password?: string): Promise<string>;
}

/** A stand-in for the tests of this file; its state is reset before each test. */
export function standinForTests(): TestStandin {
  let server: Standin | undefined;
  const running = () => {
    if (!server) throw new Error('the stand-in has not started');
    return server;
  };
  beforeAll(async () => {
    server = await startStandin({ port: 0, control: true, quiet: true });
  });
  afterAll(() => running().close());
  beforeEach(async () => {
    await fetch(`${running().url}/__control/reset`, { method: 'POST' });
  });
  const handle: TestStandin = {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    seed: (data) =>
      fetch(`${handle.url}/__control/seed`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(data) }),
    smsCode: async (phone) => {
      await fetch(`${handle.url}/api/code/sms?validateKey=${phone}&smsType=USER_CURRENCY`);
      return ((await (await fetch(`${handle.url}/__control/sms/${phone}`)).json()) as { code: string }).code;
    },
    signIn: async (phone = DEMO_PHONE, password = DEMO_PASSWORD) => {
      const r = await fetch(`${handle.url}/api/oauth/token`, {
        method: 'POST',
        headers: { authorization: CLIENT_BASIC, 'content-type': 'application/x-www-form-urlencoded' },
        body: `username=${phone}&password=${password}&grant_type=password`,
      });
      return ((await r.json()) as { access_token: string }).access_token;
    },
  };
  return handle;
}

export interface SignedInStandin extends TestStandin {
  /** The token of this test's sign-in. */
  readonly token: string;
  /** A JSON call under "/api" with the token and the default headers; `init.headers` go last. */
  api(path: string, init?: RequestInit): Promise<Response>;
}

/** As `standinForTests`, signed in as `phone` (the demo account) after each reset. */
export function signedInStandinForTests({
  phone = DEMO_PHONE,
  headers = {},
}: { phone?: string; headers?: Record<string, string> } = {}): SignedInStandin {
  const base = standinForTests();
  let token = '';
  beforeEach(async () => {
    token = await base.signIn(phone);
  });
  return {
    get url() {
      return base.url;
    },
    get state() {
      return base.state;
    },
    seed: base.seed,
    smsCode: base.smsCode,
    signIn: base.signIn,
    get token() {
      return token;
    },
    api: (path, init = {}) =>
      fetch(`${base.url}/api${path}`, {
        ...init,
        headers: { authorization: `Bearer ${token}`, ...headers, ...JSON_TYPE, ...init.headers },
      }),
  };
}

/**
 * Does what the provider's verification page does when its "完成验证" is tapped: reports the
 * session of the link, then answers the address it returns to (with "orderNo" and "code").
 */
export async function finishVerification(h5Url: string): Promise<{ report: Response; back: URL }> {
  const link = new URL(h5Url);
  const report = await fetch(new URL('face/result', link), {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify({ session: link.searchParams.get('session') }),
  });
  return { report, back: new URL(link.searchParams.get('next') ?? '', link) };
}
