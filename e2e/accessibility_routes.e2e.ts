import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { openWithStore, resetStandin } from './helpers';
import { openSignedIn } from './account_steps';
import { tab } from './main_steps';
import { today } from './rewards_steps';
import type { RouteName } from '../src/routes/route_names';

// axe over every route a merchant reaches: each route of the route table opened in turn, signed in
// as the demo merchant (its lucky-draw plan running) or signed out, on one page. A serious or
// critical finding on any of them fails the test, and so does a finding of the moderate rules that
// keep a screen readable as a whole (zoom, one main heading, headings in order, one main
// landmark), and a screen with other than one h1; all findings are gathered first, so one run
// lists them all.

/** One screen to check: where it opens, and what shows once it has loaded. */
interface Visit {
  path: string;
  /** A text that shows once the screen has loaded. */
  shows: string | RegExp;
  /** Opens a part of the screen that the address does not reach (a tab). */
  then?: (page: Page) => Promise<void>;
}

/** Taps a button and waits for what it opens to have come in. */
async function opens(page: Page, button: string, opened: Locator): Promise<void> {
  await page.getByRole('button', { name: button }).filter({ visible: true }).click();
  await expect(opened).toBeVisible();
  await fullyShown(opened);
}

/** Pages and overlays fade in by script, not by CSS animations: axe reads colours once they are opaque. */
async function fullyShown(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        // The element, what holds it, and the boxes between it and its first text (a dialog's
        // fading body lies inside the element named "dialog").
        const chain: Element[] = [...el.querySelectorAll(':scope > *, :scope > * > *')];
        for (let e: Element | null = el; e; e = e.parentElement) chain.push(e);
        return chain.every((e) => Number(getComputedStyle(e).opacity) >= 1);
      }),
    )
    .toBe(true);
}

/** Waits for the screen whose one h1 is `name` (drawn or not). */
async function named(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name })).toBeAttached();
}

type TestOnly = 'widgetsGallery' | 'deviceLab' | 'feedbackDemo' | 'navDemo' | 'navDemoPick';

