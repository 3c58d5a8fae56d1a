/*
 * Carries a merchant's application from cached drafts through checks to submission, together with
 * the lists and look-ups around it. The methods are independent requests and keep no state here,
 * so the order of the steps is up to the caller. Personal and enterprise applications have
 * separate cache and submission paths. Calls that spread `silent` hide both the overlay and the
 * toast, so their callers must handle the rejected promise. The others set their own display
 * options or take the client's defaults.
 */
import { BindPosResEntity } from '../../models/bind_pos_res_entity';
import {
  CompanyInfo,
  CompanyListReqEntity,
  CustomerSwitchBean,
  MerchantEntity,
  type SettleInfoIndividualBean,
} from '../../models/merchant_entity';
import type {
  ContractNoPerceptionReqEntity,
  IndividualContractNoPerceptionReqEntity,
} from '../../models/contract_no_perception_req_entity';
import { ContractNoPerceptionResp } from '../../models/contract_no_perception_resp';
import { CustomerIdentityCheckResp } from '../../models/customer_identity_check_resp';
import type { CustomerIdentityReq } from '../../models/customer_identity_req';
import { MccEntity } from '../../models/mcc_entity';
import { MerAbbreEditLogBean } from '../../models/mer_abbre_edit_log_bean';
import type {
  MerchantCacheReqBean,
  RealMerchantCacheReqBean,
  RealMerchantSettleCacheReqBean,
} from '../../models/merchant_cache_req_bean';
import type {
  MerchantSubmitReqEntity,
  MerchantSubmitSnFinalReqEntity,
  RealMerchantSubmitReqEntity,
  RealNolegalMerchantSubmitReqEntity,
  RealUMerchantSubmitReqEntity,
  RealUNolegalMerchantSubmitReqEntity,
} from '../../models/merchant_submit_req_entity';
import { MerchantsItemEntity } from '../../models/merchants_item_entity';
import {
  type ThreeCardCompanyReq,
  ThreeCardCompanyResp,
  type TwoCardCompanyReq,
} from '../../models/three_card_company_resp';
import { pathSegment } from '../path_segment';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';
import { get } from './endpoint';

/** Onboarding calls report their failures themselves: no overlay, no toast. */
const silent = { showLoading: false, showError: false } as const;

/** What the personal settlement step saves on the server. */
export interface SmallSettleCache {
  /**
   * None of these keys is optional, so a caller without a value must still pass a text.
   */
  abbrName: string;
  bankCardId: string;
  contractReqNo: string;
  posSn: string;
  selectCardAccount: string;
  selectedCustomerNo: string;
  /**
   * Null is allowed, but the key itself must be given; it then stays in the body with the value
   * null.
   */
  settleInfo: SettleInfoIndividualBean | null;
}

/** Merchant list, details, the application with its caches, checks and submissions, look-ups. */
export class MerchantApi {
  // Merchant list, details and identity documents.

  /** The first 100 merchant accounts of the user. */
  queryMerchantList() {
    // Asks for a single page and never fetches a second one: with 130 accounts, 30 lie beyond this
    // answer.
    return requestClient.request('/qvam/customer', {
      params: { page: 0, size: 100 },
      decoder: Decoders.page(MerchantsItemEntity),
    });
  }

  /** The details of the merchant's application, read by the caller. */
  /** `showLoading` false: a quiet reload of a page that already shows the details. */
  queryMerchantDetail({ showLoading = true }: { showLoading?: boolean } = {}) {
    // Both defaults above are needed: `= {}` allows a call without an argument, and `= true`
    // covers an object without the key. So `queryMerchantDetail()` and `queryMerchantDetail({})`
    // both show the overlay.
    return requestClient.request('/qvam/customer/0/create', { showLoading, decoder: Decoders.map });
  }

  /**
   * Passing `showLoading: false` hides only the overlay; the error display is not touched and
   * follows the default.
   */
  checkIdentity({ showLoading = true }: { showLoading?: boolean } = {}) {
    return get('/qvam/customer/identity/check', Decoders.model(CustomerIdentityCheckResp), { showLoading });
  }

