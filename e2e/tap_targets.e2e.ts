/*
 * Checks that controls across the app can be tapped in a square of about 44 x 44 px and that one
 * muted text has enough contrast. The core is expectHitArea, which probes points around a
 * control's centre and asks the browser which element lies there. Written-out tests bring a screen
 * into the right state and hand over its controls, while the tables near the end generate one test
 * per entry. The last group taps agreement links at their centre instead, since those links are
 * too close together for a full square.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { openBench } from './fixtures/device_bench';
import { animationsSettled, resetStandin } from './helpers';
import { openSignedIn } from './account_steps';
import { tab, tile } from './main_steps';
import { expectStep, openAsApplicant, seedOnboarding, stepButton, typeInto } from './onboarding_steps';
import { prizes, seedRewards, today } from './rewards_steps';
import { shown } from './sign_in_steps';
import { openAsMerchant, reseedAndOpen } from './settle_steps';
import { card, openAs, seedTerminals, terminal } from './terminals_steps';

// Every tappable element takes taps over at least 44 x 44 px, and muted texts stay readable.

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * A tap anywhere in the 44 x 44 square around the element's centre reaches the element, or (for
 * links in running text, whose squares overlap the next line) another tap target drawn there.
 */
async function expectHitArea(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // The loading toast lies over the page and would be hit instead of the control.
  await expect(target.page().locator('.adm-toast-main', { hasText: '加载中' })).toHaveCount(0);
  // Measured until it holds: a loading overlay that comes and goes over the page (a reload the last
  // tap started) takes taps only while it shows.
  const measure = () =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const out: string[] = [];
      // Nine points, three by three. Half of 44 is 22, and 21 keeps each point one pixel inside
      // the edge: a centre at x = 100 is probed at 79, 100 and 121.
      for (const dx of [-21, 0, 21]) {
        for (const dy of [-21, 0, 21]) {
          // Keeps the point inside the window, because elementFromPoint returns null outside it. A
          // control centred at x = 10 would be probed at -11, which becomes 0.
          const x = Math.min(Math.max(cx + dx, 0), window.innerWidth - 1);
          const y = Math.min(Math.max(cy + dy, 0), window.innerHeight - 1);
          const hit = document.elementFromPoint(x, y);
          const other = hit?.closest('[role="link"], [role="button"], [role="checkbox"], button, a');
          // A point counts when it hits the element or something inside it. Another tap target is
          // accepted as well, but only if the measured element itself carries the attribute
          // role="link"; a plain anchor without that attribute gets no such allowance.
          if (!hit || (!el.contains(hit) && !(other && other !== el && el.getAttribute('role') === 'link')))
            out.push(`${String(dx)},${String(dy)} ${hit?.outerHTML.slice(0, 80) ?? 'none'}`);
        }
      }
      return out;
    });
  // An empty list means that no point missed. Otherwise the failure shows each offset with the
  // start of the markup that was hit there.
  await expect.poll(measure, { message: 'points of the 44 x 44 square that miss', timeout: 15_000 }).toEqual([]);
}

/** Contrast of the element's text colour on white (WCAG formula). */
async function contrastOnWhite(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    // The computed colour is text such as "rgb(118, 118, 118)". Only the first three numbers are
    // used, so an alpha value or an opacity on a parent does not enter the result.
    const [r, g, b] = getComputedStyle(el)
      .color.match(/\d+(\.\d+)?/g)!
      .map(Number) as [number, number, number];
    // Undoes the sRGB encoding of a channel, which is linear near black and a power curve above
    // that.
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    const l = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    // White has luminance 1, hence 1 + 0.05 on top. Black gives 1.05 / 0.05 = 21, and a grey of
    // 118 has a luminance of about 0.181 and gives about 4.54, just over the 4.5 asked for below.
    return 1.05 / (l + 0.05);
  });
}

async function expectHitAreas(targets: Locator[]): Promise<void> {
  for (const t of targets) await expectHitArea(t);
}

// The agreement links in running text take taps over their own line only (a taller area would lie
// over the link on the line above or below): the centre-tap tests at the end hold them.
test('sign-in screen: the clear icon; "快捷登录" reads at 4.5:1', async ({ page }) => {
  await page.goto('/login');
  // The clear icon needs something to clear, so a few digits come first.
  await page.getByLabel('账号', { exact: true }).fill('138');
  await expectHitAreas([page.getByRole('button', { name: '清除' }).first()]);
  // "快捷登录" appears only once the agreement is ticked, so its colour cannot be read before this.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  expect(await contrastOnWhite(page.getByText('快捷登录', { exact: true }))).toBeGreaterThanOrEqual(4.5);
});

