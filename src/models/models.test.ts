/*
 * Checks the service models against a hand-written table of their keys, kinds and defaults, kept
 * apart from the models so that a changed declaration shows up as a failure. The table is parsed
 * once, when the module loads, and the resulting rows drive both the four generic tests run on
 * each model and the random-input test at the end. The blocks in between pin what the table cannot
 * express: read order against write order, conversion between similar records, fresh nested parts,
 * and the exact JSON text sent. Data mostly takes one path, from plain JSON through a strict
 * reader to a record and back through the writer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Store } from '../store/store';
import { AccountBalanceResp } from './account_balance_resp';
import { AccountLoginReqEntity } from './account_login_req_entity';
import { AccountWithdrawLogContent, AccountWithdrawLogResp } from './account_withdraw_log_resp';
import { AccountWithdrawReq } from './account_withdraw_req';
import { AddTerminalRespEntity } from './add_terminal_resp_entity';
import { AreaEntity } from './area_entity';
import { BankBean } from './bank_bean';
import { BankOcrBean } from './bank_ocr_bean';
import { BindPosResEntity } from './bind_pos_res_entity';
import { BusinessOcrRespEntity } from './business_ocr_resp_entity';
import { CheckScanPostBean } from './check_scan_post_bean';
import { CityEntity } from './city_entity';
import { CodePlateTemplateRespEntity } from './code_plate_template_resp_entity';
import { AmountRangeBean, CodeTabletSettingBean, TimeRangeBean } from './code_tablet_setting_bean';
import {
  ContractNoPerceptionReqEntity,
  IndividualContractNoPerceptionReqEntity,
} from './contract_no_perception_req_entity';
import { CustomerActivityRecords } from './customer_activity_records';
import { ActivityStageList, CustomerActivityResp } from './customer_activity_resp';
import { CustomerFaceCheckResp } from './customer_face_check_resp';
import { CustomerIdentityCheckResp } from './customer_identity_check_resp';
import { CustomerIdentityReq } from './customer_identity_req';
import { IdCardBackOcrRespEntity } from './id_card_back_ocr_resp_entity';
import { IdCardFrontOcrRespEntity } from './id_card_front_ocr_resp_entity';
import { LoginRespEntity } from './login_resp_entity';
import { MccEntity } from './mcc_entity';
import { MerAbbrCanEditBean } from './mer_abbr_can_edit_bean';
import { MerAbbreEditLogBean } from './mer_abbre_edit_log_bean';
import {
  BusinessInfo,
  IdentityInfo,
  MerchantCacheReqBean,
  NoLegalInfo,
  QualificationCatchInfo,
  RealMerchantCacheReqBean,
  RealMerchantSettleCacheReqBean,
} from './merchant_cache_req_bean';
import {
  BusinessInfoBean,
  CompanyInfo,
  CompanyListReqEntity,
  CustomerSwitchBean,
  IdentityInfoBean,
  ManagementInfoBean,
  ManagementInfoBusinessBean,
  ManagementInfoIndividualBean,
  MerchantEntity,
  NoLegalInfoBean,
  SettleInfoBean,
  SettleInfoBusinessBean,
  SettleInfoIndividualBean,
} from './merchant_entity';
import { MerchantProfileEntity } from './merchant_profile_entity';
import {
  MerchantSubmitReqEntity,
  MerchantSubmitSnFinalReqEntity,
  RealMerchantSubmitReqEntity,
  RealNolegalMerchantSubmitReqEntity,
  RealUMerchantSubmitReqEntity,
  RealUNolegalMerchantSubmitReqEntity,
} from './merchant_submit_req_entity';
import { MerchantsItemEntity, PosBindVo, PosVo } from './merchants_item_entity';
import { convert, ModelTypeError, type Model } from './model_kit';
import { OssTokenEntity } from './oss_token_entity';
import { PosBindTmpContent, PosBindTmpRespEntity } from './pos_bind_tmp_resp_entity';
import { PosTmpContent, PosTmpRespEntity } from './pos_tmp_resp_entity';
import { PosUnBindEntity } from './pos_un_bind_entity';
import { ProvinceEntity } from './province_entity';
import { RateShowRespEntity } from './rate_show_resp_entity';
import { ScanPayBean } from './scan_pay_bean';
import { ScanPayOrderBean } from './scan_pay_order_bean';
import { ScanPayUrlBean } from './scan_pay_url_bean';
import { ScanPayUrlPostBean } from './scan_pay_url_post_bean';
import { NoLegalVo, SettleCardEntity } from './settle_card_entity';
import { SettleCardLogEntity } from './settle_card_log_entity';
import {
  SettleCardBusinessSubmitEntity,
  NoLegalInfo as SettleCardNoLegalInfo,
  SettleCardNolegalSubmitEntity,
  SettleCardSmallSubmitEntity,
} from './settle_card_submit_entity';
import { SignUpReqEntity } from './sign_up_req_entity';
import { SmsLoginReqEntity } from './sms_login_req_entity';
import { ThreeCardCompanyReq, ThreeCardCompanyResp, TwoCardCompanyReq } from './three_card_company_resp';
import { TransAuthResp } from './trans_auth_resp';
import { UploadResp } from './upload_resp';
import { UserEntity } from './user_entity';

// Every model with its fields as the service names them, in writer order. A field is "key" (a
// nullable text) or "key:kind" with kind int, bool, unknown, obj (nested record), list (records, no
// null items) or listnull (null items kept); then "=v" for a default of building and reading,
// "~v" for a default of reading only, or "!" for a required value (v is JSON).
const catalogue: [Model<unknown>, string][] = [
  // merchant application
  [IdentityInfoBean, 'address authority backUrl frontUrl gender holdUrl idCard name nation validityEnd validityStart'],
  [
    ManagementInfoBean,
    'address areaCode cityCode cityName areaName mccCode mccName abbrName provinceName provinceCode longitude latitude',
  ],
  [SettleInfoBean, 'bankName bankNumber bankUrl coBankNumber type isLegal userPhoneId:int'],
  [
    BusinessInfoBean,
    'abbrName busRegEnd busRegNo busRegStart busiDoorPath busiLicensePath busiPlacePath cashDeskPath companyName businessAddress',
  ],
  [NoLegalInfoBean, 'backUrl empowerUrl frontUrl idCard name'],
  [
    MerchantEntity,
    'identityInfo:obj managementInfo:obj posSn selectedCustomerNo contractReqNo selectCardAccount bankCardId settleInfo:obj businessInfo:obj noLegalInfo:obj legalInfo:obj',
  ],
  [
    ManagementInfoIndividualBean,
    'address areaCode cityCode cityName areaName mccCode mccName abbrName provinceName provinceCode longitude latitude',
  ],
  [
    ManagementInfoBusinessBean,
    'address areaCode cityCode cityName areaName mccCode mccName provinceName provinceCode longitude latitude',
  ],
  [SettleInfoIndividualBean, 'bankName bankNumber bankUrl coBankNumber userPhoneId:int'],
  [SettleInfoBusinessBean, 'bankName bankNumber bankUrl coBankNumber type userPhoneId:int'],
  [CompanyListReqEntity, 'searchKey areaCode cityCode idCard provinceCode'],
  [CompanyInfo, 'busRegNo companyName legalName registerAddress startDate'],
  [CustomerSwitchBean, 'prompt switchOn'],
  // draft and submission bodies
  [MerchantCacheReqBean, 'identityInfo:obj managementInfo:obj'],
  [RealMerchantCacheReqBean, 'businessInfo:obj identityInfo:obj managementInfo:obj'],
  [RealMerchantSettleCacheReqBean, 'settleInfo:obj noLegalInfo:obj contractReqNo qualificationCatchInfo:obj'],
  [IdentityInfo, 'address authority backUrl frontUrl gender idCard name nation validityEnd validityStart'],
  [BusinessInfo, 'abbrName busRegEnd busRegNo busRegStart busiLicensePath companyName businessAddress'],
  [NoLegalInfo, 'backUrl frontUrl idCard name'],
  [QualificationCatchInfo, 'busiDoorPath busiPlacePath cashDeskPath empowerUrl holdUrl'],
  [
    MerchantSubmitReqEntity,
    'identityInfo:obj managementInfo:obj posSn selectedCustomerNo settleInfo:obj agreementNo contractReqNo',
  ],
  [MerchantSubmitSnFinalReqEntity, 'identityInfo:obj managementInfo:obj settleInfo:obj agreementNo contractReqNo'],
  [
    RealMerchantSubmitReqEntity,
    'identityInfo:obj managementInfo:obj posSn selectedCustomerNo settleInfo:obj businessInfo:obj agreementNo contractReqNo',
  ],
  [
    RealUMerchantSubmitReqEntity,
    'identityInfo:obj managementInfo:obj posSn selectedCustomerNo settleInfo:obj businessInfo:obj agreementNo contractReqNo',
  ],
  [
    RealNolegalMerchantSubmitReqEntity,
    'identityInfo:obj managementInfo:obj posSn selectedCustomerNo settleInfo:obj businessInfo:obj agreementNo contractReqNo noLegalInfo:obj',
  ],
  [
    RealUNolegalMerchantSubmitReqEntity,
    'identityInfo:obj managementInfo:obj posSn selectedCustomerNo settleInfo:obj businessInfo:obj agreementNo contractReqNo noLegalInfo:obj',
  ],
  [
    IndividualContractNoPerceptionReqEntity,
    'accountName! bankName! bankNo! customerAddress! legalIdCard! legalName! mobile! posSn! terminalAddress! abbrName!',
  ],
  [
    ContractNoPerceptionReqEntity,
    'accountName! bankName! bankNo! busRegNo! customerAddress! customerName! legalIdCard! legalName! mobile! posSn! selectedCustomerNo! settleAccMarkType! terminalAddress! abbrName!',
  ],
  [TwoCardCompanyReq, 'bugRegNo! legalName!'],
  [ThreeCardCompanyReq, 'bugRegNo! companyName! legalName!'],
  [ThreeCardCompanyResp, 'pass msg'],
  // profile
  [
    MerchantProfileEntity,
    'name customerNo status cusFailReason fullPhone type mobile quotaLevel platform isAllExamineSuccess isAllowSmall:bool isAllowBusiness:bool isAllowUBusiness:bool payCompany',
  ],
  // recognition, bank, region, category
  [IdCardFrontOcrRespEntity, 'address name nationality num sex'],
  [IdCardBackOcrRespEntity, 'endDate issue startDate'],
  [BusinessOcrRespEntity, 'companyName creditCode validFromDate validPeriod validToDate businessAddress'],
  [BankOcrBean, 'bankName cardNumber'],
  [BankBean, 'accBankNo instBkName'],
  [ProvinceEntity, 'provinceCode! provinceName!'],
  [CityEntity, 'cityCode cityName provinceCode provinceName'],
  [AreaEntity, 'areaCode areaName cityCode cityName provinceCode provinceName'],
  [MccEntity, 'indCls busCls mccCd mccCdExt mercClsNm'],
  // settlement card
  [
    SettleCardEntity,
    'id:unknown bankName bankNumber imgPath coBankNumber customerType accountType phoneNo recordVo:obj isLegal noLegalVo:obj',
  ],
  [NoLegalVo, 'empowerUrl frontUrl backUrl name idCard'],
  [
    SettleCardLogEntity,
    'bankName bankNumber imgPath coBankNumber accountType phoneNo status createTime remark isLegal noLegalName noLegalIdCard noLegalFrontPath noLegalBackPath noLegalEmpowerPath',
  ],
  [SettleCardSmallSubmitEntity, 'bankName bankNumber imgPath coBankNumber phoneNo'],
  [SettleCardBusinessSubmitEntity, 'bankName bankNumber imgPath coBankNumber phoneNo type'],
  [SettleCardNolegalSubmitEntity, 'bankName bankNumber imgPath coBankNumber phoneNo noLegalInfo:obj'],
  [SettleCardNoLegalInfo, 'empowerPath frontPath backPath name idCard'],
  // payment and reward
  [ScanPayBean, 'msg result name customerNo'],
  [ScanPayOrderBean, 'status failReason'],
  [ScanPayUrlBean, 'payUrl orderId:unknown'],
  [CodeTabletSettingBean, 'amountRange:obj timeRange:obj'],
  [AmountRangeBean, 'min max'],
  [TimeRangeBean, 'start end'],
  [ScanPayUrlPostBean, 'latitude longitude posSn amount appUnique'],
  [CheckScanPostBean, 'posSn source appUnique'],
  [AccountBalanceResp, 'balance="0" category=""'],
  [AccountWithdrawReq, 'amount category'],
  [AccountWithdrawLogResp, 'content:list'],
  [AccountWithdrawLogContent, 'amount~"" createTime~"" id:unknown status~""'],
  [CustomerActivityRecords, 'records:list'],
  [
    CustomerActivityResp,
    'activityStageList:list periodType~"" continueMonth:int reward status~"" tradeAmount tradeTime:int transType~"" turnoverWay~""',
  ],
  [ActivityStageList, 'startDate~"" endDate~"" status~""'],
  [TransAuthResp, 'aliCustomerName aliSubCustomerNo alipayStatus'],
  // merchant list and terminals
  [MerchantsItemEntity, 'customerNo customerName isShow posVo:listnull posBindVo:obj status type'],
  [PosVo, 'posSn posType acitve'],
  [PosBindVo, 'bindStatus createTime posSn remark'],
  [PosUnBindEntity, 'customerNo! posSn!'],
  [PosTmpRespEntity, 'content:list'],
  [PosTmpContent, 'active="" bind="" posSn="" posType="" unionPayReason="" unionPayStatus=""'],
  [PosBindTmpRespEntity, 'content:list'],
  [PosBindTmpContent, 'posSn="" remarks="" status="" createTime=""'],
  [BindPosResEntity, 'customerNo status'],
  [RateShowRespEntity, 'isShow'],
  [CodePlateTemplateRespEntity, 'id:int address imgPath title remark publish'],
  [AddTerminalRespEntity, 'bankCardId bankNo name deBankNo'],
  // account, verification, short name
  [AccountLoginReqEntity, 'username password grant_type'],
  [SmsLoginReqEntity, 'mobile'],
  [LoginRespEntity, 'access_token token_type refresh_token expires_in:int scope'],
  [UserEntity, 'nikeName! phone! unionId! wxUnionId! token!'],
  [SignUpReqEntity, 'password phone'],
  [OssTokenEntity, 'accessid policy signature dir expire host'],
  [UploadResp, 'ossPath=""'],
  [CustomerFaceCheckResp, 'isNeedFace:bool=false isNeedWill:bool=false'],
  [CustomerIdentityCheckResp, 'status="" reason=""'],
  [CustomerIdentityReq, 'backUrl frontUrl holdUrl'],
  [MerAbbrCanEditBean, 'supportUpdate'],
  [
    MerAbbreEditLogBean,
    'createTime customerNo id:int name operate operatorId:int operatorName reason remark status updateTime',
  ],
];

/**
 * A kind ties a table token to sample data. Since goodValue, wrongValues and kindValue are all
 * keyed by it, adding a kind here does not compile until each of the three has an entry for it.
 */
