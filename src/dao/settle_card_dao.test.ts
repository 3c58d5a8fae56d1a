/*
 * Checks how SettleCardDao turns the service's settlement card into an editable copy, tests that
 * copy for gaps and sends it to the endpoint for its kind. Most tests go through `loaded`, which
 * serves a card with chosen fields and loads it; they then change `editCard` or submit it as it
 * is. The customer type comes from the loaded card and is not part of the editable copy, so a test
 * sets it through `loaded`. Results are read from the return value, the toast or dialog, and the
 * request that went out.
 */
import { http, HttpResponse } from 'msw';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { mockService } from '../test/service_mock';
import { DialogUtil } from '../widgets/dialog_util';
import { ToastUtil } from '../widgets/toast_util';
import { SettleCardDao, SettleUtils } from './settle_card_dao';

const ROOT = 'https://service.test/api/qvam/customer/settle/card';
const server = mockService();
setUpScreenTests();

const holder = { empowerUrl: 'e.jpg', frontUrl: 'f.jpg', backUrl: 'b.jpg', name: '李四', idCard: '440305199202022345' };
/**
 * Complete as it stands: a personal card that passes `checkEmpty` and can be submitted. Tests
 * override just the fields they are about.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  id: 1001,
  bankName: '招商银行',
  bankNumber: '6214830012345678',
  imgPath: 'card.jpg',
  coBankNumber: '308584000013',
  customerType: 'INDIVIDUAL',
  accountType: 'PRIVATE',
  phoneNo: '13800000000',
  recordVo: null,
  isLegal: 'YES',
  noLegalVo: null,
  ...fields,
});

/**
 * The handler added last wins in msw, so a later `server.use` can change the answer for a second
 * load.
 */
async function loaded(fields: Record<string, unknown> = {}): Promise<SettleCardDao> {
  server.use(http.get(ROOT, () => HttpResponse.json(card(fields))));
  const dao = new SettleCardDao();
  await dao.getSettleCard();
  return dao;
}

describe('SettleUtils', () => {
  const utils = new SettleUtils();
  // True takes three things together: an account that is not PUBLIC, a business customer and legal
  // "NO". An empty account type counts as private, and an INDIVIDUAL customer gives false even
  // with "NO".
  it.each([
    ['PUBLIC', 'ENTERPRISE', 'NO', false],
    ['PRIVATE', 'ENTERPRISE', 'NO', true],
    ['', 'U_ENTERPRISE', 'NO', true],
    ['PRIVATE', 'INDIVIDUAL', 'NO', false],
    ['PRIVATE', 'INDIVIDUAL_BUSINESS', 'YES', false],
  ])('account %j of %s with legal %s: private non-legal %s', (account, type, legal, expected) => {
    expect(utils.isPrivateNoLegal(account, type, legal)).toBe(expected);
  });
  it('texts: anything but PUBLIC is 对私, anything but NO is 法人', () => {
    expect([utils.getAccountType('PUBLIC'), utils.getAccountType(null), utils.getAccountType('x')]).toEqual(['对公', '对私', '对私']);
    expect([utils.getIsLegal('NO'), utils.getIsLegal(''), utils.getIsLegal('YES')]).toEqual(['非法人', '法人', '法人']);
  });
});

