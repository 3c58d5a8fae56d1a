/*
 * Runs MerchantDao against a mocked HTTP service, from working out the kind of applicant through
 * loading, checking and saving the application to look-ups, photo recognition and photo paths.
 * Where a decision depends on the stored choice or the profile, `given` puts them in place first;
 * `daoWith` then hands an entity to a new DAO, and `answer` registers the reply. The DAO reports
 * partly through return values and partly by changing that entity, so the cases check both, and
 * they read `seen` for the requests that went out. `seen`, the Store and the profile notifier are
 * shared between cases, so a case must not rely on what an earlier one left.
 */
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { MerchantEntity } from '../models/merchant_entity';
import { MerchantProfileEntity } from '../models/merchant_profile_entity';
import { merchantProfileNotifier } from '../store/notifiers/merchant_profile_notifier';
import { Store } from '../store/store';
import { completeEnterprise, completePersonal, emptyAnswer, recorder, refusal } from '../test/onboarding_fixtures';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { mockService } from '../test/service_mock';
import { DialogUtil } from '../widgets/dialog_util';
import { ToastUtil } from '../widgets/toast_util';
import { MerchantDao, type CustomerSubmitType } from './merchant_dao';

/**
 * One server serves the whole file, and the recorder is built on it, so the replies set with
 * `answer` and the requests listed in `seen` belong to the same server.
 */
const server = mockService();
const { seen, answer } = recorder(server);
// The `go` spy takes the place of real navigation; the create switch case further down checks that
// it was called with '/'.
setUpScreenTests({ nav: () => ({ go: vi.fn() }) });

beforeEach(async () => {
  // `seen` is a const taken from the recorder, so it is emptied in place and not replaced. Checks
  // such as `seen[0]` and `toHaveLength(0)` depend on this.
  seen.length = 0;
  // Awaited because `given` writes to the Store without waiting, so the Store has to be ready
  // before a case starts.
  await Store.init();
  // With an empty implementation no dialog is drawn, and a button's callback runs only when a case
  // calls it by hand.
  vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
});

/** The kind choice and the profile, as the entry and the shell leave them. */
function given({ nature, busU, type, status }: { nature?: string; busU?: string; type?: string; status?: string }) {
  // Undefined leaves the key untouched, while '' is written. The difference matters because an
  // empty nature is a case of its own, in which the profile decides.
  if (nature !== undefined) void Store.setString('customerNature', nature);
  if (busU !== undefined) void Store.setString('isCreateBusU', busU);
  // The notifier is module-level state, so it is assigned on each call, even if only to null. Null
  // means there is no profile at all; when just one of type and status is given, the profile
  // exists with the other undefined.
  merchantProfileNotifier.merchantProfileEntity =
    type === undefined && status === undefined ? null : MerchantProfileEntity.create({ type, status, fullPhone: '13800000001' });
}

/**
 * The DAO works on the very object passed in, so a case can keep its own reference and read the
 * changes from it. The submit type defaults to CREATE, the one under which the stored nature and
 * isCreateBusU decide between micro and standard.
 */
function daoWith(entity: MerchantEntity, submitType: CustomerSubmitType = 'CREATE'): MerchantDao {
  const dao = new MerchantDao();
  dao.merchantEntity = entity;
  dao.customerSubmitType = submitType;
  return dao;
}

describe('kinds', () => {
  // Three types count as enterprise. Both personal types, the empty string and null give false, so
  // a caller needs no null check first.
  it.each([
    ['INDIVIDUAL_BUSINESS', true],
    ['ENTERPRISE', true],
    ['U_ENTERPRISE', true],
    ['INDIVIDUAL', false],
    ['INDIVIDUAL_SELECT_CARD', false],
    ['', false],
    [null, false],
  ])('isEnterpriseType(%j) is %s', (type, yes) => {
    expect(new MerchantDao().isEnterpriseType(type)).toBe(yes);
  });

  // A stored nature wins over the profile: PERSONAL with an ENTERPRISE profile gives false. Only
  // an empty nature falls back to the profile type, and without a profile the answer is false.
  it.each([
    // stored nature, profile type, enterprise nature
    ['ENTERPRISE', 'INDIVIDUAL', true],
    ['PERSONAL', 'ENTERPRISE', false],
    ['', 'INDIVIDUAL_BUSINESS', true],
    ['', 'INDIVIDUAL', false],
    ['', undefined, false],
  ])('nature %j with profile %j: enterprise %s', (nature, type, yes) => {
    given({ nature, type });
    expect(new MerchantDao().isEnterpriseNature()).toBe(yes);
  });

  // Under CREATE the nature and the isCreateBusU flag decide, and the profile type is ignored:
  // flag 'false' with a U_ENTERPRISE profile is standard. Under SN_CHANGE it is the reverse: flag
  // 'true' with an ENTERPRISE profile is still standard. The PERSONAL row gives false twice, so
  // isBusAB must not be written as the negation of isBusU.
  it.each([
    // submit type, nature, isCreateBusU, profile type, isBusU, isBusAB
    ['CREATE', 'ENTERPRISE', 'true', 'INDIVIDUAL', true, false],
    ['CREATE', 'ENTERPRISE', 'false', 'U_ENTERPRISE', false, true],
    ['CREATE', 'PERSONAL', 'false', 'ENTERPRISE', false, false],
    ['SN_CHANGE', '', 'true', 'ENTERPRISE', false, true],
    ['SN_CHANGE', '', 'false', 'INDIVIDUAL_BUSINESS', false, true],
    ['SN_CHANGE', '', 'false', 'U_ENTERPRISE', true, false],
  ] as const)('%s, %s, busU %s, profile %s: micro %s, standard %s', (submitType, nature, busU, type, micro, standard) => {
    given({ nature, busU, type });
    const dao = daoWith(completeEnterprise(), submitType);
    expect(dao.isBusU()).toBe(micro);
    expect(dao.isBusAB()).toBe(standard);
  });

  // The sample starting with 92 counts as an individual business, the one starting with 91 does
  // not. An empty or null number gives false and does not throw.
  it.each([
    ['92440300MA5YYYYY2B', true],
    ['91440300MA5XXXXX1A', false],
    ['', false],
    [null, false],
  ])('licence number %j is an individual business: %s', (busRegNo, yes) => {
    const e = completeEnterprise();
    if (e.businessInfo) e.businessInfo.busRegNo = busRegNo;
    expect(daoWith(e).isIndividualBusiness()).toBe(yes);
  });

  // A null type is treated like PRIVATE: with isLegal NO it gives private non-legal. PRIVATE with
  // YES makes both answers false, so the two methods are not opposites and a caller has to ask the
  // one it means.
  it.each([
    ['PUBLIC', 'NO', true, false],
    ['PRIVATE', 'NO', false, true],
    ['PRIVATE', 'YES', false, false],
    [null, 'NO', false, true],
  ])('settlement %j, legal %j: public %s, private non-legal %s', (type, isLegal, pub, noLegal) => {
    const e = completeEnterprise();
    if (e.settleInfo) Object.assign(e.settleInfo, { type, isLegal });
    expect(daoWith(e).isPublicSettle()).toBe(pub);
    expect(daoWith(e).isPrivateNoLegal()).toBe(noLegal);
  });

  // Of these four combinations only a personal application in SN_FINAL has its SN locked; the same
  // submit type on an enterprise application leaves it open.
  it.each([
    ['PERSONAL', 'SN_FINAL', false],
    ['PERSONAL', 'SN_CHANGE', true],
    ['PERSONAL', 'CREATE', true],
    ['ENTERPRISE', 'SN_FINAL', true],
  ] as const)('%s %s may change its SN: %s', (nature, submitType, yes) => {
    given({ nature });
    expect(daoWith(completePersonal(), submitType).canUpdatePosSn()).toBe(yes);
  });
});

