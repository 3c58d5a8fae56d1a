/*
 * Drives the merchant application's settlement, terminal, contract and submission steps against a
 * mocked HTTP service, checking the exact request sent, the text shown to the user and the state
 * left behind. Each case takes a complete fixture application, spoils or changes a few fields, and
 * hands it to daoFor, which sets the Store, the merchant profile and the DAO to agree with one
 * another. Requests land in the shared list `seen`, so a step that must stop early is proved by
 * that list being empty. Local rule failures are expected as toasts, refusals by the service as
 * dialogs. The last group covers picking up the merchant number after a submission whose outcome
 * was still open.
 */
import { http, HttpResponse } from 'msw';
import type { MerchantEntity } from '../models/merchant_entity';
import { MerchantProfileEntity } from '../models/merchant_profile_entity';
import { merchantProfileNotifier } from '../store/notifiers/merchant_profile_notifier';
import { Store } from '../store/store';
import { completeEnterprise, completePersonal, recorder, refusal } from '../test/onboarding_fixtures';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { mockService } from '../test/service_mock';
import { DialogUtil } from '../widgets/dialog_util';
import { ToastUtil } from '../widgets/toast_util';
import type { CustomerSubmitType } from './merchant_dao';
import { adoptSubmittedMerchant, SettleInfoDao } from './settle_info_dao';

const server = mockService();
/**
 * `answer` registers a reply for a method and path, and `seen` collects the requests with method,
 * path and body. Both belong to the same recorder, so a test has to call `answer` before it runs
 * the DAO.
 */
const { seen, answer } = recorder(server);
// The assertions on ToastUtil.show need it to be a spy already, since the beforeEach below
// replaces only DialogUtil.show.
setUpScreenTests();

type Kind = 'personal' | 'standard' | 'micro';

beforeEach(async () => {
  // Emptied in place: the recorder keeps pushing to this same array, so a fresh array here would
  // stay empty while the old one went on filling. Without the reset, `seen[0]` would be a request
  // of an earlier test.
  seen.length = 0;
  // Awaited because daoFor and several tests write to the Store straight afterwards.
  await Store.init();
  // Replaced by a no-op so that a refusal draws nothing, while its argument can still be checked.
  vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
});

/** A DAO over `entity` applying as `kind` with `submitType`, the profile agreeing with both. */
function daoFor(kind: Kind, entity: MerchantEntity, submitType: CustomerSubmitType = 'CREATE'): SettleInfoDao {
  // `void` drops the promise, which lets daoFor stay synchronous and be used inline inside an
  // expect.
  void Store.setString('customerNature', kind === 'personal' ? 'PERSONAL' : 'ENTERPRISE');
  // A micro merchant has the nature ENTERPRISE like a standard one; this flag alone separates the
  // two in the Store.
  void Store.setString('isCreateBusU', kind === 'micro' ? 'true' : 'false');
  const type = { personal: 'INDIVIDUAL', standard: 'ENTERPRISE', micro: 'U_ENTERPRISE' }[kind];
  // The status follows the submit type: empty for CREATE, a failed examination for each other
  // type, because a change follows a refusal. The phone is the number the personal contract test
  // expects as `mobile`.
  merchantProfileNotifier.merchantProfileEntity = MerchantProfileEntity.create({
    type,
    status: submitType === 'CREATE' ? '' : 'EXAMINE_FAIL',
    fullPhone: '13800000001',
  });
  const dao = new SettleInfoDao();
  // The entity is assigned and not copied, so a test that keeps its own reference sees what the
  // DAO writes to it, as the contract tests do with `contractReqNo`.
  dao.merchantEntity = entity;
  dao.customerSubmitType = submitType;
  return dao;
}

/**
 * Object.keys keeps the order of the JSON text for names like these, so comparing the result with
 * a list checks the order as well as the presence. An absent body gives an empty list.
 */
const keysOf = (body: string | undefined) => Object.keys(JSON.parse(body ?? '{}') as object);

