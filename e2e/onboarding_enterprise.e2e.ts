/*
 * Takes a standard enterprise from the home tile through the three steps to "审核中", once with a
 * public account and once with a private account of someone who is not the legal person.
 * startStandard must run before fillStandardBasic, as it leads to the step the latter fills; each
 * test then completes step 3 itself. The operations and bodies recorded by the service show at the
 * end which card check ran and what was submitted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { shown, tile } from './main_steps';
import {
  bodiesOf,
  cacheLoaded,
  choose,
  expectStep,
  field,
  openAsApplicant,
  operations,
  pickRegion,
  seedOnboarding,
  stepButton,
  typeInto,
  uploadPhoto,
} from './onboarding_steps';

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });
// A standard enterprise's journey opens the photo sheet a dozen times, each with its animations:
// 15 to 20 s on an idle machine, so each test has three times the usual time.
test.beforeEach(() => test.slow());

/**
 * The tap on the entry both chooses and closes the picker. Waiting until it is hidden keeps the
 * list from covering the next row. "便利店(5499)" is later sent split up, as mccName "便利店" and
 * mccCode "5499".
 */
async function pickMcc(page: Page): Promise<void> {
  await page.getByRole('button', { name: '商户类别' }).filter({ visible: true }).click();
  const entry = page.getByRole('group', { name: '第2列' }).getByRole('button', { name: '便利店(5499)' });
  await entry.click();
  await expect(entry).toBeHidden();
}

/** Home tile → "企业(标准)" → step 1 with an SN → step 2. */
async function startStandard(page: Page, sn: string): Promise<void> {
  await tile(page, '商户进件').click();
  // The wait begins before the option is tapped and ends before the SN is typed, so the load can't
  // interfere with the input.
  const loaded = cacheLoaded(page);
  await page.getByRole('option', { name: /企业\(标准\)/ }).click();
  await expectStep(page, 1);
  await loaded;
  await typeInto(page, '请输入SN号或扫码', sn);
  await stepButton(page, '下一步(基本信息)').click();
  await expectStep(page, 2);
}

/** The licence (recognised), management rows and the legal person's ID card of step 2. */
async function fillStandardBasic(page: Page, { hasName }: { hasName: boolean }): Promise<void> {
  await uploadPhoto(page, '请上传营业执照');
  // These three values come from the licence photo, not from typing. They are awaited before other
  // fields are filled, so a late result does not arrive in the middle of the input.
  await expect(field(page, '商家名称')).toHaveValue('深圳市沐禾科技有限公司');
  await expect(field(page, '执照编号')).toHaveValue('91440300MA5XXXXX1A');
  await expect(page.getByRole('button', { name: /营业执照有效期：2018-03-01至2999-12-31/ })).toBeVisible();
  // The licence has already filled in a company name. Answering "否" opens an explanation that has
  // to be closed, and takes the name field away altogether.
  if (!hasName) {
    await choose(page, '是否有名称', '否');
    const explanation = page.getByRole('dialog').filter({ hasText: '无名称注册说明' });
    await expect(explanation).toBeVisible();
    await explanation.getByRole('button', { name: '关闭' }).click();
    await expect(field(page, '商家名称')).toHaveCount(0);
  }
  await field(page, '商户简称').fill('沐禾科技门店');
  await pickMcc(page);
  await pickRegion(page);
  await field(page, '详细地址').fill('科技园路1号');
  await uploadPhoto(page, '请上传身份证人像面');
  // The portrait side supplies the name and the emblem side the validity, so each is awaited after
  // its own photo.
  await expect(field(page, '姓名')).toHaveValue('张三');
  await uploadPhoto(page, '请上传身份证国徽面');
  await expect(page.getByRole('button', { name: /身份证有效期：2020-01-01至2040-01-01/ })).toBeVisible();
  // The hand-held photo is not part of step 2 for this kind of merchant; both tests upload it in
  // step 3.
  await expect(page.getByRole('button', { name: /请上传手持照/ })).toHaveCount(0);
}

