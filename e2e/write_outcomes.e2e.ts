/*
 * Checks that the outcome of a write still reaches a user who has left the page that sent it. The
 * tests share one order: fill in the form, `hold` the write, tap, await `sent`, go back,
 * `release`, then look for the outcome. Where a figure or state is at stake, the old one is
 * checked before the release, so the new one can't have been there already. At the end the request
 * log shows that leaving neither lost the write nor sent it twice. A table at the bottom takes
 * three account forms through the same course.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { openSignedIn as openAccount } from './account_steps';
import { hold, lastSmsCode, requestLog } from './helpers';
import { dialog, openSignedIn, seed, shown, stored, tab } from './main_steps';
import { expectStep, openAsApplicant, seedOnboarding, stepButton } from './onboarding_steps';
import { openRewards, seedRewards, typeAmount } from './rewards_steps';
import { openAsMerchant, uploadPhoto } from './settle_steps';
import { openAsMerchant as openAsTransMerchant } from './trans_steps';

// A write's outcome reaches the user who left its page while it was on its way: the success text
// over whatever is on screen, the figures it changed loaded again where they show, and an accepted
// application on its result page. The write is held in the browser until the user has left, so
// the service does the work only then (as a slow network would have it).

async function writesTo(request: Parameters<typeof requestLog>[0], method: string, path: string): Promise<number> {
  // Takes the log as it stands, without waiting, so callers first wait for the outcome on screen.
  // The path must match in full, and the method separates a write from reads of the same path.
  return (await requestLog(request)).filter((r) => r.method === method && r.path === path).length;
}

const card = { bankName: '中国建设银行', bankNumber: '6217000011112222333' };

test('an activity-reward withdrawal answered after the user went back: "提交成功" and the mine tab shows the new balance', async ({ page, request }) => {
  await seedRewards(request, { activity: '128.5', settleCard: card });
  await openRewards(page, request);
  await tab(page, '我的').click();
  // Puts the old balance on this tab before the withdrawal, so the later figure has to replace one
  // that was already loaded.
  await expect(shown(page, '128.50')).toBeVisible();
  await page.getByRole('button', { name: /^账户余额/ }).click();
  await page.getByRole('button', { name: '立即提现' }).click();
  await expect(page.getByRole('heading', { name: '申请提现' })).toBeVisible();
  await typeAmount(page.getByRole('textbox', { name: '提现金额' }), '28.5');

  // Has to be in place before the tap, or the request could reach the service unheld.
  const write = await hold(page, 'POST', '/qvam/account/withdraw');
  await page.getByRole('button', { name: '确认提现' }).click();
  // Going back before the request has left would test an abandoned form and not a write under way.
  await write.sent;
  // Two steps, since the form was reached over the balance page: the first leads there, the second
  // to the mine tab.
  await page.goBack();
  await page.goBack();
  await expect(tab(page, '我的')).toBeVisible();
  await expect(shown(page, '128.50')).toBeVisible();

  write.release();
  await expect(page.getByText('提交成功')).toBeVisible();
  // 128.5 less 28.5, shown without a reload or another tap by the test.
  await expect(shown(page, '100.00')).toBeVisible();
  expect(await writesTo(request, 'POST', '/qvam/account/withdraw')).toBe(1);
});

test('a red-packet collection answered after the user went back: "领取成功" and the red-packet page shows the new balance', async ({ page, request }) => {
  await seedRewards(request, { redPack: '612.5', withdrawConfig: { amountMin: '10', amountMax: '500' }, settleCard: card });
  await openRewards(page, request, '/luck/my_red_pack');
  await expect(shown(page, '612.50')).toBeVisible();
  await page.getByRole('button', { name: '红包提现' }).click();
  await expect(shown(page, '单次领取范围：10～500元红包')).toBeVisible();
  // Exactly the lower limit of the seeded range from 10 to 500, which is still allowed.
  await typeAmount(page.getByRole('textbox', { name: '红包金额' }), '10');

  const write = await hold(page, 'POST', '/qvam/luck/withdraw');
  await page.getByRole('button', { name: '确认提现' }).click();
  await write.sent;
  await page.goBack();
  await expect(shown(page, '我的红包(元):')).toBeVisible();
  await expect(shown(page, '612.50')).toBeVisible();

  write.release();
  await expect(page.getByText('领取成功')).toBeVisible();
  // 612.5 less 10. The page was already open with 612.50, so it must have loaded its balance
  // again.
  await expect(shown(page, '602.50')).toBeVisible();
  expect(await writesTo(request, 'POST', '/qvam/luck/withdraw')).toBe(1);
});

test('a settlement card change answered after the user went back: "提交成功" and the card page shows the change in review', async ({ page, request }) => {
  await openAsMerchant(page, request, '/settle/card', { settleCard: { M0001: { variant: 'personal' } } });
  // The visible filter keeps to the page on screen; a hidden element with the same name would
  // otherwise make the locator ambiguous and the tap fail.
  await page.getByRole('button', { name: '变更结算信息', exact: true }).filter({ visible: true }).click();
  await uploadPhoto(page, '图片，点击上传');
  // The test never types the bank name. Waiting for it lets the result of the photo upload arrive
  // before the form is sent.
  await expect(page.getByRole('textbox', { name: '开户行', exact: true }).filter({ visible: true })).toHaveValue('中国工商银行');

  const write = await hold(page, 'PUT', '/qvam/customer/settle/card/small/1001');
  await page.getByRole('button', { name: '确认变更', exact: true }).filter({ visible: true }).click();
  await write.sent;
  await page.getByRole('banner').filter({ visible: true }).getByLabel('返回').click();
  // A locator is looked up anew at each use, so this one serves for the absence before the release
  // and for the presence after it.
  const panel = page.getByRole('region', { name: '变更信息结果' }).filter({ visible: true });
  await expect(page.getByRole('heading', { name: '结算信息' }).filter({ visible: true })).toBeVisible();
  await expect(panel).toHaveCount(0);

  write.release();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(panel.getByText('审核中')).toBeVisible();
  expect(await writesTo(request, 'PUT', '/qvam/customer/settle/card/small/1001')).toBe(1);
});

test('an application accepted after the user pressed back opens the result page; it is sent once', async ({ page, request }) => {
  await seedOnboarding(request, { scenario: 'personal_sn_final' });
  await openAsApplicant(page, request, '/SubmitMerchantResultPage', { merchantNo: 'M2001' });
  await page.getByRole('button', { name: '重新提交' }).click();
  await expectStep(page, 1);
  // The steps are passed without typing, so the application comes with its earlier data filled in.
  // Checking the step after each tap keeps the next tap from landing on the page before.
  await stepButton(page, '下一步(基本信息)').click();
  await expectStep(page, 2);
  await stepButton(page, '下一步(结算信息)').click();
  await expectStep(page, 3);

  const write = await hold(page, 'PUT', '/qvam/customer/report/modify/snfinal');
  await stepButton(page, '提交').click();
  await write.sent;
  await page.getByRole('banner').filter({ visible: true }).getByLabel('返回').click();
  // Back in the form leads from step 3 to step 2, so the user is still inside the application when
  // the answer comes.
  await expectStep(page, 2);

  write.release();
  // The answer moves the user from step 2 to the result page, though nothing was tapped there.
  await expect(page).toHaveURL(/\/SubmitMerchantResultPage$/);
  await expect(shown(page, '审核中')).toBeVisible();
  expect(await writesTo(request, 'PUT', '/qvam/customer/report/modify/snfinal')).toBe(1);
});

test('a merge answered after the user went back: its "发起成功" text over the mine tab', async ({ page, request }) => {
  const candidates = [{ orderNo: 'O1', transTime: 'O1时间', tradeAmount: '100.10', settleAmount: '100.05', isCardTrans: true }];
  await openAsTransMerchant(page, request, '/', { combine: { isCombineOpen: 'YES', fee: '0.5', candidates, log: [] } });
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '合并到账' }).click();
  await page.getByRole('checkbox', { name: /^O1/ }).check();

  // Sending takes two taps, the button and the confirmation in the dialog, and the hold is set
  // before both.
  const write = await hold(page, 'POST', '/qvam/transaction/combine');
  await page.getByRole('button', { name: '发起合并结算' }).click();
  await dialog(page, '温馨提示').getByRole('button', { name: '继续发起' }).click();
  await write.sent;
  await page.goBack();
  await expect(tab(page, '我的')).toBeVisible();

  write.release();
  await expect(page.getByText('发起成功，合并结算结果请至“合并结算记录”查看')).toBeVisible();
  expect(await writesTo(request, 'POST', '/qvam/transaction/combine')).toBe(1);
});

test('a claim answered after the user went back: its "认领成功" dialog over the page the user is on', async ({ page, request }) => {
  // The user starts with no merchant, so the number stored at the end can only come from the
  // claim.
  await seed(request, { merchants: [] });
  // The terminal is seeded with the name, the identity number and the code that are typed below,
  // so the claim finds its match.
  await request.post('/__control/seed', {
    data: { terminals: { claimables: { 'CL-1': { idName: '张三', idNumber: '110101199001011234', customerNo: 'M9', status: 'EXAMINE_SUCCESS' } } } },
  });
  await openSignedIn(page, request, '/bind_pos_page', { merchantNo: null });
  await page.getByLabel('身份证号', { exact: true }).fill('110101199001011234');
  await page.getByLabel('真实姓名', { exact: true }).fill('张三');
  await page.getByLabel('认领终端', { exact: true }).fill('CL-1');

  const write = await hold(page, 'PUT', '/qvam/customer/user/0/customer');
  await page.getByRole('button', { name: '认领' }).click();
  await write.sent;
  await page.goBack();
  // Makes sure that the claim page is gone before the answer is let through.
  await expect(page.getByRole('heading', { name: '终端认领' })).toHaveCount(0);

  write.release();
  await expect(dialog(page, '认领成功')).toBeVisible();
  // The customer number of the seeded terminal is stored although the page that sent the claim no
  // longer shows.
  expect(await stored(page, 'keyCustomerNo')).toBe('M9');
  expect(await writesTo(request, 'PUT', '/qvam/customer/user/0/customer')).toBe(1);
});

test('an identity supplement answered after the user went back: "提交成功" and the details banner shows it in review', async ({ page, request }) => {
  await openAsMerchant(page, request, '/MerchantDetailsPage', {
    merchantDetails: { details: { M0001: 'personal' } },
    services: { identityCheck: { status: 'NEED_COMMITTED', reason: '' } },
  });
  // Found by its text and not by its button, because the button's label is what changes: "去补充"
  // before the release, "审核中" after it.
  const banner = page.getByRole('alert').filter({ hasText: '检测到您入网信息缺少证件信息' }).filter({ visible: true });
  await banner.getByRole('button', { name: '去补充' }).click();
  await expect(page.getByRole('heading', { name: '资料补充' })).toBeVisible();
  await uploadPhoto(page, '请上传身份证人像面，点击上传');
  await uploadPhoto(page, '请上传身份证国徽面，点击上传');
  await uploadPhoto(page, '请上传手持照，点击上传');

  const write = await hold(page, 'PUT', '/qvam/customer/identity');
  await page.getByRole('button', { name: '提交资料' }).click();
  await write.sent;
  await page.goBack();
  // Still enabled while the write is held, so the disabled state below follows from the answer.
  await expect(banner.getByRole('button', { name: '去补充' })).toBeEnabled();

  write.release();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(banner.getByRole('button', { name: '审核中' })).toBeDisabled();
  expect(await writesTo(request, 'PUT', '/qvam/customer/identity')).toBe(1);
});

/**
 * One row for each form. `open` brings the page to the point just before the write and `send` sets
 * it off; the hold goes between the two, so a tap that sends the write belongs in `send`. `told`
 * is the text expected afterwards, and `after` is for a row with something more to check.
 */
