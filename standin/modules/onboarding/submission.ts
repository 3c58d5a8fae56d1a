// Contract registration and every submission of an application: the first (POST) and the
// resubmission after a refused review (PUT), for all kinds of applicant.
import { mustUser } from '../../auth';
import { json, message, type Handler, type Router } from '../../router';
import { merchantsData } from '../merchants';
import { setTerminals, terminalsOf } from '../terminals';
import {
  applicantOf,
  bodyObject,
  currentMerchant,
  filled,
  isObject,
  keyProblem,
  next,
  onboardingData,
  operationsOf,
  type Json,
} from './shared';

/**
 * The kind picks the required keys, the content checks and the merchant types a resubmission
 * accepts. It is also recorded as the operation of each submission.
 */
type Kind = 'personal' | 'business' | 'nolegal' | 'ubusiness' | 'unolegal';

/**
 * This is the exact set of keys, as keyProblem refuses both missing and extra ones. A cached
 * application cannot be sent unchanged: it holds selectCardAccount and bankCardId, which are not
 * allowed here, and lacks agreementNo.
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
 * The final resubmission works on the terminals already stored, so a body that still carries posSn
 * is refused.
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
const NOLEGAL_KEYS = [...BUSINESS_KEYS, 'noLegalInfo'];

/**
 * Checked for resubmissions only. The type typeOfNew gives a new merchant is always listed under
 * its kind, and business and nolegal share their types, so a failed application may switch between
 * those two.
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
  // A part that is missing or not an object is read as empty, so it gives a refusal message below
  // instead of throwing.
  const id = isObject(body.identityInfo) ? body.identityInfo : {};
  const settle = isObject(body.settleInfo) ? body.settleInfo : {};
  if (!filled(id.name) || !filled(id.idCard)) return '身份信息不完整';
  if (!filled(settle.bankNumber)) return '结算信息不完整';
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
  if (kind === 'personal') return 'INDIVIDUAL';
  if (kind === 'ubusiness' || kind === 'unolegal') return 'U_ENTERPRISE';
  const licence = isObject(body.businessInfo) ? body.businessInfo : {};
  // The first two characters of the licence number decide: LICENCE's number starts with 91 and
  // gives ENTERPRISE, while one starting with 92 gives INDIVIDUAL_BUSINESS.
  return typeof licence.busRegNo === 'string' && licence.busRegNo.startsWith('91')
    ? 'ENTERPRISE'
    : 'INDIVIDUAL_BUSINESS';
}

function nameOfNew(kind: Kind, body: Json): string {
  const licence = isObject(body.businessInfo) ? body.businessInfo : {};
  const id = isObject(body.identityInfo) ? body.identityInfo : {};
  // Other kinds are named after the company; a personal applicant gets the prefix and the name
  // from the ID card, such as 商户_张三.
  if (kind !== 'personal' && typeof licence.companyName === 'string') return licence.companyName;
  return `商户_${typeof id.name === 'string' ? id.name : ''}`;
}

/**
 * Builds the handler for one kind; the request's method then decides between creating a merchant
 * (POST) and resubmitting one (PUT). All body checks come before either branch, so a body refused
 * there changes no merchant, terminal or submission.
 */
