import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { pngOf, qrModules, raster } from './fixtures/barcodes';
import { answerTaken, forceAnswer, lastSmsCode, requestLog } from './helpers';
import { shown, stored, tab, tile } from './main_steps';
import {
  bodiesOf,
  cacheLoaded,
  expectStep,
  field,
  onboardingLog,
  openAsApplicant,
  operations,
  seedOnboarding,
  startCorrection,
  stepButton,
  typeInto,
  type OnboardingSeed,
} from './onboarding_steps';

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

/** A new personal application opened from the home tile, step 1 loaded. */
async function startPersonal(page: Page, request: APIRequestContext, seed: OnboardingSeed = {}, store: Record<string, string> = {}) {
  // The caller's seed is spread last, so it can add further settings or replace the default
  // scenario.
  await seedOnboarding(request, { scenario: 'personal_new', ...seed });
  await openAsApplicant(page, request, '/', { store });
  await tile(page, '商户进件').click();
  const loaded = cacheLoaded(page);
  await page.getByRole('option', { name: /小微商户/ }).click();
  await expectStep(page, 1);
  await loaded;
}

/** A failed personal application corrected up to step 3 (everything saved). */
async function correctionToStep(page: Page, request: APIRequestContext, step: 2 | 3, seed: OnboardingSeed = {}) {
  await startCorrection(page, request, { scenario: 'personal_sn_change', ...seed }, 'M2001');
  // Reading back the saved SN shows that the form was filled from the refused application, so the
  // tap that follows sends SN2001 and not an empty field.
  await expect(field(page, '请输入SN号或扫码')).toHaveValue('SN2001');
  await stepButton(page, '下一步(基本信息)').click();
  await expectStep(page, 2);
  await expect(field(page, '姓名')).toHaveValue('张三');
  if (step === 3) {
    await stepButton(page, '下一步(结算信息)').click();
    await expectStep(page, 3);
    await expect(field(page, '手机号')).toHaveValue('13800000001');
  }
}

test.describe('refusals', () => {
  test('the create switch off shows its prompt; "返回首页" goes home and nothing loads', async ({ page, request }) => {
    await seedOnboarding(request, { scenario: 'personal_new', createSwitch: { switchOn: 'NO', prompt: '系统升级中，暂停进件' } });
    await openAsApplicant(page, request);
    await tile(page, '商户进件').click();
    await page.getByRole('option', { name: /小微商户/ }).click();
    const refused = page.getByRole('dialog').filter({ hasText: '系统升级中，暂停进件' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: '返回首页' }).click();
    await expect(page).toHaveURL(/\/$/);
    // Without this operation in the log, the refusal is known to have come before the saved
    // application was asked for, not merely to have covered a page that had loaded.
    expect(await operations(request)).not.toContain('personalCache');
  });

  test('a refused SN shows the service’s reason and stays on step 1 with the SN typed', async ({ page, request }) => {
    await startPersonal(page, request);
    await typeInto(page, '请输入SN号或扫码', 'SN_USED_001');
    await stepButton(page, '下一步(基本信息)').click();
    const refused = page.getByRole('dialog').filter({ hasText: '该终端已被使用' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: '好的' }).click();
    await expectStep(page, 1);
    await expect(field(page, '请输入SN号或扫码')).toHaveValue('SN_USED_001');
  });

  test('a broken rule toasts its message and sends nothing: no SN, then no ID photo', async ({ page, request }) => {
    await startPersonal(page, request);
    await stepButton(page, '下一步(基本信息)').click();
    await expect(shown(page, '请输入sn')).toBeVisible();
    // The log is read after the toast is visible, when the tap has been handled; read earlier, it
    // could lack the request just because it had not been sent yet.
    expect(await operations(request)).not.toContain('saveSmallPos');
    await typeInto(page, '请输入SN号或扫码', 'SN9100');
    await stepButton(page, '下一步(基本信息)').click();
    await expectStep(page, 2);
    await stepButton(page, '下一步(结算信息)').click();
    await expect(shown(page, '请上传身份证头像面')).toBeVisible();
    expect(await operations(request)).not.toContain('saveSmallBasic');
  });

  test('a 401 on an onboarding call signs out to the sign-in page', async ({ page, request }) => {
    await startPersonal(page, request);
    // The forced answer is put in place after step 1 has loaded and before the tap, so it is the
    // save of the SN that meets the 401 and not an earlier call.
    await forceAnswer(request, 'POST /qvam/customer/report/cache/pos', 401, { error: 'invalid_token' });
    await typeInto(page, '请输入SN号或扫码', 'SN9101');
    await stepButton(page, '下一步(基本信息)').click();
    await expect(page).toHaveURL(/\/login$/);
    // Signing out removes the token, so null is expected here, unlike the handover keys in other
    // tests, which are left as empty strings.
    expect(await stored(page, 'token')).toBeNull();
  });
});