describe('submit type', () => {
  // Numbers the terminals from 1: terminals('YES', 'NO') gives SN1 bound and SN2 not bound, and
  // terminals() gives an empty list.
  const terminals = (...binds: string[]) => ({ content: binds.map((bind, i) => ({ posSn: `SN${String(i + 1)}`, bind })) });

  // A status of EXAMINE_SUCCESS or a stored nature leads to CREATE. A failed enterprise type
  // without a stored nature is SN_CHANGE with no request. A failed personal type asks for the
  // terminals: if all are bound it is SN_FINAL and the first one's SN replaces SN1001, if one is
  // unbound it is SN_CHANGE. An empty or null list also means SN_CHANGE, so "all bound" must not
  // be taken as true for no terminals. If the request fails, the result is CREATE.
  it.each([
    // profile status, profile type, stored nature, terminals answer, submit type, SN afterwards
    ['EXAMINE_SUCCESS', 'INDIVIDUAL', '', null, 'CREATE', 'SN1001'],
    ['EXAMINE_FAIL', 'INDIVIDUAL', '', terminals(), 'SN_CHANGE', 'SN1001'],
    ['EXAMINE_FAIL', 'INDIVIDUAL', '', { content: null }, 'SN_CHANGE', 'SN1001'],
    ['EXAMINE_FAIL', 'INDIVIDUAL', '', terminals('YES', 'YES'), 'SN_FINAL', 'SN1'],
    ['EXAMINE_FAIL', 'INDIVIDUAL_SELECT_CARD', '', terminals('YES', 'NO'), 'SN_CHANGE', 'SN1001'],
    ['EXAMINE_FAIL', 'INDIVIDUAL', '', 'fails', 'CREATE', 'SN1001'],
    ['EXAMINE_FAIL', 'INDIVIDUAL', 'PERSONAL', null, 'CREATE', 'SN1001'],
    ['EXAMINE_FAIL', 'INDIVIDUAL_BUSINESS', '', null, 'SN_CHANGE', 'SN1001'],
    ['EXAMINE_FAIL', 'ENTERPRISE', 'ENTERPRISE', null, 'CREATE', 'SN1001'],
    ['EXAMINE_FAIL', 'U_ENTERPRISE', '', null, 'SN_CHANGE', 'SN1001'],
    ['EXAMINE_FAIL', 'INDIVIDUAL', 'ENTERPRISE', null, 'CREATE', 'SN1001'],
  ])('%s %s, nature %j, terminals %j: %s', async (status, type, nature, posTmp, expected, sn) => {
    given({ nature, type, status });
    // 'fails' is a marker for a 500 refusal. Null registers no reply, because those rows expect no
    // request.
    if (posTmp === 'fails') answer('get', '/qvam/pos/tmp', refusal('系统异常', 500));
    else if (posTmp !== null) answer('get', '/qvam/pos/tmp', posTmp);
    const dao = daoWith(completePersonal());
    await dao.initSubmitType();
    expect(dao.customerSubmitType).toBe(expected);
    expect(dao.merchantEntity.posSn).toBe(sn);
    // Only a failed personal application without a new kind looks at the terminals.
    expect(seen.map((s) => s.path)).toEqual(posTmp === null ? [] : ['/qvam/pos/tmp']);
  });

  // In the table above, SN_FINAL comes with the SN of the bound terminal. Here the same submit
  // type ends with an empty SN, so the emptying has to come after the submit type is settled.
  it('the settlement step of a personal "SN_FINAL" correction empties the SN, but asks the contract switch', async () => {
    given({ nature: '', type: 'INDIVIDUAL', status: 'EXAMINE_FAIL' });
    answer('get', '/qvam/pos/tmp', terminals('YES'));
    answer('get', '/qvam/customer/create/signSwitch', { switchOn: 'NO' });
    const dao = daoWith(completePersonal());
    await dao.initStepFinal();
    expect(dao.customerSubmitType).toBe('SN_FINAL');
    expect(dao.merchantEntity.posSn).toBe('');
    // Not waited for: on until the answer arrives.
    expect(dao.individualContractSwitch).toBe(true);
    // Repeats the check until the NO answer has been applied. This also keeps the case open until
    // the request started in the background is finished.
    await vi.waitFor(() => expect(dao.individualContractSwitch).toBe(false));
  });
});

