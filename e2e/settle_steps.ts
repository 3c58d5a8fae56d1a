import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openSignedIn } from './main_steps';

// Steps of the settlement-card and merchant-details journeys: the demo merchant "M0001" signed in
// with chosen stand-in seeds, photo uploads through the tiles and what the stand-in received.

export const PHOTO = readFileSync(resolve(import.meta.dirname, 'fixtures', 'document_photo.png'));

/** Resets the stand-in, applies the seeds, and opens `path` signed in as the demo merchant. */
export async function openAsMerchant(page: Page, request: APIRequestContext, path: string, seeds: Record<string, unknown> = {}, store: Record<string, string> = {}) {
  await request.post('/__control/reset');
  await request.post('/__control/seed', { data: seeds });
  await openSignedIn(page, request, path, {
    merchantNo: 'M0001',
    store: { LuckIsEnoughDate: new Date().toISOString().slice(0, 10), ...store },
  });
}

/** Uploads the fixture photo through the tile with this accessible name ("相册"). */
export async function uploadPhoto(page: Page, tileName: string): Promise<void> {
  await page.getByRole('button', { name: tileName, exact: true }).filter({ visible: true }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
}

export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });

export interface SettleChange {
  endpoint: string;
  id: string;
  customerNo: string;
  body: string;
}

export async function settleChanges(request: APIRequestContext): Promise<SettleChange[]> {
  const state = (await (await request.get('/__control/state/settleCard')).json()) as { changes: SettleChange[] } | null;
  return state?.changes ?? [];
}

/** Paths of the bank look-ups the stand-in saw, oldest first. */
export async function bankLookups(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__control/log')).json()) as { method: string; path: string }[];
  return log.filter((r) => r.method === 'GET' && r.path.startsWith('/qvam/customer/head/bank/')).map((r) => r.path);
}

export async function expectVisibleText(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
}

/** Replaces seeds without a reset (the sign-in stays valid) and opens `path` again. */
export async function reseedAndOpen(page: Page, request: APIRequestContext, path: string, seeds: Record<string, unknown>, store: Record<string, string> = {}) {
  await request.post('/__control/seed', { data: seeds });
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, store);
  await page.goto(path);
}
