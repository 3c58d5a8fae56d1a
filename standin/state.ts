// The stand-in's in-memory data: users, tokens, merchants and whatever the feature modules keep.
// Reset to the demo seed by the control API; each feature module keeps its own slice in `extra`.

export interface User {
  phone: string;
  /** null: the account has no password (made by a phone binding); it signs in by SMS or WeChat. */
  password: string | null;
  /** Merchant numbers this user may act for. */
  merchants: string[];
  loggedOff?: boolean;
  wxOpenId?: string;
}

interface SentSms {
  code: string;
  at: number;
  used: boolean;
  /** Wrong codes tried against it; at MAX_WRONG_TRIES it is void. */
  wrong: number;
}

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Wrong SMS codes (per code sent) and wrong identity details (per account) allowed. */
export const MAX_WRONG_TRIES = 5;

interface Forced {
  status: number;
  body: unknown;
  contentType?: string;
  /** How many answers it still replaces. */
  times: number;
}

export interface StandinState {
  users: Map<string, User>;
  /** token -> its phone and the time (by `now`) it expires */
  tokens: Map<string, { phone: string; expiresAt: number }>;
  /** phone -> last SMS code sent, with the time it was sent and the wrong tries against it */
  sms: Map<string, SentSms>;
  /** path (without query) -> forced answers */
  forced: Map<string, Forced>;
  /** path (with or without "METHOD ") -> answers to hold back before sending (the work is done at
   * once, the answer arrives late: what a slow network does to a write) */
  delayed: Map<string, { ms: number; times: number }>;
  /** Paths asked for that no route answers. */
  unknown: string[];
  /** Requests seen, newest last, for the tests (kept only with the control API on; credentials
   * replaced by their scheme and a short hash). */
  log: LoggedRequest[];
  /** Feature modules' own data. */
  extra: Record<string, unknown>;
  now: () => number;
  /** The demo service of `npm start` (`--demo`): the demo merchant's lucky-draw plan runs. */
  demo: boolean;
}

export const DEMO_PHONE = '13800000000';
export const DEMO_PASSWORD = 'demo1234';
/** A demo user without a merchant account yet: the one who applies ("进件"). */
export const APPLICANT_PHONE = '13800000001';

/**
 * The demo sign-ins `npm start` prints, each showing another part of the app. The first is the
 * browser tests' demo user; the merchants of the others (numbers from M9001) are seeded by the
 * merchants module, and their verification and lucky-draw answers by the services module.
 */
export const DEMO_ACCOUNTS: readonly { phone: string; password: string; merchants: string[]; shows: string }[] = [
  {
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    merchants: ['M0001'],
    shows:
      'a merchant with an opened account: terminals (SN8001 to SN8005 in stock to bind), rates and limits, transactions and merged settlement, the settlement card with a change under review, the payee code plates QR0001 and CT0001 (its code tablet), rewards with a lucky-draw plan',
  },
  {
    phone: APPLICANT_PHONE,
    password: DEMO_PASSWORD,
    merchants: [],
    shows: 'no application yet (the onboarding entry)',
  },
  {
    phone: '13800000002',
    password: DEMO_PASSWORD,
    merchants: ['M9002'],
    shows: 'an application that failed (the failure dialog and the result page)',
  },
  {
    phone: '13800000003',
    password: DEMO_PASSWORD,
    merchants: ['M9003', 'M9004'],
    shows: 'two merchants (the merchant switch page)',
  },
  {
    phone: '13800000004',
    password: DEMO_PASSWORD,
    merchants: ['M9005'],
    shows: 'a will verification and a lucky-draw plan outstanding',
  },
];

export function seedState(demo = false): StandinState {
  const users = new Map<string, User>();
  for (const { phone, password, merchants } of DEMO_ACCOUNTS)
    users.set(phone, { phone, password, merchants: [...merchants] });
  return {
    users,
    tokens: new Map(),
    sms: new Map(),
    forced: new Map(),
    delayed: new Map(),
    unknown: [],
    log: [],
    extra: {},
    now: () => Date.now(),
    demo,
  };
}