describe('server switches', () => {
  // Only a clear YES opens the way; an answer without switchOn counts as closed. The service's own
  // prompt is shown if there is one, and a null or absent prompt is replaced by the standard text.
  it.each([
    [{ switchOn: 'YES' }, true, null],
    [{ switchOn: 'NO', prompt: '系统维护中' }, false, '系统维护中'],
    [{ switchOn: 'NO', prompt: null }, false, '暂不允许进件，请联系客服'],
    [{}, false, '暂不允许进件，请联系客服'],
  ])('create switch %j yields %s', async (body, yes, shown) => {
    answer('get', '/qvam/customer/create/switch', body);
    // A plain object with `mounted` is enough to stand for the calling screen, since the flag
    // tells the DAO whether that screen is still there.
    await expect(new MerchantDao().getCustomerSwitch({ mounted: true })).resolves.toBe(yes);
    if (shown === null) expect(DialogUtil.show).not.toHaveBeenCalled();
    else {
      // The dialog cannot be dismissed by tapping beside it, so its one labelled button, which
      // leads home, is the way out.
      expect(DialogUtil.show).toHaveBeenCalledWith(
        shown,
        expect.objectContaining({ barrierDismissible: false, label: '返回首页' }),
      );
    }
  });

  // The answer is still false, so a caller that goes on running stays blocked; only the dialog
  // depends on `mounted`.
  it('a refused create switch for a screen the user has left shows no dialog', async () => {
    answer('get', '/qvam/customer/create/switch', refusal('服务繁忙', 503));
    await expect(new MerchantDao().getCustomerSwitch({ mounted: false })).resolves.toBe(false);
    expect(DialogUtil.show).not.toHaveBeenCalled();
  });

  it('a failed create switch shows the error in the dialog that leads home', async () => {
    answer('get', '/qvam/customer/create/switch', refusal('服务繁忙', 503));
    await expect(new MerchantDao().getCustomerSwitch({ mounted: true })).resolves.toBe(false);
    // The `?? []` lets the destructuring pass when no dialog was opened, so the case then fails at
    // the check of `shown` with a readable message. The first argument here is the error itself
    // and not a string, hence the match on `message`.
    const [shown, options] = vi.mocked(DialogUtil.show).mock.calls[0] ?? [];
    expect(shown).toMatchObject({ message: '服务繁忙' });
    // The dialog is mocked and has no button to press, so its callback is called directly.
    options?.onTap?.();
    const { navigatorKey } = await import('../routes/navigator_key');
    expect(navigatorKey.current?.go).toHaveBeenCalledWith('/');
  });

  // The opposite default to the create switch: there a failed request closes the way, here a 500
  // leaves the contract on. Only an answered NO turns it off. The replies are functions, so the
  // title shows the row's index.
  it.each([
    [() => HttpResponse.json({ switchOn: 'YES' }), true],
    [() => HttpResponse.json({ switchOn: 'NO', prompt: '' }), false],
    [refusal('系统异常', 500), true],
  ])('contract switch %#: on %s (a failure counts as on)', async (respond, on) => {
    answer('get', '/qvam/customer/create/signSwitch', respond);
    await expect(new MerchantDao().getCusContractSwitch()).resolves.toBe(on);
  });
});

describe('cached application', () => {
  // The fresh application mixes two kinds of "nothing": the SN and the other identifiers are '',
  // while the bank number is null. All five parts exist, so later steps can fill in fields without
  // creating a part first.
  it('an empty answer gives a fresh application with private settlement by the legal person', async () => {
    given({ nature: 'PERSONAL' });
    answer('get', '/qvam/customer/report/cache', emptyAnswer);
    const dao = new MerchantDao();
    await dao.queryMerchantCacheInfo();
    const e = dao.merchantEntity;
    expect(e.settleInfo).toMatchObject({ type: 'PRIVATE', isLegal: 'YES', bankNumber: null });
    expect([e.posSn, e.contractReqNo, e.selectCardAccount, e.bankCardId]).toEqual(['', '', '', '']);
    for (const p of [e.identityInfo, e.managementInfo, e.businessInfo, e.noLegalInfo, e.legalInfo]) expect(p).not.toBeNull();
  });

  // `toBe` asks for the same object, so a failed load may not swap in a fresh application and lose
  // what was entered. The gaps are made on purpose before the load: the missing part is created
  // and the empty settlement type becomes PRIVATE. The error goes to a toast.
  it('a failed load keeps the present application and gives it the missing parts', async () => {
    answer('get', '/qvam/customer/report/cache', refusal('系统异常', 500));
    const dao = new MerchantDao();
    const present = completePersonal();
    present.noLegalInfo = null;
    if (present.settleInfo) present.settleInfo.type = '';
    dao.merchantEntity = present;
    await dao.queryMerchantCacheInfo();
    expect(dao.merchantEntity).toBe(present);
    expect(present.noLegalInfo).not.toBeNull();
    expect(present.settleInfo?.type).toBe('PRIVATE');
    expect(ToastUtil.show).toHaveBeenCalledWith('系统异常');
  });

  // Without a bankCardId the account has no card to belong to, so ACC1 from the answer is dropped,
  // while the SN from the same answer stays.
  it('a personal application without a chosen card forgets the card account', async () => {
    answer('get', '/qvam/customer/report/cache', { posSn: 'SN9', selectCardAccount: 'ACC1', bankCardId: '' });
    const dao = new MerchantDao();
    await dao.queryMerchantCacheInfo();
    expect(dao.merchantEntity).toMatchObject({ posSn: 'SN9', selectCardAccount: '' });
  });

  // The swap needs both a micro enterprise and a settlement that is explicitly not by the legal
  // person. An empty isLegal becomes YES and swaps nothing; a standard enterprise with NO keeps NO
  // and its own identity.
  it.each([
    // isCreateBusU, settlement isLegal, identity becomes legalInfo, isLegal afterwards
    ['true', 'NO', true, 'NO'],
    ['true', '', false, 'YES'],
    ['false', 'NO', false, 'NO'],
  ])('micro %s, private settlement with isLegal %j: legal part swapped in %s', async (busU, isLegal, swapped, after) => {
    given({ nature: 'ENTERPRISE', busU });
    // The two parts carry different names so that the case can tell which one survived. The
    // company name is the placeholder for "no name", which makes isBusRegName false after the
    // load.
    answer('get', '/qvam/customer/report/cache/business', {
      identityInfo: { name: '李四' },
      legalInfo: { name: '张三' },
      settleInfo: { type: 'PRIVATE', isLegal },
      businessInfo: { companyName: '无个体工商户名称' },
    });
    const dao = new MerchantDao();
    await dao.queryRealMerchantCacheInfo();
    const e = dao.merchantEntity;
    // Compares references and not contents: after a swap both fields point to one object, so a
    // change through one shows in the other.
    expect(e.identityInfo === e.legalInfo).toBe(swapped);
    expect(e.identityInfo?.name).toBe(swapped ? '张三' : '李四');
    expect(e.settleInfo?.isLegal).toBe(after);
    expect(dao.isBusRegName).toBe(false);
  });
});

