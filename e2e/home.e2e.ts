/*
 * Drives the home page in a browser against seeded merchants and checks where the service tiles
 * and the scan button lead at different stages of an application. A test seeds its merchants
 * before it opens the signed-in page, because the tiles, status and dialogs it expects follow from
 * that profile. Where targets matter, a navigation watcher is set up before sign-in, and its
 * record is compared with the route and the address after a tap. The last two tests hold back the
 * profile or the start code, so that a tap comes before the data it depends on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { scanPlate } from './pay_steps';
import {
  dialog,
  expectNavigatedTo,
  merchant,
  openSignedIn,
  requestsTo,
  reseed,
  seed,
  shown,
  stored,
  tab,
  tile,
  watchNavigation,
} from './main_steps';
import { delayAnswer, hold } from './helpers';

/**
 * Both flags are set so that the sheet can offer 小微商户 as well as 企业(标准). The full phone number
 * would be masked as 138****5678, which the first test expects not to see.
 */
const BOTH_KINDS = { isAllowSmall: true, isAllowBusiness: true, fullPhone: '13812345678' };
/**
 * A locator is looked up afresh at each use, so this one helper serves for waiting until the
 * dialog is open and until it is gone.
 */
const openAccount = (page: Page) => dialog(page, '当前未开户成功，请先开户');
const kindSheet = (page: Page) => page.getByText('选择商户类别');

/**
 * Returns the button texts in page order. A tile's title and subtitle run together without a
 * space, so 商户进件 with 入网绑机 reads "商户进件入网绑机". The read happens once and does not wait for tiles to
 * appear, so callers first wait for the merchant's status.
 */
async function tiles(page: Page): Promise<string[]> {
  return page
    .getByRole('region', { name: '我的服务' })
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
}

test('without an application: "商户进件" offers the kinds, account tiles ask to open one first, "终端认领" opens', async ({
  page,
  request,
}) => {
  const nav = watchNavigation(page);
  await seed(request, { merchants: [merchant('M1', null, { profile: BOTH_KINDS })] });
  await openSignedIn(page, request);
  // Waiting for the status comes first: on a page not yet drawn, the absence of the phone would
  // pass at once and the tile list would come back empty.
  await expect(shown(page, '未入网')).toBeVisible();
  await expect(shown(page, '138****5678')).toHaveCount(0);
  // The comparison covers order as well as content, so an added, missing or moved tile fails here.
  expect(await tiles(page)).toEqual([
    '商户进件入网绑机',
    '我的终端',
    '结算信息卡查看/修改结算卡',
    '终端认领POS进件绑机',
    '我的额度',
    '返利活动',
    '交易权限',
  ]);

  await tile(page, '商户进件').click();
  await expect(kindSheet(page)).toBeVisible();
  await expect(page.getByRole('option', { name: /小微商户/ })).toBeVisible();
  // Back closes the sheet, as "取消" does, and leaves the page where it is.
  await page.goBack();
  await expect(kindSheet(page)).toBeHidden();

  // Each round waits for the dialog to be gone before the next tap. Otherwise the dialog of the
  // previous tile could satisfy the check for the next one.
  for (const title of ['我的终端', '结算信息卡', '我的额度', '返利活动', '交易权限']) {
    await tile(page, title).click();
    await expect(openAccount(page)).toBeVisible();
    await openAccount(page).getByRole('button', { name: '取消' }).click();
    await expect(openAccount(page)).toBeHidden();
  }
  // The same dialog is now accepted instead of cancelled, and it must end in the same sheet that
  // 商户进件 opens directly.
  await tile(page, '我的终端').click();
  await openAccount(page).getByRole('button', { name: '去开户' }).click();
  await expect(kindSheet(page)).toBeVisible();
  await page.getByRole('option', { name: /企业\(标准\)/ }).click();
  await expectNavigatedTo(page, nav, 'PosSnInfoPage', '/PosSnInfoPage');
  // The chosen kind is handed on through storage, where values are text: "false" is a string here,
  // not a boolean.
  expect([await stored(page, 'customerNature'), await stored(page, 'isCreateBusU')]).toEqual(['ENTERPRISE', 'false']);
  // Until the application route exists the refused navigation leaves the sheet open.
  await page.goBack();
  await expect(kindSheet(page)).toBeHidden();

  await tile(page, '终端认领').click();
  await expectNavigatedTo(page, nav, 'bind_pos_page', '/bind_pos_page');
});