type Kind = 'text' | 'int' | 'bool' | 'unknown' | 'obj' | 'list' | 'listnull';
/**
 * Absent and initial are held apart because reading and building may differ: for amount~"" a
 * missing key reads as '' while a record built without it holds null.
 */
interface FieldDecl {
  key: string;
  kind: Kind;
  /** Value of a missing key when read, or 'fails'. */
  absent: unknown;
  /** Value of an omitted argument when built. */
  initial: unknown;
}

/**
 * Splits a table row on single spaces and turns each token into one declaration, keeping the
 * order, which the key tests rely on. A JSON default therefore cannot contain a space. Example:
 * isNeedFace:bool=false gives key isNeedFace, kind bool, and false for both absent and initial.
 */
function parse(decl: string): FieldDecl[] {
  return decl.split(' ').map((token) => {
    // Group 1 is the key, 2 the kind, 3 the sign before a default, 4 the default's JSON text, and
    // 5 the mark of a required field. A token has either a default or the mark, not both.
    const m = /^(\w+)(?::(\w+))?(?:([=~])(.+)|(!))?$/.exec(token);
    // A malformed token, or the empty one left by a doubled space, stops the module while it
    // loads, so a typing slip in the table cannot quietly drop a field from the tests.
    if (!m?.[1]) throw new Error(`bad field declaration ${token}`);
    const kind = (m[2] ?? 'text') as Kind;
    // Parsing as JSON keeps the default's type: ="0" yields the text '0', while =false yields a
    // boolean. Without a default the value is null, which is what a plain nullable field reads and
    // builds.
    const value: unknown = m[4] === undefined ? null : JSON.parse(m[4]);
    // The word 'fails' is a marker for the tests, not a value a model would hold; the defaults
    // test looks for it to choose its branch.
    if (m[5]) return { key: m[1], kind, absent: 'fails', initial: 'fails' };
    // The sign ~ limits the default to reading, so the built value falls back to null; with = the
    // same value serves both.
    return { key: m[1], kind, absent: value, initial: m[3] === '~' ? null : value };
  });
}