describe('SettleCardDao.getSettleCard', () => {
  it('a rejected change starts from the request, holder included; the id stays the card\'s', async () => {
    const dao = await loaded({
      customerType: 'ENTERPRISE',
      noLegalVo: holder,
      recordVo: {
        status: 'HANDLE_STATUS_FAIL', bankName: '中国农业银行', bankNumber: '6228480012345678', imgPath: 'r.jpg', coBankNumber: '103',
        accountType: 'PRIVATE', phoneNo: '13900000009', isLegal: 'NO', noLegalName: '王五', noLegalIdCard: '4403', noLegalFrontPath: 'rf.jpg',
        noLegalBackPath: 'rb.jpg', noLegalEmpowerPath: 're.jpg', remark: '不清晰', createTime: 't',
      },
    });
    // The request keeps its holder in flat `noLegal...` fields, which are gathered into
    // `noLegalVo`: `noLegalFrontPath` "rf.jpg" becomes `frontUrl`. 王五 from the request replaces 李四
    // from the card, and the request's status, remark and time are left out.
    expect(dao.editCard).toEqual({
      id: 1001, bankName: '中国农业银行', bankNumber: '6228480012345678', imgPath: 'r.jpg', coBankNumber: '103', accountType: 'PRIVATE',
      phoneNo: '13900000009', isLegal: 'NO',
      noLegalVo: { empowerUrl: 're.jpg', frontUrl: 'rf.jpg', backUrl: 'rb.jpg', name: '王五', idCard: '4403' },
    });
  });

  it('otherwise the current card with its holder; without a holder, the one of the latest request', async () => {
    const withHolder = await loaded({ noLegalVo: holder, recordVo: { status: 'HANDLE_STATUS_COMPLETE', noLegalName: '旧' } });
    // The record's holder 旧 is ignored because the card has one of its own.
    expect(withHolder.editCard).toMatchObject({ bankName: '招商银行', noLegalVo: holder });
    const fromRecord = await loaded({ recordVo: { status: 'HANDLE_STATUS_PROCESSING', noLegalName: '王五' } });
    // The record gives only a name here, so the holder's other fields come out as null rather than
    // undefined.
    expect(fromRecord.editCard.noLegalVo).toEqual({ empowerUrl: null, frontUrl: null, backUrl: null, name: '王五', idCard: null });
    expect(fromRecord.editCard).not.toHaveProperty('customerType');
  });

  it('a failed load keeps both cards and is not thrown', async () => {
    const dao = await loaded();
    server.use(http.get(ROOT, () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 })));
    // The failure is reported as false, and the card from the first load stays in place.
    await expect(dao.getSettleCard()).resolves.toBe(false);
    expect(dao.currentCard.bankName).toBe('招商银行');
  });
});

describe('SettleCardDao.checkEmpty', () => {
  // Laid over the loaded card before a row's own edits, so that a row lacks only what it names.
  const full = { imgPath: 'card.jpg', bankNumber: '6214830012345678', bankName: '招商银行', phoneNo: '13800000000' };
  // Rows with two gaps fix the order of the checks: with both account type and photo empty, the
  // account type is reported, and the authorisation also comes before the photo. With a PUBLIC
  // account "NO" asks for no holder, so the next gap found is the photo, with a text of its own
  // for public accounts.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['personal, no photo', {}, { imgPath: '' }, '请上传银行卡照片'],
    ['personal, no number', {}, { bankNumber: null }, '请输入银行卡号'],
    ['personal, no bank', {}, { bankName: '' }, '请选择开户行'],
    ['personal, all there', {}, {}, null],
    ['business, no account type before any photo', { customerType: 'ENTERPRISE' }, { accountType: '', imgPath: '' }, '请选择结算账户类型'],
    ['business private, no legal choice', { customerType: 'ENTERPRISE' }, { accountType: 'PRIVATE', isLegal: '' }, '请选择是否法人结算'],
    ['business public ignores a stale "NO"', { customerType: 'ENTERPRISE' }, { accountType: 'PUBLIC', isLegal: 'NO', imgPath: '' }, '请上传开户许可证或对公账户其他证明资料'],
    ['non-legal, no ID front', { customerType: 'ENTERPRISE' }, { isLegal: 'NO', noLegalVo: { ...holder, frontUrl: '' } }, '请上传身份证头像面'],
    ['non-legal, no ID back', { customerType: 'ENTERPRISE' }, { isLegal: 'NO', noLegalVo: { ...holder, backUrl: null } }, '请上传身份证国徽面'],
    ['non-legal, no name', { customerType: 'ENTERPRISE' }, { isLegal: 'NO', noLegalVo: { ...holder, name: '' } }, '请输入姓名'],
    ['non-legal, no ID number', { customerType: 'ENTERPRISE' }, { isLegal: 'NO', noLegalVo: { ...holder, idCard: '' } }, '请输入身份证号'],
    ['non-legal, no authorisation, before the photo', { customerType: 'ENTERPRISE' }, { isLegal: 'NO', imgPath: '', noLegalVo: { ...holder, empowerUrl: '' } }, '请上传非法人结算授权书'],
  ])('%s', async (_name, current, edit, message) => {
    const dao = await loaded(current);
    // Later arguments win, so the row's edits replace the values from `full`.
    Object.assign(dao.editCard, full, edit);
    expect(dao.checkEmpty()).toBe(message === null);
    if (message) expect(ToastUtil.show).toHaveBeenCalledWith(message);
    else expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  // A number passes with exactly eleven digits and nothing around or between them; spaces are not
  // trimmed. Those starting with 10 or 11 fail despite the right length.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['10800000000', false],
    ['11800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    [' 13800000000', false],
    ['1380000 0000', false],
    ['+1380000000', false],
    ['', false],
    [null, false],
  ])('phone %j passes: %s (tested after photo, number and bank)', async (phoneNo, ok) => {
    // Photo, number and bank are already filled in on this card, so the phone alone decides the
    // result.
    const dao = await loaded();
    dao.editCard.phoneNo = phoneNo;
    expect(dao.checkEmpty()).toBe(ok);
    if (!ok) expect(ToastUtil.show).toHaveBeenCalledWith('手机格式不正确');
  });
});

