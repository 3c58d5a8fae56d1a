/*
 * Signs in through the real login form with five seeded phone numbers and checks what the main
 * page then shows. A table pairs each phone with its own check, and one loop turns the rows into
 * tests; separate tests follow the code plate, the will verification and the order of the start-up
 * dialogs. Each test starts from a service reset to its demo seed, puts the agreement flag in the
 * browser's storage, signs in, and only then looks at the screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { resetStandin } from './helpers';
import { signInOnScreen } from './account_steps';
import { dialog, merchant, seed, shown, tab, tile } from './main_steps';

// The demo sign-ins `npm start` prints: each signs in and shows its part of the app. And the main
// page's start-up dialogs, which open one at a time.

const PASSWORD = 'demo1234';

/**
 * Returns only once the address no longer ends in "/login", so a caller's first check can't run
 * against the login form.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/login');
  await signInOnScreen(page, phone, PASSWORD);
  await expect(page).not.toHaveURL(/\/login$/);
}

// The service keeps its state between tests: a verification finished in one test would otherwise
// be missing for the next that signs in with the same phone.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Phone, words for the test title, and the check run after sign-in. A check starts on whatever
 * page the sign-in led to, so it must not navigate first.
 */
const DEMOS: [string, string, (page: Page) => Promise<void>][] = [
  [
    '13800000000',
    'an opened account',
    async (page) => {
      await expect(shown(page, '沐禾测试商户')).toBeVisible();
    },
  ],
  [
    '13800000001',
    'no application yet',
    async (page) => {
      await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
      await expect(shown(page, '未入网')).toBeVisible();
    },
  ],
  [
    '13800000002',
    'a failed application',
    async (page) => {
      const failure = dialog(page, '审核失败');
      await expect(failure.getByText('身份证照片不清晰，请重新上传')).toBeVisible();
      // The correction opens the saved application, not an empty first step.
      await failure.getByRole('button', { name: '重新提交' }).click();
      await expect(page.getByRole('textbox', { name: '请输入SN号或扫码', exact: true }).filter({ visible: true })).toHaveValue('SN9002');
    },
  ],
  [
    '13800000003',
    'two merchants',
    async (page) => {
      await expect(page.getByRole('heading', { name: '选择商户' })).toBeVisible();
      await expect(shown(page, 'M9003')).toBeVisible();
      await expect(shown(page, 'M9004')).toBeVisible();
    },
  ],
  [
    '13800000004',
    'a will verification and a lucky draw',
    async (page) => {
      const will = dialog(page, '为避免无法绑定终端和即时到账，请及时完成意愿核身');
      await expect(will).toBeVisible();
      // A count of zero passes at once on a page still loading; it means something here because
      // the will dialog is already up. Cancelling that dialog is what lets the draw prompt open.
      await expect(page.getByRole('dialog', { name: '抽红包' })).toHaveCount(0);
      await will.getByRole('button', { name: '取消' }).click();
      const prompt = page.getByRole('dialog', { name: '抽红包' });
      await expect(prompt.getByText('您还有300积分可用，可抽2次')).toBeVisible();
      // The draws the prompt promises are there to draw.
      await prompt.getByRole('button', { name: '关闭' }).click();
      await tab(page, '抽红包').click();
      await expect(shown(page, '当日剩余2次抽奖机会，每日0点自动恢复抽奖机会')).toBeVisible();
      await expect(page.getByRole('list', { name: '奖品' }).locator('[data-cell="1"]')).toHaveAccessibleName('0.5元红包');
    },
  ],
];

test('the demo merchant\'s code tablet shows its payee code plate', async ({ page }) => {
  // Must come before signIn, which loads the first document: an init script runs ahead of the
  // page's own code, but only in documents opened after it was added.
  await page.addInitScript(() => localStorage.setItem('isAgreement', 'YES'));
  await signIn(page, '13800000000');
  await tile(page, '我的终端').click();
  await page.getByRole('article', { name: '终端 CT0001' }).getByRole('button', { name: '我的收款码' }).click();
  await expect(page.getByRole('img', { name: '收款码' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

for (const [phone, what, check] of DEMOS) {
  test(`demo sign-in ${phone} (${what}) signs in and shows it`, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('isAgreement', 'YES'));
    await signIn(page, phone);
    await check(page);
  });
}

test('demo sign-in 13800000004 finishes the will verification on the verification page and lands on My terminals', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.setItem('isAgreement', 'YES'));
  await signIn(page, '13800000004');
  await dialog(page, '为避免无法绑定终端和即时到账，请及时完成意愿核身').getByRole('button', { name: '去完成' }).click();
  // The verification page sits in an iframe, whose content page-level locators don't reach.
  await page.frameLocator('iframe').getByRole('button', { name: '完成验证' }).click();
  await expect(page.getByRole('heading', { name: '我的终端' })).toBeVisible();
  // The service's record is read again until it holds exactly one entry, as it may be written
  // after the heading shows; a second entry would fail the test too.
  await expect
    .poll(async () => ((await (await request.get('/__control/state/services')).json()) as { faceHandled: string[] }).faceHandled)
    .toHaveLength(1);
  // Back on the main page the rest of the start runs: the lucky-draw tab and its prompt, at once.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('dialog', { name: '抽红包' }).getByText('您还有300积分可用，可抽2次')).toBeVisible();
  await expect(tab(page, '抽红包')).toBeVisible();
});

test('the start-up dialogs open one at a time: the failure dialog after the update dialog closed', async ({
  page,
  request,
}) => {
  // Laid over the reset from beforeEach, so the phone that normally has an opened account gets a
  // failed application and a pending update together, giving two dialogs a reason to open.
  await seed(request, {
    merchants: [merchant('M1', 'EXAMINE_FAIL', { profile: { cusFailReason: '照片不清晰' } })],
    shell: { appVersionVo: { versionCode: 2, forceUpdate: false, versionName: '2.1.0', desc: '修复已知问题' } },
  });
  await page.addInitScript(() => localStorage.setItem('isAgreement', 'YES'));
  await signIn(page, '13800000000');
  const update = page.getByRole('dialog', { name: '更新优化' });
  await expect(update).toBeVisible();
  await page.waitForTimeout(500); // a window in which nothing may happen: no second dialog over the first
  await expect(dialog(page, '审核失败')).toHaveCount(0);
  // Counts close buttons over the whole page, so a second dialog with one would be noticed
  // whatever its title.
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(1);
  await update.getByRole('button', { name: '关闭' }).click();
  await expect(update).toBeHidden();
  await expect(dialog(page, '审核失败').getByText('照片不清晰')).toBeVisible();
});
