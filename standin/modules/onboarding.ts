// The merchant application ("进件") of the stand-in, for all three kinds of applicant: the create
// and contract switches, the personal and business caches that the step saves fill, terminal and
// ID checks, photo upload with temporary links, recognition, look-ups (regions, categories, short
// names, banks, companies, phones, captcha), the contract registrations and every submission.
// State is kept per merchant number (the "customerNo" header; a user without a merchant applies
// under "user:<phone>"). Every request of these operations is logged raw for the tests.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { mustUser } from '../auth';
import { json, message, type Handler, type Req, type Res, type Router } from '../router';
import { APPLICANT_PHONE, type StandinState } from '../state';
import type { StandinModule } from './index';
import { accountLoginData } from './account_login';
import { merchantsData, pageOf, type StandinMerchant } from './merchants';
import { merchantDetailsData } from './merchant_details';
import { settleCardData } from './settle_card';
import { takeSmsCode } from './sign_in';
import { setTerminals, terminalsOf } from './terminals';

type Json = Record<string, unknown>;

interface Terminal {
  /**
   * Stored through `setTerminals` and read back with `terminalsOf`; nothing in `OnboardingData`
   * keeps a second copy.
   */
  posSn: string;
  /**
   * The "snfinal" submission goes through only when each terminal of the merchant says 'YES' here.
   */
  bind: 'YES' | 'NO';
  active: string;
  posType: string;
  unionPayReason: string;
  unionPayStatus: string;
}

/** One accepted submission, as the service recorded it. */
interface Submission {
  /**
   * The kind of submission, such as 'personal' or 'unolegal', not the name the request log uses,
   * which is 'submit' for all of them.
   */
  operation: string;
  method: string;
  path: string;
  customerNo: string;
  body: unknown;
}

/** What the service keeps of one applicant (a merchant number, or a user without one). */
interface Applicant {
  /**
   * Null until the first step save or a seed fills it. The look-up then answers with a bare 200
   * instead of an object.
   */
  personalCache: Json | null;
  businessCache: Json | null;
}

interface SwitchAnswer {
  /**
   * Contracts count as on only when this equals 'YES'; `submission` compares the exact text.
   */
  switchOn: string;
  prompt: string | null;
}

/** A refusal forced on one operation: its status and message, for the next `times` requests. */
interface Refusal {
  status: number;
  message: string;
  /**
   * Counts down with each refused request; at 0 the operation answers normally again.
   */
  times: number;
  /** Requests let through before the refusals start. */
  after: number;
}

/**
 * Written before the delay and the refusal, so a refused request is in the log too.
 */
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
  /**
   * Keyed by what `applicantKey` returns: the merchant number, or "user:<phone>" before there is
   * one.
   */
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
  /**
   * Keyed by operation name, so one entry covers every route registered under that name. 'submit'
   * stands for eleven routes.
   */
  refuse: Record<string, Refusal>;
  /** Milliseconds an operation waits before it answers. */
  delay: Record<string, number>;
  /** Stored photo paths. */
  images: string[];
  /** Uploaded photo path -> whose upload it was (a merchant number, or "user:<phone>"). */
  uploads: Map<string, string>;
  /** Temporary photo links: the link's secret -> the photo's path and when the link expires. */
  photoLinks: Map<string, { path: string; expiresAt: number }>;
  /** Settlement phones by user phone. */
  phones: Map<string, { id: number; phoneNo: string }[]>;
  /**
   * Accepted submissions only; one that fails a check leaves no entry here, though its raw request
   * is in `log`.
   */
  submissions: Submission[];
  log: LoggedRequest[];
  /**
   * One counter shared by merchant numbers, contract numbers, photo names and random short names.
   * Numbers of one sort can therefore have gaps: an upload that takes 1 leaves CT00000002 for the
   * contract after it.
   */
  seq: number;
}

/**
 * Read once when the module loads, so a missing file stops the import rather than a later request.
 * Every photo link serves these same bytes.
 */
const PHOTO = readFileSync(resolve(import.meta.dirname, '..', 'onboarding_photo.jpg'));

function defaults(): OnboardingData {
  return {
    applicants: new Map(),
    createSwitch: { switchOn: 'YES', prompt: null },
    contractSwitch: { switchOn: 'YES', prompt: null },
    usedSns: new Map([['SN_USED_001', '该终端已被使用']]),
    refusedIdNumbers: new Map([['110101199003070000', '该身份证号已存在进件记录']]),
    refusedCompanies: new Map([['91110000000000000X', '企业信息核验不一致']]),
    contractWithoutReqNo: false,
    contracts: [],
    refuse: {},
    delay: {},
    images: [],
    uploads: new Map(),
    photoLinks: new Map(),
    phones: new Map(),
    submissions: [],
    log: [],
    seq: 0,
  };
}

export function onboardingData(state: StandinState): OnboardingData {
  // Created on first use and kept on the state, so the handlers and the seed of one state change
  // the same object. The tables inside `defaults()` are built anew for each state and share
  // nothing.
  return (state.extra.onboarding ??= defaults()) as OnboardingData;
}

function next(data: OnboardingData): number {
  // Increments before returning, so the first number handed out is 1.
  data.seq += 1;
  return data.seq;
}

/** Whose application a request works on. */
function applicantKey(req: Req): string {
  // An empty header counts as no merchant. The "user:" prefix keeps phone keys apart from merchant
  // numbers such as M1001.
  const no = req.headers.customerno ?? '';
  return no !== '' ? no : `user:${mustUser(req).phone}`;
}

function phonesOf(data: OnboardingData, phone: string): { id: number; phoneNo: string }[] {
  // The first look-up starts the list with the user's own phone under id 1, the id that the seeded
  // caches name in `userPhoneId`. The list is stored at once, so later additions go to the same
  // array.
  let list = data.phones.get(phone);
  if (!list) {
    list = [{ id: 1, phoneNo: phone }];
    data.phones.set(phone, list);
  }
  return list;
}

function applicantOf(req: Req): Applicant {
  const data = onboardingData(req.state);
  const key = applicantKey(req);
  // Creates an empty entry on first use. Callers change the returned object in place, and that is
  // how a step save persists.
  let applicant = data.applicants.get(key);
  if (!applicant) {
    applicant = { personalCache: null, businessCache: null };
    data.applicants.set(key, applicant);
  }
  return applicant;
}

function currentMerchant(req: Req): StandinMerchant | null {
  // Null both without the header and for a number the merchant store does not hold; the PUT
  // submissions turn either into a refusal.
  const no = req.headers.customerno ?? '';
  return merchantsData(req.state).merchants.get(no) ?? null;
}

function isObject(value: unknown): value is Json {
  // `typeof` also says 'object' for null and for arrays, so both are ruled out by hand before a
  // value is read by key.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bodyObject(req: Req): Json | null {
  // A missing body, a bare string or an array all give null, so handlers need one test for every
  // body that is not an object.
  return isObject(req.body) ? req.body : null;
}

