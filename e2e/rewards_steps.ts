import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { merchant, openSignedIn, seed } from './main_steps';

// Steps shared by the reward journeys: a merchant with a reward programme of its own in the
// stand-in, and a signed-in start on a page (the main page without its daily draw prompt).

export const SHOTS = '/tmp/shots';

/** Eight prizes in wheel order: ids 1 to 8. */
export function prizes(): Record<string, unknown>[] {
  return [
    { id: 1, type: 'RED_PACK', name: '8.8元红包', amount: '8.8' },
    { id: 2, type: 'POINTS', name: '20积分', amount: '20.00' },
    { id: 3, type: 'NONE', name: '谢谢参与', amount: null },
    { id: 4, type: 'RED_PACK', name: '1.88元红包', amount: '1.88' },
    { id: 5, type: 'POINTS', name: '50积分', amount: '50' },
    { id: 6, type: 'RED_PACK', name: '88.88元红包', amount: '88.88' },
    { id: 7, type: 'NONE', name: '再接再厉', amount: null },
    { id: 8, type: 'RED_PACK', name: '0.5元红包', amount: '0.5' },
  ];
}

/** Resets the stand-in with merchant M1 and its programme (laid over an empty one). */
export async function seedRewards(
  request: APIRequestContext,
  account: Record<string, unknown>,
  services?: Record<string, unknown>,
): Promise<void> {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS')], services });
  await request.post('/__control/seed', { data: { rewards: { M1: account } } });
}

/** Replaces M1's programme without a reset (the sign-in stays valid). */
export async function reseedRewards(request: APIRequestContext, account: Record<string, unknown>): Promise<void> {
  await request.post('/__control/seed', { data: { rewards: { M1: account } } });
}

/** Today as the main page stamps its daily prompt. */
export function today(): string {
  const d = new Date();
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Opens `path` signed in as merchant M1, the daily draw prompt already shown today. */
export async function openRewards(page: Page, request: APIRequestContext, path = '/'): Promise<void> {
  await openSignedIn(page, request, path, { store: { LuckIsEnoughDate: today() } });
}

/** Types an amount key by key into an emptied field (the amount filter takes typing, not pastes of several characters). */
export async function typeAmount(field: Locator, text: string): Promise<void> {
  await field.fill('');
  await field.pressSequentially(text);
}
