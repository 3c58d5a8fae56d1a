import { randomBytes } from 'node:crypto';
import type { Req } from './router';
import type { User } from './state';

export const STANDIN_CLIENT_CREDENTIAL = process.env.STANDIN_CLIENT_CREDENTIAL ?? 'dGVzdDp0ZXN0';

export function issueToken(req: Req, phone: string): string {
  const token = randomBytes(16).toString('hex');
  req.state.tokens.set(token, phone);
  return token;
}

/** The user behind the request's Bearer token, or null. */
export function userOf(req: Req): User | null {
  const auth = req.headers.authorization ?? '';
  if (!auth.startsWith('Bearer ')) return null;
  const phone = req.state.tokens.get(auth.slice(7));
  if (phone === undefined) return null;
  const user = req.state.users.get(phone);
  return user && !user.loggedOff ? user : null;
}

/** The user of a "/qvam/" request; the server has already refused requests without one. */
export function mustUser(req: Req): User {
  const user = userOf(req);
  if (!user) throw new Error('no user on an authenticated path');
  return user;
}

export function hasClientCredential(req: Req): boolean {
  return req.headers.authorization === `Basic ${STANDIN_CLIENT_CREDENTIAL}`;
}
