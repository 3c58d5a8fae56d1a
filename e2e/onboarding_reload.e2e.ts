import { expect, test } from './fixtures/test';
import { delayAnswer, forceAnswer, hold, requestLog } from './helpers';
import { openSignedIn, shown, tile } from './main_steps';
import {
  bodiesOf,
  cacheLoaded,
  choose,
  typeInto,
  expectStep,
  field,
  onboardingLog,
  openAsApplicant,
  operations,
  seedOnboarding,
  startCorrection,
  stepButton,
  stepFilling,
  stepHeader,
  type Scenario,
} from './onboarding_steps';
import type { APIRequestContext, Page } from '@playwright/test';

// Loads of the onboarding steps: the submit type and the first step's redirect both follow the
// profile, which a reload has to fetch before either can be decided; and a step takes no typing
// until its forms are filled, which would overwrite it.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

test('a reload during a personal "SN_FINAL" correction keeps it one: no SN form, no SN check, the final PUT', async ({
  page,
  request,
}) => {
  // Ends on step 1 with the saved application loaded, so the missing SN form below is the state to
  // be kept over the reload.
  await startCorrection(page, request, { scenario: 'personal_sn_final' }, 'M2001');
  await expect(page.getByRole('heading', { name: '绑定机具设备' })).toHaveCount(0);

  // Created before the reload; the cache response could otherwise arrive with nobody waiting for
  // it.
  const reloaded = cacheLoaded(page);
  await page.reload();
  await expectStep(page, 1);
  await reloaded;
  await expect(page.getByRole('heading', { name: '绑定机具设备' })).toHaveCount(0);
  await stepButton(page, '下一步(基本信息)').click();
  await expectStep(page, 2);
  // The log still holds the requests from before the reload, so this rules out an SN check on
  // either side of it.
  expect(await operations(request)).not.toContain('checkPosSn');
  await expect(field(page, '姓名')).toHaveValue('张三');
  await stepButton(page, '下一步(结算信息)').click();
  await expectStep(page, 3);
  await expect(field(page, '银行卡号')).toHaveValue('6222020200112233445');
  await stepButton(page, '提交').click();
  await expect(shown(page, '审核中')).toBeVisible();
  // Method and path are compared as a list, which catches a wrong endpoint as well as a second
  // submission.
  const submits = (await onboardingLog(request))
    .filter((r) => r.operation === 'submit')
    .map((r) => `${r.method} ${r.path}`);
  expect(submits).toEqual(['PUT /qvam/customer/report/modify/snfinal']);
  const [submitted] = await bodiesOf(request, 'submit');
  // The key itself must be missing; an empty `posSn` would fail. The list check above guarantees
  // there is a submission to look at.
  expect('posSn' in (submitted ?? {})).toBe(false);
});

test.describe('a cold load of "/PosSnInfoPage" waits for the profile before choosing the page', () => {
  test('a merchant in review gets the result page, not the first step', async ({ page, request }) => {
    // `review` puts the merchant under review, which must outweigh the SN correction named by the
    // scenario.
    await seedOnboarding(request, {
      scenario: 'personal_sn_change',
      review: { customerNo: 'M2001', status: 'EXAMINE_PROGRESS' },
    });
    await openAsApplicant(page, request, '/PosSnInfoPage', { merchantNo: 'M2001' });
    await expect(page.getByRole('heading', { name: '进件结果' }).filter({ visible: true })).toBeVisible();
    await expect(shown(page, '审核中')).toBeVisible();
    await expect(page).toHaveURL(/\/SubmitMerchantResultPage$/);
    // The final address alone would not show a first step that was opened briefly and then left;
    // its request in the log would.
    expect((await requestLog(request)).map((r) => r.path)).not.toContain('/qvam/customer/create/switch');
  });

  test('an accepted merchant gets the merchant details', async ({ page, request }) => {
    await request.post('/__control/reset');
    // Today's date under this key keeps the lucky-draw prompt of the main page out of the way.
    await openSignedIn(page, request, '/PosSnInfoPage', {
      merchantNo: 'M0001',
      store: { LuckIsEnoughDate: new Date().toISOString().slice(0, 10) },
    });
    await expect(page.getByRole('heading', { name: '进件信息' }).filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/MerchantDetailsPage$/);
    expect((await requestLog(request)).map((r) => r.path)).not.toContain('/qvam/customer/create/switch');
  });
});

test('a step still filling from the saved application takes no typing: nothing typed then is lost to the fill', async ({
  page,
  request,
}) => {
  await startCorrection(page, request, { scenario: 'personal_sn_final' }, 'M2001');
  // Step 2 decides its submit type from the terminals before it fills its forms: hold that answer.
  const terminals = await hold(page, 'GET', '/qvam/pos/tmp');
  await stepButton(page, '下一步(基本信息)').click();
  // Once the request is out and unanswered, the step is sure to be in its filling state for the
  // checks that follow.
  await terminals.sent;
  await expect(stepHeader(page, 2)).toBeVisible();
  await expect(stepFilling(page, 2)).toHaveCount(1);
  const name = field(page, '姓名');
  const box = await name.boundingBox();
  if (!box) throw new Error('the name field has no box');
  // A plain mouse click at the field's centre. Playwright's own `click` and `fill` wait for the
  // element to be ready for input and would hang here, whereas a user's tap does not wait.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('李四');
  // Empty means the keys were dropped, not kept and overwritten by the fill later.
  await expect(name).toHaveValue('');

  terminals.release();
  await expectStep(page, 2);
  await expect(name).toHaveValue('张三');
  // The same field takes typing once filled, so the block ends with the fill.
  await name.fill('李四');
  await expect(name).toHaveValue('李四');
});