test.describe('the SN field', () => {
  test('a handed-over SN fills the field once and the handover is cleared', async ({ page, request }) => {
    // The fourth argument goes into the store the page is opened with, so the SN is already
    // waiting there when step 1 is reached.
    await startPersonal(page, request, {}, { scanPosSn: 'SN5555' });
    await expect(field(page, '请输入SN号或扫码')).toHaveValue('SN5555');
    expect(await stored(page, 'scanPosSn')).toBe('');
  });

  test('a scanned plate link gives its "posSn"; back from step 2 refills the field', async ({ page, request }) => {
    await startPersonal(page, request);
    await page.getByRole('button', { name: '扫码', exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: '扫码' })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    // The QR code holds a whole link in which posSn comes after another parameter, so SN0001 in
    // the field means the parameter was picked out of the address and neither the link nor its
    // first value was used.
    const plate = pngOf(raster(qrModules('https://pay.test/p?a=1&posSn=SN0001'), 300, 300, 8));
    await (await chooser).setFiles({ name: 'plate.png', mimeType: 'image/png', buffer: plate });
    await expectStep(page, 1);
    await expect(field(page, '请输入SN号或扫码')).toHaveValue('SN0001');
    await stepButton(page, '下一步(基本信息)').click();
    await expectStep(page, 2);
    await page.goBack();
    await expectStep(page, 1);
    await expect(field(page, '请输入SN号或扫码')).toHaveValue('SN0001');
  });

  test('the sample dialogs: a good sample and its bad ones; "知道了" closes only the dialog', async ({ page, request }) => {
    await correctionToStep(page, request, 2);
    await page.getByRole('button', { name: '人像面示例' }).click();
    const demo = page.getByRole('dialog', { name: '上传人像面' });
    await expect(demo.getByRole('img')).toHaveCount(5);
    await expect(demo).toContainText('为保障入网信息的完整，请按照正确示范上传');
    await page.screenshot({ path: '/tmp/shots/i15-demo-dialog.png' });
    await demo.getByRole('button', { name: '知道了' }).click();
    await expect(demo).toBeHidden();
    await page.getByRole('button', { name: '手持照示例' }).click();
    const holder = page.getByRole('dialog', { name: '上传手持照' });
    // The list fixes the order too: the good sample comes first, then the three bad ones. This
    // dialog has four pictures where the portrait one above has five.
    expect(await holder.getByRole('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual(['正确示例', '边框缺失', '字体模糊', '闪光强烈']);
    await holder.getByRole('button', { name: '知道了' }).click();
    // The name is still in its field, so closing the dialogs neither left step 2 nor emptied its
    // form.
    await expect(field(page, '姓名')).toHaveValue('张三');
  });

  test('a reload on step 2 lands on step 1 with the saved SN', async ({ page, request }) => {
    await correctionToStep(page, request, 2);
    await page.reload();
    await expectStep(page, 1);
    await expect(page).toHaveURL(/\/PosSnInfoPage$/);
    await expect(field(page, '请输入SN号或扫码')).toHaveValue('SN2001');
  });
});

test.describe('step buttons', () => {
  test('a double tap opens the next step once, on each step', async ({ page, request }) => {
    // The slowed answers keep the save and the submit open for a while, so the second tap of each
    // double tap lands while the first is still being handled.
    await correctionToStep(page, request, 2, { delay: { saveSmallBasic: 600, submit: 600 } });
    await page.getByRole('banner').filter({ visible: true }).getByLabel('返回').click();
    await expectStep(page, 1);
    await stepButton(page, '下一步(基本信息)').dblclick();
    await expectStep(page, 2);
    await expect(field(page, '姓名')).toHaveValue('张三');
    await stepButton(page, '下一步(结算信息)').dblclick();
    await expectStep(page, 3);
    await expect(field(page, '手机号')).toHaveValue('13800000001');
    await stepButton(page, '提交').dblclick();
    await expect(shown(page, '审核中')).toBeVisible();
    const ops = await operations(request);
    // Two saves of the SN are right: correctionToStep made one on its way to step 2, and the
    // double tap after going back made the other. The basic data and the submit were sent only by
    // their double taps, so each must appear once.
    expect(ops.filter((o) => o === 'saveSmallPos')).toHaveLength(2);
    expect(ops.filter((o) => o === 'saveSmallBasic')).toHaveLength(1);
    expect(ops.filter((o) => o === 'submit')).toHaveLength(1);
    // One page per step on the way: back from the result goes home, not into a second copy of a step.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a position that never comes still lets "提交" finish after the time limit, without coordinates', async ({ page, request }) => {
    // The wait for the result below may alone take 25 seconds, on top of walking through the
    // correction, so the test gets a longer limit.
    test.setTimeout(60_000);
    // Init scripts run before the page's own scripts on each load, so this has to be registered
    // before correctionToStep opens the app. The replacement calls neither the success nor the
    // error callback, leaving the page's own time limit as the way out.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    await correctionToStep(page, request, 3);
    await stepButton(page, '提交').click();
    await expect(shown(page, '审核中')).toBeVisible({ timeout: 25_000 });
    const [submitted] = await bodiesOf(request, 'submit');
    // Both keys must be present with empty strings; a missing key or a zero would fail the match.
    expect(submitted?.managementInfo).toMatchObject({ latitude: '', longitude: '' });
  });
});

test.describe('bank picker and phones', () => {
  test('search, pages on pull-ups, a tap hands the bank to the settlement form; back without a choice changes nothing', async ({
    page,
    request,
  }) => {
    await correctionToStep(page, request, 3);
    await page.getByRole('button', { name: '开户行' }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: '选择银行' })).toBeVisible();
    await page.goBack();
    await expectStep(page, 3);
    await expect(field(page, '开户行')).toHaveValue('中国工商银行');

    await page.getByRole('button', { name: '开户行' }).filter({ visible: true }).click();
    const list = page.getByRole('list').filter({ visible: true });
    await expect(list.getByRole('button', { name: '中国工商银行' })).toBeVisible();
    // Opening the picker asks for page 0, and the two rounds ask for pages 1 and 2.
    for (let i = 0; i < 2; i++) {
      // Each pull-up asks for the next page: scroll on once its answer is in.
      const next = answerTaken(page, '/qvam/customer/head/bank');
      // Wheel events go to whatever is under the pointer, so the pointer must be over the list
      // before it can scroll.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await next;
    }
    await expect(list.getByRole('button', { name: '沐禾城市商业银行30' })).toBeAttached();
    await page.screenshot({ path: '/tmp/shots/i15-bank-list.png' });
    // The picker was opened twice, so the log also holds the requests of the first visit. Cutting
    // from the last "0" keeps the second visit only: ['0', '0', '1', '2'] gives ['0', '1', '2'].
    const pages = (await requestLog(request)).filter((r) => r.path === '/qvam/customer/head/bank').map((r) => new URLSearchParams(r.query).get('page'));
    // Page after page from 0 on, each asked for once.
    expect(pages.slice(pages.lastIndexOf('0')).slice(0, 3)).toEqual(['0', '1', '2']);

    await page.getByRole('searchbox', { name: '请输入总行名称' }).fill('招商');
    await page.getByRole('searchbox', { name: '请输入总行名称' }).press('Enter');
    // Waiting for a single row also makes sure the search has been answered before the log is
    // read.
    await expect(list.getByRole('button')).toHaveCount(1);
    const last = (await requestLog(request)).filter((r) => r.path === '/qvam/customer/head/bank').at(-1);
    // A search starts again from page 0 instead of carrying on from the pages scrolled so far, and
    // sends no parameters beyond these three.
    expect(Object.fromEntries(new URLSearchParams(last?.query))).toEqual({ instBkName: '招商', page: '0', size: '20' });
    await list.getByRole('button', { name: '招商银行' }).click();
    await expectStep(page, 3);
    await expect(field(page, '开户行')).toHaveValue('招商银行');
    // The chosen bank travels through this stored key, which the settlement form empties after
    // taking it, so an old choice cannot be applied again later.
    expect(await stored(page, 'bankBean')).toBe('');
    await stepButton(page, '提交').click();
    await expect(shown(page, '审核中')).toBeVisible();
    const [submitted] = await bodiesOf(request, 'submit');
    // The bank's number must change together with its name; a submit with the new name and the
    // former number would fail here.
    expect(submitted?.settleInfo).toMatchObject({ bankName: '招商银行', coBankNumber: '308584000013' });
  });

  test('a typed card number is looked up once typing pauses, and its bank shown', async ({ page, request }) => {
    await correctionToStep(page, request, 3);
    // The correction may already have logged lookups of its own, so they are counted first and cut
    // off below, leaving those caused by the typing.
    const before = (await operations(request)).filter((o) => o === 'bank').length;
    await field(page, '银行卡号').clear();
    // Keys are sent one by one, so the field passes through fifteen shorter numbers before the
    // full sixteen digits. The log may show a lookup for the full number alone; one per key, or
    // one for a partial number, would fail.
    await field(page, '银行卡号').pressSequentially('6228480012345678', { delay: 40 });
    await expect(field(page, '开户行')).toHaveValue('中国农业银行');
    const lookups = (await onboardingLog(request)).filter((r) => r.operation === 'bank').slice(before);
    expect(lookups.map((r) => r.path)).toEqual(['/qvam/customer/head/bank/6228480012345678']);
  });

  test('adding a phone: every rule at once, no SMS without the captcha, the new number listed and chosen', async ({ page, request }) => {
    await correctionToStep(page, request, 3);
    await page.getByRole('button', { name: '更换' }).filter({ visible: true }).click();
    const choice = page.getByRole('dialog', { name: '选择手机号' });
    await expect(choice.getByText('暂无其他手机号')).toBeVisible();
    await choice.getByRole('button', { name: '新增' }).click();
    const add = page.getByRole('dialog', { name: '新增手机号' });
    // One character in the phone field is enough to bring up all three messages, including those
    // of the two fields not touched yet.
    await add.getByRole('textbox', { name: '手机号' }).fill('1');
    await expect(add.getByText('手机格式不正确')).toBeVisible();
    await expect(add.getByText('请输入图形验证码')).toBeVisible();
    await expect(add.getByText('请输入验证码')).toBeVisible();
    await add.getByRole('textbox', { name: '手机号' }).fill('13900000009');
    await add.getByRole('button', { name: '获取验证码' }).click();
    // The message is now visible twice: it already stood in the dialog from the earlier check, and
    // the tap on 获取验证码 adds another.
    await expect(shown(page, '请输入图形验证码')).toHaveCount(2);
    expect((await requestLog(request)).some((r) => r.path === '/code/sms')).toBe(false);
    await expect(add.getByRole('img', { name: '图形验证码' })).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/i15-add-phone.png' });
    const captchas = (await (await request.get('/__control/state/account_login')).json()) as { captchas: Record<string, string> };
    await add.getByRole('textbox', { name: '图形验证码' }).fill(Object.values(captchas.captchas).at(-1) ?? '');
    await add.getByRole('button', { name: '获取验证码' }).click();
    await expect(add.getByText(/^\d+s$/)).toBeVisible();
    // Names match by substring unless exact is set, and 验证码 is also part of 图形验证码, so without it
    // two fields would match and the fill would fail.
    await add.getByRole('textbox', { name: '验证码', exact: true }).fill(await lastSmsCode(request, '13900000009'));
    await add.getByRole('button', { name: '提交' }).click();
    await expect(shown(page, '手机号添加成功')).toBeVisible();
    await expect(add).toBeHidden();
    const again = page.getByRole('dialog', { name: '选择手机号' });
    await expect(again.getByRole('button', { name: '13900000009' })).toBeVisible();
    // The list offers only numbers to change to, so the one now in use is left out. That is also
    // why it was empty before the new number was added.
    await expect(again.getByRole('button', { name: '13800000001' })).toHaveCount(0);
    await again.getByRole('button', { name: '13900000009' }).click();
    await expect(again).toBeHidden();
    await expect(field(page, '手机号')).toHaveValue('13900000009');
  });
});

