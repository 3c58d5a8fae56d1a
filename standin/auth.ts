import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { json, type Req, type Res } from './router';
import type { User } from './state';

const STANDIN_CLIENT_CREDENTIAL = process.env.STANDIN_CLIENT_CREDENTIAL ?? 'dGVzdDp0ZXN0';

/** Seconds an access token lives, as the sign-in answer announces in "expires_in". */
const TOKEN_LIFETIME_S = 7200;

function issueToken(req: Req, phone: string): string {
  const token = randomBytes(16).toString('hex');
  req.state.tokens.set(token, { phone, expiresAt: req.state.now() + TOKEN_LIFETIME_S * 1000 });
  return token;
}

/** The token answer of every sign-in path (password, SMS, WeChat). */
export function tokenAnswer(req: Req, phone: string): Res {
  return json({
    access_token: issueToken(req, phone),
    token_type: 'bearer',
    refresh_token: randomBytes(16).toString('hex'),
    expires_in: TOKEN_LIFETIME_S,
    scope: 'server',
  });
}

/** The user behind the request's Bearer token, or null; a token past its announced lifetime is
 * gone (the service has no refresh flow: the app signs in again). */
export function userOf(req: Req): User | null {
  const auth = req.headers.authorization ?? '';
  if (!auth.startsWith('Bearer ')) return null;
  const token = auth.slice(7);
  const session = req.state.tokens.get(token);
  if (session === undefined) return null;
  if (req.state.now() >= session.expiresAt) {
    req.state.tokens.delete(token);
    return null;
  }
  const user = req.state.users.get(session.phone);
  return user && !user.loggedOff ? user : null;
}

/** The user of a "/qvam/" request; the server has already refused requests without one. */
export function mustUser(req: Req): User {
  const user = userOf(req);
  if (!user) throw new Error('no user on an authenticated path');
  return user;
}

export function hasClientCredential(req: Req): boolean {
  const given = Buffer.from(req.headers.authorization ?? '');
  const wanted = Buffer.from(`Basic ${STANDIN_CLIENT_CREDENTIAL}`);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/** A short, stable fingerprint of a secret: enough for a test to compare, useless to replay. */
function secretHash(secret: string): string {
  return `#${createHash('sha256').update(secret).digest('hex').slice(0, 12)}`;
}

/** "Bearer abc" -> "Bearer #1f2e..."; a value without a scheme becomes its hash alone. */
function redactCredential(value: string): string {
  const space = value.indexOf(' ');
  return space < 0 ? secretHash(value) : `${value.slice(0, space)} ${secretHash(value.slice(space + 1))}`;
}

const SECRET_HEADERS = ['authorization', 'validatecode'];
const SECRET_FIELDS = new Set(['password', 'newPassword', 'oldPassword']);

/** Headers (lower-case names) as the request log keeps them. */
export function loggedHeaders(headers: Record<string, string>): Record<string, string> {
  const out = { ...headers };
  for (const name of SECRET_HEADERS) {
    const value = out[name];
    if (value !== undefined) out[name] = redactCredential(value);
  }
  return out;
}

/** A decoded body as the request log keeps it: password fields by their hash. */
export function loggedBody(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) && typeof v === 'string' ? secretHash(v) : v;
  }
  return out;
}