/**
 * Numbers and null do not count as filled, while a string of blanks does, since nothing is
 * trimmed.
 */
const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** The first key of `keys` the body lacks, or a key it has beyond them. */
function keyProblem(body: Json, keys: readonly string[]): string | null {
  // Only the presence of the key matters: `posSn: null` passes here and is left to the content
  // checks. Missing keys are reported before surplus ones, so a body with both faults names the
  // missing one.
  const missing = keys.find((k) => !(k in body));
  if (missing !== undefined) return `缺少参数：${missing}`;
  const extra = Object.keys(body).find((k) => !keys.includes(k));
  return extra === undefined ? null : `参数不正确：${extra}`;
}

/** Merges the non-undefined fields of `from` into the cached part `key`. */
function mergePart(cache: Json, key: string, from: unknown): void {
  // A part that is null or not an object is ignored, so sending `settleInfo: null` leaves the
  // cached part as it was.
  if (!isObject(from)) return;
  // Fields in `from` win and fields it does not name stay. A cached { name, idCard } merged with {
  // name } keeps its idCard. The merge is one level deep, so a nested object is replaced whole.
  const current = isObject(cache[key]) ? cache[key] : {};
  cache[key] = { ...current, ...from };
}

function pause(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

/** Registers an operation: logged raw, delayed and refused when the test says so. */
function operation(router: Router, method: string, template: string, name: string, handler: Handler): void {
  // The order is log, wait, refusal, handler. A refused request therefore still shows in the log
  // and still takes its delay, and the handler never runs for it, so it changes no application
  // state.
  router.add(method, template, async (req) => {
    const data = onboardingData(req.state);
    const type = req.headers['content-type'] ?? '';
    // The path and query come from the request as received, and the base address only serves to
    // make a relative URL parse. Multipart bodies are replaced by a marker, which keeps image
    // bytes out of the log.
    data.log.push({
      operation: name,
      method: req.method,
      path: req.path,
      query: new URL(req.raw.url ?? '/', 'http://127.0.0.1').search,
      body: type.includes('multipart/') ? '<multipart>' : req.rawBody.toString('utf8'),
    });
    const wait = data.delay[name];
    if (wait !== undefined && wait > 0) await pause(wait);
    // Looked up after the wait, so a refusal seeded while a request is pausing still applies to
    // it.
    const refusal = data.refuse[name];
    // With `after: 1, times: 2` the first request passes and lowers `after` to 0, the second and
    // third are refused, and the fourth passes. There is no await between the test and the
    // decrement, so overlapping requests cannot use the same count twice.
    if (refusal && refusal.after > 0) refusal.after -= 1;
    else if (refusal && refusal.times > 0) {
      refusal.times -= 1;
      return message(refusal.message, refusal.status);
    }
    return handler(req);
  });
}

// --- look-up data ------------------------------------------------------------------------------

const AREAS = [
  {
    provinceCode: '440000',
    provinceName: '广东省',
    cities: [
      {
        cityCode: '440300',
        cityName: '深圳市',
        districts: [
          ['440305', '南山区'],
          ['440304', '福田区'],
        ],
      },
      { cityCode: '440100', cityName: '广州市', districts: [['440106', '天河区']] },
    ],
  },
  {
    provinceCode: '110000',
    provinceName: '北京市',
    cities: [{ cityCode: '110100', cityName: '北京市', districts: [['110105', '朝阳区']] }],
  },
];

/**
 * The top level has no category codes of its own. A client passes `indCls`, for example 'FOOD', to
 * fetch the entries below it.
 */
const MCC = [
  { indCls: 'RETAIL', busCls: 'B01', mccCd: null, mccCdExt: null, mercClsNm: '零售' },
  { indCls: 'FOOD', busCls: 'B02', mccCd: null, mccCdExt: null, mercClsNm: '餐饮' },
];

/**
 * The keys repeat the `indCls` values of `MCC`; a new top-level type needs an entry here or its
 * list is refused as unknown.
 */
const MCC_CHILDREN_BY_KEY: Record<string, Json[]> = {
  RETAIL: [
    { indCls: 'RETAIL', busCls: 'B01', mccCd: '5411', mccCdExt: '5411001', mercClsNm: '超市' },
    { indCls: 'RETAIL', busCls: 'B01', mccCd: '5499', mccCdExt: '5499001', mercClsNm: '便利店' },
  ],
  FOOD: [{ indCls: 'FOOD', busCls: 'B02', mccCd: '5812', mccCdExt: '5812001', mercClsNm: '餐馆' }],
};
/**
 * The code comes from the request path. A Map finds only these keys, whereas indexing the plain
 * object with 'constructor' would return an inherited function.
 */
const MCC_CHILDREN = new Map(Object.entries(MCC_CHILDREN_BY_KEY));

/**
 * `bankOfCard` picks from the first five by position, so their order matters and new banks belong
 * at the end. The generated ones bring the total to 35, more than the default page size of 20, so
 * paging has a second page. For i = 7 the number is 313100000007 and the name ends in 8.
 */
const BANKS = [
  { accBankNo: '102100099996', instBkName: '中国工商银行' },
  { accBankNo: '103100000026', instBkName: '中国农业银行' },
  { accBankNo: '104100000004', instBkName: '中国银行' },
  { accBankNo: '105100000017', instBkName: '中国建设银行' },
  { accBankNo: '308584000013', instBkName: '招商银行' },
  ...Array.from({ length: 30 }, (_, i) => ({
    accBankNo: `3131000${String(i).padStart(5, '0')}`,
    instBkName: `沐禾城市商业银行${String(i + 1)}`,
  })),
];

/** The bank of a card number, by its first digits. */
function bankOfCard(card: string): Json | null {
  // Anything but 12 to 19 digits has no bank, which the 'bank' operation turns into a request to
  // choose by hand. 6222020200112233445 has 19 digits and starts with 6222, so it gives the first
  // bank, matching the name in `BANK_CARD`.
  if (!/^\d{12,19}$/.test(card)) return null;
  if (card.startsWith('6222')) return BANKS[0] ?? null;
  if (card.startsWith('6228')) return BANKS[1] ?? null;
  if (card.startsWith('6217')) return BANKS[3] ?? null;
  // Every other well-formed number falls to the fifth entry, so a valid card is never left without
  // a bank.
  return BANKS[4] ?? null;
}

// --- recognition answers -----------------------------------------------------------------------

/** ID card backs by the photo's name: normal, long-term, and a date that is not a date. */
function idBackOf(path: string): Json {
  // The whole path is searched, and 'long' is tried before 'bad'. Stored uploads are named like
  // IMG000001.jpg and match neither, so they get the normal answer.
  if (path.includes('long')) return { startDate: '20200101', endDate: '长期', issue: '深圳市公安局南山分局' };
  // 2023 is not a leap year, so 20230229 has the right shape but names no day, and the start date
  // uses dots unlike the other answers.
  if (path.includes('bad')) return { startDate: '2020.01.01', endDate: '20230229', issue: '深圳市公安局南山分局' };
  return { startDate: '20200101', endDate: '20400101', issue: '深圳市公安局南山分局' };
}

/**
 * The seeded caches take their name, number and address from here, so a recognised card and a
 * cached application agree.
 */
const ID_FRONT = {
  name: '张三',
  num: '440305199001011234',
  address: '广东省深圳市南山区科技园路1号',
  nationality: '汉',
  sex: '男',
};

/**
 * Also feeds the seeded enterprise application. The code starts with '91', which `typeOfNew` reads
 * as 'ENTERPRISE'.
 */
const LICENCE = {
  companyName: '深圳市沐禾科技有限公司',
  creditCode: '91440300MA5XXXXX1A',
  validFromDate: '20180301',
  validPeriod: '2018年03月01日至长期',
  validToDate: '长期',
  businessAddress: '深圳市南山区科技园路1号',
};

const BANK_CARD = { bankName: '中国工商银行', cardNumber: '6222020200112233445' };

// --- submissions -------------------------------------------------------------------------------

type Kind = 'personal' | 'business' | 'nolegal' | 'ubusiness' | 'unolegal';

/**
 * These lists are exact: a submission is refused for a key too few as well as for one too many.
 * `agreementNo` must be present, but its value is not examined.
 */
const PERSONAL_KEYS = [
  'identityInfo',
  'managementInfo',
  'posSn',
  'selectedCustomerNo',
  'settleInfo',
  'agreementNo',
  'contractReqNo',
];
/**
 * Leaves out `posSn` and `selectedCustomerNo`, so sending either with a final submission is
 * refused as a surplus key. The terminals are checked from the store instead.
 */
const SN_FINAL_KEYS = ['identityInfo', 'managementInfo', 'settleInfo', 'agreementNo', 'contractReqNo'];
const BUSINESS_KEYS = [
  'identityInfo',
  'managementInfo',
  'posSn',
  'selectedCustomerNo',
  'settleInfo',
  'businessInfo',
  'agreementNo',
  'contractReqNo',
];
/**
 * Used for both 'nolegal' and 'unolegal', where the money goes to someone other than the legal
 * person.
 */
const NOLEGAL_KEYS = [...BUSINESS_KEYS, 'noLegalInfo'];

/**
 * The merchant types a resubmission of each kind may change. It guards PUT only; for a new
 * merchant `typeOfNew` decides the type.
 */
const KIND_TYPES: Record<Kind, readonly string[]> = {
  personal: ['INDIVIDUAL', 'INDIVIDUAL_SELECT_CARD'],
  business: ['ENTERPRISE', 'INDIVIDUAL_BUSINESS'],
  nolegal: ['ENTERPRISE', 'INDIVIDUAL_BUSINESS'],
  ubusiness: ['U_ENTERPRISE'],
  unolegal: ['U_ENTERPRISE'],
};

/** What a submission body must hold beyond its keys; the first gap's message, or null. */
function contentProblem(body: Json, kind: Kind, snFinal: boolean): string | null {
  // A part that is absent or not an object becomes {}, so it is reported as incomplete instead of
  // failing on a property read. The checks run in a fixed order and only the first gap is
  // reported.
  const id = isObject(body.identityInfo) ? body.identityInfo : {};
  const settle = isObject(body.settleInfo) ? body.settleInfo : {};
  if (!filled(id.name) || !filled(id.idCard)) return '身份信息不完整';
  if (!filled(settle.bankNumber)) return '结算信息不完整';
  // A final submission has no `posSn` key at all, so asking for one here would refuse every such
  // body.
  if (!snFinal && !filled(body.posSn)) return '终端SN不能为空';
  if (kind !== 'personal') {
    const licence = isObject(body.businessInfo) ? body.businessInfo : {};
    if (!filled(licence.busRegNo) || !filled(licence.companyName)) return '营业执照信息不完整';
  }
  if (kind === 'nolegal' || kind === 'unolegal') {
    const holder = isObject(body.noLegalInfo) ? body.noLegalInfo : {};
    if (!filled(holder.name) || !filled(holder.idCard)) return '结算人信息不完整';
  }
  return null;
}

function typeOfNew(kind: Kind, body: Json): string {
  // The kind settles the type except for 'business' and 'nolegal', where the licence number does.
  if (kind === 'personal') return 'INDIVIDUAL';
  if (kind === 'ubusiness' || kind === 'unolegal') return 'U_ENTERPRISE';
  const licence = isObject(body.businessInfo) ? body.businessInfo : {};
  // 91440300MA5XXXXX1A gives 'ENTERPRISE', while 92440300MA5YYYYY2B, the number the company search
  // returns, gives 'INDIVIDUAL_BUSINESS'.
  return typeof licence.busRegNo === 'string' && licence.busRegNo.startsWith('91')
    ? 'ENTERPRISE'
    : 'INDIVIDUAL_BUSINESS';
}

function nameOfNew(kind: Kind, body: Json): string {
  const licence = isObject(body.businessInfo) ? body.businessInfo : {};
  const id = isObject(body.identityInfo) ? body.identityInfo : {};
  // Business kinds are named after the licence; a personal applicant called 张三 becomes 商户_张三.
  if (kind !== 'personal' && typeof licence.companyName === 'string') return licence.companyName;
  return `商户_${typeof id.name === 'string' ? id.name : ''}`;
}

function submission(kind: Kind, snFinal = false): Handler {
  return (req) => {
    // POST creates a merchant and PUT resubmits one that failed review. Both pass the same body,
    // terminal and contract checks first, so nothing is stored or changed for a body that fails
    // them.
    const data = onboardingData(req.state);
    const body = bodyObject(req);
    if (body === null) return message('请求参数不能为空');
    // `endsWith` catches 'nolegal' and 'unolegal' alike, since the second ends with the first.
    const keys = snFinal
      ? SN_FINAL_KEYS
      : kind === 'personal'
        ? PERSONAL_KEYS
        : kind.endsWith('nolegal')
          ? NOLEGAL_KEYS
          : BUSINESS_KEYS;
    // The content is looked at only when the key set is right, so a wrong key is reported ahead of
    // an empty field.
    const problem = keyProblem(body, keys) ?? contentProblem(body, kind, snFinal);
    if (problem) return message(problem);
    const posSn = typeof body.posSn === 'string' ? body.posSn : '';
    // An SN joins this table when a new application is accepted, so a second application with the
    // same terminal stops here.
    const used = data.usedSns.get(posSn);
    if (used !== undefined) return message(used);
    // A standard enterprise's contract must be one the service registered (while contracts are on).
    if ((kind === 'business' || kind === 'nolegal') && data.contractSwitch.switchOn === 'YES') {
      // An empty string passes because a contract answer may leave out its number, and then the
      // client has none to send. Any other text must be in `contracts`: CT00000001 is accepted
      // only after a contract registration issued it.
      const reqNo = body.contractReqNo;
      if (typeof reqNo !== 'string' || (reqNo !== '' && !data.contracts.includes(reqNo)))
        return message('合同信息无效');
    }
    const user = mustUser(req);
    const applicant = applicantOf(req);
    if (req.method === 'PUT') {
      // A resubmission works on the merchant in the header and changes only its status and failure
      // reason. The body is recorded in `submissions` but does not update the name, type or
      // terminals.
      const merchant = currentMerchant(req);
      if (!merchant) return message('未找到商户信息');
      // An application under review or already approved is closed to changes; only a failed one
      // can be sent again.
      if (merchant.status !== 'EXAMINE_FAIL') return message('当前商户状态不允许修改');
      if (!KIND_TYPES[kind].includes(merchant.type ?? '')) return message('商户类型不符，无法修改');
      const terminals = terminalsOf(req.state, merchant.customerNo);
      // `some` is false for an empty list, so the length test is what refuses a merchant without
      // terminals. Two terminals with 'YES' pass; one 'YES' and one 'NO' do not.
      if (snFinal && (terminals.length === 0 || terminals.some((t) => t.bind !== 'YES'))) {
        return message('存在未绑定终端，无法提交');
      }
      // Leaving 'EXAMINE_FAIL' also blocks a second PUT until a review outcome sets that status
      // again.
      merchant.status = 'EXAMINE_PROGRESS';
      merchant.profile.cusFailReason = null;
      data.submissions.push({ operation: kind, method: 'PUT', path: req.path, customerNo: merchant.customerNo, body });
      return json({ customerNo: merchant.customerNo });
    }
    // The first number drawn gives M1001. It is drawn only after every check, so a refused
    // submission uses up none.
    const customerNo = `M${String(1000 + next(data))}`;
    const store = merchantsData(req.state).merchants;
    // The entry starts under review and carries the user's phone both in full and masked to its
    // first three and last four digits.
    store.set(customerNo, {
      customerNo,
      customerName: nameOfNew(kind, body),
      isShow: null,
      posVo: [{ posSn, posType: 'POS', acitve: 'NO' }],
      posBindVo: null,
      status: 'EXAMINE_PROGRESS',
      type: typeOfNew(kind, body),
      profile: {
        fullPhone: user.phone,
        mobile: `${user.phone.slice(0, 3)}****${user.phone.slice(-4)}`,
        isAllowSmall: false,
        isAllowBusiness: true,
        isAllowUBusiness: false,
        isAllExamineSuccess: 'NO',
      },
    });
    // Without this the store would hold the merchant but the user would not be linked to it.
    if (!user.merchants.includes(customerNo)) user.merchants.push(customerNo);
    // Files the caches under the new number, so requests that now send it as "customerNo" find the
    // same application. The cache objects are the same ones, not copies, so a later step save
    // under either key shows under both.
    data.applicants.set(customerNo, {
      personalCache: applicant.personalCache,
      businessCache: applicant.businessCache,
    });
    // The terminal submitted with the application counts as bound from the start, while its
    // UnionPay side is still in progress.
    setTerminals(req.state, customerNo, [
      { posSn, bind: 'YES', active: 'NO', posType: 'POS', unionPayReason: '', unionPayStatus: 'PROGRESS' },
    ]);
    // From here on `checkPosSn` and any later submission refuse this SN.
    if (posSn !== '') data.usedSns.set(posSn, '该终端已被使用');
    data.submissions.push({ operation: kind, method: 'POST', path: req.path, customerNo, body });
    return json({ customerNo });
  };
}

// --- scenarios ---------------------------------------------------------------------------------

/** A complete cached personal application. */
function personalCache(posSn: string): Json {
  // Built anew on each call, because step saves change caches in place and two applicants must not
  // share one. The area codes exist in `AREAS` and the category in `MCC_CHILDREN`. The photo paths
  // count as the applicant's own through `ownsPhoto`, although no upload was made.
  return {
    identityInfo: {
      address: ID_FRONT.address,
      authority: '深圳市公安局南山分局',
      backUrl: 'oss/merchant/seed_back.jpg',
      frontUrl: 'oss/merchant/seed_front.jpg',
      gender: '男',
      holdUrl: 'oss/merchant/seed_hold.jpg',
      idCard: ID_FRONT.num,
      name: ID_FRONT.name,
      nation: '汉',
      validityEnd: '2040-01-01',
      validityStart: '2020-01-01',
    },
    managementInfo: {
      address: '科技园路1号',
      areaCode: '440305',
      cityCode: '440300',
      cityName: '深圳市',
      areaName: '南山区',
      mccCode: '5411',
      mccName: '超市',
      abbrName: '沐禾便利店',
      provinceName: '广东省',
      provinceCode: '440000',
      longitude: '113.94',
      latitude: '22.54',
    },
    posSn,
    selectedCustomerNo: '',
    settleInfo: {
      bankName: '中国工商银行',
      bankNumber: '6222020200112233445',
      bankUrl: 'oss/merchant/seed_card.jpg',
      coBankNumber: '102100099996',
      type: null,
      isLegal: null,
      userPhoneId: 1,
    },
    contractReqNo: '',
    selectCardAccount: '',
    bankCardId: '',
  };
}

/** A complete cached enterprise application. */
function businessCache(posSn: string): Json {
  // Starts from the personal application and replaces only what differs. The holder fields in
  // `noLegalInfo` stay null because `isLegal` is 'YES': the settlement goes to the legal person.
  const base = personalCache(posSn);
  return {
    ...base,
    settleInfo: { ...(base.settleInfo as Json), type: 'PRIVATE', isLegal: 'YES' },
    businessInfo: {
      abbrName: '沐禾科技门店',
      busRegEnd: '2999-12-31',
      busRegNo: LICENCE.creditCode,
      busRegStart: '2018-03-01',
      busiDoorPath: 'oss/merchant/seed_door.jpg',
      busiLicensePath: 'oss/merchant/seed_licence.jpg',
      busiPlacePath: 'oss/merchant/seed_place.jpg',
      cashDeskPath: 'oss/merchant/seed_desk.jpg',
      companyName: LICENCE.companyName,
      businessAddress: LICENCE.businessAddress,
    },
    noLegalInfo: { backUrl: null, empowerUrl: null, frontUrl: null, idCard: null, name: null },
  };
}

type Scenario =
  | 'personal_new'
  | 'standard_new'
  | 'micro_after_failed_personal'
  | 'personal_sn_change'
  | 'personal_sn_final'
  | 'enterprise_sn_change';

/**
 * A bound terminal also counts as passed by UnionPay, and an unbound one has no UnionPay status
 * yet.
 */
const terminal = (posSn: string, bind: 'YES' | 'NO'): Terminal => ({
  posSn,
  bind,
  active: 'NO',
  posType: 'POS',
  unionPayReason: '',
  unionPayStatus: bind === 'YES' ? 'SUCCESS' : '',
});

/** Gives the applicant user (signed in with APPLICANT_PHONE) the state of one scenario. */
function applyScenario(state: StandinState, scenario: Scenario): void {
  // Does nothing when that user is not in the state, so the user has to be there before a scenario
  // is seeded.
  const user = state.users.get(APPLICANT_PHONE);
  if (!user) return;
  const data = onboardingData(state);
  const store = merchantsData(state).merchants;
  // Clears the previous scenario's merchants first, so applying one after another does not pile
  // them up.
  for (const no of user.merchants) store.delete(no);
  user.merchants = [];
  // Empties the caches of all applicants, not just this user's. Entries wanted beside a scenario
  // must be added afterwards, which is the order `seed` follows.
  data.applicants = new Map();
  // Both leave the user without a merchant, so the application runs under "user:<phone>" until it
  // is submitted.
  if (scenario === 'personal_new' || scenario === 'standard_new') return;
  // The remaining scenarios all start from one failed merchant; this decides its number, terminal,
  // type and which cache is filled.
  const enterprise = scenario === 'enterprise_sn_change';
  const customerNo = enterprise ? 'M2002' : 'M2001';
  const posSn = enterprise ? 'SN2002' : 'SN2001';
  // 'EXAMINE_FAIL' is the one status in which a PUT is accepted. Micro enterprise applications are
  // allowed in one scenario only.
  store.set(customerNo, {
    customerNo,
    customerName: enterprise ? LICENCE.companyName : '商户_张三',
    isShow: null,
    posVo: [{ posSn, posType: 'POS', acitve: 'NO' }],
    posBindVo: null,
    status: 'EXAMINE_FAIL',
    type: enterprise ? 'ENTERPRISE' : 'INDIVIDUAL',
    profile: {
      fullPhone: APPLICANT_PHONE,
      mobile: '138****0001',
      cusFailReason: '身份证照片不清晰，请重新上传',
      isAllowSmall: true,
      isAllowBusiness: true,
      isAllowUBusiness: scenario === 'micro_after_failed_personal',
      isAllExamineSuccess: 'NO',
    },
  });
  user.merchants.push(customerNo);
  // The final scenario has two bound terminals, so "snfinal" is accepted at once. The others have
  // a single unbound one and would be refused there.
  const terminals =
    scenario === 'personal_sn_final' ? [terminal(posSn, 'YES'), terminal('SN2003', 'YES')] : [terminal(posSn, 'NO')];
  // Only the cache that fits the merchant's type is filled; the other look-up answers with an
  // empty 200.
  data.applicants.set(customerNo, {
    personalCache: enterprise ? null : personalCache(posSn),
    businessCache: enterprise ? businessCache(posSn) : null,
  });
  setTerminals(state, customerNo, terminals);
}

// --- the module --------------------------------------------------------------------------------

interface OnboardingSeed {
  /**
   * Applied before the other fields, so whatever they set is kept on top of it.
   */
  scenario?: Scenario;
  createSwitch?: SwitchAnswer;
  contractSwitch?: SwitchAnswer;
  usedSns?: Record<string, string>;
  refusedIdNumbers?: Record<string, string>;
  refusedCompanies?: Record<string, string>;
  contractWithoutReqNo?: boolean;
  /** Operation name -> the refusal (times defaults to 1, status to 400). */
  refuse?: Record<string, Partial<Refusal> & { message: string }>;
  delay?: Record<string, number>;
  /** Caches and terminals by merchant number (or "user:<phone>"); the terminals are kept by the terminals module. */
  applicants?: Record<string, Partial<Applicant> & { terminals?: Terminal[] }>;
  /** A submitted application's review outcome. */
  review?: { customerNo: string; status: string; reason?: string | null };
}

function reviewOutcome(state: StandinState, review: NonNullable<OnboardingSeed['review']>): void {
  // An unknown merchant number is ignored without an error.
  const merchant = merchantsData(state).merchants.get(review.customerNo);
  if (!merchant) return;
  merchant.status = review.status;
  // A review without a reason clears the old one, so a past failure text does not outlive an
  // approval.
  merchant.profile.cusFailReason = review.reason ?? null;
  merchant.profile.isAllExamineSuccess = review.status === 'EXAMINE_SUCCESS' ? 'YES' : 'NO';
}

function cacheAnswer(cache: Json | null, business: boolean): Res {
  // No cache yet is not an error: the answer is a 200 with no body at all, which differs from an
  // empty object.
  if (cache === null) return { status: 200 };
  // The legal person of a micro enterprise settling to someone else travels as `legalInfo`.
  return json(business ? { ...cache, legalInfo: cache.identityInfo ?? null } : cache);
}

function photoPath(data: OnboardingData, name: string): string {
  // Each path is listed once, even if the same name is stored again.
  const path = `oss/merchant/${name}`;
  if (!data.images.includes(path)) data.images.push(path);
  return path;
}

/** How long a temporary photo link works. */
const PHOTO_LINK_LIFETIME_MS = 10 * 60_000;

/** Whether `value` holds the text `path` anywhere (a record's photo fields, at any depth). */
function holdsPath(value: unknown, path: string): boolean {
  // Compares whole values, so a path inside a longer text does not count. Missing records come in
  // as undefined and simply hold nothing.
  if (value === path) return true;
  if (Array.isArray(value)) return value.some((v) => holdsPath(v, path));
  return isObject(value) && Object.values(value).some((v) => holdsPath(v, path));
}

/**
 * Whether the photo at `path` is the requesting merchant's own: uploaded under the same merchant
 * (or, without one, by the same user), or named by one of its records (its application, its
 * details, its settlement card and card changes), which stand for uploads made earlier.
 */
function ownsPhoto(req: Req, path: string): boolean {
  const data = onboardingData(req.state);
  const key = applicantKey(req);
  // The cheapest test comes first; records are searched only when no upload under this key is
  // noted.
  if (data.uploads.get(path) === key) return true;
  // Reads the map directly instead of calling `applicantOf`, so asking about a photo does not
  // create an empty applicant.
  const applicant = data.applicants.get(key);
  if (applicant && holdsPath([applicant.personalCache, applicant.businessCache], path)) return true;
  const no = req.headers.customerno ?? '';
  // Settlement cards and merchant details are filed by merchant number, so without one the caches
  // were the last place to look.
  if (no === '') return false;
  const card = settleCardData(req.state).accounts.get(no);
  return holdsPath([card?.card, card?.log, merchantDetailsData(req.state).details.get(no)], path);
}

function register(router: Router): void {
  // Binds the router, so each line below gives only method, path, operation name and handler. The
  // name is the key for `refuse` and `delay` and the label in the log.
  const op = (method: string, template: string, name: string, handler: Handler) =>
    operation(router, method, template, name, handler);

  op('GET', '/qvam/customer/create/switch', 'createSwitch', (req) => json(onboardingData(req.state).createSwitch));
  op('GET', '/qvam/customer/create/signSwitch', 'contractSwitch', (req) =>
    json(onboardingData(req.state).contractSwitch),
  );

  // Caches.
  op('GET', '/qvam/customer/report/cache', 'personalCache', (req) =>
    cacheAnswer(applicantOf(req).personalCache, false),
  );
  // Passing true adds `legalInfo`, a second name for `identityInfo`, to the answer only; the cache
  // itself is not changed.
  op('GET', '/qvam/customer/report/cache/business', 'businessCache', (req) =>
    cacheAnswer(applicantOf(req).businessCache, true),
  );
  op('POST', '/qvam/customer/report/cache', 'saveSmallBasic', (req) => {
    const body = bodyObject(req);
    if (!body || !isObject(body.identityInfo) || !isObject(body.managementInfo)) return message('请求参数不完整');
    const a = applicantOf(req);
    // The assignment puts a new object on the applicant when there was none. A plain `?? {}` would
    // merge into an object nobody keeps.
    const cache = (a.personalCache ??= {});
    mergePart(cache, 'identityInfo', body.identityInfo);
    mergePart(cache, 'managementInfo', body.managementInfo);
    return json({});
  });
  op('POST', '/qvam/customer/report/cache/business/new', 'saveRealBasic', (req) => {
    const body = bodyObject(req);
    if (!body || !isObject(body.businessInfo) || !isObject(body.identityInfo) || !isObject(body.managementInfo)) {
      return message('请求参数不完整');
    }
    const cache = (applicantOf(req).businessCache ??= {});
    mergePart(cache, 'businessInfo', body.businessInfo);
    mergePart(cache, 'identityInfo', body.identityInfo);
    mergePart(cache, 'managementInfo', body.managementInfo);
    return json({});
  });
  // Both variants store the SN unchecked against `usedSns`; that is left to `checkPosSn` and to
  // the submission.
  const savePos =
    (business: boolean): Handler =>
    (req) => {
      const body = bodyObject(req);
      if (!body || typeof body.posSn !== 'string') return message('请求参数不完整');
      const a = applicantOf(req);
      const cache = business ? (a.businessCache ??= {}) : (a.personalCache ??= {});
      cache.posSn = body.posSn;
      return json({});
    };
  op('POST', '/qvam/customer/report/cache/pos', 'saveSmallPos', savePos(false));
  op('POST', '/qvam/customer/report/cache/business/pos', 'saveRealPos', savePos(true));
  op('POST', '/qvam/customer/report/cache/settle', 'saveSmallSettle', (req) => {
    const body = bodyObject(req);
    // An exact list: each key must be there, if only with null, and no other may be.
    const keys = [
      'settleInfo',
      'posSn',
      'selectedCustomerNo',
      'contractReqNo',
      'abbrName',
      'selectCardAccount',
      'bankCardId',
    ];
    const problem = body ? keyProblem(body, keys) : '请求参数不能为空';
    // The second half of the condition tells TypeScript that `body` is an object from here on.
    if (problem || !body) return message(problem ?? '请求参数不能为空');
    const cache = (applicantOf(req).personalCache ??= {});
    mergePart(cache, 'settleInfo', body.settleInfo);
    // The short name arrives beside `settleInfo` but is cached inside `managementInfo`, where a
    // submission carries it.
    mergePart(cache, 'managementInfo', { abbrName: body.abbrName });
    for (const k of ['posSn', 'selectedCustomerNo', 'contractReqNo', 'selectCardAccount', 'bankCardId'])
      cache[k] = body[k];
    return json({});
  });
  op('POST', '/qvam/customer/report/cache/business/settle/new', 'saveRealSettle', (req) => {
    const body = bodyObject(req);
    const problem = body
      ? keyProblem(body, ['settleInfo', 'noLegalInfo', 'contractReqNo', 'qualificationCatchInfo'])
      : '请求参数不能为空';
    if (problem || !body) return message(problem ?? '请求参数不能为空');
    const cache = (applicantOf(req).businessCache ??= {});
    mergePart(cache, 'settleInfo', body.settleInfo);
    mergePart(cache, 'noLegalInfo', body.noLegalInfo);
    cache.contractReqNo = body.contractReqNo;
    // One group of photos is spread over three cached parts: the shop pictures go to
    // `businessInfo`, the authorisation to `noLegalInfo` and the hand-held ID photo to
    // `identityInfo`.
    const q = isObject(body.qualificationCatchInfo) ? body.qualificationCatchInfo : {};
    mergePart(cache, 'businessInfo', {
      busiDoorPath: q.busiDoorPath,
      busiPlacePath: q.busiPlacePath,
      cashDeskPath: q.cashDeskPath,
    });
    // Runs after the merge of `noLegalInfo` above, so when both carry an `empowerUrl` this one is
    // kept.
    mergePart(cache, 'noLegalInfo', { empowerUrl: q.empowerUrl });
    mergePart(cache, 'identityInfo', { holdUrl: q.holdUrl });
    return json({});
  });

  // Checks.
  op('GET', '/qvam/customer/report/check/possn/:sn', 'checkPosSn', (req) => {
    const refused = onboardingData(req.state).usedSns.get(req.params.sn ?? '');
    return refused === undefined ? json({}) : message(refused);
  });
  op('GET', '/qvam/customer/report/check/idnumber/:mode/:id', 'checkIdNumber', (req) => {
    // Both modes consult the same table; any other word in that place is answered with 404.
    if (req.params.mode !== 'create' && req.params.mode !== 'modify') return message('不支持的校验', 404);
    const refused = onboardingData(req.state).refusedIdNumbers.get(req.params.id ?? '');
    return refused === undefined ? json({}) : message(refused);
  });
  const company =
    (keys: readonly string[]): Handler =>
    (req) => {
      const body = bodyObject(req);
      const problem = body ? keyProblem(body, keys) : '请求参数不能为空';
      if (problem || !body) return message(problem ?? '请求参数不能为空');
      // Only the licence number decides the outcome. The names have to be present as keys but are
      // not compared with anything.
      const refused = onboardingData(req.state).refusedCompanies.get(String(body.bugRegNo));
      // A failed check is still an ordinary answer with `pass: 'NO'` and a message, so a client
      // has to read `pass` and cannot rely on the status.
      return json(refused === undefined ? { pass: 'YES', msg: null } : { pass: 'NO', msg: refused });
    };
  op('POST', '/qvam/customer/credit/two/card/company', 'twoCard', company(['bugRegNo', 'legalName']));
  op(
    'POST',
    '/qvam/customer/credit/three/card/company',
    'threeCard',
    company(['bugRegNo', 'companyName', 'legalName']),
  );

  // Contracts.
  const contract =
    (keys: readonly string[]): Handler =>
    (req) => {
      const data = onboardingData(req.state);
      const body = bodyObject(req);
      const problem = body ? keyProblem(body, keys) : '请求参数不能为空';
      if (problem || !body) return message(problem ?? '请求参数不能为空');
      // Of all the required keys only these two need a value; the rest may be empty.
      if (!filled(body.legalIdCard) || !filled(body.bankNo)) return message('签约信息不完整');
      const reqNo = `CT${String(next(data)).padStart(8, '0')}`;
      // Registered even when the answer leaves the number out, so tests can still find it in
      // `contracts`.
      data.contracts.push(reqNo);
      return json(data.contractWithoutReqNo ? { status: 'SUCCESS' } : { reqNo, status: 'SUCCESS' });
    };
  op(
    'POST',
    '/qvam/contract/no/perception/new',
    'contractPersonal',
    contract([
      'accountName',
      'bankName',
      'bankNo',
      'customerAddress',
      'legalIdCard',
      'legalName',
      'mobile',
      'posSn',
      'terminalAddress',
      'abbrName',
    ]),
  );
  op(
    'POST',
    '/qvam/contract/business/no/perception/new',
    'contractBusiness',
    contract([
      'accountName',
      'bankName',
      'bankNo',
      'busRegNo',
      'customerAddress',
      'customerName',
      'legalIdCard',
      'legalName',
      'mobile',
      'posSn',
      'selectedCustomerNo',
      'settleAccMarkType',
      'terminalAddress',
      'abbrName',
    ]),
  );

  // Submissions.
  op('POST', '/qvam/customer/report/create', 'submit', submission('personal'));
  // Both PUT routes resubmit a personal application. "snchange" brings a new SN in the body, while
  // "snfinal" brings none and relies on the terminals already bound.
  op('PUT', '/qvam/customer/report/modify/snchange', 'submit', submission('personal'));
  op('PUT', '/qvam/customer/report/modify/snfinal', 'submit', submission('personal', true));
  // Here POST and PUT share a path, and `submission` tells them apart by the request's method.
  for (const kind of ['business', 'nolegal', 'ubusiness', 'unolegal'] as const) {
    op('POST', `/qvam/customer/report/${kind}`, 'submit', submission(kind));
    op('PUT', `/qvam/customer/report/${kind}`, 'submit', submission(kind));
  }

  // The terminals of the current merchant ("/qvam/pos/tmp") are the terminals module's.

  // Photos and recognition.
  op('POST', '/qvam/customer/image/upload', 'upload', (req) => {
    const type = req.headers['content-type'] ?? '';
    // latin1 maps each byte to one character, so the field name can be searched for among binary
    // image data without decoding errors.
    const raw = req.rawBody.toString('latin1');
    if (!type.includes('multipart/form-data') || !raw.includes('name="image"')) return message('请上传图片');
    const data = onboardingData(req.state);
    // The number 1 gives oss/merchant/IMG000001.jpg. The image itself is not kept, only its path.
    const path = photoPath(data, `IMG${String(next(data)).padStart(6, '0')}.jpg`);
    // Ties the photo to whoever uploaded it; `ownsPhoto` compares this key when a link is
    // requested.
    data.uploads.set(path, applicantKey(req));
    return json({ ossPath: path });
  });
  // A temporary link only to a photo of the merchant's own; the link carries a secret of its own
  // (a path alone opens nothing) and stops working PHOTO_LINK_LIFETIME_MS after it was issued.
  op('GET', '/qvam/oss/expireurl', 'expireUrl', (req) => {
    const path = req.query.get('path') ?? '';
    if (path === '') return message('文件路径不能为空');
    // A path that was never stored and one belonging to another merchant get the same answer.
    if (!ownsPhoto(req, path)) return message('文件不存在');
    const data = onboardingData(req.state);
    const secret = randomBytes(16).toString('hex');
    // Uses the state's own clock, and the file route compares against that clock too; both must
    // stay on the same one for the expiry to hold.
    data.photoLinks.set(secret, { path, expiresAt: req.state.now() + PHOTO_LINK_LIFETIME_MS });
    const name = path.split('/').pop() ?? '';
    const host = req.headers.host ?? '127.0.0.1';
    return json({ expireUrl: `http://${host}/files/onboarding/${secret}/${encodeURIComponent(name)}` });
  });
  router.get('/files/onboarding/:secret/:name', (req) => {
    const link = onboardingData(req.state).photoLinks.get(req.params.secret ?? '');
    // The link works strictly before `expiresAt`, so it is already refused at exactly ten minutes.
    // The file name must also be the one the link was issued for.
    if (!link || req.state.now() >= link.expiresAt || (link.path.split('/').pop() ?? '') !== req.params.name) {
      return { status: 403, body: '链接已失效', contentType: 'text/plain; charset=utf-8' };
    }
    return { status: 200, body: PHOTO, contentType: 'image/jpeg' };
  });
  // The photo is neither looked up nor read: any non-empty path gets an answer, and only the ID
  // back varies with it.
  const ocr =
    (key: string, answer: (path: string) => Json): Handler =>
    (req) => {
      const body = bodyObject(req);
      const path = body?.[key];
      if (typeof path !== 'string' || path === '') return message('图片路径不能为空');
      return json(answer(path));
    };
  op(
    'POST',
    '/qvam/ocr/idcard/front',
    'ocrIdFront',
    ocr('path', () => ID_FRONT),
  );
  op('POST', '/qvam/ocr/idcard/back', 'ocrIdBack', ocr('path', idBackOf));
  op(
    'POST',
    '/qvam/ocr/business',
    'ocrBusiness',
    ocr('imgPath', () => LICENCE),
  );
  op(
    'POST',
    '/qvam/ocr/bank/card',
    'ocrBank',
    ocr('path', () => BANK_CARD),
  );

  // Regions.
  op('GET', '/qvam/customer/area', 'provinces', () =>
    json(AREAS.map(({ provinceCode, provinceName }) => ({ provinceCode, provinceName }))),
  );
  op('GET', '/qvam/customer/area/:province/city', 'cities', (req) => {
    // Each level looks its parent up again and repeats the parent's code and name in every row.
    const p = AREAS.find((x) => x.provinceCode === req.params.province);
    if (!p) return message('省份不存在');
    return json(
      p.cities.map((c) => ({
        cityCode: c.cityCode,
        cityName: c.cityName,
        provinceCode: p.provinceCode,
        provinceName: p.provinceName,
      })),
    );
  });
  op('GET', '/qvam/customer/area/:province/:city', 'districts', (req) => {
    const p = AREAS.find((x) => x.provinceCode === req.params.province);
    // The city is searched only within the given province, so 440000 with 110100 is refused
    // although both codes exist.
    const c = p?.cities.find((x) => x.cityCode === req.params.city);
    if (!p || !c) return message('城市不存在');
    return json(
      c.districts.map(([areaCode, areaName]) => ({
        areaCode,
        areaName,
        cityCode: c.cityCode,
        cityName: c.cityName,
        provinceCode: p.provinceCode,
        provinceName: p.provinceName,
      })),
    );
  });

  // Categories and short names.
  op('GET', '/qvam/customer/mcc', 'mccTypes', () => json(MCC));
  // Fixed despite its path: the first retail entry, 超市, is returned each time, which keeps tests
  // repeatable.
  op('GET', '/qvam/customer/mcc/rand', 'mccRandom', () => json(MCC_CHILDREN.get('RETAIL')?.[0] ?? null));
  // This template would also fit a path ending in "rand", which has a handler of its own just
  // above.
  op('GET', '/qvam/customer/mcc/:code', 'mccList', (req) => {
    const list = MCC_CHILDREN.get(req.params.code ?? '');
    return list ? json(list) : message('行业类别不存在');
  });
  op('GET', '/qvam/customer/abbr/rand', 'abbrRandom', (req) => {
    // A category must be given, but it does not influence the name. The number is the shared
    // counter modulo 90 plus 10, so it stays within 10 to 99: counter 1 gives 沐禾11号店 and counter
    // 90 gives 沐禾10号店.
    if (!filled(req.query.get('mccCode'))) return message('请先选择行业');
    // A bare JSON string, as the service sends it.
    return {
      status: 200,
      body: JSON.stringify(`沐禾${String((next(onboardingData(req.state)) % 90) + 10)}号店`),
      contentType: 'application/json',
    };
  });

  // Banks and companies.
  op('GET', '/qvam/customer/head/bank', 'bankList', (req) => {
    // An empty name matches every bank, because each string includes the empty one.
    const name = req.query.get('instBkName') ?? '';
    const page = Number(req.query.get('page') ?? '0');
    const size = Number(req.query.get('size') ?? '20');
    // Pages count from 0. Text that is not a number becomes NaN and fails the integer test, so it
    // is refused here and never reaches `pageOf`.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size <= 0) return message('分页参数错误');
    return json(
      pageOf(
        BANKS.filter((b) => b.instBkName.includes(name)),
        page,
        size,
      ),
    );
  });
  op('GET', '/qvam/customer/head/bank/:card', 'bank', (req) => {
    const bank = bankOfCard(req.params.card ?? '');
    return bank ? json(bank) : message('未查询到开户行，请手动选择');
  });
  op('GET', '/qvam/company', 'company', (req) => {
    const key = req.query.get('searchKey') ?? '';
    if (key === '') return message('请输入搜索内容');
    // A search text containing 无结果 is the way for a test to get an empty result; any other text
    // finds exactly one company named after it.
    if (key.includes('无结果')) return json([]);
    return json([
      {
        busRegNo: '92440300MA5YYYYY2B',
        companyName: `${key}便利店`,
        legalName: '张三',
        registerAddress: '深圳市南山区科技园路1号',
        startDate: '2019-05-20',
      },
    ]);
  });

  // Settlement phones and the captcha in front of their SMS code.
  op('GET', '/qvam/user/phone', 'phones', (req) => {
    const user = mustUser(req);
    const list = phonesOf(onboardingData(req.state), user.phone);
    return json(pageOf(list, 0, 20));
  });
  op('POST', '/qvam/user/phone', 'addPhone', (req) => {
    const user = mustUser(req);
    const phoneNo = bodyObject(req)?.phoneNo;
    // Eleven digits starting with 1 and then 2 to 9. The format is tested before the SMS code is
    // looked at.
    if (typeof phoneNo !== 'string' || !/^1[2-9]\d{9}$/.test(phoneNo)) return message('手机号格式不正确');
    // Null means the code was accepted; anything else is the text of the refusal.
    const refused = takeSmsCode(req.state, phoneNo, req.headers.validatecode);
    if (refused !== null) return message(refused);
    const data = onboardingData(req.state);
    const list = phonesOf(data, user.phone);
    if (list.some((p) => p.phoneNo === phoneNo)) return message('该手机号已添加');
    // Entries are only ever appended, so length plus one is a free id: the first phone added after
    // the user's own gets 2.
    list.push({ id: list.length + 1, phoneNo });
    return json({});
  });
  // Checked on its own: the service cannot tie this check to the SMS request that follows it.
  op('GET', '/qvam/captcha/validate', 'captcha', (req) => {
    const key = req.query.get('validateKey') ?? '';
    const expected = accountLoginData(req.state).captchas.get(key);
    const given = req.headers.validatecode ?? '';
    // An unknown key, a missing code and a wrong code share one message. The comparison is exact,
    // including upper and lower case.
    if (expected === undefined || given === '' || given !== expected) return message('图形验证码错误');
    // A solved captcha is removed, so it works once; a wrong attempt leaves it in place for
    // another try.
    accountLoginData(req.state).captchas.delete(key);
    return json({});
  });
}

export const onboardingModule: StandinModule = {
  name: 'onboarding',
  register,
  seed(state, raw) {
    // Seeding without data is allowed and changes nothing.
    const seed = (raw ?? {}) as OnboardingSeed;
    const data = onboardingData(state);
    // Must come first, since it empties the applicants; run later, it would wipe the ones seeded
    // below.
    if (seed.scenario) applyScenario(state, seed.scenario);
    if (seed.createSwitch) data.createSwitch = seed.createSwitch;
    if (seed.contractSwitch) data.contractSwitch = seed.contractSwitch;
    // Adds to the built-in entries and does not replace the table, so SN_USED_001 stays refused.
    // The two tables below work the same way.
    for (const [k, v] of Object.entries(seed.usedSns ?? {})) data.usedSns.set(k, v);
    for (const [k, v] of Object.entries(seed.refusedIdNumbers ?? {})) data.refusedIdNumbers.set(k, v);
    for (const [k, v] of Object.entries(seed.refusedCompanies ?? {})) data.refusedCompanies.set(k, v);
    if (seed.contractWithoutReqNo !== undefined) data.contractWithoutReqNo = seed.contractWithoutReqNo;
    for (const [name, r] of Object.entries(seed.refuse ?? {})) {
      // Replaces any earlier refusal of that operation, so its counters start afresh. Giving only
      // a message refuses the very next request once with status 400.
      data.refuse[name] = { status: r.status ?? 400, message: r.message, times: r.times ?? 1, after: r.after ?? 0 };
    }
    Object.assign(data.delay, seed.delay ?? {});
    for (const [key, { terminals, ...a }] of Object.entries(seed.applicants ?? {})) {
      // Replaces the whole entry: a cache not named in the seed becomes null, even if the
      // applicant had one before. The terminals are split off first because they are stored
      // elsewhere.
      data.applicants.set(key, { personalCache: null, businessCache: null, ...a });
      if (terminals) setTerminals(state, key, terminals);
    }
    // Comes last, so it can review a merchant that the scenario in the same seed has just created,
    // such as M2001.
    if (seed.review) reviewOutcome(state, seed.review);
  },
};
