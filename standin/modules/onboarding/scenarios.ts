// Scenarios and seeds: the states a test can start the applicant in, and the control API's seed.
import { APPLICANT_PHONE, type StandinState } from '../../state';
import { merchantsData } from '../merchants';
import { addPhotoOwner, ownPhotosOf } from '../photo_store';
import { setTerminals } from '../terminals';
import { ID_FRONT, LICENCE } from './photos';
import {
  demoApplicants,
  onboardingData,
  type Applicant,
  type Json,
  type Refusal,
  type SwitchAnswer,
  type Terminal,
} from './shared';

/** A complete cached personal application. */
export function personalCache(posSn: string): Json {
  // The name, ID number and address come from ID_FRONT, so a seeded application agrees with what
  // the front recognition answers. The object tree is built anew on each call, so changing one
  // applicant's cache cannot leak into the next seed.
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
export function businessCache(posSn: string): Json {
  // Identity, shop details and posSn are the personal ones, so both kinds of application describe
  // the same person.
  const base = personalCache(posSn);
  // Keys after the spread win over the base. The new settleInfo keeps the base's bank fields and
  // replaces only its null type and isLegal; spreading the base last would bring the nulls back.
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

// The failed demo application (a personal merchant's) has its saved copy to correct.
demoApplicants.set('M9002', () => ({ personalCache: personalCache('SN9002'), businessCache: null }));

/**
 * The two "new" scenarios leave the applicant without a merchant. The other four create one
 * merchant with a failed review, ready for a resubmission: M2002 for the enterprise, M2001 for the
 * rest.
 */
export type Scenario =
  | 'personal_new'
  | 'standard_new'
  | 'micro_after_failed_personal'
  | 'personal_sn_change'
  | 'personal_sn_final'
  | 'enterprise_sn_change';

/**
 * The union pay status follows the binding: a bound terminal starts as SUCCESS, an unbound one
 * with an empty status.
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
  const user = state.users.get(APPLICANT_PHONE);
  if (!user) return;
  const data = onboardingData(state);
  const store = merchantsData(state).merchants;
  for (const no of user.merchants) store.delete(no);
  user.merchants = [];
  data.applicants = new Map();
  if (scenario === 'personal_new' || scenario === 'standard_new') return;
  const enterprise = scenario === 'enterprise_sn_change';
  const customerNo = enterprise ? 'M2002' : 'M2001';
  const posSn = enterprise ? 'SN2002' : 'SN2001';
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
  const terminals =
    scenario === 'personal_sn_final' ? [terminal(posSn, 'YES'), terminal('SN2003', 'YES')] : [terminal(posSn, 'NO')];
  const applicant = {
    personalCache: enterprise ? null : personalCache(posSn),
    businessCache: enterprise ? businessCache(posSn) : null,
  };
  data.applicants.set(customerNo, applicant);
  // The saved application's photos are the merchant's uploads of its first try.
  ownPhotosOf(state, customerNo, applicant);
  setTerminals(state, customerNo, terminals);
}

interface OnboardingSeed {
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
  /** Photos uploaded earlier, by owner (a merchant number or "user:<phone>"). */
  photos?: Record<string, string[]>;
  /**
   * Complete new applications saved (SN "SN9001"): the applicant's own (without a merchant), and
   * for a merchant of the scenario the kind it has none of (a new kind started from a refusal).
   */
  savedDraft?: boolean;
}

/**
 * Plays the reviewer. An unknown merchant number is ignored, and the status is stored as given.
 * With EXAMINE_FAIL and a reason the merchant can be resubmitted; without a reason the earlier one
 * is cleared to null.
 */
function reviewOutcome(state: StandinState, review: NonNullable<OnboardingSeed['review']>): void {
  const merchant = merchantsData(state).merchants.get(review.customerNo);
  if (!merchant) return;
  merchant.status = review.status;
  merchant.profile.cusFailReason = review.reason ?? null;
  merchant.profile.isAllExamineSuccess = review.status === 'EXAMINE_SUCCESS' ? 'YES' : 'NO';
}

/** Applies the test's seed (the value under "onboarding" in /__control/seed). */
export function seedOnboarding(state: StandinState, raw: unknown): void {
  const seed = (raw ?? {}) as OnboardingSeed;
  const data = onboardingData(state);
  if (seed.scenario) applyScenario(state, seed.scenario);
  if (seed.createSwitch) data.createSwitch = seed.createSwitch;
  if (seed.contractSwitch) data.contractSwitch = seed.contractSwitch;
  for (const [k, v] of Object.entries(seed.usedSns ?? {})) data.usedSns.set(k, v);
  for (const [k, v] of Object.entries(seed.refusedIdNumbers ?? {})) data.refusedIdNumbers.set(k, v);
  for (const [k, v] of Object.entries(seed.refusedCompanies ?? {})) data.refusedCompanies.set(k, v);
  if (seed.contractWithoutReqNo !== undefined) data.contractWithoutReqNo = seed.contractWithoutReqNo;
  for (const [name, r] of Object.entries(seed.refuse ?? {})) {
    data.refuse[name] = { status: r.status ?? 400, message: r.message, times: r.times ?? 1, after: r.after ?? 0 };
  }
  Object.assign(data.delay, seed.delay ?? {});
  for (const [key, { terminals, ...a }] of Object.entries(seed.applicants ?? {})) {
    data.applicants.set(key, { personalCache: null, businessCache: null, ...a });
    ownPhotosOf(state, key, a);
    if (terminals) setTerminals(state, key, terminals);
  }
  if (seed.review) reviewOutcome(state, seed.review);
  for (const [owner, paths] of Object.entries(seed.photos ?? {})) for (const path of paths) addPhotoOwner(state, path, owner);
  if (seed.savedDraft) {
    for (const a of data.applicants.values()) {
      a.personalCache ??= personalCache('SN9001');
      a.businessCache ??= businessCache('SN9001');
    }
    data.applicants.set(`user:${APPLICANT_PHONE}`, { personalCache: personalCache('SN9001'), businessCache: businessCache('SN9001') });
    // A saved application's photos are its applicant's own uploads.
    for (const [owner, a] of data.applicants) ownPhotosOf(state, owner, a);
  }
}