describe('terminal step', () => {
  // The columns are kind, submit type, SN, expected result and number of requests. An empty SN
  // stops the step, except for a personal SN_FINAL, which goes out as {"posSn":""}.
  it.each([
    ['personal', 'CREATE', '', false, 0],
    ['personal', 'SN_FINAL', '', true, 1],
    ['personal', 'CREATE', 'SN1', true, 1],
    ['standard', 'SN_CHANGE', '', false, 0],
    ['micro', 'CREATE', 'SN1', true, 1],
  ] as const)('%s %s with SN %j: saved %s', async (kind, submitType, sn, ok, sent) => {
    // Both endpoints get an answer whatever the kind, so a step sent to the wrong one is caught by
    // the path assertion below.
    answer('post', '/qvam/customer/report/cache/pos');
    answer('post', '/qvam/customer/report/cache/business/pos');
    const e = completePersonal();
    e.posSn = sn;
    const dao = daoFor(kind, e, submitType);
    await expect(kind === 'personal' ? dao.cacheSmallPos() : dao.cacheRealPos()).resolves.toBe(ok);
    // A count of 0 shows that the empty SN was turned down before any request left.
    expect(seen).toHaveLength(sent);
    if (sent) {
      expect(seen[0]?.path).toBe(kind === 'personal' ? '/qvam/customer/report/cache/pos' : '/qvam/customer/report/cache/business/pos');
      expect(seen[0]?.body).toBe(JSON.stringify({ posSn: sn }));
    } else expect(ToastUtil.show).toHaveBeenCalledWith('请输入sn');
  });

  it('the SN check sends the SN as one path segment and shows a refusal', async () => {
    answer('get', '/qvam/customer/report/check/possn/*', refusal('该终端已被使用'));
    const e = completePersonal();
    // The slash and the question mark are the point of this value: sent raw, the first would add a
    // path segment and the second would start a query. Encoded, 'A/B?x' becomes 'A%2FB%3Fx'.
    e.posSn = 'A/B?x';
    await expect(daoFor('personal', e).checkPosSn()).resolves.toBe(false);
    expect(seen[0]?.path).toBe('/qvam/customer/report/check/possn/A%2FB%3Fx');
    expect(DialogUtil.show).toHaveBeenCalledWith(expect.objectContaining({ message: '该终端已被使用' }));
  });

  // Creating and modifying differ in the path segment before the number. In '4403/..?1' the slash
  // and the question mark are escaped, while the dots need no escaping and stay, giving
  // '4403%2F..%3F1'.
  it.each([
    ['create', (d: SettleInfoDao) => d.checkIdNumberCreate()],
    ['modify', (d: SettleInfoDao) => d.checkIdNumberModify()],
  ])('the ID check (%s) sends the number as one path segment', async (mode, run) => {
    answer('get', `/qvam/customer/report/check/idnumber/${mode}/*`);
    const e = completePersonal();
    if (e.identityInfo) e.identityInfo.idCard = '4403/..?1';
    await expect(run(daoFor('personal', e))).resolves.toBe(true);
    expect(seen[0]?.path).toBe(`/qvam/customer/report/check/idnumber/${mode}/4403%2F..%3F1`);
  });
});