test.describe('result page', () => {
  test('in review: one re-query button; an accepted answer moves on to the merchant details', async ({ page, request }) => {
    await seedOnboarding(request, { scenario: 'personal_sn_change', review: { customerNo: 'M2001', status: 'EXAMINE_PROGRESS' } });
    await openAsApplicant(page, request, '/SubmitMerchantResultPage', { merchantNo: 'M2001' });
    await expect(shown(page, '审核中')).toBeVisible();
    // Only buttons inside main are listed, and the comparison is exact, so any further action
    // offered during the review would fail here.
    expect((await page.getByRole('main').getByRole('button').allInnerTexts()).map((t) => t.trim())).toEqual(['重新获取审核结果']);
    await expect(page.getByRole('button', { name: '重新提交' })).toHaveCount(0);
    await request.post('/__control/seed', { data: { onboarding: { review: { customerNo: 'M2001', status: 'EXAMINE_SUCCESS' } } } });
    await page.getByRole('button', { name: '重新获取审核结果' }).click();
    await expect(page).toHaveURL(/\/MerchantDetailsPage$/);
  });

  // Each row pairs a refused application with the buttons its result page must offer, in that
  // order. For example, the refused personal application of M2001 offers the standard enterprise
  // type, while the refused enterprise one of M2002 offers the micro type.
  const kinds: { seed: OnboardingSeed; merchantNo: string; buttons: string[] }[] = [
    { seed: { scenario: 'micro_after_failed_personal' }, merchantNo: 'M2001', buttons: ['重新提交', '进件企业(小微)', '进件企业(标准)'] },
    { seed: { scenario: 'personal_sn_change' }, merchantNo: 'M2001', buttons: ['重新提交', '进件企业(标准)'] },
    { seed: { scenario: 'enterprise_sn_change' }, merchantNo: 'M2002', buttons: ['重新提交', '进件企业(小微)'] },
  ];
  for (const k of kinds) {
    test(`refused (${String(k.seed.scenario)}): the reason and ${k.buttons.join(' / ')}`, async ({ page, request }) => {
      await seedOnboarding(request, k.seed);
      await openAsApplicant(page, request, '/SubmitMerchantResultPage', { merchantNo: k.merchantNo });
      // The heading is awaited first because allInnerTexts reads the buttons once, without
      // retrying, and would return an empty list on a page still loading.
      await expect(shown(page, '审核失败')).toBeVisible();
      const texts = await page.getByRole('main').getByRole('button').allInnerTexts();
      expect(texts.map((t) => t.trim())).toEqual(k.buttons);
    });
  }

  test('the first step’s address without "force" follows the status: in review to the result page, accepted to the details', async ({
    page,
    request,
  }) => {
    await seedOnboarding(request, { scenario: 'personal_sn_change', review: { customerNo: 'M2001', status: 'EXAMINE_PROGRESS' } });
    await openAsApplicant(page, request, '/', { merchantNo: 'M2001' });
    await tab(page, '我的').click();
    await page.getByRole('button', { name: /^进件信息/ }).click();
    await expect(page).toHaveURL(/\/SubmitMerchantResultPage$/);
    await expect(shown(page, '审核中')).toBeVisible();

    // The same merchant is now accepted, so the same menu entry must lead elsewhere; the target
    // follows the current status and not the one met on the first visit.
    await request.post('/__control/seed', { data: { onboarding: { review: { customerNo: 'M2001', status: 'EXAMINE_SUCCESS' } } } });
    await openAsApplicant(page, request, '/', { merchantNo: 'M2001' });
    await page.reload();
    await tab(page, '我的').click();
    await page.getByRole('button', { name: /^进件信息/ }).click();
    await expect(page).toHaveURL(/\/MerchantDetailsPage$/);
  });
});