/**
 * One acceptable value per kind. The empty object suits obj because nested models read missing
 * keys as null or a default; a nested model with a required field would refuse it. The list with a
 * null item is accepted by listnull only.
 */
const goodValue: Record<Kind, unknown> = {
  text: 'v',
  int: 7,
  bool: true,
  unknown: { x: [1] },
  obj: {},
  list: [],
  listnull: [null],
};
/**
 * Values that must be refused, each close to something valid: '7' would pass if texts were
 * converted, and 2 ** 53 is the first integer past the safe range. The unknown kind has none, as
 * it takes anything. A bare null is left out because it counts as missing, and [null] is wrong for
 * list but right for listnull.
 */
const wrongValues: Record<Kind, unknown[]> = {
  text: [1, true, {}, ['v']],
  int: ['7', 1.5, 2 ** 53, -(2 ** 53) - 2, true],
  bool: ['true', 1],
  unknown: [],
  obj: [[], 'v', 1],
  list: [{}, 'v', [null], [1]],
  listnull: [{}, 'v', [1]],
};

/**
 * Built at load time because describe.each and it.each need their rows before any test runs; the
 * name property fills the $name placeholder in the titles.
 */
const rows = catalogue.map(([m, decl]) => ({ name: m.modelName, m, fields: parse(decl) }));
const fullJson = (fields: FieldDecl[]) => Object.fromEntries(fields.map((f) => [f.key, goodValue[f.kind]]));
/**
 * Hands back the caught error so a test can look at its path as well as its class. If nothing is
 * thrown the result is undefined, which then fails the caller's assertions.
 */