  /**
   * Sets no display options, unlike the calls that spread `silent`, so a caller that shows its own
   * error should first look at the client's defaults.
   */
  submitIdentity(req: CustomerIdentityReq) {
    return requestClient.request('/qvam/customer/identity', { method: 'PUT', data: req, decoder: Decoders.raw });
  }

  /**
   * Three plain texts in a row: the compiler does not notice when two of them are swapped, so keep
   * to the order name, number, `posSn`.
   */
  bindPosSn(idName: string, idNumber: string, posSn: string) {
    return requestClient.request('/qvam/customer/user/0/customer', {
      method: 'put',
      data: { idName, idNumber, posSn },
      ...silent,
      decoder: Decoders.model(BindPosResEntity),
    });
  }

  // Cached applications, switches and checks.

  getCustomerSwitch() {
    return get('qvam/customer/create/switch', Decoders.model(CustomerSwitchBean), { showLoading: false });
  }

  /**
   * Decodes into the same `CustomerSwitchBean` as `getCustomerSwitch`; only the path tells the two
   * answers apart, so callers should not mix them up.
   */
  getCusContractSwitch() {
    return get('qvam/customer/create/signSwitch', Decoders.model(CustomerSwitchBean), { showLoading: false });
  }

  /** The cached personal application. */
  queryMerchantCacheInfo() {
    return requestClient.request('/qvam/customer/report/cache', {
      showLoading: false,
      decoder: Decoders.model(MerchantEntity),
    });
  }

  /** The cached enterprise application. */
  queryRealMerchantCacheInfo() {
    return requestClient.request('/qvam/customer/report/cache/business', {
      showLoading: false,
      decoder: Decoders.model(MerchantEntity),
    });
  }

  /**
   * Saves `posSn` alone, for the personal application; `cacheRealPos` does the same under the
   * enterprise path.
   */
  cacheSmallPos(posSn: string) {
    return requestClient.request('/qvam/customer/report/cache/pos', {
      method: 'post',
      data: { posSn },
      ...silent,
      decoder: Decoders.raw,
    });
  }

  cacheRealPos(posSn: string) {
    return requestClient.request('/qvam/customer/report/cache/business/pos', {
      method: 'post',
      data: { posSn },
      ...silent,
      decoder: Decoders.raw,
    });
  }

  /**
   * Posts to the very path that `queryMerchantCacheInfo` reads, so the HTTP method alone separates
   * saving from loading.
   */
  cacheSmallMerchantBasic(req: MerchantCacheReqBean) {
    return requestClient.request('/qvam/customer/report/cache', {
      method: 'post',
      data: req,
      ...silent,
      decoder: Decoders.raw,
    });
  }

  /**
   * Saves under `business/new`, whereas `queryRealMerchantCacheInfo` reads from `business`; unlike
   * the personal pair, the two do not share one path.
   */
  cacheRealMerchantBasic(req: RealMerchantCacheReqBean) {
    return requestClient.request('/qvam/customer/report/cache/business/new', {
      method: 'post',
      data: req,
      ...silent,
      decoder: Decoders.raw,
    });
  }

  /** The body keys go out in the service's order, whatever order the caller names them in. */
  cacheSmallSettle({
    abbrName,
    bankCardId,
    contractReqNo,
    posSn,
    selectCardAccount,
    selectedCustomerNo,
    settleInfo,
  }: SmallSettleCache) {
    // The body is written out key by key because JSON keeps the order in which text keys were
    // inserted: `settleInfo` goes first, `bankCardId` last. Spreading the argument instead would
    // send the caller's order, and any extra key along with it.
    return requestClient.request('/qvam/customer/report/cache/settle', {
      method: 'post',
      data: { settleInfo, posSn, selectedCustomerNo, contractReqNo, abbrName, selectCardAccount, bankCardId },
      ...silent,
      decoder: Decoders.raw,
    });
  }