test('rejected: "商户管理" opens the switching page; account tiles ask to open one, whose "去开户" shows the application', async ({
  page,
  request,
}) => {
  const nav = watchNavigation(page);
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_FAIL', { profile: { cusFailReason: '资料不全' } })] });
  await openSignedIn(page, request);
  // The failure dialog opens by itself after the start and covers the tiles, so it has to be
  // closed before one can be tapped.
  await dialog(page, '审核失败').getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page, '审核失败')).toBeHidden();
  // With the dialog gone, the remaining 审核失败 must be the status on the page itself. Checked
  // earlier, the dialog's own text could have matched.
  await expect(shown(page, '审核失败')).toBeVisible();
  await tile(page, '结算信息卡').click();
  await openAccount(page).getByRole('button', { name: '去开户' }).click();
  // The first step's address leads a refused application to its result page.
  await expectNavigatedTo(page, nav, 'SubmitMerchantResultPage', '/SubmitMerchantResultPage');
  await page.goBack();
  // Back on the main page, the status step runs again and shows the failure once more.
  await dialog(page, '审核失败').getByRole('button', { name: '关闭' }).click();

  await tile(page, '商户管理').click();
  await expect(page).toHaveURL(/\/settings\/SwitchCustomerPage$/);
});

test('under review every tile opens its target; "TX" merchants have no "我的额度"', async ({ page, request }) => {
  const nav = watchNavigation(page);
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_PROGRESS', { profile: { name: '沐禾小店' } })] });
  await openSignedIn(page, request);
  await expect(shown(page, '沐禾小店')).toBeVisible();
  await expect(shown(page, '审核中')).toBeVisible();
  await expect(shown(page, 'M1')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/home.png' });

  await tile(page, '结算信息卡').click();
  await expect(page).toHaveURL(/\/settle\/card$/);
  await page.goBack();
  // Each row holds the tile's title, the route name the watcher records and the path. The const
  // assertion keeps the rows as tuples, so the three parts keep their own types when taken apart.
  for (const [title, name, path] of [
    ['我的终端', 'pos', '/mine/pos'],
    ['我的额度', 'MyQuotaPage', '/mine/MyQuotaPage'],
    ['返利活动', 'ActivityPage', '/ActivityPage'],
    ['交易权限', 'TransAuthPage', '/trans_auth'],
  ] as const) {
    await tile(page, title).click();
    await expectNavigatedTo(page, nav, name, path);
    // Going back is right only if the tap really left "/". From "/" itself it would leave the home
    // page, and the next tile could not be found.
    if (new URL(page.url()).pathname !== '/') await page.goBack();
  }

  // A second page in the same browser context opens the reseeded merchant from a fresh start. The
  // first page is not used after this.
  const tx = await page.context().newPage();
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_PROGRESS', { profile: { payCompany: 'TX' } })] });
  await openSignedIn(tx, request);
  await expect(shown(tx, '审核中')).toBeVisible();
  // The same status with payCompany "TX" leaves six tiles: 我的额度 is gone and the others keep their
  // order.
  expect(await tiles(tx)).toEqual([
    '商户管理',
    '我的终端',
    '结算信息卡查看/修改结算卡',
    '终端认领POS进件绑机',
    '返利活动',
    '交易权限',
  ]);
});

test('a pull-down reloads the profile and runs the status checks', async ({ page, request }) => {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_PROGRESS')] });
  await openSignedIn(page, request);
  await expect(shown(page, '审核中')).toBeVisible();
  // The data changes behind a page that already shows 审核中, so the failure seen below can come only
  // from a new load.
  await reseed(request, { merchants: [merchant('M1', 'EXAMINE_FAIL', { profile: { cusFailReason: '照片模糊' } })] });

  // The loading overlay of the start takes touches until it has faded out.
  await expect(page.getByText('加载中')).toHaveCount(0);
  // The box is null for an element that is not visible; the assertion relies on the heading being
  // in view.
  const box = (await page.getByRole('heading', { name: '我的服务' }).boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 5);
  await page.mouse.down();
  // The drag covers 250 pixels, from 5 to 255 below the heading's top, in 12 moves of about 21
  // pixels. The steps give the page a movement to follow rather than one jump.
  await page.mouse.move(box.x + 150, box.y + 255, { steps: 12 });
  await page.mouse.up();
  await expect(dialog(page, '审核失败').getByText('照片模糊')).toBeVisible();
  // The words can stand in the dialog and in the page's status at once; taking the first match
  // avoids an error over several matches.
  await expect(shown(page, '审核失败').first()).toBeVisible();
});

test.describe('the scan button', () => {
  // Answers of the scan service by plate SN. XX carries a result outside the ones the page has a
  // message for.
  const VERDICTS = {
    P1: { result: 'PROMPT', msg: '该码牌已停用' },
    G1: { result: 'GO_CREATE', msg: '该码牌尚未开通，是否去进件？' },
    GP: { result: 'GO_PAY', name: '甲店', customerNo: 'M9' },
    CE: { result: 'CUSTOMER_EXAMINE' },
    CF: { result: 'CUSTOMER_FAIL' },
    BP: { result: 'BIND_PROGRESS' },
    BF: { result: 'BIND_FAIL' },
    XX: { result: 'SOMETHING_ELSE' },
  };

  // The merchant allows both kinds, which the G1 case needs: after 去进件 it picks 小微商户 from the
  // sheet.
  test.beforeEach(async ({ request }) => {
    await seed(request, {
      merchants: [merchant('M1', 'EXAMINE_SUCCESS', { profile: BOTH_KINDS })],
      services: { scanBySn: VERDICTS },
    });
  });

  test('"PROMPT" shows the message with "好的"; "GO_CREATE" offers onboarding with the plate’s SN', async ({
    page,
    request,
  }) => {
    const nav = watchNavigation(page);
    await openSignedIn(page, request);
    await scanPlate(page, 'https://plate.test/p?posSn=P1');
    const prompt = dialog(page, '该码牌已停用');
    // Given a list, the check compares the number and order of the buttons too, so this also
    // proves that there is no 去进件 here.
    await expect(prompt.getByRole('button')).toHaveText(['好的']);
    await prompt.getByRole('button', { name: '好的' }).click();
    // The log is read before the second plate is scanned, so its first entry belongs to P1. The
    // value of appUnique is not fixed; it is reduced to whether it is non-empty.
    const [query] = (await requestsTo(request, '/qvam/trends/code/scan')).map((r) => new URLSearchParams(r.query));
    expect([query?.get('posSn'), query?.get('source'), (query?.get('appUnique') ?? '') !== '']).toEqual([
      'P1',
      'ZUV',
      true,
    ]);

    await scanPlate(page, 'https://plate.test/p?posSn=G1');
    const create = dialog(page, '该码牌尚未开通，是否去进件？');
    await expect(create.getByRole('button')).toHaveText(['好的', '去进件']);
    await create.getByRole('button', { name: '去进件' }).click();
    await page.getByRole('option', { name: /小微商户/ }).click();
    // Storage is read once per call and does not wait, so the read is repeated until the tap's
    // effect has been written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('scanPosSn'))).toBe('G1');
    await expectNavigatedTo(page, nav, 'PosSnInfoPage', '/PosSnInfoPage');
  });

  test('status verdicts show their message and "去查看" opens the status screen; an unknown one only closes', async ({
    page,
    request,
  }) => {
    const nav = watchNavigation(page);
    await openSignedIn(page, request);
    const cases = [
      // The first step's address leads this accepted merchant on to its details.
      ['CE', '正在等待审核结果，无需重复进件，请至“首页-商户进件”查看审核进度', 'MerchantDetailsPage'],
      ['CF', '进件审核失败，请至“首页-商户进件”查看审核进度，并重新提交', 'MerchantDetailsPage'],
      ['BP', '设备正在绑定中，无需重复操作，请至“首页-我的终端”查看绑定进度', 'pos'],
      ['BF', '设备绑定失败，请至“首页-我的终端”查看失败原因', 'pos'],
    ] as const;
    for (const [sn, message, target] of cases) {
      // Emptied in place, because the watcher keeps adding to this same array. CE and CF share a
      // target, as do BP and BF, so a name left from the round before could pass for the new one.
      nav.names.length = 0;
      await scanPlate(page, `https://plate.test/p?posSn=${sn}`);
      const verdict = dialog(page, message);
      await expect(verdict.getByRole('button')).toHaveText(['好的', '去查看']);
      await verdict.getByRole('button', { name: '去查看' }).click();
      await expectNavigatedTo(page, nav, target, target === 'pos' ? '/mine/pos' : '/MerchantDetailsPage');
      if (new URL(page.url()).pathname !== '/') await page.goBack();
    }

    nav.names.length = 0;
    await scanPlate(page, 'https://plate.test/p?posSn=XX');
    // The text of this dialog is not part of the check, so it is found by its 去查看 button.
    const other = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '去查看' }) });
    await other.getByRole('button', { name: '去查看' }).click();
    await expect(other).toHaveCount(0);
    // This reads the record once, so it comes after the dialog has closed. The list was emptied
    // before the scan, so any navigation the tap caused would be in it.
    expect(nav.names).toEqual([]);
    await expect(page).toHaveURL(/\/$/);
  });

  test('"GO_PAY" asks for the cashier with the plate and its merchant; a plate without an SN asks nothing', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await scanPlate(page, 'https://plate.test/p?posSn=');
    // Seeing the tab bar shows that the scan is over; an earlier look at the log could miss a
    // request still to come.
    await expect(tab(page, '首页')).toBeVisible();
    expect(await requestsTo(request, '/qvam/trends/code/scan')).toHaveLength(0);

    await scanPlate(page, 'https://plate.test/p?posSn=GP');
    // Exactly one request is expected for the two scans, the one for GP.
    await expect.poll(async () => (await requestsTo(request, '/qvam/trends/code/scan')).length).toBe(1);
    // Only the SN goes into the address; whom the plate pays is handed to the cashier in-app.
    await expect(page).toHaveURL(/\/paypage\?posSn=GP$/);
    await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
  });
});