const accountChanges: {
  name: string;
  open: (page: Page, request: Parameters<typeof requestLog>[0]) => Promise<void>;
  method: string;
  path: string;
  send: (page: Page) => Promise<void>;
  told: string;
  after?: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a short-name change',
    open: (page, request) =>
      openAsMerchant(page, request, '/MerchantDetailsPage/edit_merchant_abbr_page', { merchantDetails: { details: { M0001: 'standard' } } }),
    method: 'PUT',
    path: '/qvam/customer/abbr',
    send: async (page) => {
      await page.getByRole('textbox', { name: '名称' }).fill('栖云小禾');
      await page.getByRole('textbox', { name: '备注' }).fill('门店更名');
      await page.getByRole('button', { name: '提交' }).click();
    },
    told: '提交成功',
  },
  {
    name: 'a feedback',
    // `void` drops the value of the awaited call, so the function fits the `Promise<void>` of the
    // table.
    open: async (page, request) => void (await openAccount(page, request, '/feedback')),
    method: 'POST',
    path: '/qvam/customer/feedback',
    send: async (page) => {
      await page.getByLabel('*详细描述').fill('扫码后没有反应');
      await page.getByLabel('姓名', { exact: true }).fill('王五');
      await page.getByLabel('联系电话', { exact: true }).fill('13912345678');
      await page.getByRole('button', { name: '提交', exact: true }).click();
    },
    told: '提交成功',
  },
  {
    name: 'a password change',
    open: async (page, request) => {
      await openAccount(page, request, '/settings');
      await page.getByText('修改密码', { exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: '获取验证码' }).click();
      // The running countdown shows that the code was requested; reading the last code before that
      // could find none.
      await expect(page.getByRole('timer')).toBeVisible();
      await page.getByLabel('验证码', { exact: true }).fill(await lastSmsCode(request, '13800000000'));
      await page.getByLabel('新密码', { exact: true }).fill('new12345');
      await page.getByLabel('确认密码', { exact: true }).fill('new12345');
    },
    method: 'POST',
    path: '/qvam/customer/user/password',
    send: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
    told: '修改成功',
    // The old session ends wherever the user is.
    after: (page) => expect(page).toHaveURL(/\/login$/),
  },
];

// Registers one test for each row while the module loads. The name is part of the title, and
// Playwright refuses two tests with the same title in a file, so names have to differ.
for (const c of accountChanges) {
  test(`${c.name} answered after the user went back: "${c.told}" over the page below`, async ({ page, request }) => {
    await c.open(page, request);
    const write = await hold(page, c.method, c.path);
    await c.send(page);
    await write.sent;
    await page.goBack();
    write.release();
    await expect(page.getByText(c.told)).toBeVisible();
    // Rows without `after` yield undefined here, and awaiting that does nothing.
    await c.after?.(page);
    expect(await writesTo(request, c.method, c.path)).toBe(1);
  });
}