/** Screens of the demo merchant, keyed by route name: a route left out is a type error. */
const SIGNED_IN: Record<Exclude<RouteName, TestOnly | 'login' | 'sign_up' | 'WxLoginPage' | 'BindPhone'>, Visit[]> = {
  main: [
    { path: '/', shows: '我的服务' },
    { path: '/trans', shows: '交易账单' },
    { path: '/?current=2', shows: '合并到账' },
    { path: '/', shows: '我的服务', then: (page) => tab(page, '抽红包').click() },
  ],
  QRCodePage: [{ path: '/QRCodePage', shows: /摄像头|扫/ }],
  // The web pages without a title: their frame comes once the page's heading has its name.
  h5: [{ path: '/h5', shows: /./, then: (page) => named(page, '网页') }],
  agreement: [{ path: '/h5/agreement', shows: /./, then: (page) => named(page, '电子合同签署') }],
  face: [{ path: '/h5/face', shows: /./, then: (page) => named(page, '身份验证') }],
  settings: [
    { path: '/settings', shows: '检测新版本' },
    // A confirmation whose title is drawn in its content.
    { path: '/settings', shows: '检测新版本', then: (page) => opens(page, '安全退出', page.getByRole('dialog', { name: '确定退出吗？' })) },
  ],
  SwitchCustomerPage: [
    { path: '/settings/SwitchCustomerPage', shows: '新增商户' },
    // The merchant-kind sheet.
    { path: '/settings/SwitchCustomerPage', shows: '新增商户', then: (page) => opens(page, '新增商户', page.getByRole('listbox', { name: '选择商户类别' })) },
  ],
  modifyPassword: [{ path: '/modify_password', shows: '获取验证码' }],
  forgetPassword: [{ path: '/forget_password', shows: '获取验证码' }],
  modifyPhone: [{ path: '/modify_phone', shows: /手机/ }],
  modifyPhoneVerifyIdcard: [{ path: '/modify_phone_verify_idcard', shows: /身份证/ }],
  modifyPhoneVerifyPhone: [{ path: '/modify_phone_verify_phone', shows: '获取验证码' }],
  modifyPhoneSubmit: [{ path: '/modify_phone_submit?verifyKey=verifyKey', shows: '获取验证码' }],
  LogOffPage: [{ path: '/LogOffPage', shows: '确认注销' }],
  feedback: [{ path: '/feedback/feedback', shows: '历史反馈' }],
  feedbackLog: [{ path: '/feedback/log', shows: /反馈/ }],
  // The demo merchant's application was accepted: the first step's address opens its details.
  PosSnInfoPage: [{ path: '/PosSnInfoPage', shows: '进件状态' }],
  // So do the later steps' addresses, opened without an application in memory.
  BasicInfoPage: [{ path: '/PosSnInfoPage/BasicInfoPage', shows: '进件状态' }],
  SettleInfoPage: [{ path: '/PosSnInfoPage/BasicInfoPage/SettleInfoPage', shows: '进件状态' }],
  // The demo merchant's application was accepted: the result page hands over to its details.
  SubmitMerchantResultPage: [{ path: '/SubmitMerchantResultPage', shows: '进件状态' }],
  BankListPage: [{ path: '/BankListPage', shows: /银行/ }],
  bind_pos_page: [{ path: '/bind_pos_page', shows: /终端/ }],
  pos: [{ path: '/mine/pos', shows: '我的终端' }],
  MyQuotaPage: [{ path: '/mine/MyQuotaPage', shows: /额度/ }],
  MyRatePage: [{ path: '/mine/MyRatePage?type=ALIPAY', shows: /费率/ }],
  MyRateTypePage: [{ path: '/mine/MyRateTypePage', shows: /费率/ }],
  PosBindLogPage: [{ path: '/mine/PosBindLogPage', shows: /记录/ }],
  MerchantDetailsPage: [{ path: '/MerchantDetailsPage', shows: '进件状态' }],
  edit_merchant_abbr_page: [{ path: '/MerchantDetailsPage/edit_merchant_abbr_page', shows: /简称/ }],
  edit_merchant_log_page: [{ path: '/MerchantDetailsPage/edit_merchant_log_page', shows: /记录/ }],
  settleCard: [{ path: '/settle/card', shows: /结算/ }],
  settleCardUpdate: [{ path: '/settle/update', shows: /结算/ }],
  settleCardLog: [{ path: '/settle/log', shows: /记录/ }],
  CustomerIdentityPage: [{ path: '/CustomerIdentityPage', shows: '资料补充' }],
  transDetail: [{ path: '/trans/detail/T100000', shows: '交易详情' }],
  transPurchaseOrder: [{ path: '/trans/purchase_order/O200000', shows: '签购单' }],
  mergeIntoAccount: [{ path: '/trans/merge_into_account', shows: '合并到账' }],
  mergeIntoAccountLog: [{ path: '/trans/merge_into_account_log', shows: /记录/ }],
  mergeIntoAccountDetail: [{ path: '/trans/merge_into_account_detail/1002', shows: /详情/ }],
  MyPayeeCodePage: [{ path: '/mine/pos/MyPayeeCodePage?posSn=QR0001', shows: /收款码/ }],
  paypage: [{ path: '/paypage?posSn=QR0001', shows: '收银台' }],
  pay_result_page: [{ path: '/paypage/pay_result_page?orderId=OK1&amount=12.50&customerName=%E7%94%B2%E5%BA%97', shows: /支付/ }],
  pay_error_page: [{ path: '/paypage/pay_error_page?msg=%E8%AE%A2%E5%8D%95%E5%B7%B2%E5%A4%B1%E6%95%88', shows: '订单已失效' }],
  SaveImgSuccessPage: [{ path: '/paypage/SaveImgSuccessPage', shows: /保存/ }],
  TransAuthPage: [{ path: '/trans_auth', shows: /权限|授权/ }],
  TransAuthQrCodePage: [{ path: '/trans_auth/qr_code?type=wx&customerNo=W1', shows: /授权|二维码/ }],
  AccountPage: [{ path: '/AccountPage', shows: /余额|账户/ }],
  WithdrawPage: [{ path: '/WithdrawPage', shows: /提现/ }],
  WithdrawLogPage: [{ path: '/WithdrawLogPage', shows: /提现/ }],
  ActivityPage: [{ path: '/ActivityPage', shows: /活动/ }],
  luckCollectPoints: [{ path: '/luck/collect_points', shows: /积分/ }],
  luckCollectRedPack: [{ path: '/luck/collect_red_pack', shows: /红包/ }],
  luckMyPoints: [{ path: '/luck/my_points', shows: /积分/ }],
  luckMyRedPack: [{ path: '/luck/my_red_pack', shows: /红包/ }],
};

