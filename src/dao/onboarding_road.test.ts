import { bypass, http } from 'msw';
import type { LoggedRequest } from '../../standin/modules/onboarding';
import { startStandin, type Standin } from '../../standin/server';
import { APPLICANT_PHONE, DEMO_PASSWORD } from '../../standin/state';
import { merchantProfileNotifier } from '../store/notifiers/merchant_profile_notifier';
import { Store } from '../store/store';
import { API, completeEnterprise, completePersonal } from '../test/onboarding_fixtures';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { mockService } from '../test/service_mock';
import { DialogUtil } from '../widgets/dialog_util';
import { LoadingDialogUtil } from '../widgets/toast_util';
import { MainDao } from './main_dao';
import { SettleInfoDao } from './settle_info_dao';

// The road of "提交" against the stand-in service: what the settlement step sends, in which order,
// and where a refusal stops it. The app's requests to the mocked service host are handed on to
// the stand-in as they are.

let standin: Standin;
/** A request of the test itself, straight to the stand-in. */
const direct = (url: string, init?: RequestInit) => fetch(bypass(new Request(url, init)));
const server = mockService();
setUpScreenTests();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `standin.url`.
  standin = await startStandin({ port: 0, control: true, quiet: true });
});
afterAll(() => standin.close());

beforeEach(async () => {
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // The Request constructor throws when a GET or HEAD is given a body, even an empty one.
      // Other bodies are passed on as bytes, so their encoding does not matter here.
      const body = ['GET', 'HEAD'].includes(request.method) ? undefined : await request.arrayBuffer();
      // `bypass` keeps the mock from intercepting the forwarded request; path, query, method and
      // headers stay as the app sent them.
      return fetch(bypass(new Request(`${standin.url}${url.pathname}${url.search}`, { method: request.method, headers: request.headers, body })));
    }),
  );
  vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
  // The reset comes before the login, so the token is issued by the state the test goes on to use.
  await control('reset');
  const r = await direct(`${standin.url}/api/oauth/token`, {
    method: 'POST',
    headers: { authorization: 'Basic dGVzdDp0ZXN0', 'content-type': 'application/x-www-form-urlencoded' },
    body: `username=${APPLICANT_PHONE}&password=${DEMO_PASSWORD}&grant_type=password`,
  });
  await Store.init();
  Store.setToken(((await r.json()) as { access_token: string }).access_token);
});