test('account screens: "检测新版本", "历史反馈", "新增商户", the copy icon and the logoff "确认"', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/settings');
  await expectHitArea(page.getByRole('button', { name: '检测新版本' }));

  await page.goto('/feedback');
  await expectHitArea(page.getByRole('button', { name: '历史反馈' }));

  await page.goto('/settings/SwitchCustomerPage');
  await expectHitArea(page.getByRole('button', { name: '新增商户' }));

  await page.goto('/');
  // Waits for the loading toast before switching tabs and again afterwards, since the new tab may
  // load data of its own and cover the copy icon.
  await expect(page.locator('.adm-toast-main', { hasText: '加载中' })).toHaveCount(0);
  await tab(page, '我的').click();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('加载中')).toHaveCount(0);
  await expectHitArea(page.getByRole('button', { name: '复制商户号' }));

  await page.goto('/settings');
  await shown(page, '商户注销').click();
  await page.getByRole('button', { name: '确认注销' }).click();
  // Measured but not tapped, so the account is not closed. The exact name keeps "确认注销" from
  // matching as well.
  await expectHitArea(
    page.getByRole('dialog', { name: '注销申请' }).getByRole('button', { name: '确认', exact: true }),
  );
});

test('my terminals: the small "刷新状态" and "我的收款码" pills take taps over 44 px', async ({ page, request }) => {
  // Two terminals because the pills differ: the unbound one offers "刷新状态" and the code plate
  // "我的收款码".
  await seedTerminals(request, {
    terminals: [terminal('T-BINDING', { bind: 'NO' }), terminal('PLATE-1', { posType: 'CODE_TABLET' })],
  });
  await openAs(page, request, '/mine/pos');
  await expectHitAreas([
    card(page, 'T-BINDING').getByRole('button', { name: '刷新状态' }),
    card(page, 'PLATE-1').getByRole('button', { name: '我的收款码' }),
  ]);
});

test('merchant details: the banner\'s "去补充" and the disabled "审核中" take taps over 44 px', async ({
  page,
  request,
}) => {
  const banner = () =>
    page.getByRole('alert').filter({ hasText: '检测到您入网信息缺少证件信息' }).filter({ visible: true });
  await openAsMerchant(page, request, '/MerchantDetailsPage', {
    services: { identityCheck: { status: 'NEED_COMMITTED', reason: '' } },
  });
  await expectHitArea(banner().getByRole('button', { name: '去补充' }));
  await page.screenshot({ path: '/tmp/shots/qa1-details-banner.png' });
  // The banner's button depends on the state of the identity check, so the page is opened again
  // with the other state seeded.
  await reseedAndOpen(page, request, '/MerchantDetailsPage', {
    services: { identityCheck: { status: 'AUDITING', reason: '' } },
  });
  await expect(banner().getByRole('button', { name: '审核中' })).toBeDisabled();
  // A disabled button is still found by elementFromPoint, so its area can be measured like the
  // others.
  await expectHitArea(banner().getByRole('button', { name: '审核中' }));
});

test('the small controls named in the walk-through take taps over 44 px: clear, back, agreement box, "签购单"', async ({
  page,
  request,
}) => {
  await page.goto('/login');
  await page.getByLabel('账号', { exact: true }).fill('138');
  await expectHitAreas([
    page.getByRole('button', { name: '清除' }).filter({ visible: true }).first(),
    page.getByRole('checkbox', { name: '我已阅读并同意' }),
  ]);
  await openSignedIn(page, request, '/trans/detail/T100000');
  await expect(page.getByRole('heading', { name: '交易详情' })).toBeVisible();
  await expectHitAreas([page.getByRole('button', { name: '返回' }), page.getByRole('button', { name: '签购单' })]);
});

test('dialog close controls take taps over 44 px: the lucky-draw prompt\'s and the update dialog\'s "关闭"', async ({
  page,
  request,
}) => {
  await seedRewards(request, { luckPlan: 'YES', drawCount: 2, points: '120', redPack: '3', prizes: prizes() });
  await openSignedIn(page, request, '/', { merchantNo: 'M1' });
  const prompt = page.getByRole('dialog', { name: '抽红包' });
  // A dialog that is still moving or growing would be measured in the wrong place. A cancelled
  // animation rejects its finished promise, and the catch keeps that from failing the test.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await expectHitArea(prompt.getByRole('button', { name: '关闭' }));

  // Seeds a newer app version so that the start-up check on the bench page has an update to offer.
  await resetStandin(request, {
    shell: { appVersionVo: { versionCode: 2, forceUpdate: false, versionName: '2.1.0', desc: '修复已知问题' } },
  });
  await openBench(page, request);
  await page.getByRole('button', { name: '启动检查更新' }).click();
  const update = page.getByRole('dialog', { name: '更新优化' });
  await expect(update).toBeVisible();
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await expectHitArea(update.getByRole('button', { name: '关闭' }));
});