const thrown = (read: () => unknown): unknown => {
  try {
    read();
  } catch (e) {
    return e;
  }
  return undefined;
};

// Each row gets the same four tests, so a new model is covered by adding its line to the table.
describe.each(rows)('$name', ({ m, fields }) => {
  const keys = fields.map((f) => f.key);
  const full = fullJson(fields);

  it('declares the service keys in writer order', () => {
    // Array equality is sensitive to order, so this fails on a moved key as well as on a missing
    // or extra one.
    expect(m.keys).toEqual(keys);
    // The writer is checked separately from the declared key list: the keys of the written object
    // come out in the order they were inserted.
    expect(Object.keys(m.toJson(m.fromJson(full)))).toEqual(keys);
  });

  it('reads {} and null values as its nulls and defaults, and builds with its own', () => {
    const required = fields.filter((f) => f.absent === 'fails');
    if (required.length > 0) {
      // A model with a required field cannot read {} at all, so its test ends in this branch and
      // the comparisons of defaults below are skipped.
      expect(() => m.fromJson({})).toThrow(ModelTypeError);
      // One required key at a time is set to null while the rest stay valid. Without that, the
      // first required field would fail every read and hide a later one that had become nullable.
      for (const f of required) expect(() => m.fromJson({ ...full, [f.key]: null }), f.key).toThrow(ModelTypeError);
      return;
    }
    const expected = Object.fromEntries(fields.map((f) => [f.key, f.absent]));
    expect(m.fromJson({})).toEqual(expected);
    // Explicit nulls must give the same record as missing keys, since a field's reader treats both
    // as absent.
    expect(m.fromJson(Object.fromEntries(keys.map((k) => [k, null])))).toEqual(expected);
    // Building uses the initial values, not the absent ones; for AccountWithdrawLogContent these
    // are all null although its reader fills in three empty texts.
    expect(m.create()).toEqual(Object.fromEntries(fields.map((f) => [f.key, f.initial])));
  });

  it('fails the whole read on a value of a wrong JSON type', () => {
    for (const f of fields) {
      for (const wrong of wrongValues[f.kind]) {
        // All other fields hold good values, so the error can come only from the field under test.
        const error = thrown(() => m.fromJson({ ...full, [f.key]: wrong }));
        expect(error, `${f.key} = ${JSON.stringify(wrong)}`).toBeInstanceOf(ModelTypeError);
        // The path must be the key itself or go on with a dot or a bracket: content given as [1]
        // fails at content[0]. The ending in the pattern keeps type from matching a longer key
        // such as typeX. Keys need no escaping because parse admits only word characters.
        expect((error as ModelTypeError).path).toMatch(new RegExp(`^${f.key}($|[.[])`));
      }
    }
  });

  // Goes through real JSON text, so a value that encoding would drop or change, such as undefined,
  // shows up as a difference.
  it('survives writing, encoding and reading back', () => {
    const record = m.fromJson(full);
    expect(m.fromJson(JSON.parse(JSON.stringify(m.toJson(record))))).toEqual(record);
  });
});