function control(path: string, body?: unknown) {
  return direct(`${standin.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

const seed = (onboarding: Record<string, unknown>) => control('seed', { onboarding });

/**
 * Each log entry becomes one line such as "submit PUT /qvam/customer/report/business", so a single
 * array comparison covers operation, method, path and order.
 */
async function operations(): Promise<string[]> {
  const r = await direct(`${standin.url}/__control/state/onboarding`);
  const data = (await r.json()) as { log: LoggedRequest[] };
  return data.log.map((l) => `${l.operation} ${l.method} ${l.path}`);
}

/**
 * One kind of application. A null `merchantNo` means that no number is stored beforehand, `busU`
 * is the text "true" or "false" as the store keeps it, and `entity` is a function called for each
 * run because the submission writes into the application.
 */
interface Road {
  scenario: string;
  merchantNo: string | null;
  nature: string;
  busU: string;
  entity: () => ReturnType<typeof completePersonal>;
}

/** The photos of the fixtures' applications: the applicant uploaded them in the earlier steps. */
const FIXTURE_PHOTOS = ['back', 'front', 'hold', 'card', 'door', 'licence', 'place', 'desk', 'nl_back', 'empower', 'nl_front'].map((name) => `oss/${name}.jpg`);

/** A settlement step as the page starts it: profile, submit type, contract switch. */
async function settlementStep({ scenario, merchantNo, nature, busU, entity }: Road): Promise<SettleInfoDao> {
  // Photos are filed under the merchant number, or under "user:" and the phone while there is
  // none. The seed has to precede the queries below, which read the scenario from the server.
  await seed({ scenario, photos: { [merchantNo ?? `user:${APPLICANT_PHONE}`]: FIXTURE_PHOTOS } });
  if (merchantNo !== null) Store.setMerchantNo(merchantNo);
  void Store.setString('customerNature', nature);
  void Store.setString('isCreateBusU', busU);
  // Loads the profile before the steps that follow. The overlay stays off because one test asserts
  // that it was never shown, setup included.
  await new MainDao().queryMerchantSimple({ showLoading: false });
  const dao = new SettleInfoDao();
  dao.merchantEntity = entity();
  await dao.initStepFinal();
  await dao.initCusContractSwitch();
  await control('seed', {});
  // Only what the road itself sends is looked at.
  (standin.state.extra.onboarding as { log: unknown[] }).log = [];
  return dao;
}

/**
 * The whole-number longitude is deliberate: `coordinateText` turns 114 into "114.0" but leaves
 * 22.54 as "22.54", and the assertions expect both forms.
 */
const locate = () => Promise.resolve({ latitude: 22.54, longitude: 114 });

const personalNew: Road = { scenario: 'personal_new', merchantNo: null, nature: 'PERSONAL', busU: 'false', entity: completePersonal };
/**
 * Use this very object for the standard case: the contract assertion recognises it by identity, so
 * a copy with equal fields would be taken for another kind.
 */
const standardNew: Road = { scenario: 'standard_new', merchantNo: null, nature: 'ENTERPRISE', busU: 'false', entity: completeEnterprise };

describe('the road of "提交" against the stand-in', () => {
  // Each row gives a title, a road and the expected log. The settlement is saved twice, before the
  // ID check and again after the contract. New applications check the ID under "create" and submit
  // by POST, corrections use "modify" and PUT. A stored merchant number does not decide this: the
  // micro enterprise has M2001 and still creates.
  it.each<[string, Road, string[]]>([
    [
      'a personal new application',
      personalNew,
      [
        'saveSmallSettle POST /qvam/customer/report/cache/settle',
        'checkIdNumber GET /qvam/customer/report/check/idnumber/create/440305199001011234',
        'contractPersonal POST /qvam/contract/no/perception/new',
        'saveSmallSettle POST /qvam/customer/report/cache/settle',
        'submit POST /qvam/customer/report/create',
      ],
    ],
    [
      'a standard enterprise new application',
      standardNew,
      [
        'saveRealSettle POST /qvam/customer/report/cache/business/settle/new',
        'checkIdNumber GET /qvam/customer/report/check/idnumber/create/440305199001011234',
        'contractBusiness POST /qvam/contract/business/no/perception/new',
        'saveRealSettle POST /qvam/customer/report/cache/business/settle/new',
        'submit POST /qvam/customer/report/business',
      ],
    ],
    [
      'a micro enterprise after a failed personal application',
      { scenario: 'micro_after_failed_personal', merchantNo: 'M2001', nature: 'ENTERPRISE', busU: 'true', entity: completeEnterprise },
      [
        'saveRealSettle POST /qvam/customer/report/cache/business/settle/new',
        'checkIdNumber GET /qvam/customer/report/check/idnumber/create/440305199001011234',
        'contractBusiness POST /qvam/contract/business/no/perception/new',
        'saveRealSettle POST /qvam/customer/report/cache/business/settle/new',
        'submit POST /qvam/customer/report/ubusiness',
      ],
    ],
    [
      'a personal correction ("SN_CHANGE")',
      { scenario: 'personal_sn_change', merchantNo: 'M2001', nature: '', busU: 'false', entity: completePersonal },
      [
        'saveSmallSettle POST /qvam/customer/report/cache/settle',
        'checkIdNumber GET /qvam/customer/report/check/idnumber/modify/440305199001011234',
        'contractPersonal POST /qvam/contract/no/perception/new',
        'saveSmallSettle POST /qvam/customer/report/cache/settle',
        'submit PUT /qvam/customer/report/modify/snchange',
      ],
    ],
    [
      'a personal correction with every terminal bound ("SN_FINAL")',
      { scenario: 'personal_sn_final', merchantNo: 'M2001', nature: '', busU: 'false', entity: completePersonal },
      [
        'saveSmallSettle POST /qvam/customer/report/cache/settle',
        'checkIdNumber GET /qvam/customer/report/check/idnumber/modify/440305199001011234',
        'contractPersonal POST /qvam/contract/no/perception/new',
        'saveSmallSettle POST /qvam/customer/report/cache/settle',
        'submit PUT /qvam/customer/report/modify/snfinal',
      ],
    ],
    [
      'an enterprise correction ("SN_CHANGE")',
      { scenario: 'enterprise_sn_change', merchantNo: 'M2002', nature: '', busU: 'false', entity: completeEnterprise },
      [
        'saveRealSettle POST /qvam/customer/report/cache/business/settle/new',
        'checkIdNumber GET /qvam/customer/report/check/idnumber/modify/440305199001011234',
        'contractBusiness POST /qvam/contract/business/no/perception/new',
        'saveRealSettle POST /qvam/customer/report/cache/business/settle/new',
        'submit PUT /qvam/customer/report/business',
      ],
    ],
  ])('%s goes the whole road in order', async (_, road, expected) => {
    const dao = await settlementStep(road);
    await expect(dao.submitApplication(locate)).resolves.toBe(true);
    expect(DialogUtil.show).not.toHaveBeenCalled();
    expect(await operations()).toEqual(expected);
    // The position passed in ends up in the application itself, as text.
    expect(dao.merchantEntity.managementInfo).toMatchObject({ latitude: '22.54', longitude: '114.0' });
    expect(LoadingDialogUtil.dismiss).toHaveBeenCalled();
    // Read directly from the server object, which lives in the same process.
    const submitted = standin.state.extra.onboarding as { submissions: { method: string; customerNo: string; body: { contractReqNo: string } }[] };
    const last = submitted.submissions.at(-1);
    // A new application stores the number the server assigned, replacing an earlier one such as
    // M2001; a correction keeps the number it started with.
    if (last?.method === 'POST') expect(Store.getString('keyCustomerNo')).toBe(last.customerNo);
    else expect(Store.getString('keyCustomerNo')).toBe(road.merchantNo);
    // Only a standard enterprise carries its contract to the submission.
    const standard = road === standardNew || road.scenario === 'enterprise_sn_change';
    // The micro enterprise row also requests a business contract, yet its submission is expected
    // without the number. If nothing was submitted the value is undefined, which equals neither
    // true nor false, so the test fails.
    expect(last?.body.contractReqNo.startsWith('CT')).toBe(standard);
  });

  it('with the contract switch off the road skips the contract and the second save', async () => {
    // Has to come before `settlementStep`, which reads the switch. The seed made there names just
    // the scenario and photos, and the next assertion confirms that the switch setting outlasts
    // it.
    await seed({ contractSwitch: { switchOn: 'NO', prompt: null } });
    const dao = await settlementStep(standardNew);
    expect(dao.individualContractSwitch).toBe(false);
    await expect(dao.submitApplication(locate)).resolves.toBe(true);
    expect(await operations()).toEqual([
      'saveRealSettle POST /qvam/customer/report/cache/business/settle/new',
      'checkIdNumber GET /qvam/customer/report/check/idnumber/create/440305199001011234',
      'submit POST /qvam/customer/report/business',
    ]);
  });

  // `after` is how many calls of the operation pass before one is refused, and `sent` counts the
  // refused request as well. For the second save, one save passes, then the ID check and the
  // contract, and the refused save is request 4.
  it.each([
    ['the settlement save', 'saveSmallSettle', 0, 1],
    ['the ID check', 'checkIdNumber', 0, 2],
    ['the contract', 'contractPersonal', 0, 3],
    ['the second save', 'saveSmallSettle', 1, 4],
    ['the submission', 'submit', 0, 5],
  ])('a refusal of %s stops the road there with the service message', async (_, operation, after, sent) => {
    const dao = await settlementStep(personalNew);
    await seed({ refuse: { [operation]: { message: '服务拒绝了这一步', after } } });
    // A text snapshot, because the submission changes the same object in place and a kept
    // reference would change with it.
    const before = JSON.stringify(dao.merchantEntity);
    await expect(dao.submitApplication(locate)).resolves.toBe(false);
    expect(await operations()).toHaveLength(sent);
    expect(DialogUtil.show).toHaveBeenCalledTimes(1);
    expect(DialogUtil.show).toHaveBeenCalledWith(expect.objectContaining({ message: '服务拒绝了这一步' }));
    // This road starts without a merchant number, and one is stored only once the submission has
    // succeeded.
    expect(Store.getString('keyCustomerNo')).toBeNull();
    expect(LoadingDialogUtil.dismiss).toHaveBeenCalled();
    // Nothing is cleared; a refusal before the contract leaves the application exactly as it was.
    if (sent < 3) expect(JSON.stringify(dao.merchantEntity)).toBe(before);
  });

  it('a settlement rule stops the road before anything is sent', async () => {
    const dao = await settlementStep(personalNew);
    // The masked number is not empty, so it passes that rule and fails the next one, which rejects
    // any "*".
    if (dao.merchantEntity.settleInfo) dao.merchantEntity.settleInfo.bankNumber = '6222****';
    await expect(dao.submitApplication(locate)).resolves.toBe(false);
    expect(await operations()).toEqual([]);
    // The rules run before the overlay opens, so a failed rule leaves nothing to dismiss.
    expect(LoadingDialogUtil.show).not.toHaveBeenCalled();
  });

  // `settlementStep` never sets the notifier itself; the profile query made there has to fill it.
  it('the profile that the contract reads is the published one', async () => {
    await settlementStep(personalNew);
    expect(merchantProfileNotifier.merchantProfileEntity).not.toBeNull();
  });
});
