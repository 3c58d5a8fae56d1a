import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Resets the stand-in to its demo seed and applies per-module seeds. */
export async function resetStandin(request: APIRequestContext, seeds?: Record<string, unknown>): Promise<void> {
  await request.post('/__control/reset');
  if (seeds) await request.post('/__control/seed', { data: seeds });
}

/** Forces the next answer(s) of a path ("/qvam/x" or "GET /qvam/x"). */
export async function forceAnswer(
  request: APIRequestContext,
  path: string,
  status: number,
  body?: unknown,
  times = 1,
): Promise<void> {
  await request.post('/__control/force', { data: { path, status, body, times } });
}

/** Delays the next answer(s) of a path by `ms`: the stand-in does the work at once and answers late. */
export async function delayAnswer(request: APIRequestContext, path: string, ms: number, times = 1): Promise<void> {
  await request.post('/__control/delay', { data: { path, ms, times } });
}

/** The last SMS code the stand-in sent to a phone. */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const r = await request.get(`/__control/sms/${phone}`);
  return ((await r.json()) as { code: string }).code;
}

/** Requests the stand-in saw, newest last. */
export async function requestLog(
  request: APIRequestContext,
): Promise<{ method: string; path: string; query: string; headers: Record<string, string>; body: unknown }[]> {
  return (await (await request.get('/__control/log')).json()) as never;
}

/** Opens the app with a given store content (keys and texts), before any app code runs. */
export async function openWithStore(page: Page, path: string, store: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded') === '1') return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, store);
  await page.goto(path);
}

/** Moves the stand-in's clock on by `ms` (token, lock-out and photo-link lifetimes). */
export async function advanceClock(request: APIRequestContext, ms: number): Promise<void> {
  await request.post('/__control/clock', { data: { advanceMs: ms } });
}

/** Within this time of the first tap the second may still be made: under the app's 300 ms double-tap time. */
const SECOND_TAP_BY_MS = 200;

/**
 * A double tap on a control that opens a dialog, as a finger makes it: the first tap, then the
 * second at the same spot once the dialog has appeared there, within the double-tap time. A busy
 * machine can take longer than that to draw the dialog, and a second tap then would be a tap of its
 * own: the dialog is closed with its `dismiss` button instead and the pair is made again.
 */
export async function doubleTapOpening(page: Page, control: Locator, opened: Locator, dismiss = '取消'): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const box = await control.boundingBox();
    if (!box) throw new Error('the control is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const firstAt = await page.evaluate(() => performance.now());
    await page.mouse.click(x, y);
    await opened.first().waitFor({ state: 'visible' });
    const since = await page.evaluate((at) => performance.now() - at, firstAt);
    if (since <= SECOND_TAP_BY_MS) {
      await page.mouse.click(x, y);
      return;
    }
    if (attempt === 5) throw new Error(`the dialog took ${String(Math.round(since))} ms to show: no double tap could be made`);
    await opened.first().getByRole('button', { name: dismiss, exact: true }).click();
    await opened.first().waitFor({ state: 'hidden' });
  }
}

/**
 * Resolves once the app has taken in its `nth` answer (from now) to a path ending in `path`, and
 * the page has drawn after it: the browser-test build logs each answer as it arrives ("← 200 …").
 * Call it before the request is made; await it where a test must know a late answer has landed.
 */
export async function answerTaken(page: Page, path: string, nth = 1): Promise<void> {
  let seen = 0;
  await page.waitForEvent('console', {
    predicate: (message) => {
      if (message.type() !== 'debug') return false;
      const title = /^← \d+ (\S+)$/.exec(message.text().split('\n')[1] ?? '');
      // The app's requests go through the service's prefix ("/api/qvam/…").
      if (!title || !new URL(title[1]!, 'http://app').pathname.endsWith(path)) return false;
      seen += 1;
      return seen === nth;
    },
  });
  // What the app made of it is drawn within the next frame.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * Waits until what is on screen has stopped moving: every finite CSS animation and transition has
 * finished and no element's style or class has changed for three frames in a row (the overlays'
 * springs move by inline styles frame by frame). For pictures and for checks of what is drawn.
 * Something that never stops (a ticker) ends the wait after about two seconds of frames.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    let changed = false;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    try {
      let quiet = 0;
      for (let frames = 0; quiet < 3 && frames < 120; frames++) {
        const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
        await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
        changed = false;
        await frame();
        quiet = changed ? 0 : quiet + 1;
      }
    } finally {
      observer.disconnect();
    }
  });
}

export interface Held {
  /** Resolves once the request has left the page (and is held). */
  sent: Promise<void>;
  /** Lets it go on to the service. */
  release: () => void;
}

/** Holds the next `method` request to the path ending in `path` (or matching it, a pattern). */
export async function hold(page: Page, method: string, path: string | RegExp): Promise<Held> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let sent!: () => void;
  const isSent = new Promise<void>((done) => (sent = done));
  await page.route(
    (url) => (typeof path === 'string' ? url.pathname.endsWith(path) : path.test(url.pathname)),
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      sent();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return { sent: isSent, release };
}

/**
 * Resolves once the app has taken in a failed answer to a path ending in `path` (the browser-test
 * build logs it as "✕ …"), and the page has drawn after it. Call it before the answer comes.
 */
export async function failureTaken(page: Page, path: string): Promise<void> {
  await page.waitForEvent('console', {
    predicate: (message) => {
      if (message.type() !== 'debug') return false;
      const title = /^✕ \S+ (\S+)$/.exec(message.text().split('\n')[1] ?? '');
      return title !== null && new URL(title[1]!, 'http://app').pathname.endsWith(path);
    },
  });
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * Records every toast text the page shows from now on (each document, a reload too), so that a
 * toast that came and went is still seen; the returned call reads them, oldest first.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.toast-text')) {
        const text = el.textContent ?? '';
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/**
 * A pull-up on the visible paged list: a list taller than its frame is scrolled to its end (which
 * asks for the next page); a short one, which cannot scroll, is dragged up from its middle.
 */
export async function pullUp(page: Page): Promise<void> {
  // The top page's list: pages below it in the stack stay in the document.
  const list = page.locator('.app-smart-refresher').filter({ visible: true }).last();
  // A pull-up while the first page's refresh is still ending asks for nothing: wait for its header.
  await expect(list.getByText(/^刷新(中\.\.\.|成功!|失败！请重试！)$/)).toHaveCount(0);
  const scrolled = await list.evaluate((el) => {
    if (el.scrollHeight <= el.clientHeight) return false;
    el.scrollTo({ top: el.scrollHeight });
    return true;
  });
  if (scrolled) return;
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 150, { steps: 8 });
  await page.mouse.move(x, y - 300, { steps: 8 });
  await page.mouse.up();
}
