import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openWithStore } from './helpers';
import { shown } from './main_steps';

// Steps shared by the onboarding journeys: the applicant's sign-in with a scenario of the
// stand-in, photo uploads through the tiles, the pickers, and what the stand-in received.

export const APPLICANT = { phone: '13800000001', password: 'demo1234' };
export const PHOTO = readFileSync(resolve(import.meta.dirname, 'fixtures', 'document_photo.png'));

export type Scenario =
  | 'personal_new'
  | 'standard_new'
  | 'micro_after_failed_personal'
  | 'personal_sn_change'
  | 'personal_sn_final'
  | 'enterprise_sn_change';

export interface OnboardingSeed {
  scenario?: Scenario;
  [key: string]: unknown;
}

export async function applicantToken(request: APIRequestContext): Promise<string> {
  const r = await request.post('/api/oauth/token', {
    headers: { authorization: 'Basic dGVzdDp0ZXN0' },
    form: { username: APPLICANT.phone, password: APPLICANT.password, grant_type: 'password' },
  });
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { access_token: string }).access_token;
}

/** Resets the stand-in and gives the applicant a scenario (and any further onboarding seed). */
export async function seedOnboarding(request: APIRequestContext, seed: OnboardingSeed): Promise<void> {
  await request.post('/__control/reset');
  await request.post('/__control/seed', { data: { onboarding: seed } });
}

/** Opens `path` signed in as the applicant, with the consent and the scenario's merchant stored. */
export async function openAsApplicant(
  page: Page,
  request: APIRequestContext,
  path = '/',
  { merchantNo = null, store = {} }: { merchantNo?: string | null; store?: Record<string, string> } = {},
): Promise<void> {
  const token = await applicantToken(request);
  await openWithStore(page, path, {
    token,
    isAgreement: 'YES',
    // The lucky-draw prompt of the main page is not part of these journeys.
    LuckIsEnoughDate: new Date().toISOString().slice(0, 10),
    ...(merchantNo === null ? {} : { keyCustomerNo: merchantNo }),
    ...store,
  });
}

/** A refused application's "重新提交", from its result page to step 1 with the saved application loaded. */
export async function startCorrection(page: Page, request: APIRequestContext, seed: OnboardingSeed, merchantNo: string): Promise<void> {
  await seedOnboarding(request, seed);
  await openAsApplicant(page, request, '/SubmitMerchantResultPage', { merchantNo });
  const loaded = cacheLoaded(page);
  await page.getByRole('button', { name: '重新提交' }).click();
  await expectStep(page, 1);
  await loaded;
}

export interface LoggedRequest {
  operation: string;
  method: string;
  path: string;
  query: string;
  body: string;
}

/** The onboarding requests the stand-in received, raw, oldest first. */
export async function onboardingLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const state = (await (await request.get('/__control/state/onboarding')).json()) as { log: LoggedRequest[] } | null;
  return state?.log ?? [];
}

/** The bodies (parsed) of one operation, oldest first. */
export async function bodiesOf(request: APIRequestContext, operation: string): Promise<Record<string, unknown>[]> {
  return (await onboardingLog(request))
    .filter((r) => r.operation === operation)
    .map((r) => (r.body === '' ? {} : (JSON.parse(r.body) as Record<string, unknown>)));
}

export async function operations(request: APIRequestContext): Promise<string[]> {
  return (await onboardingLog(request)).map((r) => r.operation);
}

/** Uploads the fixture photo through the tile with this caption ("相册"). */
export async function uploadPhoto(page: Page, tileLabel: string | RegExp): Promise<void> {
  const name = typeof tileLabel === 'string' ? `${tileLabel}，点击上传` : tileLabel;
  await page.getByRole('button', { name }).filter({ visible: true }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
}

/** The field with this label on the visible page. */
export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });

/** Chooses region 广东省 深圳市 南山区 in the cascading picker. */
export async function pickRegion(page: Page): Promise<void> {
  await page.getByRole('button', { name: '所属地区' }).filter({ visible: true }).click();
  const district = page.getByRole('group', { name: '第3列' }).getByRole('button', { name: '南山区' });
  await expect(district).toBeVisible();
  // A province or a city tap only reloads the columns.
  await page.getByRole('group', { name: '第2列' }).getByRole('button', { name: '深圳市' }).click();
  await expect(page.getByRole('group', { name: '第3列' })).toBeVisible();
  await district.click();
  await expect(page.getByRole('group', { name: '第3列' })).toBeHidden();
}

export const stepButton = (page: Page, label: string) => page.getByRole('button', { name: label }).filter({ visible: true });

/** The visible step header of a step page. */
export const stepHeader = (page: Page, step: 1 | 2 | 3) =>
  page.getByRole('navigation', { name: `进件步骤：第${String(step)}步 ${STEP_NAMES[step - 1]}` }).filter({ visible: true });

/** The step's content while it is still being filled from the saved application (busy, it takes no input). */
export const stepFilling = (page: Page, step: 1 | 2 | 3) => page.locator('[aria-busy="true"]', { has: stepHeader(page, step) });

const STEP_NAMES = ['终端信息', '基本信息', '结算信息'] as const;

/** Waits for a step page by its step header, and for its forms to be filled. */
export async function expectStep(page: Page, step: 1 | 2 | 3): Promise<void> {
  await expect(stepHeader(page, step)).toBeVisible();
  await expect(stepFilling(page, step)).toHaveCount(0);
}

export const toast = (page: Page, text: string) => shown(page, text);

/** Resolves once step 1 has loaded the saved application (start it before opening the step). */
export function cacheLoaded(page: Page): Promise<unknown> {
  return page.waitForResponse((r) => /\/api\/qvam\/customer\/report\/cache(\/business)?$/.test(new URL(r.url()).pathname) && r.request().method() === 'GET');
}

/** Types into a field of a filled step (see `expectStep`), until the field holds the text. */
export async function typeInto(page: Page, label: string, text: string, expected = text): Promise<void> {
  await expect(async () => {
    await field(page, label).fill(text);
    await expect(field(page, label)).toHaveValue(expected, { timeout: 300 });
  }).toPass();
}

/** Chooses an option of a radio row by the row's name. */
export async function choose(page: Page, row: string, option: string): Promise<void> {
  await page.getByRole('group', { name: row }).filter({ visible: true }).getByText(option, { exact: true }).click();
}