const STEP_3 = '/PosSnInfoPage/BasicInfoPage/SettleInfoPage';

// An accepted merchant whose profile cannot be read: each address shows the failure with a retry,
// never a status (no step 1 of a new application, no "审核中"), and the retry decides from the
// real answer.
const failedProfiles: {
  address: string;
  failure: string;
  fail: (page: Page, request: APIRequestContext) => Promise<void>;
}[] = [
  {
    address: '/PosSnInfoPage',
    failure: 'an HTTP 500',
    fail: (_p, request) => forceAnswer(request, 'GET /qvam/customer/0', 500, { message: '系统繁忙' }),
  },
  {
    address: '/SubmitMerchantResultPage',
    failure: 'a malformed body',
    // The answer is a success by its HTTP status, but `status` is a number, so the failure has to
    // come from checking the body.
    fail: (_p, request) => forceAnswer(request, 'GET /qvam/customer/0', 200, { status: 42 }),
  },
  {
    address: STEP_3,
    failure: 'a lost network',
    fail: async (page) => {
      // `times: 1` drops just the first profile request and lets the retry through. The browser's
      // path carries the /api prefix that the forced paths leave out.
      await page.route('**/api/qvam/customer/0', (r) => r.abort(), { times: 1 });
    },
  },
];

for (const c of failedProfiles) {
  test(`${c.address} opened cold with ${c.failure} for the profile shows the failure, and its retry the merchant details`, async ({
    page,
    request,
  }) => {
    // The reset comes before `c.fail`, and both come before the page opens, so the very first
    // profile load meets the failure.
    await request.post('/__control/reset');
    await c.fail(page, request);
    await openSignedIn(page, request, c.address, {
      merchantNo: 'M0001',
      store: { LuckIsEnoughDate: new Date().toISOString().slice(0, 10) },
    });
    const failed = page.getByRole('alert').filter({ hasText: '加载失败' });
    await expect(failed).toBeVisible();
    // Checked after the failure is on view, when a wrongly assumed status would already have been
    // drawn.
    await expect(stepHeader(page, 1)).toHaveCount(0);
    await expect(shown(page, '审核中')).toHaveCount(0);
    expect((await requestLog(request)).map((r) => r.path)).not.toContain('/qvam/customer/create/switch');

    await failed.getByRole('button', { name: '点击重试' }).click();
    await expect(page).toHaveURL(/\/MerchantDetailsPage$/);
    await expect(page.getByRole('heading', { name: '进件信息' }).filter({ visible: true })).toBeVisible();
  });
}

test('a correction whose profile fails to load shows the failure, and its retry the correction, not a new application', async ({ page, request }) => {
  await seedOnboarding(request, { scenario: 'personal_sn_change' });
  await openAsApplicant(page, request, '/SubmitMerchantResultPage', { merchantNo: 'M2001' });
  await expect(shown(page, '审核失败')).toBeVisible();
  // Forced only after the result page has read the profile, so the failure hits the load started
  // by "重新提交".
  await forceAnswer(request, 'GET /qvam/customer/0', 500, { message: '系统繁忙' });
  await page.getByRole('button', { name: '重新提交' }).click();
  const failed = page.getByRole('alert').filter({ hasText: '加载失败' });
  await expect(failed).toBeVisible();
  await expect(stepHeader(page, 1)).toHaveCount(0);

  // Started after the failure and before the retry, since it is the retry that leads to step 1 and
  // its cache request.
  const loaded = cacheLoaded(page);
  await failed.getByRole('button', { name: '点击重试' }).click();
  await expectStep(page, 1);
  await loaded;
  // The terminal of the refused application shows that the correction was resumed; a new
  // application would not carry it.
  await expect(field(page, '请输入SN号或扫码')).toHaveValue('SN2001');
});

// A reload while "提交" is on its way: the service has made the application, so the reloaded
// step-3 address asks for the status and opens the result, and nothing is sent again.
const submitsInFlight: { scenario: Scenario; merchantNo: string; submit: string }[] = [
  { scenario: 'personal_sn_final', merchantNo: 'M2001', submit: 'PUT /qvam/customer/report/modify/snfinal' },
  { scenario: 'personal_sn_change', merchantNo: 'M2001', submit: 'PUT /qvam/customer/report/modify/snchange' },
  { scenario: 'enterprise_sn_change', merchantNo: 'M2002', submit: 'PUT /qvam/customer/report/business' },
];