describe('settlement step rules', () => {
  type Edit = (e: MerchantEntity) => void;
  // st, nl and lic each build an edit that overwrites fields of one part of the application. When
  // that part is null the values go into a throwaway object and the edit does nothing, so the
  // fixture must contain the part.
  const st = (f: Partial<NonNullable<MerchantEntity['settleInfo']>>): Edit => (e) => Object.assign(e.settleInfo ?? {}, f);
  const nl = (f: Partial<NonNullable<MerchantEntity['noLegalInfo']>>): Edit => (e) => Object.assign(e.noLegalInfo ?? {}, f);
  const lic = (f: Partial<NonNullable<MerchantEntity['businessInfo']>>): Edit => (e) =>
    Object.assign(e.businessInfo ?? {}, f);
  const noLegal = st({ type: 'PRIVATE', isLegal: 'NO' });
  // Applies the edits from left to right, so a later one wins where two touch the same field.
  const both = (...edits: Edit[]): Edit => (e) => edits.forEach((f) => f(e));

  // The last column is the toast expected, or null when the step must pass. An asterisk in the
  // card number makes it a format error, separate from a missing number. The last row clears the
  // account type and the legal flag and still passes, because the personal check does not look at
  // them.
  it.each<[string, Edit, string | null]>([
    ['complete', () => {}, null],
    ['no card photo', st({ bankUrl: '' }), '请上传银行卡照片'],
    ['no card number', st({ bankNumber: null }), '请输入银行卡号'],
    ['a masked card number', st({ bankNumber: '6222****3445' }), '银行卡号格式有误'],
    ['no bank', st({ bankName: '' }), '请选择开户行'],
    ['no phone', st({ userPhoneId: null }), '请选择手机号'],
    ['no short name', (e) => Object.assign(e.managementInfo ?? {}, { abbrName: '' }), '请输入门店简称'],
    ['no account type (not read)', st({ type: null, isLegal: null }), null],
  ])('personal, %s', (_, edit, shown) => {
    const e = completePersonal();
    edit(e);
    expect(daoFor('personal', e).checkSmallSettleEmpty()).toBe(shown === null);
    if (shown) expect(ToastUtil.show).toHaveBeenCalledWith(shown);
    else expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  // Several rows break two rules to fix the order of checks. With neither account type nor card
  // number, the account type is reported. A PUBLIC account without legal flag or photo gets the
  // account proof message, showing that the flag is not asked for. The authorisation is needed
  // only for a non-legal holder, and a micro merchant passes without the three store photos.
  it.each<[string, Kind, Edit, string | null]>([
    ['complete', 'standard', () => {}, null],
    ['no account type', 'standard', st({ type: '' }), '请选择结算账户类型'],
    ['private without the legal flag', 'standard', st({ isLegal: '' }), '请选择是否法人结算'],
    ['public never asks for the legal flag', 'standard', st({ type: 'PUBLIC', isLegal: '', bankUrl: '' }), '请上传开户许可证或对公账户其他证明资料'],
    ['non-legal without the holder front', 'standard', both(noLegal, nl({ frontUrl: '' })), '请上传身份证头像面'],
    ['non-legal without the holder back', 'standard', both(noLegal, nl({ backUrl: null })), '请上传身份证国徽面'],
    ['non-legal without the holder name', 'standard', both(noLegal, nl({ name: '' })), '请输入姓名'],
    ['non-legal without the holder ID number', 'standard', both(noLegal, nl({ idCard: '' })), '请输入身份证号'],
    ['private without a card photo', 'standard', st({ bankUrl: '' }), '请上传银行卡照片'],
    ['no card number', 'standard', st({ bankNumber: '' }), '请输入银行卡号'],
    ['a masked card number', 'standard', st({ bankNumber: '6222*' }), '银行卡号格式有误'],
    ['no bank', 'standard', st({ bankName: null }), '请选择开户行'],
    ['no phone', 'standard', st({ userPhoneId: null }), '请选择手机号'],
    ['no shop front', 'standard', lic({ busiDoorPath: '' }), '请上传门头照'],
    ['no inside photo', 'standard', lic({ busiPlacePath: '' }), '请上传内景照'],
    ['no cash desk', 'standard', lic({ cashDeskPath: '' }), '请上传收银台照'],
    ['no hand-held photo', 'standard', (e) => Object.assign(e.identityInfo ?? {}, { holdUrl: '' }), '请上传手持证件照'],
    ['non-legal without the authorisation', 'standard', both(noLegal, nl({ empowerUrl: '' })), '请上传非法人结算授权书'],
    ['legal settlement needs no authorisation', 'standard', nl({ empowerUrl: '' }), null],
    ['micro without any store photo', 'micro', lic({ busiDoorPath: '', busiPlacePath: '', cashDeskPath: '' }), null],
    ['micro non-legal without the holder name', 'micro', both(noLegal, nl({ name: '', empowerUrl: '' })), '请输入姓名'],
    ['no account type and no card (the first wins)', 'standard', st({ type: '', bankNumber: '' }), '请选择结算账户类型'],
  ])('enterprise, %s', async (_, kind, edit, shown) => {
    const e = completeEnterprise();
    edit(e);
    // This check returns a promise, unlike the personal one, which gives its boolean directly;
    // without the await a wrong result would go unnoticed.
    await expect(daoFor(kind, e).checkRealSettleEmpty()).resolves.toBe(shown === null);
    if (shown) expect(ToastUtil.show).toHaveBeenCalledWith(shown);
    else expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it('the personal save sends its keys in order, empty texts for missing values', async () => {
    answer('post', '/qvam/customer/report/cache/settle');
    const e = completePersonal();
    // Both nulls must arrive as empty texts in the body below, with their keys still present.
    e.contractReqNo = null;
    e.bankCardId = null;
    await expect(daoFor('personal', e).cacheSmallSettle()).resolves.toBe(true);
    // Compared as text, so key order counts too. The settlement part leaves out the account type
    // and the legal flag, which the enterprise save does send.
    expect(seen[0]?.body).toBe(
      '{"settleInfo":{"bankName":"中国工商银行","bankNumber":"6222020200112233445","bankUrl":"oss/card.jpg",' +
        '"coBankNumber":"102100099996","userPhoneId":1},"posSn":"SN1001","selectedCustomerNo":"","contractReqNo":"",' +
        '"abbrName":"沐禾便利店","selectCardAccount":"","bankCardId":""}',
    );
  });

  it('the enterprise save sends the whole settlement part, the holder and the store photos', async () => {
    answer('post', '/qvam/customer/report/cache/business/settle/new');
    await expect(daoFor('standard', completeEnterprise()).cacheRealSettle()).resolves.toBe(true);
    // Two photos change place on the way out: the holder's authorisation and the hand-held photo
    // travel in `qualificationCatchInfo` with the store photos. The holder part is sent even
    // though `isLegal` is YES here.
    expect(seen[0]?.body).toBe(
      '{"settleInfo":{"bankName":"中国工商银行","bankNumber":"6222020200112233445","bankUrl":"oss/card.jpg",' +
        '"coBankNumber":"102100099996","type":"PRIVATE","isLegal":"YES","userPhoneId":1},' +
        '"noLegalInfo":{"backUrl":"oss/nl_back.jpg","frontUrl":"oss/nl_front.jpg","idCard":"440305199202021111","name":"李四"},' +
        '"contractReqNo":"","qualificationCatchInfo":{"busiDoorPath":"oss/door.jpg","busiPlacePath":"oss/place.jpg",' +
        '"cashDeskPath":"oss/desk.jpg","empowerUrl":"oss/empower.jpg","holdUrl":"oss/hold.jpg"}}',
    );
  });

  // A part that is null as a whole is a different case from an empty field: the save itself must
  // stop with a general message. The enterprise fixture serves both kinds.
  it.each([
    ['personal', (e: MerchantEntity): void => void (e.managementInfo = null), '基本信息不全'],
    ['standard', (e: MerchantEntity): void => void (e.businessInfo = null), '基本信息不全'],
    ['standard', (e: MerchantEntity): void => void (e.noLegalInfo = null), '结算卡信息不全'],
  ] as const)('a %s application missing a part is not saved', async (kind, edit, shown) => {
    const e = completeEnterprise();
    edit(e);
    const dao = daoFor(kind, e);
    await expect(kind === 'personal' ? dao.cacheSmallSettle() : dao.cacheRealSettle()).resolves.toBe(false);
    expect(ToastUtil.show).toHaveBeenCalledWith(shown);
    // No endpoint is answered in this test, and the empty list confirms that the save stopped
    // before sending.
    expect(seen).toEqual([]);
  });
});

describe('contract', () => {
  it('a personal contract registers the identity, card and address without the city', async () => {
    answer('post', '/qvam/contract/no/perception/new', { reqNo: 'CT0001' });
    const e = completePersonal();
    await expect(daoFor('personal', e).checkIndividualContract()).resolves.toBe(true);
    // The address joins province, district and street: 广东省 + 南山区 + 科技园路1号. The city 深圳市 is left
    // out, and the customer and the terminal get the same text.
    expect(seen[0]?.body).toBe(
      '{"accountName":"张三","bankName":"中国工商银行","bankNo":"6222020200112233445","customerAddress":"广东省南山区科技园路1号",' +
        '"legalIdCard":"440305199001011234","legalName":"张三","mobile":"13800000001","posSn":"SN1001",' +
        '"terminalAddress":"广东省南山区科技园路1号","abbrName":"沐禾便利店"}',
    );
    // The service's `reqNo` is written back to the application, where later steps read it.
    expect(e.contractReqNo).toBe('CT0001');
  });

  it('an enterprise contract names a licence without name "个体户" + the legal person, and a missing district adds nothing', async () => {
    answer('post', '/qvam/contract/business/no/perception/new', { status: 'SUCCESS' });
    const e = completeEnterprise();
    // Starts with a value so that the empty text expected at the end can only come from the answer
    // having replaced it.
    e.contractReqNo = 'OLD';
    // This licence text means that no name was registered, so the customer name is built as 个体户 +
    // 张三. The null district must vanish from the address, giving 广东省科技园路1号, and the null account
    // type must go out as PRIVATE.
    Object.assign(e.businessInfo ?? {}, { companyName: '无个体工商户名称' });
    Object.assign(e.managementInfo ?? {}, { areaName: null });
    Object.assign(e.settleInfo ?? {}, { type: null });
    await expect(daoFor('standard', e).checkRealContract()).resolves.toBe(true);
    const body = JSON.parse(seen[0]?.body ?? '{}') as Record<string, string>;
    expect(keysOf(seen[0]?.body)).toEqual([
      'accountName', 'bankName', 'bankNo', 'busRegNo', 'customerAddress', 'customerName', 'legalIdCard', 'legalName',
      'mobile', 'posSn', 'selectedCustomerNo', 'settleAccMarkType', 'terminalAddress', 'abbrName',
    ]);
    // A partial match is enough here, since the key list above has already fixed which fields are
    // present.
    expect(body).toMatchObject({
      customerName: '个体户张三',
      customerAddress: '广东省科技园路1号',
      settleAccMarkType: 'PRIVATE',
      abbrName: '沐禾科技门店',
      busRegNo: '91440300MA5XXXXX1A',
    });
    // An answer without a request number is taken as "".
    expect(e.contractReqNo).toBe('');
  });

  it('a failed contract keeps the request number and shows the service message', async () => {
    answer('post', '/qvam/contract/no/perception/new', refusal('签约失败'));
    const e = completePersonal();
    // An earlier number must survive the refusal; only an accepted contract may replace it.
    e.contractReqNo = 'CT0009';
    await expect(daoFor('personal', e).checkIndividualContract()).resolves.toBe(false);
    expect(e.contractReqNo).toBe('CT0009');
    expect(DialogUtil.show).toHaveBeenCalledWith(expect.objectContaining({ message: '签约失败' }));
  });
});

describe('submission routing', () => {
  // Top-level keys in the order sent. FINAL is PERSONAL without the SN and the selected merchant,
  // and NOLEGAL is REAL with the holder added at the end.
  const PERSONAL = ['identityInfo', 'managementInfo', 'posSn', 'selectedCustomerNo', 'settleInfo', 'agreementNo', 'contractReqNo'];
  const FINAL = ['identityInfo', 'managementInfo', 'settleInfo', 'agreementNo', 'contractReqNo'];
  const REAL = ['identityInfo', 'managementInfo', 'posSn', 'selectedCustomerNo', 'settleInfo', 'businessInfo', 'agreementNo', 'contractReqNo'];
  const NOLEGAL = [...REAL, 'noLegalInfo'];
  // The account type is the only difference between these two lists. Neither contains `isLegal`,
  // so a submission must not send that flag.
  const WITH_TYPE = ['bankName', 'bankNumber', 'bankUrl', 'coBankNumber', 'type', 'userPhoneId'];
  const WITHOUT_TYPE = ['bankName', 'bankNumber', 'bankUrl', 'coBankNumber', 'userPhoneId'];

  // CREATE uses POST and the changes use PUT. Only PRIVATE/NO on an enterprise or micro
  // application takes a non-legal path: PUBLIC/NO still goes to the ordinary one, and a personal
  // application ignores the flag. The contract number is sent by the standard kind alone; the
  // others send an empty text although the entity holds CT0001.
  it.each([
    // kind, settlement (type/isLegal), submit type, method, path, keys, settle keys, contractReqNo sent
    ['personal', 'PRIVATE/YES', 'CREATE', 'POST', '/qvam/customer/report/create', PERSONAL, WITHOUT_TYPE, ''],
    ['personal', 'PRIVATE/NO', 'SN_CHANGE', 'PUT', '/qvam/customer/report/modify/snchange', PERSONAL, WITHOUT_TYPE, ''],
    ['personal', 'PRIVATE/YES', 'SN_FINAL', 'PUT', '/qvam/customer/report/modify/snfinal', FINAL, WITHOUT_TYPE, ''],
    ['standard', 'PRIVATE/YES', 'CREATE', 'POST', '/qvam/customer/report/business', REAL, WITH_TYPE, 'CT0001'],
    ['standard', 'PUBLIC/NO', 'SN_CHANGE', 'PUT', '/qvam/customer/report/business', REAL, WITH_TYPE, 'CT0001'],
    ['standard', 'PRIVATE/NO', 'CREATE', 'POST', '/qvam/customer/report/nolegal', NOLEGAL, WITHOUT_TYPE, 'CT0001'],
    ['standard', 'PRIVATE/NO', 'SN_CHANGE', 'PUT', '/qvam/customer/report/nolegal', NOLEGAL, WITHOUT_TYPE, 'CT0001'],
    ['micro', 'PRIVATE/YES', 'CREATE', 'POST', '/qvam/customer/report/ubusiness', REAL, WITH_TYPE, ''],
    ['micro', 'PUBLIC/YES', 'SN_CHANGE', 'PUT', '/qvam/customer/report/ubusiness', REAL, WITH_TYPE, ''],
    ['micro', 'PRIVATE/NO', 'CREATE', 'POST', '/qvam/customer/report/unolegal', NOLEGAL, WITHOUT_TYPE, ''],
    ['micro', 'PRIVATE/NO', 'SN_CHANGE', 'PUT', '/qvam/customer/report/unolegal', NOLEGAL, WITHOUT_TYPE, ''],
  ] as const)('%s, %s, %s: %s %s', async (kind, settle, submitType, method, path, keys, settleKeys, reqNo) => {
    // The reply carries a new merchant number for PUT as well, so the final assertions show that a
    // change ignores it.
    answer(method === 'POST' ? 'post' : 'put', path, { customerNo: 'M5001' });
    Store.setMerchantNo('M0001');
    // The enterprise fixture is used for the personal kind too, so the business and holder parts
    // are there and the DAO has to leave them out of the personal body itself.
    const e = completeEnterprise();
    const [type, isLegal] = settle.split('/');
    Object.assign(e.settleInfo ?? {}, { type, isLegal });
    e.contractReqNo = 'CT0001';
    const dao = daoFor(kind, e, submitType);
    await expect(kind === 'personal' ? dao.submit() : dao.submitReal()).resolves.toBe(true);
    // Comparing the whole list also rules out a second request, for example to both the ordinary
    // and the non-legal path.
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([`${method} ${path}`]);
    const body = JSON.parse(seen[0]?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    expect(Object.keys(body.settleInfo as object)).toEqual(settleKeys);
    expect(Object.keys(body.identityInfo as object)).toContain('holdUrl');
    // The short name belongs to the management part of a personal application only.
    expect('abbrName' in (body.managementInfo as object)).toBe(kind === 'personal');
    expect([body.agreementNo, body.contractReqNo]).toEqual(['', reqNo]);
    // Only an accepted new application makes its merchant the current one.
    expect(Store.getString('keyCustomerNo')).toBe(method === 'POST' ? 'M5001' : 'M0001');
    // The stored key and the Store's own property have to agree, so both are checked.
    expect(Store.merchantNo).toBe(method === 'POST' ? 'M5001' : 'M0001');
  });

  it('a personal new application sends exactly this text', async () => {
    answer('post', '/qvam/customer/report/create', {});
    const e = completePersonal();
    await daoFor('personal', e).submit();
    // Text equality also fixes the value types: `userPhoneId` is a number, while the longitude and
    // latitude are texts.
    expect(seen[0]?.body).toBe(
      '{"identityInfo":{"address":"广东省深圳市南山区科技园路1号","authority":"深圳市公安局南山分局","backUrl":"oss/back.jpg",' +
        '"frontUrl":"oss/front.jpg","gender":"男","holdUrl":"oss/hold.jpg","idCard":"440305199001011234","name":"张三",' +
        '"nation":"汉","validityEnd":"2040-01-01","validityStart":"2020-01-01"},"managementInfo":{"address":"科技园路1号",' +
        '"areaCode":"440305","cityCode":"440300","cityName":"深圳市","areaName":"南山区","mccCode":"5411","mccName":"超市",' +
        '"abbrName":"沐禾便利店","provinceName":"广东省","provinceCode":"440000","longitude":"113.94","latitude":"22.54"},' +
        '"posSn":"SN1001","selectedCustomerNo":"","settleInfo":{"bankName":"中国工商银行","bankNumber":"6222020200112233445",' +
        '"bankUrl":"oss/card.jpg","coBankNumber":"102100099996","userPhoneId":1},"agreementNo":"","contractReqNo":""}',
    );
    // An answer without a merchant number stores the empty text.
    expect(Store.getString('keyCustomerNo')).toBe('');
  });

  it('a refused submission shows the service message, stores nothing and leaves the application', async () => {
    answer('post', '/qvam/customer/report/business', refusal('商户名称已存在'));
    Store.setMerchantNo('M0001');
    const e = completeEnterprise();
    // A snapshot as text, because the DAO works on this same object and comparing `e` with itself
    // would prove nothing.
    const before = JSON.stringify(e);
    await expect(daoFor('standard', e).submitReal()).resolves.toBe(false);
    expect(DialogUtil.show).toHaveBeenCalledWith(expect.objectContaining({ message: '商户名称已存在' }));
    // Setting the merchant number above also filled this key, so M0001 here means that the refusal
    // left it alone.
    expect(Store.getString('keyCustomerNo')).toBe('M0001');
    expect(JSON.stringify(e)).toBe(before);
  });
});

/**
 * Base address for the handlers set directly on the server below; these do not go through the
 * recorder, so `seen` plays no part in this group.
 */
const API = 'https://service.test/api';

describe('adoptSubmittedMerchant', () => {
  const inReview = (no: string) => ({ customerNo: no, status: 'EXAMINE_PROGRESS' });
  // The current merchant changes only when exactly one merchant in review could be the new
  // application. From M2001, a list with M2001 refused and M1003 in review gives M1003. With M1003
  // and M1004 both in review the choice is open, so M2001 stays, as it does when nothing is in
  // review.
  it.each([
    ['a first application', '', [inReview('M1003')], 'M1003'],
    ['a new kind after a refusal', 'M2001', [{ customerNo: 'M2001', status: 'EXAMINE_FAIL' }, inReview('M1003')], 'M1003'],
    ['two that could be it', 'M2001', [inReview('M1003'), inReview('M1004')], 'M2001'],
    ['none made', 'M2001', [{ customerNo: 'M2001', status: 'EXAMINE_FAIL' }], 'M2001'],
  ])('%s: the current merchant becomes %s', async (_case, from, merchants, current) => {
    Store.setMerchantNo(from);
    // The marker of a submission on its way, holding the merchant that was current when it was
    // sent. It has to be stored before the call, since without it nothing is looked up.
    await Store.setString('pendingApplicationOf', JSON.stringify({ from }));
    server.use(http.get(`${API}/qvam/customer`, () => HttpResponse.json({ content: merchants })));
    await adoptSubmittedMerchant();
    expect(Store.merchantNo ?? '').toBe(current);
    // The marker is cleared in all four cases, including the two where no merchant was adopted, so
    // the look-up is not repeated.
    expect(Store.getString('pendingApplicationOf')).toBe('');
  });

  it('without a submission on its way asks nothing', async () => {
    let asked = false;
    // The handler still answers with a valid empty list, so an unwanted request would show up as
    // the flag being set and not as a network error.
    server.use(
      http.get(`${API}/qvam/customer`, () => {
        asked = true;
        return HttpResponse.json({ content: [] });
      }),
    );
    // No marker was stored in this test, so the call has to return without reading the merchant
    // list.
    await adoptSubmittedMerchant();
    expect(asked).toBe(false);
  });
});
