import { expect, test } from './fixtures/test';
import { dialog, shown, stored, tile } from './main_steps';
import {
  bodiesOf,
  cacheLoaded,
  typeInto,
  expectStep,
  field,
  openAsApplicant,
  operations,
  pickRegion,
  seedOnboarding,
  stepButton,
  uploadPhoto,
} from './onboarding_steps';

const SHOP = { latitude: 22.5405, longitude: 113.9345 };
test.use({ geolocation: SHOP, permissions: ['geolocation'] });

test('a new personal application from the home tile to "审核中"', async ({ page, request }) => {
  await seedOnboarding(request, { scenario: 'personal_new' });
  await openAsApplicant(page, request);
  await tile(page, '商户进件').click();
  // The waiter is registered before the tap because it sees only responses that arrive after it
  // starts; a quick answer would otherwise be missed and the later await would hang.
  const loaded = cacheLoaded(page);
  await page.getByRole('option', { name: /小微商户/ }).click();

  await expectStep(page, 1);
  await loaded;
  // The space and the tab are dropped by the field, so the text typed and the value expected
  // differ: "SN 9001\t" has to read "SN9001".
  await typeInto(page, '请输入SN号或扫码', 'SN 9001\t', 'SN9001');
  await stepButton(page, '下一步(基本信息)').click();

  await expectStep(page, 2);
  await typeInto(page, '姓名', '李四');
  await uploadPhoto(page, '请上传身份证人像面');
  // Recognition fills name and number, over what was typed.
  await expect(field(page, '姓名')).toHaveValue('张三');
  await expect(field(page, '身份证号')).toHaveValue('440305199001011234');
  await uploadPhoto(page, '请上传身份证国徽面');
  await uploadPhoto(page, '请上传手持照');
  await page.getByRole('group', { name: '身份证有效期' }).getByText('长期').click();
  // Choosing 长期 stands for a fixed end date, 2999-12-31, and the same date is expected as
  // validityEnd in the submitted body.
  await expect(page.getByRole('button', { name: /身份证有效期：.*至2999-12-31/ })).toBeVisible();
  await pickRegion(page);
  await expect(field(page, '所属地区')).toHaveValue('广东省深圳市南山区');
  await field(page, '详细地址').fill('科技园路1号');
  await page.screenshot({ path: '/tmp/shots/i15-step2-personal.png', fullPage: true });
  await stepButton(page, '下一步(结算信息)').click();

  await expectStep(page, 3);
  await uploadPhoto(page, /^图片，点击上传$/);
  await expect(field(page, '银行卡号')).toHaveValue('6222020200112233445');
  await expect(field(page, '开户行')).toHaveValue('中国工商银行');
  await expect(field(page, '手机号')).toHaveValue('13800000001');
  await expect(field(page, '门店简称')).not.toHaveValue('');
  await page.screenshot({ path: '/tmp/shots/i15-step3-personal.png', fullPage: true });
  await stepButton(page, '提交').click();

  await expect(shown(page, '审核中')).toBeVisible();
  await expect(shown(page, '审核周期：30s，请点击下方按钮获取最新审核结果')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/i15-result-processing.png' });

  const ops = await operations(request);
  // The filter leaves other logged calls out of the comparison, while the order and repeats of the
  // named ones still count. The settlement is saved twice, before the ID check and again after the
  // contract.
  expect(ops.filter((o) => ['saveSmallPos', 'checkPosSn', 'saveSmallBasic', 'saveSmallSettle', 'checkIdNumber', 'contractPersonal', 'submit'].includes(o))).toEqual([
    'saveSmallPos',
    'checkPosSn',
    'saveSmallBasic',
    'saveSmallSettle',
    'checkIdNumber',
    'contractPersonal',
    'saveSmallSettle',
    'submit',
  ]);
  const [submitted] = await bodiesOf(request, 'submit');
  // This pins the exact set of top-level keys and their order, which toMatchObject below would not
  // do, as it ignores extra keys.
  expect(Object.keys(submitted ?? {})).toEqual(['identityInfo', 'managementInfo', 'posSn', 'selectedCustomerNo', 'settleInfo', 'agreementNo', 'contractReqNo']);
  expect(submitted).toMatchObject({
    posSn: 'SN9001',
    contractReqNo: '',
    identityInfo: { name: '张三', idCard: '440305199001011234', validityEnd: '2999-12-31' },
    managementInfo: { provinceName: '广东省', cityName: '深圳市', areaName: '南山区', areaCode: '440305', address: '科技园路1号' },
    settleInfo: { bankNumber: '6222020200112233445', bankName: '中国工商银行', coBankNumber: '102100099996', userPhoneId: 1 },
  });
  expect(await stored(page, 'keyCustomerNo')).toMatch(/^M\d+$/);

  // The result page replaced the steps: back leaves for the main page.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation', { name: /进件步骤/ }).filter({ visible: true })).toHaveCount(0);
  void dialog;
});
