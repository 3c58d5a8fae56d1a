/*
 * Opens onboarding pages cold, by reload or by address, and checks that nothing is decided or
 * typed too early. The correction test reloads on step 1 and then goes on to submit, so a submit
 * type lost in the reload would show in the method and path of the logged request. The cold loads
 * check where the page ends up and which request was not made on the way. The last test holds one
 * answer back to keep step 2 in its filling state, tries to type, then releases it and types
 * again.
 */
import { expect, test } from './fixtures/test';
import { hold, requestLog } from './helpers';
import { openSignedIn, shown } from './main_steps';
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
  stepFilling,
  stepHeader,
} from './onboarding_steps';

// Loads of the onboarding steps: the submit type and the first step's redirect both follow the
// profile, which a reload has to fetch before either can be decided; and a step takes no typing
// until its forms are filled, which would overwrite it.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

test('a reload during a personal "SN_FINAL" correction keeps it one: no SN form, no SN check, the final PUT', async ({ page, request }) => {
  await startCorrection(page, request, { scenario: 'personal_sn_final' }, 'M2001');
  await expect(page.getByRole('heading', { name: '绑定机具设备' })).toHaveCount(0);

  // startCorrection has already used up its own wait for the first load, so the reload needs a new
  // one, again registered before the action that causes the request.
  const reloaded = cacheLoaded(page);
  await page.reload();
  await expectStep(page, 1);
  await reloaded;
  await expect(page.getByRole('heading', { name: '绑定机具设备' })).toHaveCount(0);
  await stepButton(page, '下一步(基本信息)').click();
  await expectStep(page, 2);
  expect(await operations(request)).not.toContain('checkPosSn');
  await expect(field(page, '姓名')).toHaveValue('张三');
  await stepButton(page, '下一步(结算信息)').click();
  await expectStep(page, 3);
  await expect(field(page, '银行卡号')).toHaveValue('6222020200112233445');
  await stepButton(page, '提交').click();
  await expect(shown(page, '审核中')).toBeVisible();
  const submits = (await onboardingLog(request)).filter((r) => r.operation === 'submit').map((r) => `${r.method} ${r.path}`);
  // Comparing the whole list checks three things at once: a single submit was sent, it was a PUT,
  // and it went to the final-correction path.
  expect(submits).toEqual(['PUT /qvam/customer/report/modify/snfinal']);
  const [submitted] = await bodiesOf(request, 'submit');
  // The key itself must be absent; an empty posSn in the body would fail here.
  expect('posSn' in (submitted ?? {})).toBe(false);
});

test.describe('a cold load of "/PosSnInfoPage" waits for the profile before choosing the page', () => {
  test('a merchant in review gets the result page, not the first step', async ({ page, request }) => {
    await seedOnboarding(request, { scenario: 'personal_sn_change', review: { customerNo: 'M2001', status: 'EXAMINE_PROGRESS' } });
    await openAsApplicant(page, request, '/PosSnInfoPage', { merchantNo: 'M2001' });
    await expect(page.getByRole('heading', { name: '进件结果' }).filter({ visible: true })).toBeVisible();
    await expect(shown(page, '审核中')).toBeVisible();
    await expect(page).toHaveURL(/\/SubmitMerchantResultPage$/);
    expect((await requestLog(request)).map((r) => r.path)).not.toContain('/qvam/customer/create/switch');
  });

  test('an accepted merchant gets the merchant details', async ({ page, request }) => {
    await request.post('/__control/reset');
    // openAsApplicant stores today's date under this key by itself; openSignedIn is given it by
    // hand here, to keep the lucky-draw prompt out of the way.
    await openSignedIn(page, request, '/PosSnInfoPage', { merchantNo: 'M0001', store: { LuckIsEnoughDate: new Date().toISOString().slice(0, 10) } });
    await expect(page.getByRole('heading', { name: '进件信息' }).filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/MerchantDetailsPage$/);
    expect((await requestLog(request)).map((r) => r.path)).not.toContain('/qvam/customer/create/switch');
  });
});

test('a step still filling from the saved application takes no typing: nothing typed then is lost to the fill', async ({ page, request }) => {
  await startCorrection(page, request, { scenario: 'personal_sn_final' }, 'M2001');
  // Step 2 decides its submit type from the terminals before it fills its forms: hold that answer.
  const terminals = await hold(page, 'GET', '/qvam/pos/tmp');
  await stepButton(page, '下一步(基本信息)').click();
  await terminals.sent;
  await expect(stepHeader(page, 2)).toBeVisible();
  await expect(stepFilling(page, 2)).toHaveCount(1);
  const name = field(page, '姓名');
  // The click goes to raw coordinates because a locator's click or fill first waits for the
  // element to be ready for input, and might simply wait until the step is filled. The mouse and
  // keyboard act at once, as a hasty user would.
  const box = await name.boundingBox();
  if (!box) throw new Error('the name field has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('李四');
  // Had the typing got through, the field would hold 李四 here, and the fill after the release would
  // replace it.
  await expect(name).toHaveValue('');

  terminals.release();
  await expectStep(page, 2);
  await expect(name).toHaveValue('张三');
  // The same field must accept input once the fill is over, so the block is shown to be temporary.
  await name.fill('李四');
  await expect(name).toHaveValue('李四');
});
