/*
 * Walks through the main page from first start to leaving the app: consent, the choice of
 * merchant, the dialogs that follow a merchant's status, the lucky-draw prompt and going back. The
 * service is seeded before the page opens, and seeding comes before signing in, since its reset
 * ends sign-ins already made. The tests then check the screen and, where it matters, localStorage
 * and the request log. Several checks that something does not happen let a fixed time pass,
 * because an absence checked too early passes by itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { animationsSettled, forceAnswer, requestLog } from './helpers';
import {
  DEMO_USER,
  dialog,
  expectNavigatedTo,
  merchant,
  openSignedIn,
  requestsTo,
  seed,
  shown,
  stored,
  tab,
  watchNavigation,
} from './main_steps';

const SHOTS = '/tmp/shots';
/**
 * The same title also heads the will-verification prompt, so this finds the consent only while
 * that one is not open.
 */
const consent = (page: Page) => dialog(page, '温馨提示');

/**
 * Expects the sign-in screen on top with the box not ticked, as the click toggles it. Fields are
 * filtered by visibility because lower pages stay mounted, hidden. Waiting for the home tab at the
 * end lets callers go on only once the sign-in is through.
 */
async function signInOnScreen(page: Page): Promise<void> {
  await page.getByLabel('账号', { exact: true }).filter({ visible: true }).fill(DEMO_USER.phone);
  await page.getByLabel('密码', { exact: true }).filter({ visible: true }).fill(DEMO_USER.password);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(tab(page, '首页')).toBeVisible();
}

// Default for every test: one approved merchant. A test that seeds again starts with a second
// reset, and its merchants replace this one.
test.beforeEach(async ({ request }) => {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS', { profile: { fullPhone: '13812345678' } })] });
});

test('first start asks for consent; an agreement opens above it; "同意" stores it and the chain runs; sign-in again does not ask', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  for (const link of ['《用户协议》', '《隐私政策》', '《CFCA数字证书服务协议》']) {
    await expect(consent(page).getByRole('link', { name: link })).toBeVisible();
  }
  await animationsSettled(page); // the dialog's fade-in, for the picture
  await page.screenshot({ path: `${SHOTS}/main-consent.png` });
  // Nothing runs before the answer.
  expect(await requestsTo(request, '/qvam/customer/app/version')).toHaveLength(0);

  await page.mouse.click(20, 780);
  await expect(consent(page)).toBeVisible();
  await consent(page).getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // The dialog hides while the agreement is on top and returns with back; no answer has been given
  // in between.
  await expect(consent(page)).toBeHidden();
  await page.goBack();
  await expect(consent(page)).toBeVisible();

  // Back closes it without an answer; the next tap asks again.
  await page.goBack();
  await expect(consent(page)).toBeHidden();
  // null means the key was never written, so closing with back is not kept as a refusal.
  expect(await stored(page, 'isAgreement')).toBeNull();
  await page.mouse.click(180, 400);
  await expect(consent(page)).toBeVisible();

  await consent(page).getByRole('button', { name: '同意' }).click();
  await expect(consent(page)).toBeHidden();
  expect(await stored(page, 'isAgreement')).toBe('YES');
  // Exactly one version request shows that the chain held back by the dialog ran, and ran once.
  await expect.poll(async () => (await requestsTo(request, '/qvam/customer/app/version')).length).toBe(1);

  // Signed out, the header goes to the sign-in screen; the new main page asks nothing.
  await page.getByRole('button', { name: /去登录/ }).click();
  await signInOnScreen(page);
  await expect(shown(page, '商户M1')).toBeVisible();
  await expect(consent(page)).toBeHidden();

  // A 401 signs out; the consent survives and is not asked after the next sign-in.
  await forceAnswer(request, '/qvam/customer/0', 401, { message: '登录已过期，请重新登录' });
  await tab(page, '我的').click();
  await expect(page).toHaveURL(/\/login$/);
  await signInOnScreen(page);
  await expect(shown(page, '商户M1')).toBeVisible();
  await expect(consent(page)).toBeHidden();
  expect(await stored(page, 'isAgreement')).toBe('YES');
});

test('"拒绝" ends the app', async ({ page }) => {
  await page.goto('/');
  await consent(page).getByRole('button', { name: '拒绝' }).click();
  // Leaving the app shows in the browser as about:blank; the double back further down checks it
  // the same way.
  await expect(page).toHaveURL('about:blank');
});

