// The application draft: the create and contract switches, and the personal and business caches
// that each step's save fills and the screens read back.
import { json, message, type Handler, type Res, type Router } from '../../router';
import {
  applicantOf,
  bodyObject,
  isObject,
  keyProblem,
  mergePart,
  onboardingData,
  operationsOf,
  type Json,
} from './shared';

/**
 * Before the first save the cache is null and the answer is a 200 without a body, which differs
 * from an empty object. The business answer is a shallow copy, so `legalInfo` is derived on each
 * read and never stored in the cache; it is null while no `identityInfo` has been saved.
 */
function cacheAnswer(cache: Json | null, business: boolean): Res {
  if (cache === null) return { status: 200 };
  // The legal person of a micro enterprise settling to someone else travels as `legalInfo`.
  return json(business ? { ...cache, legalInfo: cache.identityInfo ?? null } : cache);
}

export function registerDraft(router: Router): void {
  // The third argument of `op` names the operation. The request log records requests under such
  // names, and a seed picks the operation to refuse or delay by them, so renaming one breaks tests
  // that rely on it.
  const op = operationsOf(router);

  op('GET', '/qvam/customer/create/switch', 'createSwitch', (req) => json(onboardingData(req.state).createSwitch));
  op('GET', '/qvam/customer/create/signSwitch', 'contractSwitch', (req) =>
    json(onboardingData(req.state).contractSwitch),
  );

  // Caches.
  op('GET', '/qvam/customer/report/cache', 'personalCache', (req) =>
    cacheAnswer(applicantOf(req).personalCache, false),
  );
  op('GET', '/qvam/customer/report/cache/business', 'businessCache', (req) =>
    cacheAnswer(applicantOf(req).businessCache, true),
  );
  op('POST', '/qvam/customer/report/cache', 'saveSmallBasic', (req) => {
    const body = bodyObject(req);
    if (!body || !isObject(body.identityInfo) || !isObject(body.managementInfo)) return message('请求参数不完整');
    const a = applicantOf(req);
    // Created after the checks, so a refused first save leaves the cache null and the next load
    // still answers without a body.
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
  // Builds the handler for both kinds of applicant. It writes `posSn` alone, creates the cache if
  // this step comes first, and accepts an empty string because just the type is checked.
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
    // `problem` is already set when the body is missing; testing `body` again lets the compiler
    // treat it as non-null below.
    if (problem || !body) return message(problem ?? '请求参数不能为空');
    const cache = (applicantOf(req).personalCache ??= {});
    mergePart(cache, 'settleInfo', body.settleInfo);
    // The short name arrives at the top level of the body but belongs to `managementInfo`, the
    // part that `saveSmallBasic` also fills.
    mergePart(cache, 'managementInfo', { abbrName: body.abbrName });
    // Plain assignment, so the last save wins: after a terminal save of SN1, a settle save with
    // SN2 leaves SN2.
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
    // The qualification photos are not kept under their own key but are spread over the parts they
    // belong to. `holdUrl` goes to `identityInfo`, so the next load shows it under `legalInfo`
    // too. If the value is not an object, the paths are passed on as undefined.
    const q = isObject(body.qualificationCatchInfo) ? body.qualificationCatchInfo : {};
    mergePart(cache, 'businessInfo', {
      busiDoorPath: q.busiDoorPath,
      busiPlacePath: q.busiPlacePath,
      cashDeskPath: q.cashDeskPath,
    });
    mergePart(cache, 'noLegalInfo', { empowerUrl: q.empowerUrl });
    mergePart(cache, 'identityInfo', { holdUrl: q.holdUrl });
    return json({});
  });
}
