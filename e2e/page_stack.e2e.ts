/*
 * Drives a browser through back, reload and sign-in steps, then compares the revealed page, its
 * address and the number of `[data-page]` elements in the document. The hook before each test
 * calls resetStandin. Tests that watch network traffic fill a local array from a page listener and
 * read it after the page has settled.
 */
import { expect, test } from './fixtures/test';
import { resetStandin } from './helpers';
import { openSignedIn, signInOnScreen } from './account_steps';
import { DEMO, expectOnMainPage } from './sign_in_steps';

// What the page stack keeps across a reload, the address after back, one main page after sign-in,
// and which pages a deep link builds.

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * The locator is lazy: toHaveCount queries the document again on each try, so it also waits for a
 * closing page to be removed.
 */
const pages = (page: import('@playwright/test').Page) => page.locator('[data-page]');

test('an agreement page reloads as itself; the same address from outside still frames nothing', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(page).toHaveURL(/\/h5$/);
  // The frame's address is kept for comparison after the reload. The pattern check fails on null,
  // which is what makes `src!` sound further down.
  const src = await page.locator('iframe').getAttribute('src');
  expect(src).toMatch(/\/h5merchant\//);

  await page.reload();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', src!);
  // The stack below came back too: back shows the sign-in screen, then the main page.
  await page.goBack();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // Unlike the reload, goto opens a new history entry, and `/h5` itself does not say which
  // document to frame, so the frame has to stay blank.
  await page.goto('/h5');
  await expect(page.locator('iframe')).toHaveAttribute('src', 'about:blank');
});

test('after back the address is the revealed page’s own, without the closed page’s query', async ({ page, request }) => {
  await openSignedIn(page, request, '/modify_phone_submit?verifyKey=verifyKey');
  await expect(page.getByRole('heading', { name: '修改手机号' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '沐禾铺' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a deep link builds only its own page; the page below is built and fetched when first shown', async ({ page }) => {
  // The listener is attached before goto because Playwright does not replay earlier requests;
  // scripts loaded at start would otherwise be missed.
  const chunks: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') chunks.push(new URL(r.url()).pathname);
  });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  expect(chunks.filter((c) => /\/main_page-/.test(c))).toEqual([]);

  await page.goBack();
  await expect(page.getByRole('heading', { name: '沐禾铺' })).toBeVisible();
  // The main page's script went from no request to exactly one, so the back step caused the fetch.
  expect(chunks.filter((c) => /\/main_page-/.test(c))).toHaveLength(1);
  await expect(pages(page)).toHaveCount(1);
});

test('signing in from the main page leaves one main page, not one above the other', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByText('去登录', { exact: true }).click();
  await signInOnScreen(page, DEMO.phone, DEMO.password);
  await expectOnMainPage(page);
  await expect(page.getByRole('heading', { name: '沐禾铺' })).toBeVisible();
  // Signing in went through a second screen, so a main page pushed on top of the first would make
  // this count 2.
  await expect(pages(page)).toHaveCount(1);
});

test('a page load asks for nothing that is missing: the favicon is the app’s icon', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /\/assets\/ic_logo-.*\.svg$/);
  // The browser asks for the icon after the load: wait until nothing more is being fetched.
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});