test('no merchant chosen: two merchants open the switching page and end the chain; one is stored and sent from then on', async ({
  page,
  request,
}) => {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS'), merchant('M2', 'EXAMINE_PROGRESS')] });
  // null keeps keyCustomerNo out of the store; left out, the parameter would default to M1 and
  // there would be nothing to choose.
  await openSignedIn(page, request, '/', { merchantNo: null });
  await expect(page.getByRole('heading', { name: '选择商户' })).toBeVisible();
  await page.waitForTimeout(300); // a window in which nothing may happen: the chain asks for nothing more
  expect(await requestsTo(request, '/qvam/customer/0')).toHaveLength(0);
  expect(await requestsTo(request, '/qvam/customer/app/version')).toHaveLength(0);

  // The new seed resets the sign-ins, so the second page signs in afresh. With a single merchant
  // there is nothing to choose: M2 is taken and stored without a question.
  const other = await page.context().newPage();
  await seed(request, { merchants: [merchant('M2', 'EXAMINE_PROGRESS')] });
  await openSignedIn(other, request, '/', { merchantNo: null });
  await expect(shown(other, '审核中')).toBeVisible();
  expect(await stored(other, 'keyCustomerNo')).toBe('M2');
  await expect.poll(async () => (await requestsTo(request, '/qvam/customer/app/version')).length).toBe(1);
  const after = [...(await requestsTo(request, '/qvam/customer/0')), ...(await requestsTo(request, '/qvam/customer/app/version'))];
  // One request to each path, both naming M2: the merchant is stored before the chain goes on,
  // otherwise the first request would go out without it.
  expect(after.map((r) => r.headers.customerno)).toEqual(['M2', 'M2']);
});