test('a tile tapped before the profile has come waits for it: an opened merchant is never told to open an account', async ({
  page,
  request,
}) => {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS')] });
  // Holding the profile back for 1500 ms leaves time for the tap below to come before it.
  await delayAnswer(request, '/qvam/customer/0', 1500);
  await openSignedIn(page, request);
  // A tap that lands before the loading overlay is up (its view is fetched with its first use).
  await tile(page, '我的额度').dispatchEvent('click');
  // The longer limit leaves room for the delayed profile on top of the normal loading time.
  await expect(page).toHaveURL(/\/mine\/MyQuotaPage/, { timeout: 10_000 });
  await expect(openAccount(page)).toHaveCount(0);
});

test('a tile tapped before the start chain has chosen the merchant waits for the choice: no profile of no merchant, no "请先开户"', async ({
  page,
  request,
}) => {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS')] });
  // The chain's code comes late (a slow network): home is up and takes taps before the chain runs.
  const chain = await hold(page, 'GET', /\/assets\/main_page_state-[^/]*\.js$/);
  await openSignedIn(page, request, '/', { merchantNo: null });
  // The order makes the case: the code has been asked for, the tile is tapped, and only then is
  // the code let through.
  await chain.sent;
  await tile(page, '我的额度').click();
  chain.release();
  await expect(page).toHaveURL(/\/mine\/MyQuotaPage/, { timeout: 10_000 });
  await expect(openAccount(page)).toHaveCount(0);
  const profiles = await requestsTo(request, '/qvam/customer/0');
  // A request without the header becomes an empty entry, so a profile asked for before the choice
  // would show up as an extra item beside "M1" and fail.
  expect(profiles.map((r) => r.headers['customerno'] ?? '')).toEqual(['M1']);
});