describe('basic step', () => {
  // An edit damages an otherwise complete application, so the message a row expects can be traced
  // to that one change.
  type Edit = (e: MerchantEntity) => void;
  // If the part were null, the values would go into a throwaway object and the edit would have no
  // effect. The fixtures therefore have to come with all parts filled.
  const id = (f: Partial<NonNullable<MerchantEntity['identityInfo']>>): Edit => (e) => Object.assign(e.identityInfo ?? {}, f);
  const mg = (f: Partial<NonNullable<MerchantEntity['managementInfo']>>): Edit => (e) =>
    Object.assign(e.managementInfo ?? {}, f);
  const lic = (f: Partial<NonNullable<MerchantEntity['businessInfo']>>): Edit => (e) =>
    Object.assign(e.businessInfo ?? {}, f);

  it.each<[string, Edit, string | null]>([
    ['front', id({ frontUrl: '' }), '请上传身份证头像面'],
    ['back', id({ backUrl: null }), '请上传身份证国徽面'],
    ['hold', id({ holdUrl: '' }), '请上传手持证件照'],
    ['name', id({ name: '' }), '请输入姓名'],
    ['id number', id({ idCard: null }), '请输入身份证号'],
    ['start', id({ validityStart: '' }), '请选择身份证有效期'],
    ['end', id({ validityEnd: null }), '请选择身份证有效期'],
    ['29 Feb of 2023', id({ validityEnd: '2023-02-29' }), '身份证有效期有误，请重新选择'],
    ['a dotted date', id({ validityStart: '2020.1.1' }), '身份证有效期有误，请重新选择'],
    ['30 Feb', id({ validityStart: '2023-02-30' }), '身份证有效期有误，请重新选择'],
    ['29 Feb of 2024', id({ validityEnd: '2024-02-29' }), null],
    ['long term', id({ validityEnd: '2999-12-31' }), null],
    ['no province', mg({ provinceCode: null }), '请选择所属地区'],
    ['no district', mg({ areaCode: null }), '请选择所属地区'],
    ['an empty province code', mg({ provinceCode: '' }), null],
    ['address', mg({ address: '' }), '请输入经营地址'],
    ['an address of blanks', mg({ address: '  \u3000 ' }), '请输入经营地址'],
    ['category', mg({ mccCode: null }), '请选择所属行业'],
    ['front and address (the first wins)', (e) => (id({ frontUrl: '' })(e), mg({ address: '' })(e)), '请上传身份证头像面'],
  ])('personal, %s: %j', async (_, edit, shown) => {
    given({ nature: 'PERSONAL' });
    // Registered for the failing rows too, so a count of zero requests there shows that the check
    // stopped the save and not that a reply was lacking.
    answer('post', '/qvam/customer/report/cache');
    const e = completePersonal();
    edit(e);
    // Taken after the edit and before the save, so the later comparison covers only what the DAO
    // itself did.
    const before = JSON.stringify(MerchantEntity.toJson(e));
    await expect(daoWith(e).cacheSmallMerchantBasic()).resolves.toBe(shown === null);
    if (shown === null) expect(ToastUtil.show).not.toHaveBeenCalled();
    else expect(ToastUtil.show).toHaveBeenCalledWith(shown);
    expect(seen).toHaveLength(shown === null ? 1 : 0);
    // The rules only read: a bad date stays as it was typed.
    expect(JSON.stringify(MerchantEntity.toJson(e))).toBe(before);
  });

  // The body is compared as text and not parsed, so key names, key order and the absence of
  // further keys are all fixed. A reordered field in the serialiser breaks this case even if the
  // values are right.
  it('the personal save sends the identity and all twelve management keys', async () => {
    given({ nature: 'PERSONAL' });
    answer('post', '/qvam/customer/report/cache');
    await daoWith(completePersonal()).cacheSmallMerchantBasic();
    expect(seen[0]?.body).toBe(
      '{"identityInfo":{"address":"广东省深圳市南山区科技园路1号","authority":"深圳市公安局南山分局","backUrl":"oss/back.jpg",' +
        '"frontUrl":"oss/front.jpg","gender":"男","holdUrl":"oss/hold.jpg","idCard":"440305199001011234","name":"张三",' +
        '"nation":"汉","validityEnd":"2040-01-01","validityStart":"2020-01-01"},"managementInfo":{"address":"科技园路1号",' +
        '"areaCode":"440305","cityCode":"440300","cityName":"深圳市","areaName":"南山区","mccCode":"5411","mccName":"超市",' +
        '"abbrName":"沐禾便利店","provinceName":"广东省","provinceCode":"440000","longitude":"113.94","latitude":"22.54"}}',
    );
  });

  // Micro and standard differ in the licence: a micro enterprise may leave out the photo but then
  // still needs a company name. The short name is counted in characters with both limits included:
  // 4 fails, 5 and 20 pass, 21 fails, and a Chinese character counts as one, like a letter. It is
  // read from the licence part here. The licence is checked before the identity, so with both at
  // fault the licence message appears.
  it.each<[string, string, Edit, string | null]>([
    ['standard', 'no licence photo', lic({ busiLicensePath: '' }), '请上传营业执照'],
    ['micro', 'no licence photo', lic({ busiLicensePath: '' }), null],
    ['micro', 'no licence photo, no name', (e) => (lic({ busiLicensePath: '', companyName: '' })(e)), '请输入商家名称'],
    ['standard', 'no licence number', lic({ busRegNo: '' }), '请输入执照编号'],
    ['standard', 'no start', lic({ busRegStart: null }), '请选择营业执照有效期'],
    ['standard', 'no end', lic({ busRegEnd: '' }), '请选择营业执照有效期'],
    ['standard', '29 Feb of 2023', lic({ busRegStart: '2023-02-29' }), '营业执照有效期有误，请重新选择'],
    ['standard', '29 Feb of 2024', lic({ busRegStart: '2024-02-29' }), null],
    ['standard', 'no short name', lic({ abbrName: '' }), '请输入商户简称'],
    ['standard', 'a short name of 4', lic({ abbrName: '沐禾门店' }), '请输入5~20位商户简称'],
    ['standard', 'a short name of 5', lic({ abbrName: '沐禾小门店' }), null],
    ['standard', 'a short name of 20', lic({ abbrName: 'A'.repeat(20) }), null],
    ['standard', 'a short name of 21', lic({ abbrName: 'A'.repeat(21) }), '请输入5~20位商户简称'],
    ['standard', 'no category', mg({ mccCode: null }), '请选择商户类别'],
    ['standard', 'no region', mg({ areaCode: null }), '请选择所属地区'],
    ['standard', 'no address', mg({ address: '' }), '请输入经营地址'],
    ['standard', 'an address of spaces', mg({ address: '   ' }), '请输入经营地址'],
    ['standard', 'no ID front', id({ frontUrl: '' }), '请上传身份证头像面'],
    ['standard', 'no ID back', id({ backUrl: '' }), '请上传身份证国徽面'],
    ['standard', 'no hand-held photo (asked later)', id({ holdUrl: '' }), null],
    ['standard', 'no name', id({ name: '' }), '请输入姓名'],
    ['standard', 'no ID number', id({ idCard: '' }), '请输入身份证号'],
    ['standard', 'no ID start', id({ validityStart: '' }), '请选择身份证有效期'],
    ['standard', 'no ID end', id({ validityEnd: '' }), '请选择身份证有效期'],
    ['standard', 'an ID end of 2023-02-29', id({ validityEnd: '2023-02-29' }), '身份证有效期有误，请重新选择'],
    ['standard', 'no licence photo and no name (the first wins)', (e) => (lic({ busiLicensePath: '' })(e), id({ name: '' })(e)), '请上传营业执照'],
  ])('enterprise (%s), %s: %j', async (kind, _, edit, shown) => {
    // The DAO is built with the default CREATE, so this flag alone makes the difference between
    // micro and standard.
    given({ nature: 'ENTERPRISE', busU: kind === 'micro' ? 'true' : 'false' });
    answer('post', '/qvam/customer/report/cache/business/new');
    const e = completeEnterprise();
    edit(e);
    await expect(daoWith(e).cacheRealMerchantBasic()).resolves.toBe(shown === null);
    if (shown === null) expect(ToastUtil.show).not.toHaveBeenCalled();
    else expect(ToastUtil.show).toHaveBeenCalledWith(shown);
    expect(seen).toHaveLength(shown === null ? 1 : 0);
  });

  // Compared with the personal save, the short name moves from the management part to the licence
  // part, and the hand-held photo is held back. The key lists are compared in order, so the order
  // in which the keys are written counts as well.
  it('the enterprise save sends the licence without store photos, the identity without the hand-held photo', async () => {
    given({ nature: 'ENTERPRISE', busU: 'false' });
    answer('post', '/qvam/customer/report/cache/business/new');
    await daoWith(completeEnterprise()).cacheRealMerchantBasic();
    // If nothing was sent, the '{}' makes the next comparison fail on missing keys, where parsing
    // undefined would throw.
    const body = JSON.parse(seen[0]?.body ?? '{}') as Record<string, Record<string, unknown>>;
    expect(Object.keys(body)).toEqual(['businessInfo', 'identityInfo', 'managementInfo']);
    expect(Object.keys(body.businessInfo ?? {})).toEqual([
      'abbrName', 'busRegEnd', 'busRegNo', 'busRegStart', 'busiLicensePath', 'companyName', 'businessAddress',
    ]);
    expect(Object.keys(body.identityInfo ?? {})).not.toContain('holdUrl');
    expect(Object.keys(body.managementInfo ?? {})).not.toContain('abbrName');
  });

  // A rule that fails is shown as a toast, while a refusal from the service opens a dialog and
  // receives the error itself. Both resolve to false, so the caller only has to test the result.
  it('a failed save shows the service message in a dialog', async () => {
    given({ nature: 'PERSONAL' });
    answer('post', '/qvam/customer/report/cache', refusal('缓存失败'));
    await expect(daoWith(completePersonal()).cacheSmallMerchantBasic()).resolves.toBe(false);
    expect(DialogUtil.show).toHaveBeenCalledWith(expect.objectContaining({ message: '缓存失败' }));
  });

  // A NO is a normal answer and not a failed request, so it is turned into false plus a dialog.
  // Without a `msg` the standard text is shown. The three-element check sends the company name as
  // well; the two-element check leaves it out.
  it.each([
    ['three', { pass: 'YES' }, true, null],
    ['three', { pass: 'NO', msg: '企业信息核验不一致' }, false, '企业信息核验不一致'],
    ['two', { pass: 'NO' }, false, '企业认证错误'],
  ])('the %s-element company check answering %j yields %s', async (which, verdict, yes, shown) => {
    const path = `/qvam/customer/credit/${which}/card/company`;
    answer('post', path, verdict);
    const dao = daoWith(completeEnterprise());
    await expect(which === 'three' ? dao.checkThreeCardCompany() : dao.checkTwoCardCompany()).resolves.toBe(yes);
    expect(seen[0]?.body).toBe(
      which === 'three'
        ? '{"bugRegNo":"91440300MA5XXXXX1A","companyName":"深圳市沐禾科技有限公司","legalName":"张三"}'
        : '{"bugRegNo":"91440300MA5XXXXX1A","legalName":"张三"}',
    );
    if (shown === null) expect(DialogUtil.show).not.toHaveBeenCalled();
    else expect(DialogUtil.show).toHaveBeenCalledWith(shown);
  });

  // Each empty licence field gets its own substitute: the photo path becomes oss/back.jpg, the
  // start becomes today, and the end becomes 2999-12-31, the same date the ID check accepts as
  // long term. As hasBusName is NO, the company name is built from a fixed prefix and the person's
  // name. The selected customer number is emptied as well.
  it('fieldWatch completes a micro enterprise without licence data and names a licence without a name', async () => {
    given({ nature: 'ENTERPRISE', busU: 'true' });
    const e = completeEnterprise();
    e.selectedCustomerNo = 'M0009';
    Object.assign(e.businessInfo ?? {}, { busiLicensePath: '', busRegStart: null, busRegEnd: '' });
    const dao = daoWith(e);
    dao.hasBusName = 'NO';
    await dao.fieldWatch();
    expect(e.selectedCustomerNo).toBe('');
    expect(e.businessInfo).toMatchObject({
      busiLicensePath: 'oss/back.jpg',
      busRegStart: dayjs().format('YYYY-MM-DD'),
      busRegEnd: '2999-12-31',
      companyName: '个体户张三',
    });
  });
});

