/*
 * Drives the onboarding operations over HTTP as one signed-in applicant and checks the answers a
 * client would see. A test first seeds the state it needs, then sends requests through small
 * helpers that add the merchant header, encode the body and decode the reply. Requests without a
 * merchant work on the applicant's own data. Captcha answers, SMS codes and the request log are
 * fetched from the control addresses, since the service's own replies do not serve for that.
 */
import { APPLICANT_PHONE } from '../../state';
import { signedInStandinForTests } from '../../test_support';
import type { LoggedRequest } from './index';

// The onboarding service of the stand-in: what it refuses, what it serves, and its request log.
const standin = signedInStandinForTests({ phone: APPLICANT_PHONE });

const seed = (onboarding: Record<string, unknown>) => standin.seed({ onboarding });

/**
 * `merchant` becomes the `customerNo` header, and is left out altogether when not given. The
 * caller's headers are spread last, so they win; they must be a plain object, because spreading a
 * Headers instance yields nothing.
 */
const api = (path: string, { merchant, ...init }: RequestInit & { merchant?: string } = {}) =>
  standin.api(path, { ...init, headers: { ...(merchant ? { customerNo: merchant } : {}), ...init.headers } });

const post = (path: string, body: unknown, merchant?: string, method = 'POST') =>
  api(path, { method, body: JSON.stringify(body), merchant });

/**
 * An empty body reads as null, where JSON.parse would throw. A response's body can be consumed
 * once, so call this once per response.
 */
const read = async (r: Response) => {
  const text = await r.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
};

/**
 * Builds a new object at each call, because tests delete and replace its keys. The empty strings
 * matter: a key that is absent is refused, even where an empty value is accepted.
 */
function personalBody(): Record<string, unknown> {
  return {
    identityInfo: { name: '张三', idCard: '440305199001011234' },
    managementInfo: { abbrName: '沐禾便利店' },
    posSn: 'SN7001',
    selectedCustomerNo: '',
    settleInfo: { bankNumber: '6222020200112233445' },
    agreementNo: '',
    contractReqNo: '',
  };
}