test("onboarding: the validity date boxes and the region picker's rows take taps over 44 px", async ({
  page,
  request,
}) => {
  await seedOnboarding(request, { scenario: 'personal_new' });
  await openAsApplicant(page, request);
  await tile(page, '商户进件').click();
  await page.getByRole('option', { name: /小微商户/ }).click();
  await expectStep(page, 1);
  // The clear button is measured with a number in the field, and the same number lets the flow go
  // on to step 2.
  await typeInto(page, '请输入SN号或扫码', 'SN9001');
  await expectHitArea(page.getByRole('button', { name: '清除' }).filter({ visible: true }).first());
  await stepButton(page, '下一步(基本信息)').click();
  await expectStep(page, 2);
  await expectHitArea(page.getByRole('button', { name: /身份证有效期：/ }));
  await page.getByRole('button', { name: '所属地区' }).filter({ visible: true }).click();
  const province = page.getByRole('group', { name: '第1列' }).getByRole('button', { name: '广东省' });
  await expectHitArea(province);
});

/** A control to measure: where it is, what to do there first, and the control. */
interface Target {
  name: string;
  path: string;
  signedIn: boolean;
  /**
   * Runs after the page has opened and brings the control into view, for instance by switching
   * tabs or opening a sheet.
   */
  before?: (page: Page) => Promise<void>;
  /**
   * A function and not a locator, because the tables are built before any test has a page.
   */
  control: (page: Page) => Locator;
}

/**
 * Takes the name now and the page later, so an entry can be written as button('筛选') and a step can
 * call button('筛选')(page). The visible filter is needed because pages below the top one stay
 * mounted.
 */
const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The controls a walk-through found under 44 px at 375, each in its screen. */
const SMALL_AT_375: Target[] = [
  { name: '筛选', path: '/trans', signedIn: true, control: button('筛选') },
  {
    name: 'a filter chip',
    path: '/trans',
    signedIn: true,
    before: (page) => button('筛选')(page).click(),
    // The first of the type chips, whatever its name.
    control: (page) => page.getByRole('region', { name: '筛选条件' }).locator('button[aria-pressed]').first(),
  },
  { name: '红包提现 on 抽红包', path: '/', signedIn: true, before: (page) => tab(page, '抽红包').click(), control: button('红包提现') },
  { name: '获取积分 on 抽红包', path: '/', signedIn: true, before: (page) => tab(page, '抽红包').click(), control: button('获取积分') },
  { name: '红包提现 on 我的红包', path: '/luck/my_red_pack', signedIn: true, control: button('红包提现') },
  { name: '获取积分 on 我的积分', path: '/luck/my_points', signedIn: true, control: button('获取积分') },
  { name: '立即提现', path: '/AccountPage', signedIn: true, control: button('立即提现') },
  { name: 'a feedback type', path: '/feedback/feedback', signedIn: true, control: button('功能反馈') },
  { name: '发起合并结算', path: '/trans/merge_into_account', signedIn: true, control: button('发起合并结算') },
  {
    name: '我知道了 of 注意事项',
    path: '/trans/merge_into_account',
    signedIn: true,
    before: (page) => button('注意事项')(page).click(),
    // Looks inside the dialog only, so a button of the same name on the page below cannot match.
    control: (page) => page.getByRole('dialog').getByRole('button', { name: '我知道了' }),
  },
  { name: '去认证', path: '/trans_auth', signedIn: true, control: (page) => button('去认证')(page).first() },
  { name: '保存图片', path: '/trans_auth/qr_code?type=wx&customerNo=W1', signedIn: true, control: button('保存图片') },
  { name: '获取验证码', path: '/login', signedIn: false, before: (page) => page.getByText('短信验证登录').click(), control: button('获取验证码') },
  { name: '没有账号，立即注册', path: '/login', signedIn: false, control: (page) => page.getByRole('link', { name: '没有账号，立即注册' }) },
];

/**
 * Brings a table entry to the point where its control can be measured. Signed-in entries get a
 * fresh reset with rewards for M0001, which replaces the plain reset of the hook; the others go
 * straight to their path. The optional step runs last, as it acts on the opened page.
 */
async function open(page: Page, request: Parameters<typeof openSignedIn>[1], target: Target): Promise<void> {
  if (target.signedIn) {
    await resetStandin(request, { rewards: { M0001: { demo: true, luckPlan: 'YES' } } });
    await openSignedIn(page, request, target.path, { store: { LuckIsEnoughDate: today() } });
  } else {
    await page.goto(target.path);
  }
  await target.before?.(page);
}