/**
 * Comparing encoded text also checks key order and written nulls, which toEqual on objects does
 * not fully do.
 */
const encode = (value: unknown) => JSON.stringify(value);

describe('merchant application', () => {
  it('the empty draft has six fresh empty parts and five empty texts', () => {
    const draft = MerchantEntity.init();
    const json = JSON.parse(encode(MerchantEntity.toJson(draft))) as Record<string, unknown>;
    // Eleven is the six nested parts plus the five texts checked below; a new field in the draft
    // has to be added to one of the two lists as well.
    expect(Object.keys(json)).toHaveLength(11);
    for (const key of ['identityInfo', 'managementInfo', 'settleInfo', 'businessInfo', 'noLegalInfo', 'legalInfo']) {
      expect(
        Object.values(json[key] as object).every((v) => v === null),
        key,
      ).toBe(true);
    }
    for (const key of ['posSn', 'selectedCustomerNo', 'contractReqNo', 'selectCardAccount', 'bankCardId']) {
      expect(json[key]).toBe('');
    }
    // Two parts of one draft, and the same part of two drafts, must be distinct objects; if they
    // were shared, editing one would change the other.
    expect(draft.identityInfo).not.toBe(draft.legalInfo);
    expect(MerchantEntity.init().identityInfo).not.toBe(draft.identityInfo);
    // Reading {} leaves the parts null, so an empty read is no substitute for an initialised
    // draft.
    expect(MerchantEntity.fromJson({})).not.toEqual(draft);
  });

  // Conversion writes the source to a map and reads that map with the target's reader. Shared keys
  // carry over by name, keys unknown to the target are ignored, and keys only the target has would
  // read as missing.
  it('turns draft parts into the variants, dropping only the keys a variant lacks', () => {
    const management = ManagementInfoBean.create({ abbrName: '小店', address: 'A', latitude: null, mccCode: '5411' });
    const business = convert(ManagementInfoBean, management, ManagementInfoBusinessBean);
    expect(business).toEqual({ ...management, abbrName: undefined });
    // Needed beside the comparison above, because toEqual treats an undefined property and a
    // missing one alike; only this line proves that the key is gone.
    expect('abbrName' in business).toBe(false);
    const individual = convert(ManagementInfoBean, management, ManagementInfoIndividualBean);
    // Both models list the same keys in the same order, so even the encoded texts must match.
    expect(encode(ManagementInfoIndividualBean.toJson(individual))).toBe(encode(ManagementInfoBean.toJson(management)));

    const settle = SettleInfoBean.create({ bankName: 'B', type: 'PUBLIC', isLegal: 'YES', userPhoneId: 12 });
    // The individual variant loses type and isLegal, while the business variant checked next keeps
    // type and loses only isLegal.
    expect(Object.keys(convert(SettleInfoBean, settle, SettleInfoIndividualBean))).toEqual(
      SettleInfoIndividualBean.keys,
    );
    expect(convert(SettleInfoBean, settle, SettleInfoBusinessBean)).toMatchObject({ type: 'PUBLIC', userPhoneId: 12 });

    const identity = IdentityInfoBean.create({ name: 'N', holdUrl: 'h.png' });
    expect(encode(IdentityInfo.toJson(convert(IdentityInfoBean, identity, IdentityInfo)))).not.toContain('holdUrl');
    const copy = convert(IdentityInfoBean, identity, IdentityInfoBean);
    expect(copy).toEqual(identity);
    // Converting a record to its own model gives an equal but separate object, so convert also
    // works as a copy.
    expect(copy).not.toBe(identity);
    // Here empowerUrl is dropped without an error, and the three keys never set come through as
    // null, not as missing.
    expect(convert(NoLegalInfoBean, NoLegalInfoBean.create({ empowerUrl: 'e', name: 'n' }), NoLegalInfo)).toEqual({
      backUrl: null,
      frontUrl: null,
      idCard: null,
      name: 'n',
    });
  });

  it('an empty company search result is one company with empty texts', () => {
    expect(CompanyInfo.init()).toEqual([
      { busRegNo: '', companyName: '', legalName: '', registerAddress: '', startDate: '' },
    ]);
  });

  // A part that exists but is empty is written as an object full of nulls; a part left out of the
  // record would be written as a single null instead. The two bodies differ, so the caller's
  // choice to pass an empty part matters.
  it('a submission with an empty licence part still writes its ten keys as null', () => {
    const body = RealMerchantSubmitReqEntity.create({ businessInfo: BusinessInfoBean.create() });
    const json = JSON.parse(encode(RealMerchantSubmitReqEntity.toJson(body))) as { businessInfo: object };
    expect(Object.keys(json.businessInfo)).toHaveLength(10);
    expect(Object.values(json.businessInfo).every((v) => v === null)).toBe(true);
  });

  it.each([
    [RealMerchantSubmitReqEntity, RealUMerchantSubmitReqEntity],
    [RealNolegalMerchantSubmitReqEntity, RealUNolegalMerchantSubmitReqEntity],
  ] as [Model<unknown>, Model<unknown>][])(
    '%s and its micro-enterprise twin write byte-identical JSON',
    (standard, micro) => {
      // One set of values serves both pairs. The first pair does not declare noLegalInfo, so its
      // writers leave it out, while the second pair writes it.
      const values = {
        identityInfo: IdentityInfoBean.create({ name: '张三' }),
        managementInfo: ManagementInfoBusinessBean.create({ address: '路1号' }),
        posSn: 'SN1',
        selectedCustomerNo: '',
        settleInfo: SettleInfoBusinessBean.create({ userPhoneId: 3 }),
        businessInfo: BusinessInfoBean.create({ busRegNo: '91' }),
        agreementNo: '',
        contractReqNo: 'R1',
        noLegalInfo: NoLegalInfoBean.create({ name: '李四' }),
      };
      // Text equality is the point: a different key order in one twin would pass an object
      // comparison but fails here.
      expect(encode(micro.toJson(micro.create(values)))).toBe(encode(standard.toJson(standard.create(values))));
    },
  );

  it('the non-legal submission writes the holder last', () => {
    expect(RealNolegalMerchantSubmitReqEntity.keys.slice(-2)).toEqual(['contractReqNo', 'noLegalInfo']);
  });

  // Elsewhere the number goes under busRegNo, but these bodies use bugRegNo. Correcting the
  // spelling in the model would change the key that is sent.
  it('the company checks send the service key "bugRegNo"', () => {
    expect(encode(TwoCardCompanyReq.toJson({ bugRegNo: '91', legalName: 'L' }))).toBe(
      '{"bugRegNo":"91","legalName":"L"}',
    );
  });
});

