// `npm run bench`: builds the app for production, and beside it the floor page (React and one
// antd-mobile button, the same versions), serves both from one stand-in and measures, side by side,
// the first load of the floor, of "/login" (signed out) and of "/" (signed in, the home tab) in
// Chromium: the script and style files the browser fetched, as gzip bytes and as the bytes that
// went over the wire, the largest paint and the layout shift, and each page's ratio to the floor.
// With LIGHTHOUSE=1 (and `npx lighthouse` reachable) it also runs Lighthouse's mobile performance
// audit on the three pages, LIGHTHOUSE_ROUNDS times each (default 3), "/" signed in, and prints
// the median score, first and largest paint and the largest layout shift of the rounds.
//
// BENCH_OUT (default "dist-bench") is the build folder, BENCH_PORT (default: any free port) the
// stand-in's port; BENCH_SKIP_BUILD=1 measures the folder as it is; BENCH_VERBOSE=1 lists the files;
// LIGHTHOUSE_SAVE=DIR keeps every Lighthouse report there.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';
import { firstLoad, kb, signedInStore, startStandin } from './first_load.mjs';

const outDir = resolve(process.env.BENCH_OUT ?? 'dist-bench');
const floorDir = join(outDir, 'floor');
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
  const { build: viteBuild } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await viteBuild({
    configFile: false,
    root: resolve('scripts/floor'),
    base: '/floor/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: floorDir, emptyOutDir: true, target: 'es2022' },
  });
}

const PAGES = [
  { label: 'floor', path: '/floor/', signedIn: false },
  { label: '/login', path: '/login', signedIn: false },
  { label: '/', path: '/', signedIn: true },
];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
const ms = (n) => `${(n / 1000).toFixed(2)} s`;

/**
 * Lighthouse's mobile performance audit of `url` in the Chromium listening on `port`, whose local
 * store the caller prepared (Lighthouse is told not to reset it; the HTTP cache is cleared first).
 */
function lighthouse(url, port, save) {
  const args = ['--yes', 'lighthouse', url, '--only-categories=performance', '--output=json', '--quiet',
    `--port=${String(port)}`, '--disable-storage-reset'];
  const r = spawnSync('npx', args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, timeout: 180_000 });
  if (r.status !== 0) return null;
  try {
    const report = JSON.parse(r.stdout);
    if (save) writeFileSync(save, r.stdout);
    const value = (id) => report.audits[id].numericValue;
    return {
      score: Math.round(report.categories.performance.score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      cls: value('cumulative-layout-shift'),
    };
  } catch {
    return null;
  }
}

/** Starts Chromium with a remote-debugging port for Lighthouse; resolves once it answers. */
async function debuggableChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const port = 9222 + Math.floor(Math.random() * 500);
  const child = spawn(findChromium() ?? 'chromium', [
    // The merchants' browsers are Chinese: the kit's texts are the built-in ones then.
    '--headless=new', '--no-sandbox', '--disable-gpu', '--lang=zh-CN', `--remote-debugging-port=${String(port)}`,
    `--user-data-dir=${profile}`, '--no-first-run', 'about:blank',
  ], { stdio: 'ignore', detached: true });
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`http://127.0.0.1:${String(port)}/json/version`);
      if (r.ok) break;
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
  return {
    port,
    /**
     * Leaves `store` (or nothing) in the origin's local storage and empties the HTTP cache, through
     * a connection that is closed again before Lighthouse takes the browser.
     */
    async prepare(base, store) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${String(port)}`);
      const context = browser.contexts()[0];
      const page = await context.newPage();
      await page.goto(`${base}/floor/`);
      await page.evaluate((entries) => {
        localStorage.clear();
        sessionStorage.clear();
        for (const [k, v] of Object.entries(entries ?? {})) localStorage.setItem(k, v);
      }, store);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
      await browser.close();
    },
    async stop() {
      const exited = new Promise((ok) => child.once('exit', ok));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

const standin = await startStandin(outDir, env, process.env.BENCH_PORT ?? '0');
try {
  const store = await signedInStore(standin.url, env.VITE_CLIENT_CREDENTIAL);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  const loads = [];
  for (const p of PAGES) loads.push(await firstLoad(browser, outDir, standin.url, p.path, p.signedIn ? store : null));
  await browser.close();
  const floor = loads[0];
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
  console.log('\nfirst load (fresh context, until the network is quiet; Chromium unthrottled):');
  for (const [i, l] of loads.entries()) {
    console.log(
      `  ${PAGES[i].label.padEnd(7)} ${kb(l.total).padStart(9)} gzip (script ${kb(l.script)}, style ${kb(l.style)}), ` +
        `${kb(l.wire)} over the wire, ${String(l.files.length)} files; largest paint ${String(Math.round(l.lcp))} ms, ` +
        `layout shift ${l.cls.toFixed(3)}` +
        (i > 0 ? `; bytes ${ratio(l.total, floor.total)}, largest paint ${ratio(l.lcp, floor.lcp)} of the floor` : ''),
    );
    if (process.env.BENCH_VERBOSE === '1') {
      for (const f of [...l.files].sort((a, b) => b.gzip - a.gzip)) {
        console.log(`    ${kb(f.gzip).padStart(9)}  ${f.rel}${f.encoding ? ` (${f.encoding})` : ''}`);
      }
    }
  }
  if (process.env.LIGHTHOUSE === '1') {
    const rounds = Math.max(1, Number(process.env.LIGHTHOUSE_ROUNDS ?? 3));
    const saveDir = process.env.LIGHTHOUSE_SAVE ? resolve(process.env.LIGHTHOUSE_SAVE) : null;
    if (saveDir) mkdirSync(saveDir, { recursive: true });
    const chrome = await debuggableChromium();
    const results = [];
    try {
      for (const p of PAGES) {
        const runs = [];
        for (let i = 0; i < rounds; i++) {
          await chrome.prepare(standin.url, p.signedIn ? store : null);
          const save = saveDir ? join(saveDir, `${p.label.replace(/\W+/g, '_') || 'root'}-${String(i + 1)}.json`) : null;
          const lh = lighthouse(standin.url + p.path, chrome.port, save);
          if (lh) runs.push(lh);
        }
        results.push(runs);
      }
    } finally {
      await chrome.stop();
    }
    const floorLcp = results[0].length > 0 ? median(results[0].map((r) => r.lcp)) : 0;
    console.log(`\nLighthouse (mobile, simulated throttling), median of ${String(rounds)} rounds:`);
    for (const [i, runs] of results.entries()) {
      if (runs.length === 0) {
        console.log(`  ${PAGES[i].label.padEnd(7)} not available`);
        continue;
      }
      const lcp = median(runs.map((r) => r.lcp));
      console.log(
        `  ${PAGES[i].label.padEnd(7)} score ${String(median(runs.map((r) => r.score)))} ` +
          `(${runs.map((r) => String(r.score)).join(', ')}), first contentful paint ${ms(median(runs.map((r) => r.fcp)))}, ` +
          `largest ${ms(lcp)}, layout shift ${Math.max(...runs.map((r) => r.cls)).toFixed(3)}` +
          (i > 0 ? `; largest paint ${ratio(lcp, floorLcp)} of the floor` : ''),
      );
    }
  }
} finally {
  standin.stop();
}
