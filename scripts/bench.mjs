// `npm run bench`: builds the app for production, serves it from the stand-in and measures the first
// load of "/login" (signed out) and "/" (signed in) in Chromium: the script and style files the
// browser fetched, as gzip bytes and as the bytes that went over the wire. With LIGHTHOUSE=1 (and
// `npx lighthouse` reachable) it also prints Lighthouse's mobile performance score of both pages.
//
// BENCH_OUT (default "dist-bench") is the build folder, BENCH_PORT (default: any free port) the
// stand-in's port; BENCH_SKIP_BUILD=1 measures the folder as it is.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const outDir = resolve(process.env.BENCH_OUT ?? 'dist-bench');
const env = {
  ...process.env,
  VITE_CLIENT_CREDENTIAL: process.env.VITE_CLIENT_CREDENTIAL ?? 'dGVzdDp0ZXN0',
  VITE_POS_OPERATOR_PASSWORD: process.env.VITE_POS_OPERATOR_PASSWORD ?? '4321',
  VITE_GEOCODER_URL: process.env.VITE_GEOCODER_URL ?? '/geocoder/reverse',
  VITE_GEOCODER_KEY: process.env.VITE_GEOCODER_KEY ?? 'test-key',
};
delete env.VITE_TEST_BUILD;

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** Starts the stand-in with the build and resolves with its address. */
function startStandin() {
  const child = spawn('npx', ['tsx', 'standin/main.ts', '--port', process.env.BENCH_PORT ?? '0', '--dist', outDir], {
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

const gzipOf = (relPath) => gzipSync(readFileSync(join(outDir, relPath)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Loads `path` in a fresh context and sums the script and style files it fetched. */
async function firstLoad(browser, base, path, store) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  if (store) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, store);
  }
  const page = await context.newPage();
  const responses = [];
  page.on('response', (r) => responses.push(r));
  await page.goto(base + path, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  await page.waitForLoadState('networkidle');
  const files = [];
  for (const r of responses) {
    const type = r.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') continue;
    const rel = new URL(r.url()).pathname;
    const sizes = await r.request().sizes();
    files.push({ rel, type, gzip: gzipOf(rel), wire: sizes.responseBodySize, encoding: r.headers()['content-encoding'] });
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
  };
}

async function signedInStore(base) {
  const r = await fetch(`${base}/api/oauth/token`, {
    method: 'POST',
    headers: { authorization: `Basic ${env.VITE_CLIENT_CREDENTIAL}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: '13800000000', password: 'demo1234', grant_type: 'password' }),
  });
  if (!r.ok) throw new Error(`demo sign-in failed: ${String(r.status)}`);
  const { access_token: token } = await r.json();
  return { token, isAgreement: 'YES', keyCustomerNo: 'M0001' };
}

function lighthouse(url) {
  const args = ['--yes', 'lighthouse', url, '--only-categories=performance', '--output=json', '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu'];
  const r = spawnSync('npx', args, {
    env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? findChromium() ?? '' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: 180_000,
  });
  if (r.status !== 0) return null;
  try {
    const report = JSON.parse(r.stdout);
    return {
      score: Math.round(report.categories.performance.score * 100),
      fcp: report.audits['first-contentful-paint'].displayValue,
      lcp: report.audits['largest-contentful-paint'].displayValue,
    };
  } catch {
    return null;
  }
}

const standin = await startStandin();
try {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  const store = await signedInStore(standin.url);
  const loads = [await firstLoad(browser, standin.url, '/login'), await firstLoad(browser, standin.url, '/', store)];
  await browser.close();
  for (const l of loads) {
    console.log(`\nfirst load of "${l.path}": ${kb(l.total)} gzip (script ${kb(l.script)}, style ${kb(l.style)}), ${kb(l.wire)} over the wire, ${String(l.files.length)} files`);
    if (process.env.BENCH_VERBOSE === '1') {
      for (const f of [...l.files].sort((a, b) => b.gzip - a.gzip)) {
        console.log(`  ${kb(f.gzip).padStart(9)}  ${f.rel}${f.encoding ? ` (${f.encoding})` : ''}`);
      }
    }
  }
  if (process.env.LIGHTHOUSE === '1') {
    // The signed-in "/" needs the stored token; Lighthouse opens a clean profile, so it scores the
    // page that a signed-out visitor of "/" gets.
    for (const path of ['/login', '/']) {
      const lh = lighthouse(standin.url + path);
      console.log(lh ? `Lighthouse (mobile) "${path}": ${String(lh.score)}, first contentful paint ${lh.fcp}, largest ${lh.lcp}` : `Lighthouse (mobile) "${path}": not available`);
    }
  }
} finally {
  standin.stop();
}
