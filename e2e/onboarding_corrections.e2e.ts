/*
 * Takes merchants who already have an application through the onboarding steps again and checks
 * which request the last step sends. One test turns a failed personal application into a micro
 * enterprise and fills in the form; the others come from the corrections table and walk through
 * steps that are already filled. The seeded scenario sets the starting point, and the service's
 * log supplies the method, path and body for the final checks.
 */
import { expect, test } from './fixtures/test';
import { shown } from './main_steps';
import {
  bodiesOf,
  cacheLoaded,
  choose,
  expectStep,
  field,
  onboardingLog,
  openAsApplicant,
  seedOnboarding,
  startCorrection,
  stepButton,
  typeInto,
  uploadPhoto,
  type Scenario,
} from './onboarding_steps';

// The browser reports this fixed position without a permission prompt, which would otherwise stop
// a step that asks for the location.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

/**
 * Reduces the log to its submit entries, written like "POST /path". Callers compare the whole
 * list, so a second submission fails the test just as a wrong path does.
 */
async function submissionsOf(request: Parameters<typeof onboardingLog>[0]) {
  return (await onboardingLog(request)).filter((r) => r.operation === 'submit').map((r) => `${r.method} ${r.path}`);
}

test('micro enterprise from a failed personal application: no licence photo, private settlement, folded photos, the micro POST', async ({
  page,
  request,
}) => {
  await seedOnboarding(request, { scenario: 'micro_after_failed_personal' });
  await openAsApplicant(page, request, '/SubmitMerchantResultPage', { merchantNo: 'M2001' });
  await expect(shown(page, '审核失败')).toBeVisible();
  await expect(shown(page, '失败原因：身份证照片不清晰，请重新上传')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/i15-result-fail.png' });
  // The wait starts before the tap and is awaited before localStorage is read or the SN typed, so
  // neither runs ahead of the load.
  const loaded = cacheLoaded(page);
  await page.getByRole('button', { name: '进件企业(小微)' }).click();
  await expectStep(page, 1);
  await loaded;
  expect(await page.evaluate(() => [localStorage.getItem('customerNature'), localStorage.getItem('isCreateBusU'), localStorage.getItem('scanPosSn')])).toEqual([
    'ENTERPRISE',
    'true',
    '',
  ]);
  await expect(field(page, '请输入SN号或扫码')).toHaveValue('');
  await typeInto(page, '请输入SN号或扫码', 'SN7001');
  await stepButton(page, '下一步(基本信息)').click();

  await expectStep(page, 2);
  // A micro enterprise is asked for neither the licence photo nor its validity. The licence number
  // is therefore typed by hand below, with no photo to read it from.
  await expect(page.getByRole('button', { name: /请上传营业执照/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /营业执照有效期/ })).toHaveCount(0);
  await typeInto(page, '商家名称', '沐禾小店');
  await field(page, '执照编号').fill('92440300MA5YYYYY2B');
  await field(page, '商户简称').fill('沐禾小店南山');
  await page.getByRole('button', { name: '商户类别' }).filter({ visible: true }).click();
  // Only the second column is tapped; the picker's first column keeps the entry it opens with. The
  // region below works the same way with its third column.
  await page.getByRole('group', { name: '第2列' }).getByRole('button', { name: '超市(5411)' }).click();
  await page.getByRole('button', { name: '所属地区' }).filter({ visible: true }).click();
  await page.getByRole('group', { name: '第3列' }).getByRole('button', { name: '南山区' }).click();
  await field(page, '详细地址').fill('科技园路2号');
  await uploadPhoto(page, '请上传身份证人像面');
  await uploadPhoto(page, '请上传身份证国徽面');
  // The test types no name. Waiting for it makes sure the values from the ID photos are in the
  // form before the step is left.
  await expect(field(page, '姓名')).toHaveValue('张三');
  await stepButton(page, '下一步(结算信息)').click();

  await expectStep(page, 3);
  await expect(page.getByRole('group', { name: '结算账户类型' })).toContainText('对私');
  // "对私" is shown as fixed text without radio buttons, so a micro enterprise can't choose another
  // kind of account.
  await expect(page.getByRole('group', { name: '结算账户类型' }).getByRole('radio')).toHaveCount(0);
  // The qualification photos are folded, and open with a tap.
  await expect(page.getByRole('button', { name: /请上传门头照/ })).toHaveCount(0);
  await page.getByRole('button', { name: '展开资质照片' }).click();
  await expect(page.getByRole('button', { name: /请上传门头照/ })).toBeVisible();
  // The storefront tile is already visible at this point, so the section is open, and the
  // hand-held photo is truly not asked for.
  await expect(page.getByRole('button', { name: /请上传手持照/ })).toHaveCount(0);
  // The section is folded again with nothing uploaded in it. The submission below still goes
  // through, so these photos are optional here.
  await page.getByRole('button', { name: '收起资质照片' }).click();
  // The pattern is anchored at both ends, as a plain string would also match longer captions that
  // contain these words. The bank name below appears after this upload without being typed.
  await uploadPhoto(page, /^图片，点击上传$/);
  await expect(field(page, '开户行')).toHaveValue('中国工商银行');
  await stepButton(page, '提交').click();
  await expect(shown(page, '审核中')).toBeVisible();

  expect(await submissionsOf(request)).toEqual(['POST /qvam/customer/report/ubusiness']);
  const [submitted] = await bodiesOf(request, 'submit');
  // toMatchObject looks only at the listed keys, and others may be present. busRegEnd is sent as
  // 2999-12-31 although step 2 showed no row for the validity.
  expect(submitted).toMatchObject({
    contractReqNo: '',
    settleInfo: { type: 'PRIVATE' },
    businessInfo: { companyName: '沐禾小店', busRegNo: '92440300MA5YYYYY2B', busRegEnd: '2999-12-31' },
  });
  const business = submitted?.businessInfo as Record<string, unknown>;
  // With no licence photo to send, the licence path carries the same address as the ID card's
  // backUrl.
  expect(business.busiLicensePath).toBe((submitted?.identityInfo as Record<string, unknown>).backUrl);
});

/**
 * One row per correction. sn is the number step 1 must show, or null when that step has no device
 * section. submit is the one request expected, and posSn tells whether its body holds that key.
 * The personal_sn_final row, for example, expects no SN on screen and none in the body.
 */
const corrections: { scenario: Scenario; merchantNo: string; sn: string | null; submit: string; posSn: boolean }[] = [
  { scenario: 'personal_sn_change', merchantNo: 'M2001', sn: 'SN2001', submit: 'PUT /qvam/customer/report/modify/snchange', posSn: true },
  { scenario: 'personal_sn_final', merchantNo: 'M2001', sn: null, submit: 'PUT /qvam/customer/report/modify/snfinal', posSn: false },
  { scenario: 'enterprise_sn_change', merchantNo: 'M2002', sn: 'SN2002', submit: 'PUT /qvam/customer/report/business', posSn: true },
];

// Makes a separate test for each row. The scenario is part of the title, which keeps the titles
// distinct.
for (const c of corrections) {
  test(`correction ${c.scenario}: "重新提交" through the saved steps to "审核中" (${c.submit})`, async ({ page, request }) => {
    await startCorrection(page, request, { scenario: c.scenario }, c.merchantNo);
    if (c.sn === null) {
      await expect(page.getByRole('heading', { name: '绑定机具设备' })).toHaveCount(0);
    } else {
      await expect(field(page, '请输入SN号或扫码')).toHaveValue(c.sn);
    }
    // This button is pressed for the row without an SN as well: its step 1 still exists, just
    // without the device section.
    await stepButton(page, '下一步(基本信息)').click();
    await expectStep(page, 2);
    await expect(field(page, '姓名')).toHaveValue('张三');
    if (c.scenario !== 'enterprise_sn_change') await expect(field(page, '所属行业')).toHaveValue('超市(5411)');
    // Back to step 1 and on again: the SN is there as it was.
    if (c.sn !== null) {
      await page.getByRole('banner').filter({ visible: true }).getByLabel('返回').click();
      await expectStep(page, 1);
      await expect(field(page, '请输入SN号或扫码')).toHaveValue(c.sn);
      await stepButton(page, '下一步(基本信息)').click();
      await expectStep(page, 2);
      // The name is awaited a second time, so step 2 is filled again before the run moves on.
      await expect(field(page, '姓名')).toHaveValue('张三');
    }
    await stepButton(page, '下一步(结算信息)').click();
    await expectStep(page, 3);
    await expect(field(page, '银行卡号')).toHaveValue('6222020200112233445');
    // This choice is the one answer the enterprise run gives itself; the other values are
    // submitted as they were saved. The personal rows check their store name instead.
    if (c.scenario === 'enterprise_sn_change') await choose(page, '是否法人结算', '法人');
    else await expect(field(page, '门店简称')).toHaveValue('沐禾便利店');
    await stepButton(page, '提交').click();
    await expect(shown(page, '审核中')).toBeVisible();
    expect(await submissionsOf(request)).toEqual([c.submit]);
    const [submitted] = await bodiesOf(request, 'submit');
    // The in operator looks for the key itself, so a posSn sent as null would not pass for one
    // that was left out.
    expect('posSn' in (submitted ?? {})).toBe(c.posSn);
    if (c.posSn) expect(submitted?.posSn).toBe(c.sn);
  });
}
