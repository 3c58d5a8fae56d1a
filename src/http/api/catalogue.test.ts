// Every endpoint method against the service's catalogue: one row per server operation, walked
// through the real request operation and a mock service. Each row pins what goes on the wire
// (method, path, query, body encoding and fields, headers), whether the overlay and the toast come
// on, the method word and path as written (they show in the "未知错误" text) and how the answer is
// read.
import { Blob as NodeBlob } from 'node:buffer';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AccountLoginReqEntity } from '../../models/account_login_req_entity';
import { AccountBalanceResp } from '../../models/account_balance_resp';
import { AccountWithdrawLogResp } from '../../models/account_withdraw_log_resp';
import { AccountWithdrawReq } from '../../models/account_withdraw_req';
import { AreaEntity } from '../../models/area_entity';
import { BankBean } from '../../models/bank_bean';
import { BankOcrBean } from '../../models/bank_ocr_bean';
import { BindPosResEntity } from '../../models/bind_pos_res_entity';
import { BusinessOcrRespEntity } from '../../models/business_ocr_resp_entity';
import { CheckScanPostBean } from '../../models/check_scan_post_bean';
import { CityEntity } from '../../models/city_entity';
import { CodePlateTemplateRespEntity } from '../../models/code_plate_template_resp_entity';
import { CodeTabletSettingBean } from '../../models/code_tablet_setting_bean';
import {
  ContractNoPerceptionReqEntity,
  IndividualContractNoPerceptionReqEntity,
} from '../../models/contract_no_perception_req_entity';
import { ContractNoPerceptionResp } from '../../models/contract_no_perception_resp';
import { CustomerActivityRecords } from '../../models/customer_activity_records';
import { LuckBalanceResp } from '../../models/luck_balance_resp';
import { LuckLogResp } from '../../models/luck_log_resp';
import { LuckPointsEnoughResp } from '../../models/luck_points_enough_resp';
import { LuckPrizeResp } from '../../models/luck_prize_resp';
import { LuckRecordResp } from '../../models/luck_record_resp';
import { LuckRuleResp } from '../../models/luck_rule_resp';
import { LuckWinnerResp } from '../../models/luck_winner_resp';
import { LuckWithdrawConfigResp } from '../../models/luck_withdraw_config_resp';
import { CustomerFaceCheckResp } from '../../models/customer_face_check_resp';
import { CustomerIdentityCheckResp } from '../../models/customer_identity_check_resp';
import { CustomerIdentityReq } from '../../models/customer_identity_req';
import { IdCardBackOcrRespEntity } from '../../models/id_card_back_ocr_resp_entity';
import { IdCardFrontOcrRespEntity } from '../../models/id_card_front_ocr_resp_entity';
import { LoginRespEntity } from '../../models/login_resp_entity';
import { MccEntity } from '../../models/mcc_entity';
import { MerAbbreEditLogBean } from '../../models/mer_abbre_edit_log_bean';
import {
  MerchantCacheReqBean,
  RealMerchantCacheReqBean,
  RealMerchantSettleCacheReqBean,
} from '../../models/merchant_cache_req_bean';
import {
  CompanyInfo,
  CompanyListReqEntity,
  CustomerSwitchBean,
  MerchantEntity,
  SettleInfoIndividualBean,
} from '../../models/merchant_entity';
import { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import {
  MerchantSubmitReqEntity,
  MerchantSubmitSnFinalReqEntity,
  RealMerchantSubmitReqEntity,
  RealNolegalMerchantSubmitReqEntity,
  RealUMerchantSubmitReqEntity,
  RealUNolegalMerchantSubmitReqEntity,
} from '../../models/merchant_submit_req_entity';
import { MerchantsItemEntity } from '../../models/merchants_item_entity';
import type { Model } from '../../models/model_kit';
import { PosBindTmpRespEntity } from '../../models/pos_bind_tmp_resp_entity';
import { PosTmpRespEntity } from '../../models/pos_tmp_resp_entity';
import { PosUnBindEntity } from '../../models/pos_un_bind_entity';
import { ProvinceEntity } from '../../models/province_entity';
import { RateShowRespEntity } from '../../models/rate_show_resp_entity';
import { ScanPayBean } from '../../models/scan_pay_bean';
import { ScanPayOrderBean } from '../../models/scan_pay_order_bean';
import { ScanPayUrlPostBean } from '../../models/scan_pay_url_post_bean';
import { SettleCardEntity } from '../../models/settle_card_entity';
import { SettleCardLogEntity } from '../../models/settle_card_log_entity';
import {
  SettleCardBusinessSubmitEntity,
  SettleCardNolegalSubmitEntity,
  SettleCardSmallSubmitEntity,
} from '../../models/settle_card_submit_entity';
import { SignUpReqEntity } from '../../models/sign_up_req_entity';
import { SmsLoginReqEntity } from '../../models/sms_login_req_entity';
import { ThreeCardCompanyReq, ThreeCardCompanyResp, TwoCardCompanyReq } from '../../models/three_card_company_resp';
import { TransAuthResp } from '../../models/trans_auth_resp';
import {
  TransCombineDetailEntity,
  TransCombineInfoEntity,
  TransCombineListEntity,
  TransCombineLogEntity,
  TransEntity,
  TransPurchaseOrderEntity,
} from '../../models/trans_entity';
import { UploadResp } from '../../models/upload_resp';
import { navigatorKey, type Navigator } from '../../routes/navigator_key';
import { Store } from '../../store/store';
import { LoadingDialogUtil, ToastUtil } from '../../widgets/toast_util';
import { ApiException } from '../api_exception';
import { Decoders } from '../request_helper';
import { AccountLoginApi } from './account_login_api';
import { AccountWithdrawApi } from './account_withdraw_api';
import { AreaApi } from './area_api';
import { BankApi } from './bank_api';
import { CodePlateApi } from './code_plate_api';
import { CommonApi } from './common_api';
import { CusActivityApi } from './cus_activity_api';
import { CusFaceApi } from './cus_face_api';
import { FaceApi } from './face_api';
import { FeedbackApi } from './feedback_api';
import { LuckCustomerApi } from './luck_customer_api';
import { LuckDrawApi } from './luck_draw_api';
import { MainApi } from './main_api';
import { MerchantApi } from './merchant_api';
import { MineApi } from './mine_api';
import { OcrApi } from './ocr_api';
import { OssApi } from './oss_api';
import { PosChangeCustomerApi } from './pos_change_customer_api';
import { SettingsApi } from './settings_api';
import { SettleCardApi } from './settle_card_api';
import { SignUpApi } from './sign_up_api';
import { TransApi } from './trans_api';
import { TransAuthApi } from './trans_auth_api';

// ---------------------------------------------------------------------------------------------
// The table's vocabulary.

type Pairs = [string, string][];
/**
 * Three encodings told apart by which key is present. expectedContentType and checkWire both test
 * for json, then form, and take what is left as an image, so a new encoding needs a branch in
 * both.
 */
type Body =
  | { json: unknown } // JSON text, keys in this order
  | { form: Pairs } // application/x-www-form-urlencoded
  | { image: number[] }; // multipart: one part "image", "test.png", application/octet-stream

/** both: overlay and toast; caller: the last argument is the overlay switch. */
type Switches = 'both' | 'silent' | 'no overlay' | 'no toast' | 'caller' | 'caller, no toast';

/**
 * How the endpoint reads its answer. The model, list and page kinds carry the expected model in
 * `of`, which is compared with the spied decoder calls. For the other kinds the test demands that
 * none of those three decoders was called.
 */
type Answer =
  | { kind: 'raw' | 'map' | 'text' | 'integer' | 'bytes' | 'expireUrl' | 'total' }
  | { kind: 'model' | 'list' | 'page'; of: Model<unknown> };

/**
 * What the request must carry besides method and path. A field left out is a demand and not a gap:
 * checkWire then expects an empty query, no body, or none of the checked headers.
 */
interface Sends {
  /**
   * Compared in order and with repeats kept, so a transTypeList of two values is two pairs in a
   * row, not one joined value.
   */
  query?: Pairs;
  /**
   * When left out, the request text must be empty and no content-type header may be present.
   */
  body?: Body;
  /** Headers of the row (names in lower case); every other credential header must be absent. */
  headers?: Record<string, string>;
}

/**
 * A constructor without parameters, because call makes a new instance for each request.
 */
type ApiClass = new () => object;

/**
 * One operation with everything the test holds it to. The method is looked up by name at run time,
 * so renaming an endpoint method shows up as a failing test and not as a type error.
 */
interface Row {
  api: ApiClass;
  method: string;
  /**
   * Passed on as they stand, except that for the caller rows the last element is replaced by true
   * and then by false while the switches are checked. That element must therefore be the overlay
   * switch.
   */
  args: unknown[];
  /** The method word as the row writes it; "Get" rows pass none and the default shows. */
  word: string;
  /** As sent and as written (leading slash or not), placeholders filled from `args`. */
  path: string;
  sends: Sends;
  /**
   * Says which of overlay and toast must come on when the service answers with a failure; 'silent'
   * means neither, and 'no overlay' still expects the toast.
   */
  switches: Switches;
  /**
   * Decides both which decoder call is expected and which replies probes sends.
   */
  answer: Answer;
}

/**
 * Lets the table be written by position. Nothing is checked or filled in here, so the arguments
 * and the finished path have to agree by hand, as 'O-77' does in both for getOrderResult.
 */
function row(
  api: ApiClass,
  method: string,
  args: unknown[],
  word: string,
  path: string,
  sends: Sends,
  switches: Switches,
  answer: Answer,
): Row {
  return { api, method, args, word, path, sends, switches, answer };
}

const raw: Answer = { kind: 'raw' };
const map: Answer = { kind: 'map' };
const text: Answer = { kind: 'text' };
const integer: Answer = { kind: 'integer' };
const bytes: Answer = { kind: 'bytes' };
/** A decimal text; a number gives its JSON text, any other answer the empty text. */
const total: Answer = { kind: 'total' };
/**
 * These builders pair a way of reading with a model: pageOf(BankBean) expects one
 * Decoders.page(BankBean) call and no call of Decoders.model or Decoders.list.
 */
const model = (of: Model<unknown>): Answer => ({ kind: 'model', of });
const listOf = (of: Model<unknown>): Answer => ({ kind: 'list', of });
const pageOf = (of: Model<unknown>): Answer => ({ kind: 'page', of });
/**
 * Many rows share this one object, so nothing may write to it.
 */
const none: Sends = {};
/**
 * Compared as JSON text, so the key order written in the row counts: { path, posSn } and { posSn,
 * path } are two different bodies to the test.
 */
const json = (value: unknown): Body => ({ json: value });
/** A model record as body: its writer's output. */
const jsonOf = <T>(m: Model<T>, value: T): Body => ({ json: m.toJson(value) });

// ---------------------------------------------------------------------------------------------
// Arguments.

const basic = 'Basic dGVzdDp0ZXN0';
/**
 * Ends in a slash, and the rows append to it directly: 'mine/pos?callBackType=face&isWill='
 * follows without another one.
 */
const h5 = 'https://service.test/h5merchant/';

/**
 * The login row expects these three as form pairs in this same order.
 */
const loginReq = AccountLoginReqEntity.create({
  username: '13800000001',
  password: 'pw-test-1',
  grant_type: 'password',
});
const smsLoginReq = SmsLoginReqEntity.create({ mobile: '13800000002' });
const signUpReq = SignUpReqEntity.create({ password: 'pw-test-2', phone: '13800000003' });
const unbindReq = PosUnBindEntity.create({ customerNo: 'M100', posSn: 'SN001' });
/**
 * The getScanPayUrl row expects these as query pairs in the same order. The amount is text, so
 * 12.50 has to keep its last zero.
 */
const scanPayUrlReq = ScanPayUrlPostBean.create({
  latitude: '30.1',
  longitude: '120.2',
  posSn: 'SN001',
  amount: '12.50',
  appUnique: 'dev-1',
});
const checkScanReq = CheckScanPostBean.create({ posSn: 'SN001', source: 'ZUV', appUnique: 'dev-1' });
const identityReq = CustomerIdentityReq.create({ backUrl: 'b.png', frontUrl: 'f.png', holdUrl: 'h.png' });
/**
 * Sent as a query. The Chinese search key can be written plainly in the row because the mock
 * compares parameters after URL decoding.
 */
const companyReq = CompanyListReqEntity.create({
  searchKey: '测试',
  areaCode: '330106',
  cityCode: '3301',
  idCard: '110101199001011234',
  provinceCode: '33',
});
const withdrawReq = AccountWithdrawReq.create({ amount: '10.00', category: 'ACTIVITY_REWARD' });
/**
 * The cacheSmallSettle row passes this record in as it is and expects its toJson output nested
 * inside a body that is otherwise written out by hand.
 */
const settleInfo = SettleInfoIndividualBean.create({ bankName: '测试银行', bankNumber: '6222000011112222' });
/**
 * With no field set, the expected body is whatever the model's writer gives for an empty record.
 * Such a row pins the method, the path and the use of that writer, not particular field values.
 */
const merchantCacheReq = MerchantCacheReqBean.create({});
const realCacheReq = RealMerchantCacheReqBean.create({});
const realSettleCacheReq = RealMerchantSettleCacheReqBean.create({ contractReqNo: 'R1' });
const twoCardReq = TwoCardCompanyReq.create({ bugRegNo: '91330100X', legalName: '张三' });
const threeCardReq = ThreeCardCompanyReq.create({ bugRegNo: '91330100X', companyName: '测试公司', legalName: '张三' });
/** A record whose every (text) field holds a value of its own. */
function filled<T>(m: Model<T>): T {
  // Key k gets the text "k-1", so keys a and b give { a: 'a-1', b: 'b-1' } and two fields mixed up
  // by the endpoint would change the body. The cast is unchecked, which limits this to records
  // made up of text fields.
  return m.create(Object.fromEntries(m.keys.map((k) => [k, `${k}-1`])) as Partial<T>);
}
/**
 * With each field set, one that the endpoint failed to pass on would show in the JSON text.
 */
const individualContractReq = filled(IndividualContractNoPerceptionReqEntity);
const contractReq = filled(ContractNoPerceptionReqEntity);
/**
 * One record serves a post row and a put row, submitMerchant and modifyMerchantSnChange. One field
 * set is enough, since the expected body is written from this same record.
 */
const submitReq = MerchantSubmitReqEntity.create({ posSn: 'SN001' });
const snFinalReq = MerchantSubmitSnFinalReqEntity.create({ agreementNo: 'A1' });
const realReq = RealMerchantSubmitReqEntity.create({ posSn: 'SN001' });
const realNolegalReq = RealNolegalMerchantSubmitReqEntity.create({ posSn: 'SN001' });
const realUReq = RealUMerchantSubmitReqEntity.create({ posSn: 'SN001' });
const realUNolegalReq = RealUNolegalMerchantSubmitReqEntity.create({ posSn: 'SN001' });
/**
 * The settle-card rows pair these records with the ids 17, 'c-18' and 19, so both number and text
 * ids are seen to land in the path.
 */
const cardSmall = SettleCardSmallSubmitEntity.create({ bankName: '测试银行', phoneNo: '13800000004' });
const cardNolegal = SettleCardNolegalSubmitEntity.create({ bankName: '测试银行' });
const cardBusiness = SettleCardBusinessSubmitEntity.create({ bankName: '测试银行', type: 'PUBLIC' });
/**
 * Holds 0, 255 and other values outside plain ASCII, so an upload that went through text on its
 * way would not arrive as the same bytes.
 */
const image = [137, 80, 78, 71, 0, 255];

// ---------------------------------------------------------------------------------------------
// The catalogue.

// prettier-ignore
const rows: Row[] = [
  // Sign-in, account and shell.
  row(AccountLoginApi, 'login', [loginReq], 'post', '/oauth/token', {
    body: { form: [['username', '13800000001'], ['password', 'pw-test-1'], ['grant_type', 'password']] },
    headers: { 'accept-language': 'zh-CN,zh;q=0.9', authorization: basic },
  }, 'both', model(LoginRespEntity)),
  row(AccountLoginApi, 'smsLogin', [smsLoginReq, '2468'], 'post', '/auth/sms/login', {
    body: { form: [['mobile', '13800000002']] },
    headers: { validatecode: '2468', authorization: basic },
  }, 'both', model(LoginRespEntity)),
  row(AccountLoginApi, 'getWxAppId', [], 'Get', '/qvam/wx/oauth/appid/OPEN_PLATFORM', none, 'both', raw),
  row(AccountLoginApi, 'wxLogin', ['wx-code-1'], 'form', '/auth/weixin/mp', {
    body: { form: [['code', 'wx-code-1'], ['login_type', 'OPEN_PLATFORM']] },
    headers: { authorization: basic },
  }, 'both', raw),
  row(AccountLoginApi, 'getCaptchaImage', ['vk-1'], 'get', '/code/image', {
    query: [['validateKey', 'vk-1']],
  }, 'both', bytes),
  row(AccountLoginApi, 'validateCaptcha', ['x7k2', 'vk-1'], 'get', '/qvam/captcha/validate', {
    query: [['validateKey', 'vk-1']],
    headers: { validatecode: 'x7k2' },
  }, 'both', raw),
  row(AccountLoginApi, 'addUserPhone', ['13800000005', '1357'], 'POST', '/qvam/user/phone', {
    body: json({ phoneNo: '13800000005' }),
    headers: { validatecode: '1357' },
  }, 'both', raw),
  row(AccountLoginApi, 'wxBindPhone', ['13800000006', '1122', 'wx-code-2'], 'post', '/qvam/weixin/bind', {
    body: json({ mobile: '13800000006', code: 'wx-code-2' }),
    headers: { validatecode: '1122' },
  }, 'both', raw),
  row(AccountLoginApi, 'appleBindPhone', ['apple-code-1', '13800000007', '3344'], 'post', '/qvam/apple/bind', {
    body: json({ mobile: '13800000007', code: 'apple-code-1' }),
    headers: { validatecode: '3344' },
  }, 'both', raw),

  row(CommonApi, 'getAppVersion', [], 'Get', '/qvam/customer/app/version', {
    query: [['productName', 'ZUV'], ['productType', 'ANDROID']],
  }, 'no overlay', map),
  row(CommonApi, 'getSms', ['13800000008'], 'Get', '/code/sms', {
    query: [['validateKey', '13800000008'], ['smsType', 'USER_CURRENCY']],
  }, 'both', raw),

  row(SettingsApi, 'modifyPassword', [{ username: '13800000009', code: '5566' }], 'POST', '/qvam/customer/user/password', {
    // A key the caller left out travels as null.
    body: json({ username: '13800000009', newPassword: null }),
    headers: { validatecode: '5566', mobile: '13800000009' },
  }, 'both', raw),
  row(SettingsApi, 'oldAccountVerify', [{ oldAccount: '13800000010', code: '7788' }], 'POST', '/qvam/customer/user/0/old/phone', {
    body: json({ oldAccount: '13800000010' }),
    headers: { validatecode: '7788', mobile: '13800000010' },
  }, 'both', raw),
  row(SettingsApi, 'modifyPhone', [{ phone: '13800000011', code: '9900', oldAccount: '13800000010' }], 'POST', '/qvam/customer/user/0/new/phone', {
    body: json({ phone: '13800000011' }),
    headers: { validatecode: '9900', mobile: '13800000011' },
  }, 'both', raw),
  row(SettingsApi, 'verifyIdcard', ['110101199001011234', '张三'], 'POST', 'qvam/customer/user/identity/verify', {
    body: json({ identityCode: '110101199001011234', realName: '张三' }),
  }, 'both', raw),
  row(SettingsApi, 'logOffCustomer', [], 'PUT', '/qvam/customer/user/logoff', none, 'both', raw),

  row(SignUpApi, 'signUp', [signUpReq, '2244'], 'post', '/qvam/customer/user', {
    body: json({ password: 'pw-test-2', phone: '13800000003' }),
    headers: { mobile: '13800000003', validatecode: '2244' },
  }, 'both', raw),

  row(FeedbackApi, 'createFeedback', [{ type: 'APP', description: '闪退', linkman: '李四', phoneNo: '13800000012' }], 'POST', '/qvam/customer/feedback', {
    body: json({ type: 'APP', description: '闪退', linkman: '李四', phoneNo: '13800000012' }),
  }, 'both', raw),
  row(FeedbackApi, 'queryFeedback', [{ page: 0, size: 20 }], 'GET', '/qvam/customer/feedback', {
    query: [['page', '0'], ['size', '20']],
  }, 'both', raw),

  row(PosChangeCustomerApi, 'getUnbindCount', ['SN001'], 'GET', 'qvam/pos/change/customer/unbind/count', {
    query: [['posSn', 'SN001']],
  }, 'both', integer),
  row(PosChangeCustomerApi, 'posUnBind', [unbindReq], 'POST', 'qvam/pos/change/customer/unbind', {
    body: json({ customerNo: 'M100', posSn: 'SN001' }),
  }, 'silent', raw),

  row(MainApi, 'queryMerchantSimple', [true], 'Get', '/qvam/customer/0', none, 'caller', model(MerchantProfileEntity)),
  row(MainApi, 'getCodeTabletSetting', [], 'Get', '/qvam/trends/code/setting', none, 'both', model(CodeTabletSettingBean)),
  row(MainApi, 'getOrderResult', ['O-77', true], 'Get', '/qvam/code/tablet/order/O-77', none, 'caller, no toast', model(ScanPayOrderBean)),
  row(MainApi, 'getScanPayUrl', [scanPayUrlReq], 'Get', '/qvam/trends/code/pay', {
    query: [['latitude', '30.1'], ['longitude', '120.2'], ['posSn', 'SN001'], ['amount', '12.50'], ['appUnique', 'dev-1']],
  }, 'both', bytes),
  row(MainApi, 'checkScanPosSn', [checkScanReq], 'Get', '/qvam/trends/code/scan', {
    query: [['posSn', 'SN001'], ['source', 'ZUV'], ['appUnique', 'dev-1']],
  }, 'no toast', model(ScanPayBean)),

  row(OssApi, 'upload', [new Uint8Array(image), 'SN001'], 'post', '/qvam/customer/image/upload', {
    query: [['posSn', 'SN001']],
    body: { image },
  }, 'both', model(UploadResp)),
  row(OssApi, 'getFileTempUrl', ['oss/a.png'], 'Get', '/qvam/oss/expireurl', {
    query: [['path', 'oss/a.png']],
  }, 'no overlay', { kind: 'expireUrl' }),

  // Merchant application and merchant services.
  row(MerchantApi, 'queryMerchantList', [], 'Get', '/qvam/customer', {
    query: [['page', '0'], ['size', '100']],
  }, 'both', pageOf(MerchantsItemEntity)),
  row(MerchantApi, 'queryMerchantDetail', [], 'Get', '/qvam/customer/0/create', none, 'both', map),
  row(MerchantApi, 'checkIdentity', [], 'GET', '/qvam/customer/identity/check', none, 'both', model(CustomerIdentityCheckResp)),
  row(MerchantApi, 'submitIdentity', [identityReq], 'PUT', '/qvam/customer/identity', {
    body: json({ backUrl: 'b.png', frontUrl: 'f.png', holdUrl: 'h.png' }),
  }, 'both', raw),
  row(MerchantApi, 'bindPosSn', ['张三', '110101199001011234', 'SN001'], 'put', '/qvam/customer/user/0/customer', {
    body: json({ idName: '张三', idNumber: '110101199001011234', posSn: 'SN001' }),
  }, 'silent', model(BindPosResEntity)),

  row(MerchantApi, 'getCustomerSwitch', [], 'GET', 'qvam/customer/create/switch', none, 'no overlay', model(CustomerSwitchBean)),
  row(MerchantApi, 'getCusContractSwitch', [], 'GET', 'qvam/customer/create/signSwitch', none, 'no overlay', model(CustomerSwitchBean)),
  row(MerchantApi, 'queryMerchantCacheInfo', [], 'Get', '/qvam/customer/report/cache', none, 'no overlay', model(MerchantEntity)),
  row(MerchantApi, 'queryRealMerchantCacheInfo', [], 'Get', '/qvam/customer/report/cache/business', none, 'no overlay', model(MerchantEntity)),
  row(MerchantApi, 'cacheSmallPos', ['SN001'], 'post', '/qvam/customer/report/cache/pos', {
    body: json({ posSn: 'SN001' }),
  }, 'silent', raw),
  row(MerchantApi, 'cacheRealPos', ['SN001'], 'post', '/qvam/customer/report/cache/business/pos', {
    body: json({ posSn: 'SN001' }),
  }, 'silent', raw),
  row(MerchantApi, 'cacheSmallMerchantBasic', [merchantCacheReq], 'post', '/qvam/customer/report/cache', {
    body: jsonOf(MerchantCacheReqBean, merchantCacheReq),
  }, 'silent', raw),
  row(MerchantApi, 'cacheRealMerchantBasic', [realCacheReq], 'post', '/qvam/customer/report/cache/business/new', {
    body: jsonOf(RealMerchantCacheReqBean, realCacheReq),
  }, 'silent', raw),
  row(MerchantApi, 'cacheSmallSettle', [{
    abbrName: '小店',
    bankCardId: 'C1',
    contractReqNo: 'R1',
    posSn: 'SN001',
    selectCardAccount: '6222000011112222',
    selectedCustomerNo: 'M100',
    settleInfo,
  }], 'post', '/qvam/customer/report/cache/settle', {
    body: json({
      settleInfo: SettleInfoIndividualBean.toJson(settleInfo),
      posSn: 'SN001',
      selectedCustomerNo: 'M100',
      contractReqNo: 'R1',
      abbrName: '小店',
      selectCardAccount: '6222000011112222',
      bankCardId: 'C1',
    }),
  }, 'silent', raw),
  row(MerchantApi, 'cacheRealSettle', [realSettleCacheReq], 'post', '/qvam/customer/report/cache/business/settle/new', {
    body: jsonOf(RealMerchantSettleCacheReqBean, realSettleCacheReq),
  }, 'silent', raw),
  row(MerchantApi, 'checkPosSn', ['SN001'], 'GET', '/qvam/customer/report/check/possn/SN001', none, 'silent', raw),
  row(MerchantApi, 'checkIdNumberCreate', ['11010119900101123X'], 'GET', '/qvam/customer/report/check/idnumber/create/11010119900101123X', none, 'silent', raw),
  row(MerchantApi, 'checkIdNumberModify', ['11010119900101123X'], 'GET', '/qvam/customer/report/check/idnumber/modify/11010119900101123X', none, 'silent', raw),
  row(MerchantApi, 'twoCardCompany', [twoCardReq], 'POST', '/qvam/customer/credit/two/card/company', {
    body: jsonOf(TwoCardCompanyReq, twoCardReq),
  }, 'silent', model(ThreeCardCompanyResp)),
  row(MerchantApi, 'threeCardCompany', [threeCardReq], 'POST', '/qvam/customer/credit/three/card/company', {
    body: jsonOf(ThreeCardCompanyReq, threeCardReq),
  }, 'silent', model(ThreeCardCompanyResp)),
  row(MerchantApi, 'checkIndividualContract', [individualContractReq], 'post', '/qvam/contract/no/perception/new', {
    body: jsonOf(IndividualContractNoPerceptionReqEntity, individualContractReq),
  }, 'silent', model(ContractNoPerceptionResp)),
  row(MerchantApi, 'checkRealContract', [contractReq], 'post', '/qvam/contract/business/no/perception/new', {
    body: jsonOf(ContractNoPerceptionReqEntity, contractReq),
  }, 'silent', model(ContractNoPerceptionResp)),

  row(MerchantApi, 'submitMerchant', [submitReq], 'post', '/qvam/customer/report/create', { body: jsonOf(MerchantSubmitReqEntity, submitReq) }, 'silent', map),
  row(MerchantApi, 'modifyMerchantSnChange', [submitReq], 'put', '/qvam/customer/report/modify/snchange', { body: jsonOf(MerchantSubmitReqEntity, submitReq) }, 'silent', map),
  row(MerchantApi, 'modifyMerchantSnFinal', [snFinalReq], 'put', '/qvam/customer/report/modify/snfinal', { body: jsonOf(MerchantSubmitSnFinalReqEntity, snFinalReq) }, 'silent', map),
  row(MerchantApi, 'submitRealMerchant', [realReq], 'post', '/qvam/customer/report/business', { body: jsonOf(RealMerchantSubmitReqEntity, realReq) }, 'silent', map),
  row(MerchantApi, 'modifyRealMerchant', [realReq], 'put', '/qvam/customer/report/business', { body: jsonOf(RealMerchantSubmitReqEntity, realReq) }, 'silent', map),
  row(MerchantApi, 'submitRealNolegalMerchant', [realNolegalReq], 'post', '/qvam/customer/report/nolegal', { body: jsonOf(RealNolegalMerchantSubmitReqEntity, realNolegalReq) }, 'silent', map),
  row(MerchantApi, 'modifyRealNolegalMerchant', [realNolegalReq], 'put', '/qvam/customer/report/nolegal', { body: jsonOf(RealNolegalMerchantSubmitReqEntity, realNolegalReq) }, 'silent', map),
  row(MerchantApi, 'submitRealUMerchant', [realUReq], 'post', '/qvam/customer/report/ubusiness', { body: jsonOf(RealUMerchantSubmitReqEntity, realUReq) }, 'silent', map),
  row(MerchantApi, 'modifyRealUMerchant', [realUReq], 'put', '/qvam/customer/report/ubusiness', { body: jsonOf(RealUMerchantSubmitReqEntity, realUReq) }, 'silent', map),
  row(MerchantApi, 'submitRealUNolegalMerchant', [realUNolegalReq], 'post', '/qvam/customer/report/unolegal', { body: jsonOf(RealUNolegalMerchantSubmitReqEntity, realUNolegalReq) }, 'silent', map),
  row(MerchantApi, 'modifyRealUNolegalMerchant', [realUNolegalReq], 'put', '/qvam/customer/report/unolegal', { body: jsonOf(RealUNolegalMerchantSubmitReqEntity, realUNolegalReq) }, 'silent', map),

  row(MerchantApi, 'getMccTypeList', [], 'Get', '/qvam/customer/mcc', none, 'both', listOf(MccEntity)),
  row(MerchantApi, 'getMccList', ['5411'], 'Get', '/qvam/customer/mcc/5411', none, 'both', listOf(MccEntity)),
  row(MerchantApi, 'getMccRandom', [], 'Get', '/qvam/customer/mcc/rand', none, 'silent', model(MccEntity)),
  row(MerchantApi, 'getAbbrNameRandom', ['5411', 'SN001'], 'Get', '/qvam/customer/abbr/rand', {
    query: [['mccCode', '5411'], ['posSn', 'SN001']],
  }, 'silent', text),
  row(MerchantApi, 'queryCompanyList', [companyReq], 'Get', '/qvam/company', {
    query: [['searchKey', '测试'], ['areaCode', '330106'], ['cityCode', '3301'], ['idCard', '110101199001011234'], ['provinceCode', '33']],
  }, 'silent', listOf(CompanyInfo)),
  row(MerchantApi, 'getUserPhoneList', [], 'get', '/qvam/user/phone', {
    query: [['pageNumber', '1'], ['pageSize', '20']],
  }, 'no overlay', map),
  row(MerchantApi, 'editMerchantAbbr', ['新店名', '搬迁'], 'PUT', '/qvam/customer/abbr', {
    body: json({ remark: '搬迁', abbrName: '新店名' }),
  }, 'both', raw),
  row(MerchantApi, 'queryMerAbbreEditLog', [2], 'Get', '/qvam/customer/abbr', {
    query: [['page', '2'], ['size', '20']],
  }, 'both', pageOf(MerAbbreEditLogBean)),

  row(MineApi, 'getPosTmp', [], 'GET', '/qvam/pos/tmp', { query: [['size', '200']] }, 'no overlay', model(PosTmpRespEntity)),
  row(MineApi, 'checkPosSn', ['SN002'], 'GET', '/qvam/pos/bind/SN002', none, 'silent', raw),
  row(MineApi, 'posBind', [{ posSn: 'SN002', agreementNo: 'A9', latitude: '30.1', longitude: '120.2' }], 'POST', '/qvam/pos/bind', {
    body: json({ posSn: 'SN002', agreementNo: 'A9', latitude: '30.1', longitude: '120.2' }),
  }, 'silent', raw),
  row(MineApi, 'getPosBindLog', [{ page: 1, size: 20 }], 'GET', '/qvam/pos/bind', {
    query: [['page', '1'], ['size', '20']],
  }, 'both', model(PosBindTmpRespEntity)),
  row(MineApi, 'getRateShow', [], 'GET', '/qvam/customer/rate/show', none, 'no overlay', model(RateShowRespEntity)),
  row(MineApi, 'getMineRate', [], 'GET', '/qvam/customer/rate', none, 'both', raw),

  row(OcrApi, 'idCardFrontOcr', ['oss/front.png', 'SN001'], 'post', '/qvam/ocr/idcard/front', {
    body: json({ path: 'oss/front.png', posSn: 'SN001' }),
  }, 'both', model(IdCardFrontOcrRespEntity)),
  row(OcrApi, 'idCardBackOcr', ['oss/back.png'], 'post', '/qvam/ocr/idcard/back', {
    body: json({ path: 'oss/back.png' }),
  }, 'both', model(IdCardBackOcrRespEntity)),
  row(OcrApi, 'businessOcr', ['oss/licence.png'], 'post', '/qvam/ocr/business', {
    body: json({ imgPath: 'oss/licence.png' }),
  }, 'both', model(BusinessOcrRespEntity)),
  row(OcrApi, 'bankOcr', ['oss/card.png'], 'post', '/qvam/ocr/bank/card', {
    body: json({ path: 'oss/card.png' }),
  }, 'both', model(BankOcrBean)),

  row(AreaApi, 'getProvinceList', ['SN001', true], 'Get', '/qvam/customer/area', {
    query: [['posSn', 'SN001']],
  }, 'caller', listOf(ProvinceEntity)),
  row(AreaApi, 'getCityList', ['33', 'SN001', true], 'Get', '/qvam/customer/area/33/city', {
    query: [['posSn', 'SN001']],
  }, 'caller', listOf(CityEntity)),
  row(AreaApi, 'getDistrictList', ['33', '3301', 'SN001', true], 'Get', '/qvam/customer/area/33/3301', {
    query: [['posSn', 'SN001']],
  }, 'caller', listOf(AreaEntity)),

  row(BankApi, 'queryBank', ['6222000011112222'], 'Get', '/qvam/customer/head/bank/6222000011112222', none, 'both', model(BankBean)),
  row(BankApi, 'queryBankList', ['工商', 3], 'Get', '/qvam/customer/head/bank', {
    query: [['instBkName', '工商'], ['page', '3'], ['size', '20']],
  }, 'both', pageOf(BankBean)),

  row(SettleCardApi, 'getSettleCard', [], 'GET', '/qvam/customer/settle/card', none, 'no overlay', model(SettleCardEntity)),
  row(SettleCardApi, 'getSettleCardLog', [], 'GET', '/qvam/customer/settle/card/record', none, 'both', listOf(SettleCardLogEntity)),
  row(SettleCardApi, 'updateSettleCardSmall', [17, cardSmall], 'PUT', '/qvam/customer/settle/card/small/17', {
    body: jsonOf(SettleCardSmallSubmitEntity, cardSmall),
  }, 'no toast', raw),
  row(SettleCardApi, 'updateSettleCardNolegal', ['c-18', cardNolegal], 'PUT', '/qvam/customer/settle/card/nolegal/c-18', {
    body: jsonOf(SettleCardNolegalSubmitEntity, cardNolegal),
  }, 'no toast', raw),
  row(SettleCardApi, 'updateSettleCardBusiness', [19, cardBusiness], 'PUT', '/qvam/customer/settle/card/business/19', {
    body: jsonOf(SettleCardBusinessSubmitEntity, cardBusiness),
  }, 'no toast', raw),

  row(CusFaceApi, 'checkFace', [], 'get', 'qvam/customer/face/check', none, 'silent', model(CustomerFaceCheckResp)),
  row(CusFaceApi, 'queryH5Face', [], 'post', 'qvam/face/supplement/h5', {
    body: json({ callbackUrl: `${h5}?callBackType=face&faceType=supplement&isWill=` }),
  }, 'silent', map),
  row(CusFaceApi, 'handleFaceCustomer', ['F-1'], 'post', 'qvam/face/handle', {
    body: json({ faceOrderNo: 'F-1' }),
  }, 'silent', map),
  row(FaceApi, 'queryPosBindH5Face', ['SN003'], 'post', '/qvam/face/bind/h5', {
    body: json({ posSn: 'SN003', callbackUrl: `${h5}mine/pos?callBackType=face&isWill=` }),
  }, 'silent', map),

  // Transactions, payments and rewards.
  row(TransApi, 'queryTrans', [{
    page: 0,
    size: 20,
    transTypeList: ['PURCHASE', 'REFUND'],
    'transDateRange.start': '2024-01-01',
    'transDateRange.end': '2024-01-31',
  }], 'GET', '/qvam/transaction', {
    query: [
      ['page', '0'],
      ['size', '20'],
      ['transTypeList', 'PURCHASE'],
      ['transTypeList', 'REFUND'],
      ['transDateRange.start', '2024-01-01'],
      ['transDateRange.end', '2024-01-31'],
    ],
  }, 'both', pageOf(TransEntity)),
  row(TransApi, 'getTransTotal', [{ 'transDateRange.start': '2024-01-01' }], 'GET', '/qvam/transaction/total', {
    query: [['transDateRange.start', '2024-01-01']],
  }, 'both', total),
  row(TransApi, 'getTrans', ['T-5'], 'GET', '/qvam/transaction/T-5', none, 'both', model(TransEntity)),
  row(TransApi, 'getTransPurchaseOrder', [{ orderNo: 'O-9' }], 'GET', '/qvam/transaction/purchase/order', {
    query: [['orderNo', 'O-9']],
  }, 'both', model(TransPurchaseOrderEntity)),
  row(TransApi, 'getTransCombineInfo', [], 'GET', '/qvam/transaction/combine/info', none, 'both', model(TransCombineInfoEntity)),
  row(TransApi, 'getTransCombineList', [], 'GET', '/qvam/transaction/combine/trans', none, 'both', model(TransCombineListEntity)),
  row(TransApi, 'submitTransCombine', [{ orders: ['O-1', 'O-2'] }], 'POST', '/qvam/transaction/combine', {
    body: json({ orders: ['O-1', 'O-2'] }),
  }, 'no toast', raw),
  row(TransApi, 'getTransCombineLog', [{ page: 0, size: 20 }], 'GET', '/qvam/transaction/combine', {
    query: [['page', '0'], ['size', '20']],
  }, 'both', pageOf(TransCombineLogEntity)),
  row(TransApi, 'getTransCombineLogDetail', ['K-3'], 'GET', '/qvam/transaction/combine/K-3', none, 'both', model(TransCombineDetailEntity)),

  row(TransAuthApi, 'queryTransAuth', [], 'GET', '/qvam/customer/trans/auth', none, 'both', model(TransAuthResp)),

  row(CodePlateApi, 'queryCodePlateTemplateList', [], 'Get', '/qvam/pos/code/tablet/template', {
    query: [['page', '0'], ['size', '20']],
  }, 'both', pageOf(CodePlateTemplateRespEntity)),
  row(CodePlateApi, 'queryCodePlateImg', ['SN001', 4], 'Get', '/qvam/pos/code/tablet/template/download', {
    query: [['posSn', 'SN001'], ['templateId', '4']],
  }, 'both', bytes),

  row(AccountWithdrawApi, 'getAccountActivity', [], 'GET', '/qvam/account/category/ACTIVITY_REWARD', none, 'both', model(AccountBalanceResp)),
  row(AccountWithdrawApi, 'createAccountWithdraw', [withdrawReq], 'POST', '/qvam/account/withdraw', {
    body: json({ amount: '10.00', category: 'ACTIVITY_REWARD' }),
  }, 'both', raw),
  row(AccountWithdrawApi, 'getAccountWithdrawLog', [{ page: 0, size: 20 }], 'GET', '/qvam/account/withdraw', {
    query: [['page', '0'], ['size', '20']],
  }, 'both', model(AccountWithdrawLogResp)),

  row(CusActivityApi, 'getCustActivity', [], 'GET', '/qvam/customer/activity', none, 'both', model(CustomerActivityRecords)),

  row(LuckCustomerApi, 'getPointsEnough', [], 'GET', '/qvam/luck/customer/points/enough', none, 'both', model(LuckPointsEnoughResp)),
  row(LuckCustomerApi, 'getPoints', [], 'GET', '/qvam/luck/customer/points', none, 'both', model(LuckBalanceResp)),
  row(LuckCustomerApi, 'getAccount', [], 'GET', '/qvam/luck/customer/account', none, 'both', model(LuckBalanceResp)),
  row(LuckCustomerApi, 'queryLuckRule', [], 'GET', '/qvam/luck/rule', none, 'both', model(LuckRuleResp)),
  row(LuckCustomerApi, 'queryPointsLot', [{ page: 0, size: 20 }], 'GET', '/qvam/luck/points/log', {
    query: [['page', '0'], ['size', '20']],
  }, 'both', model(LuckLogResp)),
  row(LuckCustomerApi, 'queryAccountLog', [{ page: 1, size: 20 }], 'GET', '/qvam/luck/account/log', {
    query: [['page', '1'], ['size', '20']],
  }, 'both', model(LuckLogResp)),
  row(LuckCustomerApi, 'getWithdrawConfig', [], 'GET', '/qvam/luck/withdraw/config', none, 'both', model(LuckWithdrawConfigResp)),
  // A POST whose amount travels in the query, with no body.
  row(LuckCustomerApi, 'luckWithdraw', [{ amount: '5' }], 'POST', '/qvam/luck/withdraw', {
    query: [['amount', '5']],
  }, 'both', raw),
  row(LuckCustomerApi, 'getCustomerSettle', [], 'GET', '/qvam/customer/settle/card', none, 'both', model(SettleCardEntity)),

  row(LuckDrawApi, 'getLuckDrawCount', [], 'GET', '/qvam/luck/record/times', none, 'both', integer),
  row(LuckDrawApi, 'getPrize', [], 'GET', '/qvam/luck/prize', none, 'both', model(LuckPrizeResp)),
  row(LuckDrawApi, 'getRecordWinner', [], 'GET', '/qvam/luck/record/winner', none, 'both', model(LuckWinnerResp)),
  // A POST with neither query nor body.
  row(LuckDrawApi, 'createRecord', [], 'POST', '/qvam/luck/record', none, 'both', model(LuckRecordResp)),
];

// ---------------------------------------------------------------------------------------------
// The mock service and what it saw.

interface Seen {
  /**
   * The method as it arrived, so a row whose word is 'form' shows POST here.
   */
  method: string;
  /**
   * Without the query and still percent-encoded; the placeholder tests depend on that when they
   * look for %2F.
   */
  path: string;
  /**
   * Already decoded, in the order sent, with repeated names kept.
   */
  query: Pairs;
  headers: Record<string, string>;
  /**
   * null when the header is missing. Parameters such as the multipart boundary are still attached,
   * and checkWire cuts them off.
   */
  contentType: string | null;
  /**
   * Stays empty for a multipart body, which goes to parts instead.
   */
  text: string;
  /**
   * A text field is kept as a string, a file as its name, type and bytes. Empty for requests that
   * are not multipart.
   */
  parts: [string, { name: string; type: string; bytes: number[] } | string][];
}

/** Headers that the endpoints or the token interceptor may set. */
const CHECKED_HEADERS = ['authorization', 'customerno', 'validatecode', 'mobile', 'accept-language'];

/**
 * Requests in order of arrival. The handler appends, and the tests put a new array here before the
 * requests they mean to count.
 */
let seen: Seen[] = [];
/**
 * A function and not a Response, because a response body can be read only once and each request
 * needs its own. A test sets it before calling the endpoint; the handler looks it up when the
 * request arrives.
 */
let answer: () => Response = () => HttpResponse.json({});

/**
 * Takes any method and any path under the API base, so a wrong one is recorded and then reported
 * by checkWire as a difference from the row.
 */
const server = setupServer(
  http.all('https://service.test/api/*', async ({ request }) => {
    const url = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const contentType = request.headers.get('content-type');
    // text and parts both start empty, and at most one of them is filled, depending on the
    // encoding.
    const entry: Seen = {
      method: request.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers,
      contentType,
      text: '',
      parts: [],
    };
    // The type is followed by a boundary, hence startsWith. A request body can be read only once,
    // so it is read either as form data or as text, not as both.
    if (contentType?.startsWith('multipart/form-data')) {
      for (const [key, value] of (await request.formData()).entries()) {
        // File bytes are spread into a plain number array so that they compare with the list in
        // the row.
        entry.parts.push([
          key,
          typeof value === 'string'
            ? value
            : { name: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] },
        ]);
      }
    } else {
      // Gives '' when there is no body, which is what checkWire demands of a row without one.
      entry.text = await request.text();
    }
    // Recorded after the body has been read and before the reply goes out, so the entry is
    // complete by the time the endpoint's promise settles.
    seen.push(entry);
    return answer();
  }),
);