describe('look-ups', () => {
  // The first province matches nothing in the located address, so the search has to pick by name
  // and cannot just take the first entry.
  const provinces = [
    { provinceCode: '110000', provinceName: '北京市' },
    { provinceCode: '440000', provinceName: '广东省' },
  ];
  const cities = [{ cityCode: '440300', cityName: '深圳市', provinceCode: '440000', provinceName: '广东省' }];
  const districts = [
    { areaCode: '440305', areaName: '南山区', cityCode: '440300', cityName: '深圳市', provinceCode: '440000', provinceName: '广东省' },
  ];
  // Each level's path contains the codes found on the level above: 440000 from the provinces leads
  // to the cities, and 440000 with 440300 to the districts. A wrong match would ask for a path
  // that has no reply.
  const regions = () => {
    answer('get', '/qvam/customer/area', provinces);
    answer('get', '/qvam/customer/area/440000/city', cities);
    answer('get', '/qvam/customer/area/440000/440300', districts);
  };
  const fix = { province: '广东', city: '深圳', district: '南山区', town: '粤海街道', streetNumber: '1号' };

  // A list name matches if it contains the located name, not the other way round: 深圳市 contains 深圳,
  // but it does not contain 深圳市南山. A missing town fails the whole look-up even though all three
  // regions match.
  it.each([
    ['shorter located names contained in the list names', fix, true],
    ['a located name longer than the list name', { ...fix, city: '深圳市南山' }, false],
    ['no town', { ...fix, town: null }, false],
    ['a district without a match', { ...fix, district: '宝安区' }, false],
    ['no fix', null, false],
  ])('reverse look-up, %s: %s', async (_, location, found) => {
    regions();
    const e = MerchantEntity.init();
    const dao = daoWith(e);
    await expect(dao.reverseGeoCodeSearch(location)).resolves.toBe(found);
    if (found) {
      // The codes and full names come from the lists, not from the located address; the address is
      // the town joined with the street number.
      expect(e.managementInfo).toMatchObject({
        provinceCode: '440000', provinceName: '广东省', cityCode: '440300', cityName: '深圳市',
        areaCode: '440305', areaName: '南山区', address: '粤海街道1号',
      });
    } else {
      // All or nothing: in the row without a matching district the province and city were found,
      // yet neither may be left in the entity.
      expect(e.managementInfo).toEqual(MerchantEntity.init().managementInfo);
    }
    // The region lists come without the overlay.
    expect(seen.every((s) => s.query === '?posSn=')).toBe(true);
  });

  // Clearing both bank fields keeps the bank of an earlier card from staying beside an empty
  // number. The number is answered locally, without a request.
  it('an empty card number asks nothing and clears the bank', async () => {
    const e = completePersonal();
    await expect(daoWith(e).queryBankNameByNo('')).resolves.toBe('');
    expect(e.settleInfo).toMatchObject({ bankName: null, coBankNumber: null });
    expect(seen).toEqual([]);
  });

  it('a card number finds its head-office bank', async () => {
    answer('get', '/qvam/customer/head/bank/*', { accBankNo: '102100099996', instBkName: '中国工商银行' });
    const e = completePersonal();
    // Emptied first, so the values checked below can only come from the answer.
    Object.assign(e.settleInfo ?? {}, { bankName: null, coBankNumber: null });
    await expect(daoWith(e).queryBankNameByNo('6222/02')).resolves.toBe('中国工商银行');
    expect(e.settleInfo).toMatchObject({ bankName: '中国工商银行', coBankNumber: '102100099996' });
    expect(seen[0]?.path).toBe('/qvam/customer/head/bank/6222%2F02');
  });

  // The outcomes differ: an empty answer gives a company with blank fields, an empty list gives
  // null, and several hits give the first one. A refusal also ends as null and does not reach the
  // caller as an error.
  it.each([
    [emptyAnswer, { busRegNo: '', companyName: '', legalName: '', registerAddress: '', startDate: '' }],
    [() => HttpResponse.json([]), null],
    [() => HttpResponse.json([{ companyName: '沐禾便利店' }, { companyName: '其他' }]), { companyName: '沐禾便利店' }],
    [refusal('查询失败'), null],
  ])('the company search %#', async (respond, company) => {
    answer('get', '/qvam/company', respond);
    const found = await new MerchantDao().queryRealCompanyInfo({
      searchKey: '沐禾', areaCode: '440305', cityCode: '440300', idCard: '440305199001011234', provinceCode: '440000',
    });
    if (company === null) expect(found).toBeNull();
    else expect(found).toMatchObject(company);
    // The search text is percent-encoded as UTF-8, and the parameters keep this order. The query
    // is the same in all four rows, whatever the answer.
    expect(seen[0]?.query).toBe('?searchKey=%E6%B2%90%E7%A6%BE&areaCode=440305&cityCode=440300&idCard=440305199001011234&provinceCode=440000');
  });

  // Both results are returned and also written into the entity, with the category's fields
  // renamed: mccCd goes to mccCode and mercClsNm to mccName. The short name request carries the
  // category passed in and the entity's SN.
  it('a random category and a generated short name go into the management part', async () => {
    answer('get', '/qvam/customer/mcc/rand', { mccCd: '5812', mercClsNm: '餐馆' });
    answer('get', '/qvam/customer/abbr/rand', '沐禾12号店');
    const e = completePersonal();
    const dao = daoWith(e);
    await expect(dao.getMccRandom()).resolves.toMatchObject({ mccCd: '5812' });
    await expect(dao.getAbbrNameRandom('5812')).resolves.toBe('沐禾12号店');
    expect(e.managementInfo).toMatchObject({ mccCode: '5812', mccName: '餐馆', abbrName: '沐禾12号店' });
    expect(seen[1]?.query).toBe('?mccCode=5812&posSn=SN1001');
  });

  // These suggestions fail silently: the caller gets null, the values already entered stay, and no
  // toast appears, unlike a failed load of the cached application.
  it('failed random look-ups change nothing', async () => {
    answer('get', '/qvam/customer/mcc/rand', refusal('无数据'));
    answer('get', '/qvam/customer/abbr/rand', refusal('无数据'));
    const e = completePersonal();
    const dao = daoWith(e);
    await expect(dao.getMccRandom()).resolves.toBeNull();
    await expect(dao.getAbbrNameRandom('5411')).resolves.toBeNull();
    expect(e.managementInfo).toMatchObject({ mccCode: '5411', mccName: '超市', abbrName: '沐禾便利店' });
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  // The values are encoded before they go into the path. Unencoded, the slash in A/B would add a
  // segment, the question mark in 44?0 would start the query, and ../x would climb out of the
  // province.
  it.each([
    ['the category key', (d: MerchantDao) => d.getMccList('A/B'), '/qvam/customer/mcc/A%2FB'],
    ['the province code', (d: MerchantDao) => d.getCityList('44?0'), '/qvam/customer/area/44%3F0/city'],
    ['the city code', (d: MerchantDao) => d.getDistrictList('440000', '../x'), '/qvam/customer/area/440000/..%2Fx'],
  ])('%s is one path segment', async (_, call, path) => {
    answer('get', '/qvam/customer/*', []);
    await call(new MerchantDao());
    expect(seen[0]?.path).toBe(path);
  });

  // Only the placeholder text means "no name". A null name counts as carrying one, so true here
  // does not promise that there is text to show.
  it.each([
    ['无个体工商户名称', false],
    ['个体户张三', true],
    [null, true],
  ])('company name %j carries a name: %s', (companyName, yes) => {
    const e = completeEnterprise();
    if (e.businessInfo) e.businessInfo.companyName = companyName;
    expect(daoWith(e).getIsBusRegName()).toBe(yes);
  });

  // The flag starts as false so that the change is visible. The name has to be emptied together
  // with it, or the placeholder would stay in the field as if it were a real name.
  it('setBusRegName empties the placeholder name', () => {
    const e = completeEnterprise();
    if (e.businessInfo) e.businessInfo.companyName = '无个体工商户名称';
    const dao = daoWith(e);
    dao.isBusRegName = false;
    dao.setBusRegName();
    expect([dao.isBusRegName, e.businessInfo?.companyName]).toEqual([true, '']);
  });
});

describe('recognition and photos', () => {
  // Columns: title, path, answer, call, part to look at, expected fields, exact request body.
  // Dates are rewritten, 20200101 to 2020-01-01, and 长期 becomes 2999-12-31. Some expected values
  // are there because they must stay: the issuing authority, the bank name and the holder's front
  // photo keep what the fixture had, although the answer or the call brings another value. The ID
  // front sends the SN as well, the other requests only a path, which the licence names imgPath.
  it.each([
    [
      'ID front',
      '/qvam/ocr/idcard/front',
      { name: '王五', num: '110101199001011234', address: '北京市', nationality: '回', sex: '女' },
      (d: MerchantDao) => d.ocrIdCardFront('oss/f.jpg'),
      (e: MerchantEntity) => e.identityInfo,
      { name: '王五', idCard: '110101199001011234', address: '北京市', nation: '回', gender: '女' },
      '{"path":"oss/f.jpg","posSn":"SN1001"}',
    ],
    [
      'ID back',
      '/qvam/ocr/idcard/back',
      { startDate: '20200101', endDate: '长期', issue: '北京市公安局' },
      (d: MerchantDao) => d.ocrIdCardBack('oss/b.jpg'),
      (e: MerchantEntity) => e.identityInfo,
      { validityStart: '2020-01-01', validityEnd: '2999-12-31', authority: '深圳市公安局南山分局' },
      '{"path":"oss/b.jpg"}',
    ],
    [
      'licence',
      '/qvam/ocr/business',
      { companyName: '沐禾', creditCode: '92440300X', validFromDate: '20190520', validToDate: '20390519', validPeriod: '二十年', businessAddress: '深圳' },
      (d: MerchantDao) => d.ocrBusiLicense('oss/l.jpg'),
      (e: MerchantEntity) => e.businessInfo,
      { companyName: '沐禾', busRegNo: '92440300X', busRegStart: '2019-05-20', busRegEnd: '2039-05-19', businessAddress: '深圳' },
      '{"imgPath":"oss/l.jpg"}',
    ],
    [
      'bank card',
      '/qvam/ocr/bank/card',
      { bankName: '中国银行', cardNumber: '6217001' },
      (d: MerchantDao) => d.ocrBank('oss/c.jpg'),
      (e: MerchantEntity) => e.settleInfo,
      { bankNumber: '6217001', bankName: '中国工商银行' },
      '{"path":"oss/c.jpg"}',
    ],
    [
      'settlement holder ID front',
      '/qvam/ocr/idcard/front',
      { name: '赵六', num: '110101199303033333', address: '北京市', nationality: '汉', sex: '男' },
      (d: MerchantDao) => d.ocrLegalIdCardFront('oss/n.jpg'),
      (e: MerchantEntity) => e.noLegalInfo,
      { name: '赵六', idCard: '110101199303033333', frontUrl: 'oss/nl_front.jpg' },
      '{"path":"oss/n.jpg","posSn":"SN1001"}',
    ],
  ])('%s: copies what was read', async (_, path, read, run, target, expected, body) => {
    answer('post', path, read);
    const e = completeEnterprise();
    await run(daoWith(e));
    // The part is fetched from the entity after the call, and only the listed keys are compared;
    // other fields of the part are not covered here.
    expect(target(e)).toMatchObject(expected);
    expect(seen[0]?.body).toBe(body);
  });

  // An answer without data still counts as a result, so it overwrites: values from an earlier
  // photo are cleared to null and do not stay beside the new picture. For the bank card this
  // covers the number only.
  it.each([
    ['/qvam/ocr/idcard/front', (d: MerchantDao) => d.ocrIdCardFront('p'), (e: MerchantEntity) => e.identityInfo, ['name', 'idCard', 'address', 'nation', 'gender']],
    ['/qvam/ocr/idcard/back', (d: MerchantDao) => d.ocrIdCardBack('p'), (e: MerchantEntity) => e.identityInfo, ['validityStart', 'validityEnd']],
    ['/qvam/ocr/business', (d: MerchantDao) => d.ocrBusiLicense('p'), (e: MerchantEntity) => e.businessInfo, ['busRegEnd', 'busRegNo', 'busRegStart', 'companyName', 'businessAddress']],
    ['/qvam/ocr/bank/card', (d: MerchantDao) => d.ocrBank('p'), (e: MerchantEntity) => e.settleInfo, ['bankNumber']],
  ] as const)('an empty answer of %s writes null into every target', async (path, run, target, keys) => {
    answer('post', path, emptyAnswer);
    const e = completeEnterprise();
    await run(daoWith(e));
    const part = target(e) as unknown as Record<string, unknown>;
    for (const k of keys) expect(part[k]).toBeNull();
  });

  // Unlike the random look-ups, a refusal here is both shown as a toast and thrown on, so a caller
  // has to catch it. Nothing is written before the answer has succeeded.
  it('a failed recognition reaches the caller and keeps the fields', async () => {
    answer('post', '/qvam/ocr/idcard/front', refusal('识别失败'));
    const e = completePersonal();
    await expect(daoWith(e).ocrIdCardFront('p')).rejects.toMatchObject({ message: '识别失败' });
    expect(e.identityInfo?.name).toBe('张三');
    expect(ToastUtil.show).toHaveBeenCalledWith('识别失败');
  });

  // The ID and bank card setters take an upload result with an ossPath, the four business setters
  // take the path itself. Each call uses its own letter, so a path landing in the wrong field
  // shows up.
  it('the photo setters write the stored paths into their parts', () => {
    const e = MerchantEntity.init();
    const dao = daoWith(e);
    dao.setFrontUrl({ ossPath: 'f' });
    dao.setBackUrl({ ossPath: 'b' });
    dao.setHolderUrl({ ossPath: 'h' });
    dao.setBankUrl({ ossPath: 'c' });
    dao.setBusiLicenseUrl('l');
    dao.setBusiDoorUrl('d');
    dao.setBusiPlaceUrl('p');
    dao.setCashDeskUrl('k');
    expect(e.identityInfo).toMatchObject({ frontUrl: 'f', backUrl: 'b', holdUrl: 'h' });
    expect(e.settleInfo?.bankUrl).toBe('c');
    expect(e.businessInfo).toMatchObject({ busiLicensePath: 'l', busiDoorPath: 'd', busiPlacePath: 'p', cashDeskPath: 'k' });
  });

  // The two empty results mean different things: null says there is no photo, and no request is
  // made; '' says there is a path but no address was obtained, either because the answer lacked it
  // or because the service refused. A refusal does not throw.
  it.each([
    [null, undefined, null, 0],
    ['', undefined, null, 0],
    ['oss/a.jpg', () => HttpResponse.json({ expireUrl: 'https://files.test/a.jpg' }), 'https://files.test/a.jpg', 1],
    ['oss/a.jpg', () => HttpResponse.json({}), '', 1],
    ['oss/a.jpg', refusal('文件不存在'), '', 1],
  ])('getTempUrl(%j) %#', async (path, respond, url, calls) => {
    // The rows without a path have no reply to register; they expect zero requests.
    if (respond) answer('get', '/qvam/oss/expireurl', respond);
    await expect(new MerchantDao().getTempUrl(path)).resolves.toBe(url);
    expect(seen).toHaveLength(calls);
  });
});