describe('merchant profile', () => {
  // A partial answer: keys such as mobile are absent and read as null, and the key named unknown
  // is not declared by the model, so the reader ignores it.
  const served = {
    name: '小店',
    customerNo: 'M1',
    status: 'EXAMINE_SUCCESS',
    isAllExamineSuccess: 'YES',
    isAllowSmall: false,
    isAllowBusiness: true,
    isAllowUBusiness: null,
    payCompany: 'TX',
    unknown: 1,
  };

  it('a permission given as the text "true" fails the read', () => {
    expect(() => MerchantProfileEntity.fromJson({ ...served, isAllowSmall: 'true' })).toThrow(ModelTypeError);
    // The opposite mistake: isAllExamineSuccess is a text such as 'YES', so a real boolean is
    // refused there.
    expect(() => MerchantProfileEntity.fromJson({ ...served, isAllExamineSuccess: true })).toThrow(ModelTypeError);
  });

  it('a profile read from the service survives store and read-back, false and null apart', async () => {
    const profile = MerchantProfileEntity.fromJson(served);
    await Store.init();
    await Store.setMerchantProfile(profile);
    // The order of calls matters: init, store, then init once more before the profile is looked
    // at, which is the read-back named in the title.
    await Store.init();
    expect(Store.merchantProfile).toEqual(profile);
    // Strict checks tell a refused permission from one the service did not state; a truthiness
    // test would merge false and null.
    expect(Store.merchantProfile?.isAllowSmall).toBe(false);
    expect(Store.merchantProfile?.isAllowUBusiness).toBeNull();
  });
});

describe('recognition, bank, region and category', () => {
  it('a province without a name fails the whole list; a city without one reads', () => {
    // The first entry is valid and the second lacks its name. The list reader throws at the
    // second, so the caller gets no partial list.
    const provinces = [{ provinceCode: '11', provinceName: '北京' }, { provinceCode: '12' }];
    expect(() => ProvinceEntity.listFromJson(provinces)).toThrow(ModelTypeError);
    expect(() => ProvinceEntity.listFromJson([{ provinceCode: null, provinceName: 'x' }])).toThrow(ModelTypeError);
    expect(CityEntity.listFromJson([{ cityCode: '1101' }])).toEqual([
      { cityCode: '1101', cityName: null, provinceCode: null, provinceName: null },
    ]);
    // List items must be JSON objects; a bare code is refused before any field is read.
    expect(() => AreaEntity.listFromJson(['110101'])).toThrow(ModelTypeError);
  });

  it('a province must be built with both values', () => {
    expect(ProvinceEntity.create({ provinceCode: '11', provinceName: '北京' })).toEqual({
      provinceCode: '11',
      provinceName: '北京',
    });
    // The cast gets past the type that demands both values, leaving the run-time rule to be
    // tested: the omitted name has no initial value to fall back on, so building throws.
    expect(() => (ProvinceEntity as Model<unknown>).create({ provinceCode: '11' })).toThrow(TypeError);
  });

  it('a chosen bank without a number survives the stored text', () => {
    const bank = BankBean.create({ instBkName: '工商银行' });
    const stored = encode(BankBean.toJson(bank));
    // The missing number is written as an explicit null, and the pinned text shows that the key
    // stays in the stored form.
    expect(stored).toBe('{"accBankNo":null,"instBkName":"工商银行"}');
    expect(BankBean.fromJson(JSON.parse(stored))).toEqual(bank);
  });

  it('a category is read from busCls first and written from indCls first', () => {
    // Both keys hold a wrong type on purpose, so the path in the error reveals which one the
    // reader reached first.
    const error = thrown(() => MccEntity.fromJson({ indCls: 1, busCls: 1 })) as ModelTypeError;
    expect(error.path).toBe('busCls');
    // The input lists its keys in reverse, so the expected order below can come only from the
    // model, not from the incoming object.
    const mcc = MccEntity.fromJson({ mercClsNm: 'n', mccCdExt: 'e', mccCd: '5411', busCls: 'b', indCls: 'i' });
    expect(Object.keys(MccEntity.toJson(mcc))).toEqual(['indCls', 'busCls', 'mccCd', 'mccCdExt', 'mercClsNm']);
  });

  // Both dates are plain texts to the reader. No date parsing happens, so an end date that is a
  // word passes through unchanged.
  it('recognised dates stay as sent', () => {
    expect(IdCardBackOcrRespEntity.fromJson({ endDate: '长期', startDate: '20200101' })).toMatchObject({
      endDate: '长期',
    });
  });
});

