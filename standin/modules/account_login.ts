// Sign-in of the stand-in: the password grant and the SMS sign-in on the token paths (the server
// has already checked the Basic client credential there, with or without a trailing slash),
// sending SMS codes and the picture captcha.
import { randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { tokenAnswer } from '../auth';
import { json, message, oauthError, type Req } from '../router';
import { MAX_WRONG_TRIES, type StandinState, type User } from '../state';
import type { StandinModule } from './index';
import { takeSmsCode } from './sign_in';

/** A second code to the same phone within this time is refused. */
const SMS_INTERVAL_MS = 60_000;

/** Wrong passwords in a row before password sign-in is refused, and for how long. */
const MAX_WRONG_PASSWORDS = 5;
const PASSWORD_LOCK_MS = 15 * 60_000;
export const PASSWORD_LOCKED = '密码错误次数过多，请15分钟后再试';

interface AccountLoginData {
  /** Captcha key -> the text the picture shows. */
  captchas: Map<string, string>;
  /** User name as typed -> wrong passwords in a row and the time of the last one. Kept for names
   * without an account too, so that the answers tell no one which phones are registered. */
  passwordTries: Map<string, { wrong: number; at: number }>;
}

export function accountLoginData(state: StandinState): AccountLoginData {
  return (state.extra.account_login ??= { captchas: new Map(), passwordTries: new Map() }) as AccountLoginData;
}

/** Wrong passwords older than the lock's length are forgotten. */
function wrongPasswords(state: StandinState, username: string): number {
  const tries = accountLoginData(state).passwordTries.get(username);
  return tries && state.now() - tries.at < PASSWORD_LOCK_MS ? tries.wrong : 0;
}

/** A new password (reset by SMS) lifts a lock-out. */
export function forgetWrongPasswords(state: StandinState, username: string): void {
  accountLoginData(state).passwordTries.delete(username);
}

function isForm(req: Req): boolean {
  return (req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded');
}

function field(req: Req, name: string): string {
  const body = (req.body ?? {}) as Record<string, unknown>;
  return typeof body[name] === 'string' ? body[name] : '';
}

// --- a small grey PNG for the captcha picture -------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 96 x 36 greyscale picture with diagonal stripes: enough to see that a captcha loaded. */
function captchaPng(): Buffer {
  const width = 96;
  const height = 36;
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    for (let x = 0; x < width; x++) rows.push((x + y) % 12 < 2 ? 0x88 : 0xe8);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// -------------------------------------------------------------------------------------------------

export const accountLoginModule: StandinModule = {
  name: 'account_login',
  register(router) {
    router.post('/oauth/token', (req) => {
      if (!isForm(req)) return oauthError('请求格式错误', 400, 'invalid_request');
      if (field(req, 'grant_type') !== 'password') return oauthError('不支持的授权类型', 400, 'unsupported_grant_type');
      const password = field(req, 'password');
      if (password === '') return oauthError('密码不能为空', 400, 'invalid_request');
      const username = field(req, 'username');
      // After MAX_WRONG_PASSWORDS wrong ones in a row the account takes no password, the right
      // one included, until PASSWORD_LOCK_MS after the last: a password must not be guessable.
      const wrong = wrongPasswords(req.state, username);
      if (wrong >= MAX_WRONG_PASSWORDS) return oauthError(PASSWORD_LOCKED);
      const user = req.state.users.get(username);
      // An account without a password (made by a phone binding) never signs in by password.
      if (!user || user.loggedOff || user.password === null || user.password !== password) {
        accountLoginData(req.state).passwordTries.set(username, { wrong: wrong + 1, at: req.state.now() });
        return oauthError(wrong + 1 >= MAX_WRONG_PASSWORDS ? PASSWORD_LOCKED : '用户名或密码错误');
      }
      forgetWrongPasswords(req.state, username);
      return tokenAnswer(req, user.phone);
    });

    router.post('/auth/sms/login', (req) => {
      if (!isForm(req)) return oauthError('请求格式错误', 400, 'invalid_request');
      const phone = field(req, 'mobile');
      const refused = takeSmsCode(req.state, phone, req.headers.validatecode);
      if (refused !== null) return oauthError(refused);
      const user = req.state.users.get(phone);
      if (!user || user.loggedOff) return oauthError('该手机号未注册');
      return tokenAnswer(req, user.phone);
    });

    router.get('/code/sms', (req) => {
      const phone = req.query.get('validateKey') ?? '';
      if (phone === '') return message('手机号不能为空');
      const last = req.state.sms.get(phone);
      // A code voided by wrong tries may be replaced at once.
      const voided = last !== undefined && last.wrong >= MAX_WRONG_TRIES;
      if (last && !voided && req.state.now() - last.at < SMS_INTERVAL_MS) return message('验证码发送过于频繁，请稍后再试');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      req.state.sms.set(phone, { code, at: req.state.now(), used: false, wrong: 0 });
      // The demo run (`npm start`) has no phone to text: the code goes to its console instead.
      if (process.env.STANDIN_PRINT_SMS === '1') console.log(`standin: SMS code for ${phone}: ${code}`);
      return json({});
    });

    router.get('/code/image', (req) => {
      const key = req.query.get('validateKey') ?? '';
      if (key === '') return message('验证码key不能为空');
      accountLoginData(req.state).captchas.set(key, String(randomInt(0, 10_000)).padStart(4, '0'));
      return { status: 200, body: captchaPng(), contentType: 'image/png' };
    });
  },
  // Seed: { users: [{ phone, password?, merchants? }] } adds or replaces users; a user without a
  // password (or with an empty one) has none and cannot sign in by password.
  seed(state, data) {
    const seed = (data ?? {}) as { users?: Partial<User>[] };
    for (const u of seed.users ?? []) {
      if (typeof u.phone !== 'string') continue;
      const password = typeof u.password === 'string' && u.password !== '' ? u.password : null;
      state.users.set(u.phone, { merchants: [], ...u, phone: u.phone, password });
    }
  },
};