/** Screens without a sign-in. */
const SIGNED_OUT: Record<'login' | 'sign_up' | 'WxLoginPage' | 'BindPhone' | 'forgetPassword', Visit[]> = {
  login: [{ path: '/login', shows: '忘记密码' }],
  sign_up: [{ path: '/sign_up', shows: '注册' }],
  // Without a code from WeChat the page goes back to the sign-in.
  WxLoginPage: [{ path: '/WxLoginPage', shows: '忘记密码' }],
  BindPhone: [{ path: '/BindPhone', shows: /手机/ }],
  forgetPassword: [{ path: '/forget_password', shows: '获取验证码' }],
};

/** Moderate rules held to as strictly as the serious ones. */
const HELD_MODERATE = new Set(['meta-viewport', 'heading-order', 'page-has-heading-one', 'landmark-one-main']);

async function seriousFindings(page: Page): Promise<string[]> {
  // Only the violations are gathered: axe skips recording what passed.
  const { violations } = await new AxeBuilder({ page }).options({ resultTypes: ['violations'] }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || HELD_MODERATE.has(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${JSON.stringify(n.any[0]?.data ?? '')} ${n.html.slice(0, 100)}`).join(', ')}`);
}

/** Opens each screen in turn and gathers its serious findings, each prefixed with its address. */
async function findingsOf(page: Page, visits: [string, Visit[]][]): Promise<string[]> {
  const found: string[] = [];
  for (const [name, list] of visits) {
    for (const { path, shows, then } of list) {
      await page.goto(path);
      const shown = page.getByText(shows).filter({ visible: true }).first();
      await expect(shown, `${name} ${path}`).toBeVisible();
      await fullyShown(shown);
      await then?.(page);
      const loading = page.locator('.adm-toast-main', { hasText: '加载中' });
      // Read once the screen is still: screens fade in, and a loading overlay fading in or out is
      // drawn half-transparent. A reading during which an overlay came (even one that went again
      // before the reading ended) is taken again.
      let findings: string[] = [];
      await expect(async () => {
        await expect(loading).toHaveCount(0, { timeout: 2_000 });
        await page.evaluate(() => {
          const w = window as unknown as { __overlaySeen?: boolean; __overlayWatch?: MutationObserver };
          w.__overlaySeen = false;
          w.__overlayWatch?.disconnect();
          w.__overlayWatch = new MutationObserver(() => {
            if (document.querySelector('.adm-toast-main')?.textContent?.includes('加载中')) w.__overlaySeen = true;
          });
          w.__overlayWatch.observe(document.body, { childList: true, subtree: true, characterData: true });
        });
        await page.evaluate(() =>
          Promise.allSettled(
            document
              .getAnimations()
              .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
              .map((a) => a.finished),
          ),
        );
        findings = await seriousFindings(page);
        expect(await loading.count()).toBe(0);
        expect(await page.evaluate(() => (window as unknown as { __overlaySeen?: boolean }).__overlaySeen)).toBe(false);
      }).toPass({ timeout: 15_000 });
      for (const f of findings) found.push(`${name} ${path} ${f}`);
      // One main heading per screen (axe asks only for at least one).
      const mainHeadings = await page.getByRole('heading', { level: 1 }).allTextContents();
      if (mainHeadings.length !== 1) found.push(`${name} ${path} h1: ${JSON.stringify(mainHeadings)}`);
    }
  }
  return found;
}

// The screens are shared out over a few tests, run side by side (each worker has a stand-in of its own).
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

const SHARES = 4;
const signedIn = Object.entries(SIGNED_IN);
for (let share = 0; share < SHARES; share++) {
  const visits = signedIn.filter((_, i) => i % SHARES === share);
  test(`the signed-in demo merchant's screens, share ${String(share + 1)} of ${String(SHARES)}, have no serious axe finding`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await resetStandin(request, { rewards: { M0001: { demo: true, luckPlan: 'YES' } } });
    await openSignedIn(page, request, '/', { store: { LuckIsEnoughDate: today() } });
    expect(await findingsOf(page, visits)).toEqual([]);
  });
}

test('every signed-out screen has no serious axe finding', async ({ page, request }) => {
  await resetStandin(request);
  await openWithStore(page, '/login', { isAgreement: 'YES' });
  expect(await findingsOf(page, Object.entries(SIGNED_OUT))).toEqual([]);
});
