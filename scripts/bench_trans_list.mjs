// The long-list benchmark (`npm run bench:list`, also the last part of `npm run bench`). Builds the app for the browser tests, starts the
// stand-in, and for each row count (2,000 and 10,000 of today's transactions for the demo merchant)
// opens the "交易" tab in Chromium at 375x812 with touch, pulls up page after page until the list
// holds them all, then measures the frame times of touch scrolling under a 4x slower CPU, once on
// the app's list and once on a static copy of the same rows (every row drawn, same styles, no
// script), and prints the ratio. At the end it prints each page's element count and JS heap.
// Options (environment): BENCH_LIST_PORT (8889), BENCH_LIST_OUT (dist-bench-list), BENCH_ROWS
// (row counts, comma-separated: 2000,10000), BENCH_RUNS (3).
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const port = Number(process.env.BENCH_LIST_PORT ?? 8889);
const outDir = process.env.BENCH_LIST_OUT ?? 'dist-bench-list';
const rowCounts = (process.env.BENCH_ROWS ?? '2000,10000').split(',').map(Number);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const base = `http://127.0.0.1:${String(port)}`;

const env = { ...process.env, VITE_TEST_BUILD: '1', VITE_CLIENT_CREDENTIAL: 'dGVzdDp0ZXN0' };
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'standin/main.ts', '--port', String(port), '--dist', outDir, '--control'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`${base}/__control/log`);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

const post = (path, body) =>
  fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

/** Frame times (ms) while a touch scroll gesture runs over `selector`. */
async function measure(page, cdp, selector) {
  await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    el.scrollTop = 0;
  }, selector);
  await page.waitForTimeout(300);
  const box = await page.locator(selector).boundingBox();
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__measuring) requestAnimationFrame(tick);
    };
    window.__measuring = true;
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 3; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -Math.round(box.height * 0.6) * 8,
      speed: 2400,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
  }
  const frames = await page.evaluate(() => {
    window.__measuring = false;
    return window.__frames.slice(2);
  });
  return frames;
}

const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? 0;

/** How many rows the list holds: the set size its rows announce, or the rows drawn. */
const loadedRows = (page) =>
  page.evaluate(() => {
    const list = document.querySelector('[role=list][aria-label="交易列表"]');
    const first = list?.querySelector('[role=listitem]');
    return Number(first?.getAttribute('aria-setsize') ?? list?.querySelectorAll('[role=listitem]').length ?? 0);
  });

/** The scroller's markup with every row in the list, in order and in the normal flow. */
const staticMarkup = (page, sel) =>
  page.evaluate(async (s) => {
    const el = [...document.querySelectorAll(s)].at(-1);
    const list = el.querySelector('[role=list][aria-label="交易列表"]');
    const rows = new Map();
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const grab = () =>
      [...list.children].forEach((row, k) => {
        const i = row.hasAttribute('aria-posinset') ? Number(row.getAttribute('aria-posinset')) - 1 : k;
        if (rows.has(i)) return;
        const copy = row.cloneNode(true);
        for (const prop of ['position', 'transform', 'top', 'left']) copy.style.removeProperty(prop);
        rows.set(i, copy.outerHTML);
      });
    el.scrollTop = 0;
    await frame();
    for (;;) {
      grab();
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += el.clientHeight;
      await frame();
    }
    const copy = el.cloneNode(true);
    const copyList = copy.querySelector('[role=list][aria-label="交易列表"]');
    copyList.style.removeProperty('height');
    copyList.innerHTML = [...rows.keys()].sort((a, b) => a - b).map((i) => rows.get(i)).join('');
    el.scrollTop = 0;
    const r = el.getBoundingClientRect();
    const styles = [...document.querySelectorAll('link[rel=stylesheet], style')].map((n) => n.outerHTML).join('');
    const u = document.documentElement.style.getPropertyValue('--u');
    return {
      rows: rows.size,
      html: `<!doctype html><html style="--u:${u}"><head><base href="${location.origin}/">${styles}</head><body style="margin:0"><div style="height:${String(r.top)}px"></div><div id="static-list" style="height:${String(r.height)}px;overflow-y:auto;position:relative">${copy.innerHTML}</div></body></html>`,
    };
  }, sel);