describe('settlement card', () => {
  it('a missing and a null change request both read as none', () => {
    expect(SettleCardEntity.fromJson({ id: 15 }).recordVo).toBeNull();
    expect(SettleCardEntity.fromJson({ id: '15', recordVo: null }).recordVo).toBeNull();
    // The id field takes any JSON value and keeps its type: the number 15 stays a number and the
    // text '15' above is accepted as well.
    expect(SettleCardEntity.fromJson({ id: 15 }).id).toBe(15);
  });

  it('a change request reads the ID number last and writes it after the holder name', () => {
    // Every field is a text, so using each key as its own value makes a valid full record.
    // Positions 10 to 12 of the written keys are then the holder's name, ID number and front
    // picture.
    const all = Object.fromEntries(SettleCardLogEntity.keys.map((k) => [k, k]));
    expect(Object.keys(SettleCardLogEntity.toJson(SettleCardLogEntity.fromJson(all))).slice(10, 13)).toEqual([
      'noLegalName',
      'noLegalIdCard',
      'noLegalFrontPath',
    ]);
    const error = thrown(() =>
      SettleCardLogEntity.fromJson({ noLegalIdCard: 1, noLegalEmpowerPath: 1 }),
    ) as ModelTypeError;
    // The empowerment path is written after the ID number but read before it, so with both values
    // wrong the error names the path.
    expect(error.path).toBe('noLegalEmpowerPath');
  });

  it('the non-legal change body carries the holder under keys ending in Path', () => {
    const vo = NoLegalVo.create({ empowerUrl: 'e', frontUrl: 'f', backUrl: 'b', name: 'n', idCard: 'i' });
    // The holder is mapped by hand because convert matches keys by name: frontUrl would not reach
    // frontPath, and the three paths would read as null.
    const body = SettleCardNolegalSubmitEntity.create({
      bankName: 'B',
      noLegalInfo: SettleCardNoLegalInfo.create({
        empowerPath: vo.empowerUrl,
        frontPath: vo.frontUrl,
        backPath: vo.backUrl,
        name: vo.name,
        idCard: vo.idCard,
      }),
    });
    const json = JSON.parse(encode(SettleCardNolegalSubmitEntity.toJson(body))) as { noLegalInfo: object };
    expect(json.noLegalInfo).toEqual({ empowerPath: 'e', frontPath: 'f', backPath: 'b', name: 'n', idCard: 'i' });
    // Searches the whole encoded body, so a key ending in Url at any level would fail the test.
    expect(encode(json)).not.toMatch(/Url/);
  });
});

describe('payment and reward', () => {
  // Contrasts the two sorts of default: the balance takes '0' both when read and when built, while
  // a log entry takes '' only when read and stays null when built.
  it('reader defaults fill a read record only; the balance has its defaults when built too', () => {
    expect(AccountBalanceResp.fromJson({ balance: null })).toEqual({ balance: '0', category: '' });
    expect(AccountBalanceResp.create()).toEqual({ balance: '0', category: '' });
    expect(AccountWithdrawLogContent.fromJson({})).toEqual({ amount: '', createTime: '', id: null, status: '' });
    expect(AccountWithdrawLogContent.create().amount).toBeNull();
  });

  it('the withdrawal log writes only its content, however many paging keys came', () => {
    // The entry lacks createTime and status, which read as '' and are therefore written as empty
    // texts; the two paging keys are not declared and disappear.
    const page = AccountWithdrawLogResp.fromJson({ content: [{ amount: '1.00', id: 'w1' }], totalPages: 3, number: 0 });
    expect(encode(AccountWithdrawLogResp.toJson(page))).toBe(
      '{"content":[{"amount":"1.00","createTime":"","id":"w1","status":""}]}',
    );
  });

  it('settings without opening hours keep the amount range', () => {
    // A missing nested record reads as null and does not fail the read or disturb its neighbour.
    expect(CodeTabletSettingBean.fromJson({ amountRange: { min: '1', max: '500' } })).toEqual({
      amountRange: { min: '1', max: '500' },
      timeRange: null,
    });
  });

  it('an activity keeps a missing month count null and defaults its period type', () => {
    // Defaults apply at every depth: the stage inside the activity gets its empty dates, although
    // only its status was sent. The month count has no default, so it stays null and is not turned
    // into 0.
    const records = CustomerActivityRecords.fromJson({ records: [{ activityStageList: [{ status: 'FAIL' }] }] });
    expect(records.records?.[0]).toMatchObject({
      continueMonth: null,
      periodType: '',
      activityStageList: [{ startDate: '', endDate: '', status: 'FAIL' }],
    });
  });
});

