import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openWithStore, requestLog } from './helpers';

// Steps shared by the main page, home and mine journeys: a signed-in start with chosen merchants
// and service answers, and what the app navigated to.

export const DEMO_USER = { phone: '13800000000', password: 'demo1234' };

export interface MerchantSeed {
  customerNo: string;
  customerName?: string;
  status?: string | null;
  type?: string | null;
  profile?: Record<string, unknown>;
}

/** A merchant of the demo user for the "merchants" seed. */
export function merchant(
  customerNo: string,
  status: string | null,
  fields: Omit<MerchantSeed, 'customerNo' | 'status'> = {},
): MerchantSeed {
  return { customerName: `商户${customerNo}`, type: 'INDIVIDUAL', ...fields, customerNo, status };
}

export interface Seeds {
  merchants?: MerchantSeed[];
  services?: Record<string, unknown>;
  shell?: Record<string, unknown>;
}

/** Resets the stand-in, then replaces the demo user's merchants and sets the service answers. */
export async function seed(request: APIRequestContext, seeds: Seeds): Promise<void> {
  await request.post('/__control/reset');
  await reseed(request, seeds);
}

/** The same without the reset: sign-ins stay valid. */
export async function reseed(request: APIRequestContext, { merchants, services, shell }: Seeds): Promise<void> {
  const body: Record<string, unknown> = {};
  if (merchants) body.merchants = { clear: true, merchants };
  if (services) body.services = services;
  if (shell) body.shell = shell;
  await request.post('/__control/seed', { data: body });
}

export async function demoToken(request: APIRequestContext): Promise<string> {
  const r = await request.post('/api/oauth/token', {
    headers: { authorization: 'Basic dGVzdDp0ZXN0' },
    form: { username: DEMO_USER.phone, password: DEMO_USER.password, grant_type: 'password' },
  });
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { access_token: string }).access_token;
}

/** Opens `path` signed in as the demo user, with the consent and (unless null) the merchant stored. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  path = '/',
  { merchantNo = 'M1', store = {} }: { merchantNo?: string | null; store?: Record<string, string> } = {},
): Promise<void> {
  const token = await demoToken(request);
  await openWithStore(page, path, {
    token,
    isAgreement: 'YES',
    ...(merchantNo === null ? {} : { keyCustomerNo: merchantNo }),
    ...store,
  });
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Requests the stand-in saw to one path. */
export async function requestsTo(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((r) => r.path === path);
}

/** A text of the visible page (pages below the top one stay mounted, hidden). */
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) }).filter({ visible: true });
export const dialog = (page: Page, text: string | RegExp) => page.getByRole('dialog').filter({ hasText: text });

/**
 * What the app navigated to. Routes of features still to come are not in the table yet: a push by
 * path lands on the not-found page at that path, a push by name on the not-found page at
 * "/__no_route/<name>". Both count as the navigation made, so the checks hold once those routes exist.
 */
export function watchNavigation(page: Page): { names: string[] } {
  const seen = { names: [] as string[] };
  void page.exposeFunction('__recordNavigation', (url: string) => {
    const m = /\/__no_route\/([^?#]+)/.exec(url);
    if (m?.[1]) seen.names.push(decodeURIComponent(m[1]));
  });
  void page.addInitScript(() => {
    const record = (url: string | URL | null | undefined) =>
      (window as unknown as { __recordNavigation(u: string): void }).__recordNavigation(url ? url.toString() : '');
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
        original(data, unused, url);
        record(url);
      };
    }
  });
  return seen;
}

/** The app opened the route `name` (at `path`). */
export async function expectNavigatedTo(
  page: Page,
  seen: { names: string[] },
  name: string,
  path: string,
): Promise<void> {
  await expect
    .poll(() => seen.names.includes(name) || new URL(page.url()).pathname === path, {
      message: `navigation to ${name}`,
    })
    .toBe(true);
  // The not-found page of a route still to come: back to where the journey goes on.
  if (new URL(page.url()).pathname.startsWith('/__no_route/')) await page.goBack();
}