test('a standard enterprise: licence with a name, public settlement with the permit, four photos, submitted', async ({ page, request }) => {
  await seedOnboarding(request, { scenario: 'standard_new' });
  await openAsApplicant(page, request);
  await startStandard(page, 'SN8001');
  await fillStandardBasic(page, { hasName: true });
  await page.screenshot({ path: '/tmp/shots/i15-step2-enterprise.png' });
  await stepButton(page, '下一步(结算信息)').click();

  await expectStep(page, 3);
  // A public account belongs to the company, so the question whether the legal person receives the
  // money disappears, and a permit photo is asked for.
  await choose(page, '结算账户类型', '对公');
  await expect(page.getByRole('group', { name: '是否法人结算' })).toHaveCount(0);
  await expect(shown(page, '*请上传开户许可证或对公账户其他证明资料，并确保图片清晰且完整')).toBeVisible();
  await uploadPhoto(page, /^图片，点击上传$/);
  // The card number is typed here, and the bank name follows from it. The log check further down
  // confirms that no ocrBank call took place.
  await field(page, '银行卡号').fill('6217000012345678');
  await expect(field(page, '开户行')).toHaveValue('中国建设银行');
  for (const label of ['请上传门头照', '请上传内景照', '请上传收银台照', '请上传手持照']) await uploadPhoto(page, label);
  await expect(page.getByRole('button', { name: /非法人结算授权书/ })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/i15-step3-enterprise.png' });
  await stepButton(page, '提交').click();
  await expect(shown(page, '审核中')).toBeVisible();

  const ops = await operations(request);
  // The public account is checked with threeCard. The private account of another person, in the
  // next test, is checked with twoCard.
  expect(ops).toContain('threeCard');
  expect(ops.filter((o) => o === 'ocrBank')).toEqual([]);
  const [submitted] = await bodiesOf(request, 'submit');
  const log = (await (await request.get('/__control/state/onboarding')).json()) as { log: { operation: string; method: string; path: string }[] };
  expect(log.log.filter((r) => r.operation === 'submit').map((r) => `${r.method} ${r.path}`)).toEqual(['POST /qvam/customer/report/business']);
  // The keys are compared in order. noLegalInfo is not among them, as it is sent only when someone
  // other than the legal person is paid.
  expect(Object.keys(submitted ?? {})).toEqual([
    'identityInfo', 'managementInfo', 'posSn', 'selectedCustomerNo', 'settleInfo', 'businessInfo', 'agreementNo', 'contractReqNo',
  ]);
  // The test types neither bankName nor coBankNumber; both have to arrive with the bank found for
  // the card number.
  expect(submitted).toMatchObject({
    posSn: 'SN8001',
    settleInfo: { type: 'PUBLIC', bankNumber: '6217000012345678', bankName: '中国建设银行', coBankNumber: '105100000017' },
    businessInfo: { companyName: '深圳市沐禾科技有限公司', busRegNo: '91440300MA5XXXXX1A', abbrName: '沐禾科技门店', busRegEnd: '2999-12-31' },
    managementInfo: { mccCode: '5499', mccName: '便利店' },
  });
  // The short name belongs under businessInfo, where the check above finds it, and must not be
  // sent a second time here.
  expect(Object.keys((submitted?.managementInfo ?? {}))).not.toContain('abbrName');
  expect(String(submitted?.contractReqNo)).toMatch(/^CT\d+/);
});

test('a standard enterprise without a registered name settling privately to someone else: the non-legal submission', async ({ page, request }) => {
  await seedOnboarding(request, { scenario: 'standard_new' });
  await openAsApplicant(page, request);
  await startStandard(page, 'SN8002');
  await fillStandardBasic(page, { hasName: false });
  await stepButton(page, '下一步(结算信息)').click();

  await expectStep(page, 3);
  // The account type is left untouched, and the contract request at the end reports it as PRIVATE.
  await choose(page, '是否法人结算', '非法人');
  await expect(page.getByRole('heading', { name: '结算人信息' })).toBeVisible();
  await uploadPhoto(page, '请上传身份证人像面');
  // The photo yields "张三" again, the same name as the legal person. The test waits for it before
  // typing "王五" and another ID number, since a result that came later could overwrite them.
  await expect(field(page, '姓名')).toHaveValue('张三');
  await field(page, '姓名').fill('王五');
  await field(page, '身份证号').fill('440305199202021111');
  await uploadPhoto(page, '请上传身份证国徽面');
  await uploadPhoto(page, /^图片，点击上传$/);
  await expect(field(page, '开户行')).toHaveValue('中国工商银行');
  for (const label of ['请上传门头照', '请上传内景照', '请上传收银台照', '请上传手持照']) await uploadPhoto(page, label);
  // The authorisation is still missing.
  await stepButton(page, '提交').click();
  await expect(shown(page, '请上传非法人结算授权书')).toBeVisible();
  // The missing authorisation is caught on the page: the message appears and no submission has
  // been sent.
  expect(await bodiesOf(request, 'submit')).toEqual([]);
  await uploadPhoto(page, '非法人结算授权书');
  await page.screenshot({ path: '/tmp/shots/i15-step3-nolegal.png' });
  await stepButton(page, '提交').click();
  await expect(shown(page, '审核中')).toBeVisible();

  const ops = await operations(request);
  expect(ops).toContain('twoCard');
  expect(ops).not.toContain('threeCard');
  const [submitted] = await bodiesOf(request, 'submit');
  // noLegalInfo is added after all the other parts, so it has to be the last key of the body.
  expect(Object.keys(submitted ?? {}).at(-1)).toBe('noLegalInfo');
  // Without a registered name the company is called "个体户" plus the legal person's name, giving
  // "个体户张三". The recipient "王五" appears only in noLegalInfo.
  expect(submitted).toMatchObject({
    businessInfo: { companyName: '个体户张三' },
    noLegalInfo: { name: '王五', idCard: '440305199202021111' },
  });
  // The key list is exact: settleInfo has no type here, unlike the public submission, where it is
  // PUBLIC.
  expect(Object.keys((submitted?.settleInfo ?? {}))).toEqual(['bankName', 'bankNumber', 'bankUrl', 'coBankNumber', 'userPhoneId']);
  const [contract] = await bodiesOf(request, 'contractBusiness');
  // The contract has to carry the same made-up company name as the submission, so the two agree on
  // who signs.
  expect(contract).toMatchObject({ customerName: '个体户张三', settleAccMarkType: 'PRIVATE' });
});