describe('merchant list and terminals', () => {
  it('a merchant entry keeps null terminals and writes its seven keys back', () => {
    // The null item keeps its place in the list, so positions match what the service sent. The key
    // acitve is spelled as the service spells it and must stay so.
    const entry = MerchantsItemEntity.fromJson({ customerNo: 'M1', posVo: [null, { posSn: 'S1', acitve: 'YES' }] });
    expect(entry.posVo).toEqual([null, { posSn: 'S1', posType: null, acitve: 'YES' }]);
    expect([entry.posBindVo, entry.status, entry.type]).toEqual([null, null, null]);
    // Encoding drops undefined properties, so finding the nulls after a round trip proves that the
    // writer emits real nulls for the unset keys.
    expect(JSON.parse(encode(MerchantsItemEntity.toJson(entry)))).toEqual({
      customerNo: 'M1',
      customerName: null,
      isShow: null,
      posVo: [null, { posSn: 'S1', posType: null, acitve: 'YES' }],
      posBindVo: null,
      status: null,
      type: null,
    });
  });

  it('a terminal with only its SN reads the other texts as empty', () => {
    const page = PosTmpRespEntity.fromJson({ content: [{ posSn: 'S1' }] });
    expect(encode(PosTmpRespEntity.toJson(page))).toBe(
      '{"content":[{"active":"","bind":"","posSn":"S1","posType":"","unionPayReason":"","unionPayStatus":""}]}',
    );
    expect(PosTmpRespEntity.fromJson({ content: null }).content).toBeNull();
    // Unlike posVo of a merchant entry, this list refuses a null item; a null list as a whole is
    // still fine and reads as null.
    expect(() => PosTmpRespEntity.fromJson({ content: [null] })).toThrow(ModelTypeError);
  });

  it.each([
    [CodePlateTemplateRespEntity, 'id'],
    [MerAbbreEditLogBean, 'operatorId'],
    [LoginRespEntity, 'expires_in'],
  ] as [Model<unknown>, string][])('%s refuses an integer above 2^53 and digits in quotes', (m, key) => {
    // First shows that the key accepts an ordinary integer, so the refusals below are due to the
    // value and not to some other required field.
    expect(m.fromJson({ [key]: 7 })).toMatchObject({ [key]: 7 });
    // The sample is 2 ** 53 + 2 because a double cannot hold 2 ** 53 + 1, which would round to 2
    // ** 53. The largest integer the reader takes is 2 ** 53 - 1.
    for (const wrong of [2 ** 53 + 2, 2 ** 60, '7']) expect(() => m.fromJson({ [key]: wrong })).toThrow(ModelTypeError);
  });

  it('the unbind body writes exactly its two keys', () => {
    // An empty text satisfies a required field; only a missing or null value breaks it.
    expect(encode(PosUnBindEntity.toJson(PosUnBindEntity.create({ customerNo: '', posSn: 'S1' })))).toBe(
      '{"customerNo":"","posSn":"S1"}',
    );
  });
});

describe('account and verification', () => {
  it('a token answer keeps what came and writes all five keys', () => {
    const login = LoginRespEntity.fromJson({ access_token: 'a', expires_in: 7200 });
    // The three keys that never came are written as null, and the lifetime stays a number.
    expect(JSON.parse(encode(LoginRespEntity.toJson(login)))).toEqual({
      access_token: 'a',
      token_type: null,
      refresh_token: null,
      expires_in: 7200,
      scope: null,
    });
  });

  it('a user record without "wxUnionId" fails', () => {
    // The other four fields are present, so the missing union key alone makes the read fail.
    expect(() => UserEntity.fromJson({ nikeName: 'n', phone: 'p', unionId: 'u', token: 't' })).toThrow(ModelTypeError);
  });
});

describe('every reader under random JSON', () => {
  // The generators lean towards each kind but mix in bad values: among the integers, 2 ** 53 and
  // 1.5 must be refused while -0 is accepted.
  const kindValue: Record<Kind, fc.Arbitrary<unknown>> = {
    text: fc.string(),
    int: fc.oneof(fc.integer(), fc.constantFrom(2 ** 53, -0, 1.5)),
    bool: fc.boolean(),
    unknown: fc.jsonValue(),
    obj: fc.oneof(fc.constant({}), fc.dictionary(fc.string(), fc.jsonValue())),
    list: fc.array(fc.oneof(fc.constant({}), fc.jsonValue())),
    listnull: fc.array(fc.oneof(fc.constant(null), fc.constant({}), fc.jsonValue())),
  };
  // Builds objects around the model's own keys, since purely random JSON would seldom hit one and
  // would test little beyond missing fields. Each key may hold a value of its kind, arbitrary JSON
  // or undefined, and requiredKeys: [] lets it be absent altogether.
  const shaped = (fields: FieldDecl[]) =>
    fc.record(
      Object.fromEntries(
        fields.map((f) => [f.key, fc.oneof(kindValue[f.kind], fc.jsonValue(), fc.constant(undefined))]),
      ),
      { requiredKeys: [] },
    );
  // Either outcome is acceptable, a readable record or a ModelTypeError. When a read succeeds, the
  // record must also write exactly the declared keys in order, so a half-filled result does not
  // count as success.
  const readsOrRefuses = (m: Model<unknown>, json: unknown, asList: boolean) => {
    try {
      const result = asList ? m.listFromJson(json) : m.fromJson(json);
      const records = asList ? (result as unknown[]) : [result];
      for (const r of records) expect(Object.keys(m.toJson(r))).toEqual([...m.keys]);
    } catch (e) {
      // Failed assertions from inside the try block arrive here too; rethrowing everything but
      // ModelTypeError keeps them, and unexpected crashes in a reader, from being swallowed.
      if (!(e instanceof ModelTypeError)) throw e;
    }
  };

  it.each(rows)('$name returns a model or throws ModelTypeError', ({ m, fields }) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped(fields)), fc.boolean(), (json, asList) => {
        // For the list route the value becomes the only item of an array, so the same input is
        // also tried one level deeper.
        readsOrRefuses(m, asList ? [json] : json, asList);
      }),
      { numRuns: 150 },
    );
  });
});