for (const c of submitsInFlight) {
  test(`a reload while the ${c.scenario} submission is on its way opens its result page`, async ({ page, request }) => {
    await startCorrection(page, request, { scenario: c.scenario }, c.merchantNo);
    await stepButton(page, '下一步(基本信息)').click();
    await expectStep(page, 2);
    await stepButton(page, '下一步(结算信息)').click();
    await expectStep(page, 3);
    // This scenario alone has the settlement choice made by hand before the submit.
    if (c.scenario === 'enterprise_sn_change') await choose(page, '是否法人结算', '法人');
    // A minute's delay keeps the answer outstanding while the page is reloaded.
    await delayAnswer(request, c.submit, 60_000);
    // The seed's form of the request is split at the space and given the browser's prefix: "PUT
    // /qvam/customer/report/business" becomes "PUT /api/qvam/customer/report/business".
    const sent = page.waitForRequest(
      (r) => `${r.method()} ${new URL(r.url()).pathname}` === `${c.submit.split(' ')[0]} /api${c.submit.split(' ')[1]}`,
    );
    await stepButton(page, '提交').click();
    // Reloading before the request has left could cancel it, and there would be no application to
    // find.
    await sent;

    await page.reload();
    await expect(page).toHaveURL(/\/SubmitMerchantResultPage$/);
    await expect(shown(page, '审核中')).toBeVisible();
    await expect(stepHeader(page, 1)).toHaveCount(0);
    const submits = (await onboardingLog(request)).filter((r) => r.operation === 'submit');
    // The log outlives the reload, so one entry means the reloaded page did not send the form
    // again.
    expect(submits).toHaveLength(1);
  });
}

// A new application saved step by step (here a complete draft the service kept), submitted and
// reloaded before the answer: the reloaded app has no merchant number yet, takes the only merchant
// the user has now, and shows its review.
const newSubmissions: { kind: string; submit: string; start: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
  { kind: '小微商户', submit: 'POST /qvam/customer/report/create', start: (page, request) => startNew(page, request, /小微商户/) },
  { kind: '企业(标准)', submit: 'POST /qvam/customer/report/business', start: (page, request) => startNew(page, request, /企业\(标准\)/) },
  {
    kind: '企业(小微)',
    submit: 'POST /qvam/customer/report/ubusiness',
    // Unlike the other two kinds, this one starts from a result page with a merchant number
    // already stored.
    start: async (page, request) => {
      // From a refused personal application of merchant M2001: the new merchant is another one.
      await seedOnboarding(request, { scenario: 'micro_after_failed_personal', savedDraft: true });
      await openAsApplicant(page, request, '/SubmitMerchantResultPage', { merchantNo: 'M2001' });
      // Listening begins before the button that opens step 1, and is awaited after the step shows,
      // so that typing cannot be undone by the loaded application.
      const loaded = cacheLoaded(page);
      await page.getByRole('button', { name: '进件企业(小微)' }).click();
      await expectStep(page, 1);
      await loaded;
      // A new kind starts without the refused application's terminal.
      await typeInto(page, '请输入SN号或扫码', 'SN9001');
    },
  },
];

/** The home tile's new application of a kind, on step 1 with the saved application loaded. */
async function startNew(page: Page, request: APIRequestContext, kind: RegExp): Promise<void> {
  await seedOnboarding(request, { scenario: 'personal_new', savedDraft: true });
  // No merchant number is passed, so none is stored, and the reload later has to find the merchant
  // by itself.
  await openAsApplicant(page, request);
  await tile(page, '商户进件').click();
  // The tile only opens the choice of kinds; the option tapped next opens the step, so this is
  // early enough to catch the cache response.
  const loaded = cacheLoaded(page);
  await page.getByRole('option', { name: kind }).click();
  await expectStep(page, 1);
  await loaded;
  // The draft's SN shows that the saved application reached the form, so the later steps can be
  // passed without typing.
  await expect(field(page, '请输入SN号或扫码')).toHaveValue('SN9001');
}

for (const c of newSubmissions) {
  test(`a reload while a new ${c.kind} application is submitted opens its result page`, async ({ page, request }) => {
    // Whichever kind it is, `start` ends on step 1 with a terminal number in place, which lets the
    // same walk serve all of them.
    await c.start(page, request);
    await stepButton(page, '下一步(基本信息)').click();
    await expectStep(page, 2);
    await stepButton(page, '下一步(结算信息)').click();
    await expectStep(page, 3);
    await delayAnswer(request, c.submit, 60_000);
    // Splits "POST /qvam/customer/report/create" into method and path. The `??` below only
    // satisfies the type checker, as each entry has both parts.
    const [method, path] = c.submit.split(' ');
    const sent = page.waitForRequest((r) => r.method() === method && new URL(r.url()).pathname === `/api${path ?? ''}`);
    await stepButton(page, '提交').click();
    await sent;

    await page.reload();
    await expect(page).toHaveURL(/\/SubmitMerchantResultPage$/);
    await expect(shown(page, '审核中')).toBeVisible();
    // The count covers the whole test, before and after the reload: the first submission stands
    // and no second one follows.
    expect((await onboardingLog(request)).filter((r) => r.operation === 'submit')).toHaveLength(1);
  });
}
