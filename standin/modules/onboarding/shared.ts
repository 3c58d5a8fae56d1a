// The state the onboarding operations share, kept per merchant number (the "customerNo" header; a
// user without a merchant applies under "user:<phone>"), and the helpers they all use: whose
// application a request works on, body checks, and the wrapper that logs every request raw and
// delays or refuses it when a test says so.
import { message, type Handler, type Req, type Router } from '../../router';
import type { StandinState } from '../../state';
import { merchantsData, type StandinMerchant } from '../merchants';
import { foreignPhotoIn, NOT_OWN_PHOTO, requesterKey } from '../photo_store';

export type Json = Record<string, unknown>;

export interface Terminal {
  posSn: string;
  bind: 'YES' | 'NO';
  active: string;
  posType: string;
  unionPayReason: string;
  unionPayStatus: string;
}

/** One accepted submission, as the service recorded it. */
export interface Submission {
  operation: string;
  method: string;
  path: string;
  customerNo: string;
  body: unknown;
}

/** What the service keeps of one applicant (a merchant number, or a user without one). */
export interface Applicant {
  personalCache: Json | null;
  businessCache: Json | null;
}

export interface SwitchAnswer {
  switchOn: string;
  prompt: string | null;
}

/** A refusal forced on one operation: its status and message, for the next `times` requests. */
export interface Refusal {
  status: number;
  message: string;
  times: number;
  /** Requests let through before the refusals start. */
  after: number;
}

export interface LoggedRequest {
  operation: string;
  method: string;
  path: string;
  /** The query as sent, with its "?" ("" without one). */
  query: string;
  /** The body text as sent ("" without one; "<multipart>" for an upload). */
  body: string;
}

export interface OnboardingData {
  applicants: Map<string, Applicant>;
  createSwitch: SwitchAnswer;
  contractSwitch: SwitchAnswer;
  /** Terminal SNs the service refuses, with its reason. */
  usedSns: Map<string, string>;
  /** ID numbers the service refuses, with its reason. */
  refusedIdNumbers: Map<string, string>;
  /** Licence numbers that fail the company check, with the service's message. */
  refusedCompanies: Map<string, string>;
  /** Contract answers leave out "reqNo". */
  contractWithoutReqNo: boolean;
  /** Request numbers of the contracts registered. */
  contracts: string[];
  refuse: Record<string, Refusal>;
  /** Milliseconds an operation waits before it answers. */
  delay: Record<string, number>;
  /** Temporary photo links: the link's secret -> the photo's path and when the link expires. */
  photoLinks: Map<string, { path: string; expiresAt: number }>;
  /** Settlement phones by user phone. */
  phones: Map<string, { id: number; phoneNo: string }[]>;
  submissions: Submission[];
  log: LoggedRequest[];
  seq: number;
}

/**
 * The saved applications the demo merchants start with, by merchant number; the scenarios fill it
 * when they load (they know what a complete application holds).
 */
export const demoApplicants = new Map<string, () => Applicant>();

function defaults(): OnboardingData {
  return {
    applicants: new Map([...demoApplicants].map(([no, make]) => [no, make()])),
    createSwitch: { switchOn: 'YES', prompt: null },
    contractSwitch: { switchOn: 'YES', prompt: null },
    usedSns: new Map([['SN_USED_001', '该终端已被使用']]),
    refusedIdNumbers: new Map([['110101199003070000', '该身份证号已存在进件记录']]),
    refusedCompanies: new Map([['91110000000000000X', '企业信息核验不一致']]),
    contractWithoutReqNo: false,
    contracts: [],
    refuse: {},
    delay: {},
    photoLinks: new Map(),
    phones: new Map(),
    submissions: [],
    log: [],
    seq: 0,
  };
}

export function onboardingData(state: StandinState): OnboardingData {
  return (state.extra.onboarding ??= defaults()) as OnboardingData;
}

export function next(data: OnboardingData): number {
  data.seq += 1;
  return data.seq;
}

/** Whose application a request works on: its merchant, or "user:<phone>" without one. */
export const applicantKey = requesterKey;

export function applicantOf(req: Req): Applicant {
  const data = onboardingData(req.state);
  const key = applicantKey(req);
  let applicant = data.applicants.get(key);
  if (!applicant) {
    applicant = { personalCache: null, businessCache: null };
    data.applicants.set(key, applicant);
  }
  return applicant;
}

export function currentMerchant(req: Req): StandinMerchant | null {
  const no = req.headers.customerno ?? '';
  return merchantsData(req.state).merchants.get(no) ?? null;
}

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(req: Req): Json | null {
  return isObject(req.body) ? req.body : null;
}

export const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** The first key of `keys` the body lacks, or a key it has beyond them. */
export function keyProblem(body: Json, keys: readonly string[]): string | null {
  const missing = keys.find((k) => !(k in body));
  if (missing !== undefined) return `缺少参数：${missing}`;
  const extra = Object.keys(body).find((k) => !keys.includes(k));
  return extra === undefined ? null : `参数不正确：${extra}`;
}

/** Merges the non-undefined fields of `from` into the cached part `key`. */
export function mergePart(cache: Json, key: string, from: unknown): void {
  if (!isObject(from)) return;
  const current = isObject(cache[key]) ? cache[key] : {};
  cache[key] = { ...current, ...from };
}

function pause(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

/**
 * Registers an operation: logged raw, delayed and refused when the test says so, and refused when
 * its body names a photo that is not the applicant's own upload (a draft, a submission).
 */
function operation(router: Router, method: string, template: string, name: string, handler: Handler): void {
  router.add(method, template, async (req) => {
    const data = onboardingData(req.state);
    const type = req.headers['content-type'] ?? '';
    data.log.push({
      operation: name,
      method: req.method,
      path: req.path,
      query: new URL(req.raw.url ?? '/', 'http://127.0.0.1').search,
      body: type.includes('multipart/') ? '<multipart>' : req.rawBody.toString('utf8'),
    });
    const wait = data.delay[name];
    if (wait !== undefined && wait > 0) await pause(wait);
    const refusal = data.refuse[name];
    if (refusal && refusal.after > 0) refusal.after -= 1;
    else if (refusal && refusal.times > 0) {
      refusal.times -= 1;
      return message(refusal.message, refusal.status);
    }
    if (isObject(req.body) && foreignPhotoIn(req, req.body) !== null) return message(NOT_OWN_PHOTO);
    return handler(req);
  });
}

/** Registers one operation of the onboarding service (see `operation`). */
export type Operation = (method: string, template: string, name: string, handler: Handler) => void;

export function operationsOf(router: Router): Operation {
  return (method, template, name, handler) => operation(router, method, template, name, handler);
}
