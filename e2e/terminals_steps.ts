import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { merchant, openSignedIn, seed } from './main_steps';

// Steps of the terminal, bind log, claim, rate and limit journeys: an opened merchant "M1" of the
// demo user with its terminals, and what the stand-in recorded.

export interface Terminal {
  posSn: string;
  posType?: string;
  bind?: string;
  unionPayStatus?: string;
  unionPayReason?: string;
  active?: string;
  bindAfterCalls?: number;
}

export const terminal = (posSn: string, fields: Omit<Terminal, 'posSn'> = {}) => ({
  posType: 'POS',
  bind: 'YES',
  unionPayStatus: 'SUCCESS',
  unionPayReason: '',
  active: 'YES',
  ...fields,
  posSn,
});

export interface TerminalSeed {
  terminals?: Terminal[];
  bindLog?: { posSn: string; status: string; remarks?: string; createTime?: string }[];
  [key: string]: unknown;
}

/** The SNs the binding tests bind: the stand-in's terminal stock after `seedTerminals`. */
export const STOCK = ['NEW-1', 'FACE-1', 'FACE-2', 'TWICE-1', 'TWICE-2', 'NOLOC-1', 'a/b', 'WAIT-1', 'RET-2', 'OLD-1', 'FAST-1', 'FAST-2', 'FAST-3', 'FAST-4', 'FAST-5'];

/**
 * Resets the stand-in with an opened merchant "M1" (profile fields as given), its terminal data and
 * the terminal stock (STOCK unless the seed gives another).
 */
export async function seedTerminals(
  request: APIRequestContext,
  { terminals = [], bindLog = [], ...rest }: TerminalSeed = {},
  { profile = {}, services = {} }: { profile?: Record<string, unknown>; services?: Record<string, unknown> } = {},
): Promise<void> {
  await seed(request, { merchants: [merchant('M1', 'EXAMINE_SUCCESS', { profile })], services });
  await request.post('/__control/seed', {
    data: {
      terminals: { stock: STOCK, ...rest, merchants: { M1: { terminals: terminals.map((t) => terminal(t.posSn, t)), bindLog } } },
    },
  });
}

/** Replaces M1's terminal data without a reset (the sign-in stays valid). */
export async function reseedTerminals(
  request: APIRequestContext,
  { terminals = [], bindLog = [], ...rest }: TerminalSeed,
): Promise<void> {
  await request.post('/__control/seed', {
    data: {
      terminals: { ...rest, merchants: { M1: { terminals: terminals.map((t) => terminal(t.posSn, t)), bindLog } } },
    },
  });
}

/** Opens a page of the app signed in as the demo user working for "M1". */
export async function openAs(page: Page, request: APIRequestContext, path: string, store: Record<string, string> = {}) {
  await openSignedIn(page, request, path, { merchantNo: 'M1', store });
}

export interface TerminalsState {
  binds: unknown[];
  checkedSns: string[];
  claims: unknown[];
}

export async function terminalsState(request: APIRequestContext): Promise<TerminalsState> {
  return (await (await request.get('/__control/state/terminals')).json()) as TerminalsState;
}

/** The bodies of the bindings the stand-in received, as their raw key order shows. */
export async function bindBodies(request: APIRequestContext): Promise<string[]> {
  return (await terminalsState(request)).binds.map((b) => JSON.stringify(b));
}

export async function expectBindCount(request: APIRequestContext, count: number): Promise<void> {
  await expect.poll(async () => (await terminalsState(request)).binds.length).toBe(count);
}

/** The card of a terminal. */
export const card = (page: Page, sn: string) => page.getByRole('article', { name: `终端 ${sn}` });

/** The rgb() text of a colour written as "#RRGGBB". */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${String(n >> 16)}, ${String((n >> 8) & 255)}, ${String(n & 255)})`;
}