  /**
   * Passes the caller's object on as it is, so here the key order is the caller's, in contrast to
   * `cacheSmallSettle`.
   */
  cacheRealSettle(req: RealMerchantSettleCacheReqBean) {
    return requestClient.request('/qvam/customer/report/cache/business/settle/new', {
      method: 'post',
      data: req,
      ...silent,
      decoder: Decoders.raw,
    });
  }

  /**
   * The path is a function, so an error thrown by `pathSegment` does not arise while this method
   * builds its arguments, but when the path is asked for.
   */
  checkPosSn(sn: string) {
    return get(() => `/qvam/customer/report/check/possn/${pathSegment(sn)}`, Decoders.raw, silent);
  }

  checkIdNumberCreate(idNumber: string) {
    return get(() => `/qvam/customer/report/check/idnumber/create/${pathSegment(idNumber)}`, Decoders.raw, silent);
  }

  /**
   * Differs from `checkIdNumberCreate` by one word of the path. Both take a single text, so the
   * compiler cannot tell when the wrong one is called.
   */
  checkIdNumberModify(idNumber: string) {
    return get(() => `/qvam/customer/report/check/idnumber/modify/${pathSegment(idNumber)}`, Decoders.raw, silent);
  }

  /**
   * Answers with the same `ThreeCardCompanyResp` as `threeCardCompany`, so one piece of calling
   * code can read both results; the path and the request type differ.
   */
  twoCardCompany(req: TwoCardCompanyReq) {
    return requestClient.request('/qvam/customer/credit/two/card/company', {
      method: 'POST',
      data: req,
      ...silent,
      decoder: Decoders.model(ThreeCardCompanyResp),
    });
  }

  threeCardCompany(req: ThreeCardCompanyReq) {
    return requestClient.request('/qvam/customer/credit/three/card/company', {
      method: 'POST',
      data: req,
      ...silent,
      decoder: Decoders.model(ThreeCardCompanyResp),
    });
  }

  /** The answer carries the contract's request number ("reqNo"). */
  checkIndividualContract(req: IndividualContractNoPerceptionReqEntity) {
    return requestClient.request('/qvam/contract/no/perception/new', {
      method: 'post',
      data: req,
      ...silent,
      decoder: Decoders.model(ContractNoPerceptionResp),
    });
  }

  /**
   * The enterprise counterpart of `checkIndividualContract`, with another path and request type
   * but the same response model, so the request number is read the same way.
   */
  checkRealContract(req: ContractNoPerceptionReqEntity) {
    return requestClient.request('/qvam/contract/business/no/perception/new', {
      method: 'post',
      data: req,
      ...silent,
      decoder: Decoders.model(ContractNoPerceptionResp),
    });
  }

  // Submission: a first submission POSTs, a resubmission PUTs (the personal ones to paths of their own).

