import { APPLICANT_PHONE } from '../state';
import { signedInStandinForTests } from '../test_support';
import { NOT_OWN_PHOTO } from './photo_store';

// The settlement card change refuses what the service must: a bank that is not the one the card
// look-up gives for the number, a made-up bank for a number the look-up does not know (the app's
// hand pick gives a head-office bank of the list), and a photo that is not the merchant's own.
const standin = signedInStandinForTests({ headers: { customerNo: 'M0001' } });

/**
 * The boundary "B" must match the one in the content-type header that upload sends, and multipart
 * needs the CRLF line ends.
 */
const FORM =
  '--B\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n' + 'Content-Type: application/octet-stream\r\n\r\nxyz\r\n--B--\r\n';

/**
 * Uploads as whoever the headers name, so one helper yields both the merchant's own photo and
 * another user's.
 */
async function upload(headers: Record<string, string>): Promise<string> {
  const r = await fetch(`${standin.url}/api/qvam/customer/image/upload?posSn=`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'multipart/form-data; boundary=B' },
    body: FORM,
  });
  return ((await r.json()) as { ossPath: string }).ossPath;
}

const ICBC = { bankName: '中国工商银行', coBankNumber: '102100099996' };

/**
 * Overrides come last but keep the place of an existing key, which matters because the endpoint
 * compares the key order. The empty imgPath is refused, so callers pass a real one.
 */
const change = (fields: Record<string, unknown>) =>
  standin.api('/qvam/customer/settle/card/small/1001', {
    method: 'PUT',
    body: JSON.stringify({ bankName: ICBC.bankName, bankNumber: '6222020200112233445', imgPath: '', coBankNumber: ICBC.coBankNumber, phoneNo: '13800000000', ...fields }),
  });

beforeEach(async () => {
  await standin.seed({ settleCard: { M0001: { variant: 'personal' } } });
});

describe('the bank of a card change', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the bank the look-up gives for the number', {}, null],
    ['a made-up bank for a number the look-up knows', { bankName: '攻击银行' }, '开户行与银行卡号不符'],
    ['another head-office bank for a number the look-up knows', { bankName: '中国银行', coBankNumber: '104100000004' }, '开户行与银行卡号不符'],
    ['the right name with another bank number', { coBankNumber: '104100000004' }, '开户行与银行卡号不符'],
    ['a head-office bank picked by hand for a number the look-up does not know', { bankNumber: '6259001234567890', bankName: '中国银行', coBankNumber: '104100000004' }, null],
    ['a made-up bank for a number the look-up does not know', { bankNumber: '6259001234567890', bankName: '攻击银行', coBankNumber: '104100000004' }, '开户行不存在，请重新选择'],
    ['a list bank name with another bank\'s number for an unknown number', { bankNumber: '6259001234567890', bankName: '中国银行', coBankNumber: '102100099996' }, '开户行不存在，请重新选择'],
    ['a number that is no card number', { bankNumber: '62220202abc' }, '银行卡号格式不正确'],
    ['a phone other than the account\'s (free text)', { phoneNo: '13912345678' }, null],
  ])('%s', async (_name, fields, refused) => {
    const imgPath = await upload({ authorization: `Bearer ${standin.token}`, customerNo: 'M0001' });
    const r = await change({ imgPath, ...fields });
    if (refused === null) expect(r.status).toBe(200);
    else expect([r.status, await r.json()]).toEqual([400, { message: refused }]);
  });

  it('a refused change leaves the card as it was', async () => {
    const imgPath = await upload({ authorization: `Bearer ${standin.token}`, customerNo: 'M0001' });
    await change({ imgPath, bankName: '攻击银行' });
    const card = (await (await standin.api('/qvam/customer/settle/card')).json()) as { recordVo: unknown };
    // The seed gives no log and a null recordVo, so a trace of the refused change would show in
    // either answer.
    expect(card.recordVo).toBeNull();
    expect(await (await standin.api('/qvam/customer/settle/card/record')).json()).toEqual([]);
  });
});

describe('the photos of a card change', () => {
  // Signs in with a second phone and sends no customerNo, so the upload is not M0001's.
  const other = async () => ({ authorization: `Bearer ${await standin.signIn(APPLICANT_PHONE)}` });

  it.each<[string, (own: string, foreign: string) => Record<string, unknown>, string]>([
    ['the card photo', (_own, foreign) => ({ imgPath: foreign }), 'small'],
    ['a photo never uploaded', () => ({ imgPath: 'oss/merchant/20240101/0123456789abcdef0123456789abcdef.jpg' }), 'small'],
    [
      'the holder\'s ID photo',
      (own, foreign) => ({ imgPath: own, noLegalInfo: { empowerPath: own, frontPath: foreign, backPath: own, name: '李四', idCard: '440305199202022345' } }),
      'nolegal',
    ],
  ])('%s of another user is refused, and gives no link afterwards', async (_name, fields, endpoint) => {
    // Seeds again because the kind must fit the endpoint: "nolegal" wants a business merchant,
    // "small" refuses one.
    await standin.seed({ settleCard: { M0001: { variant: endpoint === 'nolegal' ? 'private_nolegal' : 'personal' } } });
    const own = await upload({ authorization: `Bearer ${standin.token}`, customerNo: 'M0001' });
    const foreign = await upload(await other());
    const body = { bankName: ICBC.bankName, bankNumber: '6222020200112233445', imgPath: own, coBankNumber: ICBC.coBankNumber, phoneNo: '13800000000', ...fields(own, foreign) };
    const r = await standin.api(`/qvam/customer/settle/card/${endpoint}/1001`, { method: 'PUT', body: JSON.stringify(body) });
    expect([r.status, await r.json()]).toEqual([400, { message: NOT_OWN_PHOTO }]);
    // Asked as the merchant: naming another user's photo in a refused change must not make it
    // readable.
    const link = await standin.api(`/qvam/oss/expireurl?path=${encodeURIComponent(foreign)}`);
    expect([link.status, await link.json()]).toEqual([400, { message: '文件不存在' }]);
  });

  // No upload is needed here: seeding hands the photos named by the card to the merchant, and this
  // path is the personal card's imgPath.
  it('the card\'s own photo, seeded before, is taken again', async () => {
    const r = await change({ imgPath: 'oss/settle/card_demo.jpg' });
    expect(r.status).toBe(200);
  });
});