function submission(kind: Kind, snFinal = false): Handler {
  return (req) => {
    const data = onboardingData(req.state);
    const body = bodyObject(req);
    if (body === null) return message('请求参数不能为空');
    // The ending "nolegal" also matches "unolegal", so both take the keys with noLegalInfo, and
    // ubusiness falls through to BUSINESS_KEYS.
    const keys = snFinal
      ? SN_FINAL_KEYS
      : kind === 'personal'
        ? PERSONAL_KEYS
        : kind.endsWith('nolegal')
          ? NOLEGAL_KEYS
          : BUSINESS_KEYS;
    // The content is checked only when the keys are right, so a missing key is reported before an
    // empty field.
    const problem = keyProblem(body, keys) ?? contentProblem(body, kind, snFinal);
    if (problem) return message(problem);
    const posSn = typeof body.posSn === 'string' ? body.posSn : '';
    const used = data.usedSns.get(posSn);
    if (used !== undefined) return message(used);
    // A standard enterprise's contract must be one the service registered (while contracts are on).
    if ((kind === 'business' || kind === 'nolegal') && data.contractSwitch.switchOn === 'YES') {
      // An empty number passes, which fits a contract answer that carried no reqNo; any other must
      // be in data.contracts. The field itself must be a string even when empty.
      const reqNo = body.contractReqNo;
      if (typeof reqNo !== 'string' || (reqNo !== '' && !data.contracts.includes(reqNo)))
        return message('合同信息无效');
    }
    const user = mustUser(req);
    // Creates an empty entry when the applicant has none, so the caches copied below may be null
    // but the applicant is always there.
    const applicant = applicantOf(req);
    if (req.method === 'PUT') {
      // The merchant comes from the customerno header alone, so a PUT without it ends here.
      const merchant = currentMerchant(req);
      if (!merchant) return message('未找到商户信息');
      if (merchant.status !== 'EXAMINE_FAIL') return message('当前商户状态不允许修改');
      if (!KIND_TYPES[kind].includes(merchant.type ?? '')) return message('商户类型不符，无法修改');
      const terminals = terminalsOf(req.state, merchant.customerNo);
      // The length test is needed because some() is false for an empty list, which would let a
      // merchant without terminals through.
      if (snFinal && (terminals.length === 0 || terminals.some((t) => t.bind !== 'YES'))) {
        return message('存在未绑定终端，无法提交');
      }
      // Leaving EXAMINE_FAIL blocks a second PUT until a review fails the merchant again. The
      // caches and terminals are not changed by a resubmission.
      merchant.status = 'EXAMINE_PROGRESS';
      merchant.profile.cusFailReason = null;
      data.submissions.push({ operation: kind, method: 'PUT', path: req.path, customerNo: merchant.customerNo, body });
      return json({ customerNo: merchant.customerNo });
    }
    // The counter is shared with photo uploads and contracts, so merchant numbers have gaps: after
    // one upload and one contract the first merchant is M1003.
    const customerNo = `M${String(1000 + next(data))}`;
    const store = merchantsData(req.state).merchants;
    // The new merchant goes straight into review. Its mobile keeps the first three and last four
    // digits of the user's phone, in the form 138****0001.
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
    if (!user.merchants.includes(customerNo)) user.merchants.push(customerNo);
    // Later requests carry the new merchant number, so the caches must be found under it too. The
    // entry the request worked on stays, and both point to the same cache objects.
    data.applicants.set(customerNo, {
      personalCache: applicant.personalCache,
      businessCache: applicant.businessCache,
    });
    // The submitted terminal counts as bound at once, so it satisfies the final resubmission's
    // check, while its union pay status is still PROGRESS.
    setTerminals(req.state, customerNo, [
      { posSn, bind: 'YES', active: 'NO', posType: 'POS', unionPayReason: '', unionPayStatus: 'PROGRESS' },
    ]);
    // From now on checkPosSn and any later submission naming this SN are refused with this text,
    // resubmissions included.
    if (posSn !== '') data.usedSns.set(posSn, '该终端已被使用');
    data.submissions.push({ operation: kind, method: 'POST', path: req.path, customerNo, body });
    return json({ customerNo });
  };
}

export function registerSubmission(router: Router): void {
  const op = operationsOf(router);

  // Contracts.
  const contract =
    (keys: readonly string[]): Handler =>
    (req) => {
      // Shared by both contract operations. The keys must match exactly, but only legalIdCard and
      // bankNo must also hold text. With the counter at 7 the number is CT00000007.
      const data = onboardingData(req.state);
      const body = bodyObject(req);
      const problem = body ? keyProblem(body, keys) : '请求参数不能为空';
      if (problem || !body) return message(problem ?? '请求参数不能为空');
      if (!filled(body.legalIdCard) || !filled(body.bankNo)) return message('签约信息不完整');
      const reqNo = `CT${String(next(data)).padStart(8, '0')}`;
      // Recorded even when the answer leaves the number out, so data.contracts always shows that
      // the contract was registered.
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
  // Takes the ten keys of the personal contract and four more: busRegNo, customerName,
  // selectedCustomerNo and settleAccMarkType.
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
  // All submissions share the operation name "submit", so a seeded delay applies to each of them
  // and a seeded refusal counts down across them.
  op('PUT', '/qvam/customer/report/modify/snchange', 'submit', submission('personal'));
  op('PUT', '/qvam/customer/report/modify/snfinal', 'submit', submission('personal', true));
  // The kind is both the last part of the path and the handler's argument, so a new kind needs its
  // entry in KIND_TYPES and its checks as well.
  for (const kind of ['business', 'nolegal', 'ubusiness', 'unolegal'] as const) {
    op('POST', `/qvam/customer/report/${kind}`, 'submit', submission(kind));
    op('PUT', `/qvam/customer/report/${kind}`, 'submit', submission(kind));
  }

  // The terminals of the current merchant ("/qvam/pos/tmp") are the terminals module's.
}