  submitMerchant(req: MerchantSubmitReqEntity) {
    // The answer is decoded as a map rather than a model, as in the other submissions, so callers
    // look fields up by key without the help of a model type.
    return requestClient.request('/qvam/customer/report/create', {
      method: 'post',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  /**
   * Takes the same request type as `submitMerchant`, while `modifyMerchantSnFinal` needs one of
   * its own; the two resubmissions are not interchangeable.
   */
  modifyMerchantSnChange(req: MerchantSubmitReqEntity) {
    return requestClient.request('/qvam/customer/report/modify/snchange', {
      method: 'put',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  modifyMerchantSnFinal(req: MerchantSubmitSnFinalReqEntity) {
    return requestClient.request('/qvam/customer/report/modify/snfinal', {
      method: 'put',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  submitRealMerchant(req: RealMerchantSubmitReqEntity) {
    return requestClient.request('/qvam/customer/report/business', {
      method: 'post',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  /**
   * Same path and request type as `submitRealMerchant`; only PUT instead of POST marks it as a
   * resubmission, so the method must not be changed.
   */
  modifyRealMerchant(req: RealMerchantSubmitReqEntity) {
    return requestClient.request('/qvam/customer/report/business', {
      method: 'put',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  /**
   * This kind has its own path and request type, both shared with `modifyRealNolegalMerchant`, so
   * a change to either belongs in both methods.
   */
  submitRealNolegalMerchant(req: RealNolegalMerchantSubmitReqEntity) {
    return requestClient.request('/qvam/customer/report/nolegal', {
      method: 'post',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  modifyRealNolegalMerchant(req: RealNolegalMerchantSubmitReqEntity) {
    return requestClient.request('/qvam/customer/report/nolegal', {
      method: 'put',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  submitRealUMerchant(req: RealUMerchantSubmitReqEntity) {
    return requestClient.request('/qvam/customer/report/ubusiness', {
      method: 'post',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  /**
   * Pairs with `submitRealUMerchant` on one path, again told apart by the HTTP method alone.
   */
  modifyRealUMerchant(req: RealUMerchantSubmitReqEntity) {
    return requestClient.request('/qvam/customer/report/ubusiness', {
      method: 'put',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  /**
   * One of four enterprise paths: `business`, `nolegal`, `ubusiness` and `unolegal`. Each is
   * declared with a request type of its own, and the caller chooses the method that fits.
   */
  submitRealUNolegalMerchant(req: RealUNolegalMerchantSubmitReqEntity) {
    return requestClient.request('/qvam/customer/report/unolegal', {
      method: 'post',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  modifyRealUNolegalMerchant(req: RealUNolegalMerchantSubmitReqEntity) {
    return requestClient.request('/qvam/customer/report/unolegal', {
      method: 'put',
      data: req,
      ...silent,
      decoder: Decoders.map,
    });
  }

  // Look-ups, settlement phones and short name.

  /** The top-level merchant categories. */
  getMccTypeList() {
    return requestClient.request('/qvam/customer/mcc', { decoder: Decoders.list(MccEntity) });
  }

  /**
   * Extends the path of `getMccTypeList` by the code and decodes the same `MccEntity` items, so
   * both levels can be shown by the same code.
   */
  getMccList(code: string) {
    return requestClient.request(() => `/qvam/customer/mcc/${pathSegment(code)}`, {
      decoder: Decoders.list(MccEntity),
    });
  }

  /**
   * Yields one `MccEntity`, not a list as the two look-ups above do, and does so without overlay
   * or toast.
   */
  getMccRandom() {
    return requestClient.request('/qvam/customer/mcc/rand', { ...silent, decoder: Decoders.model(MccEntity) });
  }

  /** A generated short name. */
  getAbbrNameRandom(mccCode: string, posSn: string) {
    return requestClient.request('/qvam/customer/abbr/rand', {
      params: { mccCode, posSn },
      ...silent,
      decoder: Decoders.text,
    });
  }

  /** Companies found by the search; null for an empty answer. */
  queryCompanyList(req: CompanyListReqEntity) {
    // `toJson` turns the request into its query parameters first, instead of handing over the
    // entity itself.
    return requestClient.request('/qvam/company', {
      params: CompanyListReqEntity.toJson(req),
      ...silent,
      decoder: Decoders.list(CompanyInfo),
    });
  }

  /** The user's settlement phones under "content". */
  getUserPhoneList() {
    // Asks once, for `pageNumber` 1 with 20 entries, and fetches no further page. Only the overlay
    // is off: `silent` is not used, so the error display stays at its default.
    return requestClient.request('/qvam/user/phone', {
      method: 'get',
      params: { pageNumber: 1, pageSize: 20 },
      showLoading: false,
      decoder: Decoders.map,
    });
  }

  /**
   * The arguments are two texts, short name first and remark second; a swap would compile and send
   * each under the other's key.
   */
  editMerchantAbbr(abbrName: string, remark: string) {
    return requestClient.request('/qvam/customer/abbr', {
      method: 'PUT',
      data: { remark, abbrName },
      decoder: Decoders.raw,
    });
  }

  /**
   * Reads the path that `editMerchantAbbr` writes to. The page size is fixed at 20, so the caller
   * moves through the log by `page` alone.
   */
  queryMerAbbreEditLog(page: number) {
    return requestClient.request('/qvam/customer/abbr', {
      params: { page, size: 20 },
      decoder: Decoders.page(MerAbbreEditLogBean),
    });
  }
}
