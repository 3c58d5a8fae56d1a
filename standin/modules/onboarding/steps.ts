// The checks the steps run (terminal SN, ID number, company) and the settlement phones with the
// captcha in front of their SMS code.
import { mustUser } from '../../auth';
import { json, message, type Handler, type Router } from '../../router';
import { accountLoginData } from '../account_login';
import { pageOf } from '../merchants';
import { takeSmsCode } from '../sign_in';
import { bodyObject, keyProblem, onboardingData, operationsOf, type OnboardingData } from './shared';

/**
 * The first call for a user creates the list with the sign-in phone as id 1. The stored array
 * itself is returned, so what a caller pushes onto it is kept.
 */
function phonesOf(data: OnboardingData, phone: string): { id: number; phoneNo: string }[] {
  let list = data.phones.get(phone);
  if (!list) {
    list = [{ id: 1, phoneNo: phone }];
    data.phones.set(phone, list);
  }
  return list;
}

export function registerSteps(router: Router): void {
  const op = operationsOf(router);

  // Checks.
  op('GET', '/qvam/customer/report/check/possn/:sn', 'checkPosSn', (req) => {
    // This is the same map a first submission writes its SN to, so an SN that passes here is
    // refused once it has been submitted.
    const refused = onboardingData(req.state).usedSns.get(req.params.sn ?? '');
    return refused === undefined ? json({}) : message(refused);
  });
  op('GET', '/qvam/customer/report/check/idnumber/:mode/:id', 'checkIdNumber', (req) => {
    // Both modes look in the same map; any other mode is refused with 404 before the ID number is
    // looked at.
    if (req.params.mode !== 'create' && req.params.mode !== 'modify') return message('不支持的校验', 404);
    const refused = onboardingData(req.state).refusedIdNumbers.get(req.params.id ?? '');
    return refused === undefined ? json({}) : message(refused);
  });
  const company =
    (keys: readonly string[]): Handler =>
    (req) => {
      // The handler is shared by both company checks, which differ only in the keys they demand.
      // An extra key is refused just like a missing one.
      const body = bodyObject(req);
      const problem = body ? keyProblem(body, keys) : '请求参数不能为空';
      if (problem || !body) return message(problem ?? '请求参数不能为空');
      // Only bugRegNo decides the outcome; the names must be present but are not compared. A
      // failed check is a normal answer with pass "NO" and the message, not an error, so a caller
      // has to read the field.
      const refused = onboardingData(req.state).refusedCompanies.get(String(body.bugRegNo));
      return json(refused === undefined ? { pass: 'YES', msg: null } : { pass: 'NO', msg: refused });
    };
  op('POST', '/qvam/customer/credit/two/card/company', 'twoCard', company(['bugRegNo', 'legalName']));
  op(
    'POST',
    '/qvam/customer/credit/three/card/company',
    'threeCard',
    company(['bugRegNo', 'companyName', 'legalName']),
  );

  // Settlement phones and the captcha in front of their SMS code.
  op('GET', '/qvam/user/phone', 'phones', (req) => {
    const user = mustUser(req);
    const list = phonesOf(onboardingData(req.state), user.phone);
    return json(pageOf(list, 0, 20));
  });
  op('POST', '/qvam/user/phone', 'addPhone', (req) => {
    const user = mustUser(req);
    const phoneNo = bodyObject(req)?.phoneNo;
    // Eleven digits in all: a 1, then 2 to 9, then nine more. Spaces or a country prefix fail.
    if (typeof phoneNo !== 'string' || !/^1[2-9]\d{9}$/.test(phoneNo)) return message('手机号格式不正确');
    // The code is checked against the phone being added, not the user's sign-in phone.
    const refused = takeSmsCode(req.state, phoneNo, req.headers.validatecode);
    if (refused !== null) return message(refused);
    const data = onboardingData(req.state);
    const list = phonesOf(data, user.phone);
    if (list.some((p) => p.phoneNo === phoneNo)) return message('该手机号已添加');
    // Ids follow the list's length: the sign-in phone has 1, so the first added phone gets 2. They
    // stay unique only while entries are never removed.
    list.push({ id: list.length + 1, phoneNo });
    return json({});
  });
  // Checked on its own: the service cannot tie this check to the SMS request that follows it.
  op('GET', '/qvam/captcha/validate', 'captcha', (req) => {
    const key = req.query.get('validateKey') ?? '';
    const expected = accountLoginData(req.state).captchas.get(key);
    const given = req.headers.validatecode ?? '';
    // An unknown key, an empty code and a wrong one all get the same message. The comparison is
    // exact, including upper and lower case.
    if (expected === undefined || given === '' || given !== expected) return message('图形验证码错误');
    // A matched captcha is used up; a second check with the same key is refused.
    accountLoginData(req.state).captchas.delete(key);
    return json({});
  });
}