describe('SettleCardDao.onSubmit', () => {
  // Returns the array at once, and the handler fills it as requests arrive. The body is kept as
  // raw text, since parsing it would hide the order of the keys.
  function capture(): { path: string; body: string }[] {
    const seen: { path: string; body: string }[] = [];
    server.use(
      http.put(`${ROOT}/:kind/:id`, async ({ request }) => {
        seen.push({ path: new URL(request.url).pathname, body: await request.text() });
        // The answer has no body, so a submit must count as successful without one.
        return new HttpResponse(null, { status: 200 });
      }),
    );
    return seen;
  }

  // A personal card goes to "small" without a `type`. A PUBLIC business account goes to "business"
  // and sends no holder, even with legal "NO". A private account with "NO" goes to "nolegal",
  // where the holder's `empowerUrl` is sent as `empowerPath`. An unset `coBankNumber` is sent as
  // null, not left out.
  it.each([
    ['personal', {}, '/small/1001', '{"bankName":"招商银行","bankNumber":"6214830012345678","imgPath":"card.jpg","coBankNumber":"308584000013","phoneNo":"13800000000"}'],
    ['business public', { customerType: 'ENTERPRISE', accountType: 'PUBLIC', isLegal: 'NO' }, '/business/1001', '{"bankName":"招商银行","bankNumber":"6214830012345678","imgPath":"card.jpg","coBankNumber":"308584000013","phoneNo":"13800000000","type":"PUBLIC"}'],
    ['business non-legal', { customerType: 'U_ENTERPRISE', isLegal: 'NO', noLegalVo: holder, coBankNumber: null }, '/nolegal/1001', '{"bankName":"招商银行","bankNumber":"6214830012345678","imgPath":"card.jpg","coBankNumber":null,"phoneNo":"13800000000","noLegalInfo":{"empowerPath":"e.jpg","frontPath":"f.jpg","backPath":"b.jpg","name":"李四","idCard":"440305199202022345"}}'],
  ])('%s: the endpoint and every key in order, null included', async (_name, fields, path, body) => {
    const seen = capture();
    const dao = await loaded(fields);
    await expect(dao.onSubmit()).resolves.toBe(true);
    expect(seen).toEqual([{ path: `/api/qvam/customer/settle/card${path}`, body }]);
  });

  // The id becomes part of the address, so one that is empty or an object stops the submit before
  // any request.
  it.each([[null], [''], [{ a: 1 }]])('a card id %j sends nothing: "参数有误"', async (id) => {
    const seen = capture();
    const dao = await loaded({ id });
    await expect(dao.onSubmit()).resolves.toBe(false);
    expect(ToastUtil.show).toHaveBeenCalledWith('参数有误');
    expect(seen).toEqual([]);
  });

  it('a text id goes through the path-segment helper', async () => {
    const seen = capture();
    const dao = await loaded({ id: 'a/b?c' });
    await dao.onSubmit();
    // Unencoded, the slash would add a path segment and "?c" would be cut off as a query; the
    // request would then address a different card.
    expect(seen[0]?.path).toBe('/api/qvam/customer/settle/card/small/a%2Fb%3Fc');
  });

  it('a refusal shows the service message in the dialog and answers false, without a toast', async () => {
    server.use(http.put(`${ROOT}/small/1001`, () => HttpResponse.json({ message: '该银行卡暂不支持结算' }, { status: 400 })));
    const dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
    const dao = await loaded();
    await expect(dao.onSubmit()).resolves.toBe(false);
    // The dialog is handed an object carrying the message, not the bare text.
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ message: '该银行卡暂不支持结算' }));
    expect(ToastUtil.show).not.toHaveBeenCalledWith('该银行卡暂不支持结算');
  });
});