/** Elements in the page and its JS heap after a collection (MB). */
async function footprint(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, heapMb: usedSize / 1024 / 1024 };
}

/** Signs the demo user in (a reset of the stand-in ends every sign-in). */
async function signIn() {
  const answer = await fetch(`${base}/api/oauth/token`, {
    method: 'POST',
    headers: { authorization: 'Basic dGVzdDp0ZXN0', 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=13800000000&password=demo1234&grant_type=password',
  });
  return (await answer.json()).access_token;
}

async function benchRows(browser, rows) {
  await post('/__control/reset');
  await post('/__control/seed', { trans: { merchant: 'M0001', generate: rows } });
  const token = await signIn();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript((t) => {
    if (sessionStorage.getItem('__seeded') === '1') return;
    localStorage.setItem('token', t);
    localStorage.setItem('isAgreement', 'YES');
    localStorage.setItem('keyCustomerNo', 'M0001');
    sessionStorage.setItem('__seeded', '1');
  }, token);
  const page = await context.newPage();
  await page.goto(`${base}/trans`);
  await page.getByRole('list', { name: '交易列表' }).getByRole('listitem').first().waitFor();
  const scroller = '[role=tabpanel]:not([hidden]) .app-smart-refresher';
  // Page after page until every row is there.
  for (let i = 0; i < rows / 20 + 10; i++) {
    if ((await loadedRows(page)) >= rows) break;
    await page.evaluate((sel) => {
      const el = [...document.querySelectorAll(sel)].at(-1);
      el.scrollTop = el.scrollHeight;
    }, scroller);
    await page.waitForTimeout(120);
  }
  await page.evaluate((sel) => [...document.querySelectorAll(sel)].at(-1).setAttribute('data-bench', 'list'), scroller);
  const count = await loadedRows(page);
  if (count < rows) throw new Error(`only ${String(count)} rows loaded`);

  // The same rows, static: the page's styles and the list's markup, every row drawn, in a scroller of the same size.
  const copy = await staticMarkup(page, '[data-bench=list]');
  if (copy.rows < rows) throw new Error(`the static copy holds ${String(copy.rows)} rows`);
  const staticPage = await context.newPage();
  await staticPage.goto(`${base}/__control/log`);
  await staticPage.setContent(copy.html, { waitUntil: 'load' });

  const cdpApp = await context.newCDPSession(page);
  const cdpStatic = await context.newCDPSession(staticPage);
  await cdpApp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdpStatic.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const app = [];
  const still = [];
  for (let i = 0; i < runs; i++) {
    await page.bringToFront();
    app.push(...(await measure(page, cdpApp, '[data-bench=list]')));
    await staticPage.bringToFront();
    still.push(...(await measure(staticPage, cdpStatic, '#static-list')));
  }
  const sizes = { app: await footprint(page, cdpApp), still: await footprint(staticPage, cdpStatic) };
  await context.close();
  return { rows: count, app, still, sizes };
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  const results = [];
  for (const rows of rowCounts) results.push(await benchRows(browser, rows));
  await browser.close();
  for (const { rows, app, still } of results) {
    const ratio = mean(app) / mean(still);
    console.log(`rows: ${String(rows)}`);
    console.log(`  list   frames ${String(app.length)}  mean ${mean(app).toFixed(2)} ms  p95 ${p95(app).toFixed(2)} ms`);
    console.log(`  static frames ${String(still.length)}  mean ${mean(still).toFixed(2)} ms  p95 ${p95(still).toFixed(2)} ms`);
    console.log(`  scroll frame-time ratio (list / static): ${ratio.toFixed(2)}x (aim: within 1.20x)`);
  }
  console.log('page size at the end (after a garbage collection):');
  for (const { rows, sizes } of results) {
    const line = (s) => `${String(s.elements).padStart(7)} elements, JS heap ${s.heapMb.toFixed(1)} MB`;
    console.log(`  ${String(rows).padStart(6)} rows  list ${line(sizes.app)}   static copy ${line(sizes.still)}`);
  }
} finally {
  stop();
}