describe('onboarding stand-in', () => {
  it('refuses a request without the bearer token', async () => {
    const r = await fetch(`${standin.url}/api/qvam/customer/report/cache`);
    expect(r.status).toBe(401);
  });

  it('keeps the caches of each applicant: a save is returned by the next load', async () => {
    expect(await read(await api('/qvam/customer/report/cache'))).toBeNull();
    await post('/qvam/customer/report/cache', { identityInfo: { name: '张三' }, managementInfo: { address: 'A' } });
    await post('/qvam/customer/report/cache/pos', { posSn: 'SN7001' });
    // The second save sent `posSn` alone, so this exact comparison shows that it was merged into
    // the cache and did not replace the first save.
    expect(await read(await api('/qvam/customer/report/cache'))).toEqual({
      identityInfo: { name: '张三' },
      managementInfo: { address: 'A' },
      posSn: 'SN7001',
    });
    // The business cache is another one.
    expect(await read(await api('/qvam/customer/report/cache/business'))).toBeNull();
  });

  // Each row spoils a valid body in one way, so the message can have one cause. SN_USED_001 needs
  // no seed: it is among the default used terminals.
  it.each([
    ['a key missing', (b: Record<string, unknown>) => delete b.contractReqNo, '缺少参数：contractReqNo'],
    ['a key of another kind', (b: Record<string, unknown>) => (b.businessInfo = {}), '参数不正确：businessInfo'],
    ['no ID number', (b: Record<string, unknown>) => (b.identityInfo = { name: '张三' }), '身份信息不完整'],
    ['a used terminal', (b: Record<string, unknown>) => (b.posSn = 'SN_USED_001'), '该终端已被使用'],
  ])('refuses a submission with %s', async (_, edit, refused) => {
    const body = personalBody();
    edit(body);
    const r = await post('/qvam/customer/report/create', body);
    expect([r.status, await read(r)]).toEqual([400, { message: refused }]);
  });

  it('a new application creates the merchant; its terminal cannot be used again', async () => {
    const r = await post('/qvam/customer/report/create', personalBody());
    const { customerNo } = (await read(r)) as { customerNo: string };
    // The header selects the merchant, not the 0 in the path: the same path serves M2001 further
    // down.
    const profile = (await read(await api('/qvam/customer/0', { merchant: customerNo }))) as Record<string, unknown>;
    expect(profile).toMatchObject({ customerNo, status: 'EXAMINE_PROGRESS', type: 'INDIVIDUAL' });
    const again = await api('/qvam/customer/report/check/possn/SN7001');
    expect(await read(again)).toEqual({ message: '该终端已被使用' });
  });

  // The second row is refused for its terminal and not for the merchant's kind: this scenario
  // gives M2001 one terminal, SN2001, with `bind` set to NO.
  it.each([
    ['personal_sn_change', 'M2001', '/qvam/customer/report/business', 'PUT', '商户类型不符，无法修改'],
    ['personal_sn_change', 'M2001', '/qvam/customer/report/modify/snfinal', 'PUT', '存在未绑定终端，无法提交'],
    ['enterprise_sn_change', 'M2002', '/qvam/customer/report/ubusiness', 'PUT', '商户类型不符，无法修改'],
  ])('%s: refuses %s %s for the wrong kind', async (scenario, merchant, path, method, refused) => {
    await seed({ scenario });
    // The "snfinal" operation gets a body without `posSn` and `selectedCustomerNo`; the other two
    // get the personal body plus `businessInfo`.
    const body: Record<string, unknown> = path.endsWith('snfinal')
      ? { identityInfo: { name: '张三', idCard: '1' }, managementInfo: {}, settleInfo: { bankNumber: '1' }, agreementNo: '', contractReqNo: '' }
      : { ...personalBody(), businessInfo: { busRegNo: '91', companyName: '沐禾' } };
    const r = await post(path, body, merchant, method);
    expect(await read(r)).toEqual({ message: refused });
  });

  it('a correction puts the merchant back into review, and the review outcome can be flipped', async () => {
    // The scenario starts M2001 at EXAMINE_FAIL, so finding EXAMINE_PROGRESS later proves that the
    // correction changed it.
    await seed({ scenario: 'personal_sn_change' });
    const r = await post('/qvam/customer/report/modify/snchange', personalBody(), 'M2001', 'PUT');
    expect(r.status).toBe(200);
    const profile = async () => (await read(await api('/qvam/customer/0', { merchant: 'M2001' }))) as Record<string, unknown>;
    expect(await profile()).toMatchObject({ status: 'EXAMINE_PROGRESS' });
    // Seeds the review without a scenario, because applying one again would delete and rebuild the
    // merchant.
    await seed({ review: { customerNo: 'M2001', status: 'EXAMINE_FAIL', reason: '银行卡信息有误' } });
    expect(await profile()).toMatchObject({ status: 'EXAMINE_FAIL', cusFailReason: '银行卡信息有误' });
  });

  it('uploads a photo under a long random path and serves a JPEG at its temporary address', async () => {
    // The multipart body is written by hand: "--B" must agree with the boundary in the header, and
    // the upload is refused unless the text holds name="image".
    const form =
      '--B\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n' +
      'Content-Type: application/octet-stream\r\n\r\nxyz\r\n--B--\r\n';
    const upload = async () => {
      const up = await fetch(`${standin.url}/api/qvam/customer/image/upload?posSn=SN1`, {
        method: 'POST',
        headers: { authorization: `Bearer ${standin.token}`, 'content-type': 'multipart/form-data; boundary=B' },
        body: form,
      });
      return ((await read(up)) as { ossPath: string }).ossPath;
    };
    const ossPath = await upload();
    const next = await upload();
    // No path tells the next one: each is 128 random bits under the day's folder.
    expect(ossPath).toMatch(/^oss\/merchant\/\d{8}\/[0-9a-f]{32}\.jpg$/);
    expect(next).toMatch(/^oss\/merchant\/\d{8}\/[0-9a-f]{32}\.jpg$/);
    expect(next).not.toBe(ossPath);
    // Links are issued for the requester's own photos. Neither this request nor the upload names a
    // merchant, so both count as the same owner.
    const link = (await read(await api(`/qvam/oss/expireurl?path=${encodeURIComponent(ossPath)}`))) as { expireUrl: string };
    // Fetched without the bearer token: the secret inside the address is what opens the photo.
    const photo = await fetch(link.expireUrl);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await photo.arrayBuffer());
    // A JPEG starts with FF D8, so the content is checked besides its header. The upload held just
    // "xyz"; the service answers with a fixed picture.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });

  it.each([
    ['oss/merchant/id_back.jpg', { startDate: '20200101', endDate: '20400101' }],
    ['oss/merchant/id_back_long.jpg', { startDate: '20200101', endDate: '长期' }],
    ['oss/merchant/id_back_bad.jpg', { startDate: '2020.01.01', endDate: '20230229' }],
    // An upload's random name may hold "bad" among its hex digits: still a normal back.
    ['oss/merchant/20240101/00bad00000000000000000000000long.jpg', { startDate: '20200101', endDate: '20400101' }],
  ])('reads the ID back %s', async (path, dates) => {
    // Recognition refuses a photo the requester does not own, so the path is first recorded under
    // the key used for an applicant without a merchant.
    await seed({ photos: { [`user:${APPLICANT_PHONE}`]: [path] } });
    expect(await read(await post('/qvam/ocr/idcard/back', { path }))).toMatchObject(dates);
  });

  it('answers the short name as a bare JSON string and the head-office banks by page', async () => {
    const name = await api('/qvam/customer/abbr/rand?mccCode=5411&posSn=SN1');
    // Parsing is part of the check: a name sent without JSON quotes would make `read` throw.
    expect(typeof (await read(name))).toBe('string');
    const page = (await read(await api('/qvam/customer/head/bank?instBkName=沐禾&page=1&size=20'))) as { content: unknown[]; last: boolean };
    // Page 1 is the second page, so 10 rows on it at size 20 mean 30 matching banks.
    expect([page.content.length, page.last]).toEqual([10, true]);
  });

  it('checks the captcha on its own, and adds a phone only with its SMS code', async () => {
    // Requesting the image creates the captcha for K1; its answer is then read from the control
    // state.
    await fetch(`${standin.url}/api/code/image?validateKey=K1`);
    const captcha = ((await read(await fetch(`${standin.url}/__control/state/account_login`))) as { captchas: Record<string, string> })
      .captchas.K1;
    expect((await api('/qvam/captcha/validate?validateKey=K1', { headers: { validateCode: 'xxxx' } })).status).toBe(400);
    // The wrong answer came first, so a failed try must leave the captcha usable. The SMS code
    // below is tried in the same order.
    expect((await api('/qvam/captcha/validate?validateKey=K1', { headers: { validateCode: captcha ?? '' } })).status).toBe(200);
    await fetch(`${standin.url}/api/code/sms?validateKey=13900000009&smsType=USER_CURRENCY`);
    const code = ((await read(await fetch(`${standin.url}/__control/sms/13900000009`))) as { code: string }).code;
    expect((await api('/qvam/user/phone', { method: 'POST', body: JSON.stringify({ phoneNo: '13900000009' }), headers: { validateCode: '000000' } })).status).toBe(400);
    const added = await api('/qvam/user/phone', { method: 'POST', body: JSON.stringify({ phoneNo: '13900000009' }), headers: { validateCode: code } });
    expect(added.status).toBe(200);
    const phones = (await read(await api('/qvam/user/phone?pageNumber=1&pageSize=20'))) as { content: { phoneNo: string }[] };
    // The exact list also shows that the refused attempt added nothing, and that the applicant's
    // own phone comes first.
    expect(phones.content.map((p) => p.phoneNo)).toEqual([APPLICANT_PHONE, '13900000009']);
  });

  it('forces a refusal or a delay on one operation, and logs raw query and body', async () => {
    // `times` defaults to 1, so the first check of a terminal is refused and the second passes.
    await seed({ refuse: { checkPosSn: { message: '终端未入库', status: 422 } }, delay: { mccTypes: 50 } });
    const refused = await api('/qvam/customer/report/check/possn/A%2FB');
    expect([refused.status, await read(refused)]).toEqual([422, { message: '终端未入库' }]);
    expect((await api('/qvam/customer/report/check/possn/SN1')).status).toBe(200);
    const started = Date.now();
    await api('/qvam/customer/mcc');
    // The bound is a little under the seeded 50 ms, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    await api('/qvam/customer/report/cache/pos', { method: 'POST', body: '{"posSn":"S 1"}' });
    const { log } = (await read(await fetch(`${standin.url}/__control/state/onboarding`))) as { log: LoggedRequest[] };
    // A request is logged before its refusal is decided, so the refused one is the first entry.
    // Its path keeps %2F undecoded. The log must be empty when this test starts.
    expect(log.at(0)).toMatchObject({ operation: 'checkPosSn', path: '/qvam/customer/report/check/possn/A%2FB', query: '' });
    expect(log.at(-1)).toMatchObject({ operation: 'saveSmallPos', method: 'POST', body: '{"posSn":"S 1"}' });
  });
});