// Creates one test per entry while the module loads. Playwright refuses duplicate titles, so the
// names in the table must differ. No viewport is set here, so 375 in the title holds only as long
// as the default viewport has that width.
for (const target of SMALL_AT_375) {
  test(`at 375: ${target.name} takes taps over 44 x 44 px`, async ({ page, request }) => {
    await open(page, request, target);
    await animationsSettled(page);
    await expectHitArea(target.control(page));
  });
}

test('at 375: the privacy dialog\'s "同意" and "拒绝" take taps over 44 x 44 px', async ({ page }) => {
  // Opened without signing in or preparing storage, which is the state in which the app asks for
  // consent.
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '温馨提示' });
  await expect(consent).toBeVisible();
  await animationsSettled(page);
  await expectHitAreas([consent.getByRole('button', { name: '同意' }), consent.getByRole('button', { name: '拒绝' })]);
});

/** The main buttons and the bank rows, which the width scaling drew under 44 px at 320. */
const FLOORED_AT_320: Target[] = [
  { name: '登录', path: '/login', signedIn: false, control: button('登录') },
  { name: '确认 of the cashier', path: '/paypage?posSn=QR0001', signedIn: true, control: button('确认') },
  { name: '提交 of the feedback', path: '/feedback/feedback', signedIn: true, control: button('提交') },
  { name: '确认提现', path: '/WithdrawPage', signedIn: true, control: button('确认提现') },
  { name: '付款', path: '/paypage/SaveImgSuccessPage', signedIn: true, control: button('付款') },
  { name: '安全退出', path: '/settings', signedIn: true, control: button('安全退出') },
  { name: 'a bank row', path: '/BankListPage', signedIn: true, control: (page) => page.getByRole('button', { name: /银行/ }).first() },
];

test.describe('at 320', () => {
  // Applies to this group only; tests outside it keep their own width.
  test.use({ viewport: { width: 320, height: 568 } });
  for (const target of FLOORED_AT_320) {
    test(`${target.name} stays at least 44 px high`, async ({ page, request }) => {
      await open(page, request, target);
      const box = await target.control(page).boundingBox();
      // Checks the drawn height, which the probe alone cannot do: a hit area may reach beyond a
      // control that looks smaller. A control without a box gives undefined and fails.
      expect(box?.height).toBeGreaterThanOrEqual(44);
      await expectHitArea(target.control(page));
    });
  }
});

/** The agreement links of a place, and how to reach it. */
const AGREEMENT_PLACES: { place: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    place: 'the sign-in form',
    open: async (page) => {
      await page.goto('/login');
      // The caller looks for the links inside whatever is returned. The forms offer the whole
      // body, while the privacy dialog further down returns only itself, so links on the page
      // behind it are ignored.
      return page.locator('body');
    },
  },
  {
    place: 'the registration form',
    open: async (page) => {
      await page.goto('/sign_up');
      return page.locator('body');
    },
  },
  {
    place: 'the privacy dialog',
    open: async (page) => {
      await page.goto('/');
      const consent = page.getByRole('dialog', { name: '温馨提示' });
      await expect(consent).toBeVisible();
      await animationsSettled(page);
      return consent;
    },
  },
];

const AGREEMENTS = [
  ['《用户协议》', '用户协议'],
  ['《隐私政策》', '隐私政策'],
  ['《CFCA数字证书服务协议》', 'CFCA数字证书服务协议'],
] as const;

for (const width of [375, 320]) {
  test.describe(`at ${String(width)}`, () => {
    test.use({ viewport: { width, height: 640 } });
    // Renamed to reach because open is already the function above.
    for (const { place, open: reach } of AGREEMENT_PLACES) {
      test(`a tap on the centre of each agreement link of ${place} opens that agreement`, async ({ page }) => {
        for (const [link, title] of AGREEMENTS) {
          // Reached anew for each link, since the tap before it left the place for the agreement's
          // page.
          const within = await reach(page);
          const target = within.getByRole('link', { name: link }).filter({ visible: true });
          // Settled where it is drawn, and the point under its centre is its own.
          await target.click({ trial: true });
          // Read after the trial click, which also scrolls the link into view. The box is relative
          // to the viewport, as the mouse coordinates are, so an off-screen link would otherwise
          // be tapped outside the window.
          const box = (await target.boundingBox())!;
          // A raw tap, as a finger makes it: no waiting for whatever lies over the point.
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          // The links sit close together, so the title has to match exactly: a tap that landed on
          // a neighbour would open another agreement and fail here.
          await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
        }
      });
    }
  });
}