/**
 * Like the builders after it, this returns a function that can be stored in answer. The status is
 * 200 unless given; the first half of the row test passes 500.
 */
const jsonAnswer =
  (value: unknown, status = 200) =>
  () =>
    HttpResponse.json(value as object, { status });
/**
 * Sent without JSON quotes and as text/plain: '7' arrives here as text while jsonAnswer(7) arrives
 * as a number, and the integer probes turn on that difference.
 */
const textAnswer = (value: string) => () =>
  new HttpResponse(value, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
/**
 * The type is neither JSON nor text, so the bytes are there to be handed over as they came.
 */
const bytesAnswer = (value: number[]) => () =>
  new HttpResponse(new Uint8Array(value), { headers: { 'Content-Type': 'application/octet-stream' } });
/**
 * A success with no body at all, which is not the same as an empty object, list or text.
 */
const emptyAnswer = () => () => new HttpResponse(null, { status: 200 });

/** A mounted root navigator: the request operation shows its overlay only while there is one. */
const fakeNavigator: Navigator = {
  go: vi.fn(),
  // Navigation is not under test, so these stubs settle at once with no result.
  push: () => Promise.resolve(undefined),
  pushReplacement: () => Promise.resolve(undefined),
  pop: vi.fn(),
  // Together with the stubs that follow, this describes one root page: nothing to pop, location
  // '/', and a stack holding just that entry.
  canPop: () => false,
  currentLocation: () => '/',
  currentPageKey: () => null,
  stackLocations: () => ['/'],
};

// The promise is returned so that the test runner waits for it. The globals must be replaced and
// the server listening before an endpoint sends its first request.
beforeAll(() => {
  // jsdom's FormData and Blob do not survive the mock's conversion into a fetch Request; Node's do.
  const nodeFormData = new Response(new URLSearchParams('a=1')).formData().then((f) => f.constructor);
  // The global name FormData belongs to jsdom here, so the other class is reached through the
  // constructor of a form that a Response has parsed from 'a=1'.
  return nodeFormData.then((NodeFormData) => {
    vi.stubGlobal('FormData', NodeFormData);
    vi.stubGlobal('Blob', NodeBlob);
    // A request outside the mocked base then fails with an error instead of going out to the
    // network.
    server.listen({ onUnhandledRequest: 'error' });
  });
});

afterAll(() => {
  // Closes the mock first, then gives FormData and Blob their former values back.
  server.close();
  vi.unstubAllGlobals();
});

/**
 * Assigned anew in beforeEach, since afterEach takes the spies off again.
 */
let showLoading: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Typed by hand as the little the tests use, the recorded calls and mockClear, so that spies on
 * three differently typed functions fit one record.
 */
let decoderSpies: Record<'model' | 'list' | 'page', { mock: { calls: unknown[][] }; mockClear(): void }>;

beforeEach(() => {
  // With no merchant number and no token stored, a row that names no authorization or customerno
  // header can expect neither to be sent.
  Store.merchantNo = null;
  Store.token = null;
  // Without a navigator the overlay would stay off, and the rows that expect one call of
  // showLoading would fail.
  navigatorKey.current = fakeNavigator;
  // Replaced and not passed through: no overlay is drawn, only the call is counted.
  showLoading = vi.spyOn(LoadingDialogUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialogUtil, 'dismiss').mockImplementation(() => undefined);
  // Gives a resolved promise, so code that waits for the toast goes on at once.
  toast = vi.spyOn(ToastUtil, 'show').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Passing through: they only record which model each endpoint reads its answer with.
  decoderSpies = {
    model: vi.spyOn(Decoders, 'model'),
    list: vi.spyOn(Decoders, 'list'),
    page: vi.spyOn(Decoders, 'page'),
  };
  seen = [];
});

afterEach(() => {
  // The navigator is module state, so it would otherwise stay mounted for whatever runs next.
  navigatorKey.current = null;
  // Also takes the spies off Decoders, so that the next beforeEach wraps the real functions again.
  vi.restoreAllMocks();
});

/**
 * Runs one endpoint method by name on a new instance and returns its promise. The caller rows and
 * the placeholder tests pass arguments of their own. An error thrown before the promise exists
 * leaves this function as a plain throw, where settle can't catch it, so endpoints have to fail
 * through their promise.
 */
function call(r: Row, args: unknown[] = r.args): Promise<unknown> {
  const api = new r.api();
  const method = Reflect.get(api, r.method) as unknown;
  // Turns a misspelt method name in the table into a message with the class and method, instead of
  // a bare "not a function".
  if (typeof method !== 'function') throw new Error(`${r.api.name}.${r.method} is missing`);
  // A method taken off its object loses its this, so the instance is passed back in.
  return (method as (...a: unknown[]) => Promise<unknown>).apply(api, args);
}

/**
 * Turns a promise into a record of how it ended, so that success and failure are checked in the
 * same way: 7 becomes { ok: true, value: 7 }, a rejection becomes { ok: false, error }.
 */
async function settle(p: Promise<unknown>): Promise<{ ok: true; value: unknown } | { ok: false; error: unknown }> {
  try {
    // The await must stay inside the try. Without it the promise itself would be stored as the
    // value and its rejection would not be caught here.
    return { ok: true, value: await p };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Swaps the last argument for the given switch: ['33', 'SN001', true] with false gives ['33',
 * 'SN001', false]. slice copies, so the array of the row keeps its own value.
 */
function withOverlayArg(r: Row, on: boolean): unknown[] {
  return [...r.args.slice(0, -1), on];
}

/**
 * The type without its parameters. null means the header has to be absent, which also goes for a
 * POST without a body such as luckWithdraw.
 */
function expectedContentType(body: Body | undefined): string | null {
  if (body === undefined) return null;
  if ('json' in body) return 'application/json';
  if ('form' in body) return 'application/x-www-form-urlencoded';
  return 'multipart/form-data';
}

/**
 * Holds one recorded request against its row. It looks at the request alone, so it serves whether
 * the endpoint then succeeded or failed.
 */
function checkWire(r: Row, s: Seen) {
  // 'form' and 'upload' are words of the request operation and not HTTP methods; both must arrive
  // as POST. Other words are compared in upper case, so 'Get', 'get' and 'GET' all expect GET.
  expect(s.method).toBe(r.word === 'form' || r.word === 'upload' ? 'POST' : r.word.toUpperCase());
  // Drops one leading slash before the prefix goes on, so 'qvam/face/handle' expects
  // /api/qvam/face/handle and a path written with its slash does not end up with two.
  expect(s.path).toBe(`/api/${r.path.replace(/^\//, '')}`);
  // A row without a query expects an empty list, so a parameter nobody asked for fails as well.
  expect(s.query).toEqual(r.sends.query ?? []);

  // Cuts 'multipart/form-data; boundary=x' down to 'multipart/form-data'. split gives at least one
  // element, so the ?? '' only satisfies the type checker.
  const mime = s.contentType === null ? null : (s.contentType.split(';')[0] ?? '').trim();
  expect(mime).toBe(expectedContentType(r.sends.body));
  const body = r.sends.body;
  // JSON is compared as text, which pins key order and explicit nulls such as newPassword. A form
  // is parsed first, so its pairs and their order count, but not how characters were escaped.
  if (body === undefined) expect(s.text).toBe('');
  else if ('json' in body) expect(s.text).toBe(JSON.stringify(body.json));
  else if ('form' in body) expect([...new URLSearchParams(s.text).entries()]).toEqual(body.form);
  else expect(s.parts).toEqual([['image', { name: 'test.png', type: 'application/octet-stream', bytes: body.image }]]);

  const headers: Record<string, string> = {};
  // Picks out the checked names alone, so headers added by the HTTP layer don't matter, while a
  // checked header that the row doesn't name makes the two records differ.
  for (const name of CHECKED_HEADERS) if (name in s.headers) headers[name] = s.headers[name] ?? '';
  expect(headers).toEqual(r.sends.headers ?? {});
}

/**
 * Flattens the three spies into pairs of kind and model, grouped by kind and not by time. After
 * getMccList it gives [['list', MccEntity]].
 */
function decoderCalls(): [string, unknown][] {
  return (['model', 'list', 'page'] as const).flatMap((kind) =>
    decoderSpies[kind].mock.calls.map((c): [string, unknown] => [kind, c[0]]),
  );
}

/** Answers that tell the kinds of result apart, and what the caller must get from each. */
function probes(a: Answer): [() => Response, (result: Awaited<ReturnType<typeof settle>>) => void][] {
  // A successful reply of the wrong shape must reject with code -1. This differs from a reply with
  // status 500, where the exception carries 500.
  const fails = (res: Awaited<ReturnType<typeof settle>>) => {
    expect(res.ok).toBe(false);
    // The check before this has already failed the test if ok is true; the if is there to narrow
    // the type so that error can be read.
    if (!res.ok) {
      expect(res.error).toBeInstanceOf(ApiException);
      expect((res.error as ApiException).code).toBe(-1);
    }
  };
  // Compares the whole outcome, so a rejection fails here as well as a wrong value.
  const gives = (value: unknown) => (res: Awaited<ReturnType<typeof settle>>) =>
    expect(res).toEqual({ ok: true, value });
  // Every kind hands the caller null for a reply without a body. A list endpoint therefore gives
  // null here and not [], and callers have to allow for both.
  const empty: [() => Response, (res: Awaited<ReturnType<typeof settle>>) => void] = [emptyAnswer(), gives(null)];
  // Each case pairs replies with checks: those that fit the kind, those it must refuse if there
  // are such, and the empty one.
  switch (a.kind) {
    case 'raw':
      // Raw hands on parsed JSON and plain text alike, so there is no reply for it to refuse.
      return [[jsonAnswer([{ k: 1 }]), gives([{ k: 1 }])], [textAnswer('plain'), gives('plain')], empty];
    case 'map':
      // An array counts as an object in JavaScript, so this shows that the map reader tells the
      // two apart.
      return [[jsonAnswer({ k: [1] }), gives({ k: [1] })], [jsonAnswer([{ k: 1 }]), fails], empty];
    case 'text':
      // An object is refused here and not turned into a string.
      return [[textAnswer('小店'), gives('小店')], [jsonAnswer({}), fails], empty];
    case 'integer':
      // The text '7' is refused: digits sent as text are not converted.
      return [[jsonAnswer(7), gives(7)], [textAnswer('7'), fails], empty];
    case 'total':
      // None of these replies fails, unlike in the text case. '12.30' must keep its closing zero,
      // which a detour through a number would lose.
      return [
        [jsonAnswer('12.30'), gives('12.30')],
        [jsonAnswer(12.5), gives('12.5')],
        [jsonAnswer({}), gives('')],
        empty,
      ];
    case 'bytes':
      // Only unchanged bytes and the empty reply are pinned; no reply is expected to be refused.
      return [[bytesAnswer([1, 2, 3]), gives(new Uint8Array([1, 2, 3]))], empty];
    case 'model':
      // A fitting record looks different for each model, so none is sent here. Which model the
      // endpoint uses is seen through decoderCalls.
      return [[jsonAnswer([]), fails], empty];
    case 'list':
      // An empty array is a proper list and stays [], apart from the null that a missing body
      // gives.
      return [[jsonAnswer([]), gives([])], [jsonAnswer({}), fails], empty];
    case 'page':
      // A page is an object with its records under content, so a bare array is refused. toEqual
      // overlooks properties that are undefined, which leaves room for unset page fields.
      return [[jsonAnswer({ content: [] }), gives({ content: [] })], [jsonAnswer([]), fails], empty];
    case 'expireUrl':
      // Three outcomes to keep apart: the address when it is there, null when the object lacks the
      // key, and '' when the reply is not an object of the expected kind.
      return [
        [jsonAnswer({ expireUrl: 'https://files.test/a.png' }), gives('https://files.test/a.png')],
        [jsonAnswer({}), gives(null)],
        [jsonAnswer([]), gives('')],
        empty,
      ];
  }
}

// ---------------------------------------------------------------------------------------------

// prettier-ignore
const classes = [
  AccountLoginApi, CommonApi, SettingsApi, SignUpApi, FeedbackApi, PosChangeCustomerApi, MainApi, OssApi,
  MerchantApi, MineApi, OcrApi, AreaApi, BankApi, SettleCardApi, CusFaceApi, FaceApi,
  TransApi, TransAuthApi, CodePlateApi, AccountWithdrawApi, CusActivityApi, LuckCustomerApi, LuckDrawApi,
];

describe('the endpoint catalogue', () => {
  // Ties the table to the classes in both directions: a method without a row fails, and so does a
  // row without a method. A new endpoint needs its row and a higher first number; a new class also
  // goes into classes and raises the second.
  it('has 122 operations in 23 classes, and every method of every class is a row', () => {
    expect(rows).toHaveLength(122);
    expect(classes).toHaveLength(23);
    for (const cls of classes) {
      // Takes the names defined in the class body itself. Inherited methods and functions assigned
      // to fields would not be found this way, and constructor is dropped because each prototype
      // has it.
      const methods = Object.getOwnPropertyNames(cls.prototype)
        .filter((n) => n !== 'constructor')
        .sort();
      // Sorted but not reduced to a set, so an operation listed twice fails too.
      const listed = rows
        .filter((r) => r.api === cls)
        .map((r) => r.method)
        .sort();
      expect(methods, cls.name).toEqual(listed);
    }
    // Catches a row whose class is not in classes, which the loop would not come to.
    expect(new Set(rows.map((r) => r.api))).toEqual(new Set(classes));
  });

  // One test for each row, titled like "BankApi.queryBank", in two halves. The first uses a
  // failing reply to see the request, the switches and the error text; the second sends the
  // replies of probes to see how the answer is read.
  it.each(rows.map((r) => [`${r.api.name}.${r.method}`, r] as const))('%s', async (_name, r) => {
    // A failing answer without a message: shows the request, the switches and the request text.
    const overlayRuns = r.switches.startsWith('caller')
      ? [true, false]
      : [r.switches === 'both' || r.switches === 'no toast'];
    // The remaining values, 'silent', 'no toast' and 'caller, no toast', expect no toast. The
    // overlay argument has no part in this.
    const toastOn = r.switches === 'both' || r.switches === 'no overlay' || r.switches === 'caller';
    // The fallback text, with path and word exactly as the endpoint writes them. 'Get' instead of
    // 'GET' or a missing leading slash is pinned here, while checkWire evens both out.
    const message = `未知错误\n接口地址：${r.path}\n请求方式：${r.word}`;
    for (const overlayOn of overlayRuns) {
      // beforeEach runs once for the test, but a caller row goes round this loop twice, so the
      // recorded requests and the spies are emptied for each run.
      seen = [];
      showLoading.mockClear();
      toast.mockClear();
      for (const spy of Object.values(decoderSpies)) spy.mockClear();
      // The empty object holds no message, which brings up the fallback text, and the status must
      // come through as the exception's code.
      answer = jsonAnswer({}, 500);
      // Other rows have no overlay switch, so their last argument is real data and must stay as it
      // is.
      const args = r.switches.startsWith('caller') ? withOverlayArg(r, overlayOn) : r.args;
      const res = await settle(call(r, args));

      // Exactly one request, so a repeated call fails, and the entry read next is sure to exist.
      expect(seen).toHaveLength(1);
      checkWire(r, seen[0] as Seen);
      // getFileTempUrl turns a failure into '' and resolves, so its callers see no error. Its
      // toast is still expected, since its switches are 'no overlay'.
      if (r.answer.kind === 'expireUrl') {
        expect(res).toEqual({ ok: true, value: '' });
      } else {
        expect(res.ok).toBe(false);
        if (!res.ok) {
          expect(res.error).toBeInstanceOf(ApiException);
          // toMatchObject leaves the exception free to hold more than these two fields.
          expect(res.error).toMatchObject({ code: 500, message });
        }
      }
      // In a caller row overlayOn is both the argument and the expectation: true must open the
      // overlay once, false not at all.
      expect(showLoading).toHaveBeenCalledTimes(overlayOn ? 1 : 0);
      // One toast with this text as its sole argument.
      if (toastOn) expect(toast.mock.calls).toEqual([[message]]);
      else expect(toast).not.toHaveBeenCalled();

      // The answer's reader: which model, read as one record, a list or a page.
      const a = r.answer;
      // Must come before the probes, which call the endpoint again and so add to the recorded
      // calls. A row without `of` expects the three spies untouched.
      expect(decoderCalls()).toEqual('of' in a ? [[a.kind, a.of]] : []);
    }

    // From here on only the outcome is checked, not the request. The arguments are those of the
    // row itself.
    for (const [reply, check] of probes(r.answer)) {
      // Set before the call, because the handler takes the reply when the request arrives. Each
      // probe is awaited before the next one replaces it.
      answer = reply;
      check(await settle(call(r)));
    }
  });
});

// A value that a caller puts into a path must neither change the path around it nor add a query.
describe('path placeholders', () => {
  // Serves all three card updates. The body is not checked here, so one empty record will do.
  const sample = SettleCardSmallSubmitEntity.create({});
  // Title, class, method, and a function that puts the value under test in the right place among
  // the arguments. getDistrictList is there twice because both of its codes go into the path.
  const placeholders: [string, ApiClass, string, (v: unknown) => unknown[]][] = [
    ['order id', MainApi, 'getOrderResult', (v) => [v, false]],
    ['terminal SN', MerchantApi, 'checkPosSn', (v) => [v]],
    ['ID number (create)', MerchantApi, 'checkIdNumberCreate', (v) => [v]],
    ['ID number (modify)', MerchantApi, 'checkIdNumberModify', (v) => [v]],
    ['category code', MerchantApi, 'getMccList', (v) => [v]],
    ['terminal SN to bind', MineApi, 'checkPosSn', (v) => [v]],
    ['province code', AreaApi, 'getCityList', (v) => [v, 'SN001', false]],
    ['province code of a district', AreaApi, 'getDistrictList', (v) => [v, '3301', 'SN001', false]],
    ['city code', AreaApi, 'getDistrictList', (v) => ['33', v, 'SN001', false]],
    ['card number', BankApi, 'queryBank', (v) => [v]],
    ['card id (small)', SettleCardApi, 'updateSettleCardSmall', (v) => [v, sample]],
    ['card id (non-legal)', SettleCardApi, 'updateSettleCardNolegal', (v) => [v, sample]],
    ['card id (business)', SettleCardApi, 'updateSettleCardBusiness', (v) => [v, sample]],
    ['transaction id', TransApi, 'getTrans', (v) => [v]],
    ['merged settlement id', TransApi, 'getTransCombineLogDetail', (v) => [v]],
  ];
  // Holds just the three fields that call reads; the cast hides the absence of the others, so such
  // a row must not be given to checkWire.
  const asRow = (api: ApiClass, method: string, args: unknown[]) => ({ api, method, args }) as unknown as Row;

  // The value 'a/../b?c#d' has characters that would otherwise split the segment, climb a level,
  // start a query or begin a fragment. Encoded it is a%2F..%2Fb%3Fc%23d, which is one segment.
  it.each(placeholders)('%s stays one segment of our own path', async (_name, api, method, args) => {
    // One reply for all these endpoints, although it does not fit each of them: the outcome is not
    // looked at, and settle absorbs a rejection.
    answer = jsonAnswer({ content: [] });
    await settle(call(asRow(api, method, args('a/../b?c#d'))));
    expect(seen).toHaveLength(1);
    // toContain, because what stands around the segment differs by endpoint, such as /city after
    // the province code.
    expect(seen[0]?.path).toContain('/a%2F..%2Fb%3Fc%23d');
    // The area endpoints send posSn themselves, so it is left out. Anything else in the query
    // would mean that the question mark had got through unescaped.
    expect(seen[0]?.query.filter(([k]) => k !== 'posSn')).toEqual([]);

    // Encoding can't help with these. URL parsing resolves '.' and '..' away even without a slash,
    // and '' leaves an empty segment. An object would turn into '[object Object]', and 2 ** 53 is
    // one past Number.MAX_SAFE_INTEGER, where neighbouring whole numbers can no longer be told
    // apart.
    for (const refused of ['..', '.', '', { id: 1 }, 2 ** 53]) {
      seen = [];
      // The refusal has to arrive as a rejected promise, since a throw while call is still running
      // would escape settle. The area and bank endpoints meet this by passing their path as a
      // function.
      const res = await settle(call(asRow(api, method, args(refused))));
      // Nothing may have been sent. The JSON text labels the failure with the value that got
      // through.
      expect(seen, JSON.stringify(refused)).toEqual([]);
      expect(res.ok).toBe(false);
      // The same code as for an unreadable answer: no HTTP status is involved, as the service was
      // not asked.
      if (!res.ok) expect(res.error).toMatchObject({ code: -1 });
    }
  });
});
