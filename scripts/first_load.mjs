// The first load of a page as Chromium fetches it, shared by `npm run bench` and the bundle check:
// the stand-in serving a build, a signed-in local store, and the script and style files that a
// fresh browser context fetched for a page until its network was quiet (the start-up requests and
// whatever they fetched included), with their gzip sizes, the largest paint and the layout shift.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Starts the stand-in serving `dist` (any free port unless `port`); resolves with its address. */
export function startStandin(dist, env, port = '0') {
  const child = spawn('npx', ['tsx', 'standin/main.ts', '--port', port, '--dist', dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env,
    detached: true,
  });
  return new Promise((ok, fail) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += String(chunk);
      const m = /standin listening on (\S+)/.exec(seen);
      if (m) ok({ url: m[1], stop: () => process.kill(-child.pid, 'SIGTERM') });
    });
    child.on('exit', (code) => fail(new Error(`stand-in ended (${String(code)})`)));
  });
}

/** The local store of the demo merchant, signed in through the stand-in. */
export async function signedInStore(base, clientCredential) {
  const r = await fetch(`${base}/api/oauth/token`, {
    method: 'POST',
    headers: { authorization: `Basic ${clientCredential}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: '13800000000', password: 'demo1234', grant_type: 'password' }),
  });
  if (!r.ok) throw new Error(`demo sign-in failed: ${String(r.status)}`);
  const { access_token: token } = await r.json();
  return { token, isAgreement: 'YES', keyCustomerNo: 'M0001' };
}

/** Records the largest paint and the layout shift (outside input) from the page's first moment. */
function observePaint() {
  const seen = { lcp: 0, cls: 0 };
  Object.defineProperty(window, '__firstLoad', { value: seen });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = Math.max(seen.lcp, e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Loads `base + path` in a fresh context (with `store` in its local storage) and sums the script
 * and style files it fetched, each as its gzip size (level 9) from `dist`.
 */
export async function firstLoad(browser, dist, base, path, store) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  if (store) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, store);
  }
  await context.addInitScript(observePaint);
  const page = await context.newPage();
  const responses = [];
  page.on('response', (r) => responses.push(r));
  await page.goto(base + path, { waitUntil: 'networkidle' });
  // The start-up chain goes on after the first quiet moment: wait for a second one.
  await page.waitForTimeout(500);
  await page.waitForLoadState('networkidle');
  const { lcp, cls } = await page.evaluate(() => window.__firstLoad);
  const files = [];
  for (const r of responses) {
    const type = r.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') continue;
    const rel = new URL(r.url()).pathname;
    const sizes = await r.request().sizes();
    const gzip = gzipSync(readFileSync(join(dist, rel)), { level: 9 }).length;
    files.push({ rel, type, gzip, wire: sizes.responseBodySize, encoding: r.headers()['content-encoding'] });
  }
  await context.close();
  const sum = (type) => files.filter((f) => !type || f.type === type).reduce((n, f) => n + f.gzip, 0);
  return {
    path,
    files,
    script: sum('script'),
    style: sum('stylesheet'),
    total: sum(),
    wire: files.reduce((n, f) => n + f.wire, 0),
    lcp,
    cls,
  };
}