test('"EXAMINE_FAIL": the failure dialog with its buttons; a button closes it, stores the keys and opens the application', async ({
  page,
  request,
}) => {
  // Has to come before the page opens: the recorder is an init script, and those run only on later
  // page loads.
  const nav = watchNavigation(page);
  await seed(request, {
    merchants: [
      merchant('M1', 'EXAMINE_FAIL', { type: 'ENTERPRISE', profile: { cusFailReason: '营业执照照片不清晰', isAllowUBusiness: null } }),
    ],
  });
  await openSignedIn(page, request);
  const failure = dialog(page, '审核失败');
  await expect(failure).toBeVisible();
  await expect(failure.getByText('营业执照照片不清晰')).toBeVisible();
  await expect(failure.getByRole('button')).toHaveText(['重新提交', '进件企业(小微)', '']);
  await expect(failure.getByRole('button', { name: '关闭' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/main-fail-dialog.png` });

  await failure.getByRole('button', { name: '进件企业(小微)' }).click();
  await expect(failure).toBeHidden();
  await expectNavigatedTo(page, nav, 'PosSnInfoPage', '/PosSnInfoPage');
  expect([await stored(page, 'customerNature'), await stored(page, 'isCreateBusU')]).toEqual(['ENTERPRISE', 'true']);
  // The first step took the "NONE" handover: an empty SN, and the key is cleared.
  await expect.poll(() => stored(page, 'scanPosSn')).toBe('');
});

test('"EXAMINE_FAIL": after a home scan the dialog is skipped once; a quick double tap on home opens one dialog', async ({ page, request }) => {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_FAIL', { profile: { cusFailReason: '照片不清晰' } })] });
  await openSignedIn(page, request);
  const failure = dialog(page, '审核失败');
  await failure.getByRole('button', { name: '关闭' }).click();
  await expect(failure).toBeHidden();

  await page.getByRole('button', { name: '大额支付' }).click();
  await expect(page.getByRole('heading', { name: '扫码' })).toBeVisible();
  // The visit to the scan page leaves this mark, which makes the main page skip the dialog one
  // time on return.
  expect(await stored(page, 'pageRefreshType')).toBe('SCAN');
  await page.goBack();
  await expect(tab(page, '首页')).toBeVisible();
  // Once the mark is gone the main page has handled the return, so the wait after it covers the
  // moment a dialog would come.
  await expect.poll(() => stored(page, 'pageRefreshType')).toBe('');
  await page.waitForTimeout(400); // a window in which nothing may happen: the dialog does not come again
  await expect(failure).toHaveCount(0);

  // Two taps before the first has opened its dialog.
  await tab(page, '首页').evaluate((el: HTMLElement) => {
    // Both clicks run in one browser task, so no answer to the first can arrive in between. Two
    // Playwright clicks would not do: each waits and checks its target, by which time the dialog
    // could be up and cover the tab.
    el.click();
    el.click();
  });
  await expect(failure).toBeVisible();
  await page.waitForTimeout(500); // a window in which nothing may happen: no second dialog
  await expect(failure).toHaveCount(1);
});

test.describe('"EXAMINE_SUCCESS" checks', () => {
  test('a will verification due: the will prompt', async ({ page, request }) => {
    // Both flags are set and the will prompt comes up, so a due face verification does not hold it
    // back. With the face flag alone nothing is shown, as a later test checks.
    await seed(request, {
      merchants: [merchant('M1', 'EXAMINE_SUCCESS')],
      services: { faceCheck: { isNeedFace: true, isNeedWill: true } },
    });
    await openSignedIn(page, request);
    const prompt = dialog(page, '为避免无法绑定终端和即时到账，请及时完成意愿核身');
    await expect(prompt).toBeVisible();
    await expect(prompt.getByText('温馨提示')).toBeVisible();
    await expect(prompt.getByRole('button')).toHaveText(['取消', '去完成']);
  });

  test('"去完成": the main page checks again only after the report; no prompt is left open over "/mine/pos"', async ({ page, request }) => {
    await seed(request, {
      merchants: [merchant('M1', 'EXAMINE_SUCCESS')],
      services: { faceCheck: { isNeedFace: false, isNeedWill: true } },
    });
    await openSignedIn(page, request);
    const prompt = dialog(page, '为避免无法绑定终端和即时到账，请及时完成意愿核身');
    await prompt.getByRole('button', { name: '去完成' }).click();
    await page.frameLocator('iframe').getByRole('button', { name: '完成验证' }).click();
    await expect(page).toHaveURL(/\/mine\/pos/);
    // Keeps the two paths in the order they arrived. A check made before the report would still
    // find the verification due and could bring the prompt back; it would also make the list four
    // long, and the poll could no longer match.
    const order = async () =>
      (await requestLog(request)).map((r) => r.path).filter((p) => p === '/qvam/customer/face/check' || p === '/qvam/face/handle');
    // The start check, the report, then the terminals page's own check: none in between.
    await expect.poll(order).toEqual(['/qvam/customer/face/check', '/qvam/face/handle', '/qvam/customer/face/check']);
    // The report settled the verification: the terminals page's check finds nothing due, and the
    // main page's old prompt did not stay open above it.
    await expect(page.getByRole('heading', { name: /^(我的终端|绑定终端)$/ }).filter({ visible: true })).toBeVisible();
    await expect(prompt).toHaveCount(0);
  });

  test('only a face verification due: nothing, and neither the document nor the lucky-draw check', async ({ page, request }) => {
    // The documents are seeded as due, so if the chain went on past the face check there would be
    // a prompt to see.
    await seed(request, {
      merchants: [merchant('M1', 'EXAMINE_SUCCESS')],
      services: { faceCheck: { isNeedFace: true, isNeedWill: false }, identityCheck: { status: 'NEED_COMMITTED' } },
    });
    await openSignedIn(page, request);
    // The zero counts below mean something only once the chain has reached this check.
    await expect.poll(async () => (await requestsTo(request, '/qvam/customer/face/check')).length).toBe(1);
    await page.waitForTimeout(500); // a window in which nothing may happen: no dialog
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await requestsTo(request, '/qvam/customer/identity/check')).toHaveLength(0);
    expect(await requestsTo(request, '/qvam/luck/customer/points/enough')).toHaveLength(0);
  });

  test('documents due: the document prompt, whose "去补充" opens the supplement', async ({ page, request }) => {
    const nav = watchNavigation(page);
    await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS')], services: { identityCheck: { status: 'FAIL', reason: '' } } });
    await openSignedIn(page, request);
    const prompt = dialog(page, '检测到当前账号入网信息缺少证件信息，为避免影响相关业务操作，请及时补充资料');
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: '去补充' }).click();
    await expect(prompt).toBeHidden();
    await expectNavigatedTo(page, nav, 'CustomerIdentityPage', '/CustomerIdentityPage');
  });
});

test('lucky draw: two draws show the tab and the prompt once a day; its card selects the tab; no draws, no prompt', async ({
  page,
  request,
}) => {
  // The prompt joins two answers: the 2 draws come from luckCount, the 120 points from the
  // separate balance.
  await seed(request, {
    merchants: [merchant('M1', 'EXAMINE_SUCCESS')],
    services: { pointsEnough: { isExistLuckPlan: 'YES', luckCount: '2' }, points: { balance: '120' } },
  });
  await openSignedIn(page, request);
  const prompt = page.getByRole('dialog', { name: '抽红包' });
  await expect(prompt.getByText('您还有120积分可用，可抽2次')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['首页', '交易', '抽红包', '我的']);
  // Computed in the page, to use the same clock and time zone as the app, and from local parts:
  // toISOString would give the UTC day, so at 07:00 on 2 June in UTC+8 it would still say 1 June.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(await stored(page, 'LuckIsEnoughDate')).toBe(today);
  await page.screenshot({ path: `${SHOTS}/main-luck-prompt.png` });
  await prompt.getByText('现金红包').click();
  await expect(prompt).toBeHidden();
  await expect(tab(page, '抽红包')).toHaveAttribute('aria-selected', 'true');

  // Same day again: the tab, no prompt.
  await page.reload();
  await expect(tab(page, '抽红包')).toBeVisible();
  await page.waitForTimeout(500); // a window in which nothing may happen: no prompt
  await expect(prompt).toHaveCount(0);

  const noDraws = await page.context().newPage();
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS')], services: { pointsEnough: { isExistLuckPlan: 'YES', luckCount: '0' } } });
  // This page shares the storage that already holds today's date. The key is overridden, or that
  // date would hold back the prompt and zero draws would not be what is tested.
  await openSignedIn(noDraws, request, '/', { store: { LuckIsEnoughDate: '' } });
  await expect(tab(noDraws, '抽红包')).toBeVisible();
  await noDraws.waitForTimeout(500); // a window in which nothing may happen: no prompt
  await expect(noDraws.getByRole('dialog', { name: '抽红包' })).toHaveCount(0);
  // requestsTo compares the whole path, so points/enough is not counted here: the balance is not
  // asked for when there is no prompt to show.
  expect(await requestsTo(request, '/qvam/luck/customer/points')).toHaveLength(0);
});

test('signed out: tabs, tiles and the notice bar ask "请登录"; its "确定" and the header go to the sign-in screen', async ({ page }) => {
  await page.goto('/?current=2');
  await consent(page).getByRole('button', { name: '同意' }).click();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, '去登录')).toBeVisible();
  const login = dialog(page, '请登录');
  // Each round cancels the dialog, since an open one would block the next tap. Even the home tab,
  // already selected, asks.
  for (const target of [tab(page, '交易'), tab(page, '我的'), tab(page, '首页'), page.getByRole('button', { name: /^我的终端/ }), page.getByRole('button', { name: /^公告信息/ })]) {
    await target.click();
    await expect(login).toBeVisible();
    await login.getByRole('button', { name: '取消' }).click();
    await expect(login).toBeHidden();
  }
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '我的').click();
  await login.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await page.getByRole('button', { name: /去登录/ }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('back: the first toasts "再按一次退出", a second within a second ends the app', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(shown(page, '商户M1')).toBeVisible();
  await page.getByRole('button', { name: /^公告信息/ }).click();
  await page.goBack();
  await expect(shown(page, '再按一次退出')).toBeVisible();
  await expect(tab(page, '首页')).toBeVisible();
  // Must follow the first back within one second; a slow step added in between would make this a
  // first press again.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a main page opened on "我的" by its tab number shows mine', async ({ page, request }) => {
  await openSignedIn(page, request, '/?current=2');
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, '设置')).toBeVisible();
  const bad = await page.context().newPage();
  // A value that is no number falls back to the home tab instead of selecting none.
  await openSignedIn(bad, request, '/?current=abc');
  await expect(tab(bad, '首页')).toHaveAttribute('aria-selected', 'true');
});
