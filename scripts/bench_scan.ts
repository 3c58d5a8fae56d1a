// `npm run bench:scan`: reads a fixed, seeded set of camera-like pictures (payee plates' QR codes and
// terminals' Code 128 SN plates; easy, middle and hard: turned, blurred, noisy, unevenly lit, lower
// contrast) in Chromium with the app's reader in its worker, and the JavaScript port of ZXing beside
// it in the same run, and prints per format and level how many each read, the median and 95th
// percentile time per picture and the ratio; a text that is not the code's counts as a misread. It
// fails when the app's reader misses its marks: QR middle >= 97 and hard >= 85 of 100, Code 128
// easy >= 98 of 100 and elsewhere no more than 5 fewer than the JavaScript port, no misread, and
// a median time at most a quarter of the port's where the port's median is over 10 ms (where it
// reads at once, in 2-3 ms, a quarter of that is less than a picture's trip to a worker and back).
//
// SCAN_BENCH_COUNT (default 100) pictures per format and level; SCAN_BENCH_OUT (default
// "dist-scan-bench") the build folder; SCAN_BENCH_PORT (default: any free port).
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { cameraPictures, type CodeFormat, type Level } from '../e2e/fixtures/camera_pictures';
// @ts-expect-error plain ESM helper shared with the scripts
import { findChromium } from './find_chromium.mjs';

interface BenchRead {
  text: string | null;
  ms: number;
}
type Reader = 'app' | 'jsPort';

const COUNT = Number(process.env.SCAN_BENCH_COUNT ?? 100);
const outDir = resolve(process.env.SCAN_BENCH_OUT ?? 'dist-scan-bench');
const root = resolve('scripts/scan_bench');

await build({ configFile: false, root, logLevel: 'warn', build: { outDir, emptyOutDir: true, target: 'es2022' } });
const server = await preview({
  configFile: false,
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: Number(process.env.SCAN_BENCH_PORT ?? 0), strictPort: false },
});
const url = server.resolvedUrls?.local[0];
if (!url) throw new Error('the bench page is not served');

const browser = await chromium.launch({ executablePath: (findChromium as () => string | null)() ?? undefined, args: ['--disable-gpu'] });
const page = await browser.newPage();
await page.goto(url);
await page.waitForFunction(() => document.title === 'ready');

async function read(p: Page, reader: Reader, grey: Uint8Array, width: number, height: number): Promise<BenchRead> {
  const base64 = Buffer.from(grey).toString('base64');
  return p.evaluate(
    ([r, b, w, h]) => (window as unknown as { scanBench: Record<Reader, (b: string, w: number, h: number) => Promise<BenchRead>> }).scanBench[r](b, w, h),
    [reader, base64, width, height] as const,
  );
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};

interface Row {
  format: CodeFormat;
  level: Level;
  read: Record<Reader, number>;
  misread: Record<Reader, number>;
  median: Record<Reader, number>;
  p95: Record<Reader, number>;
}

// The first read starts the worker and its module: not a picture's time.
await read(page, 'app', new Uint8Array(16 * 16).fill(255), 16, 16);

const rows: Row[] = [];
for (const format of ['qr', 'code128'] as const) {
  for (const level of ['easy', 'middle', 'hard'] as const) {
    const row: Row = { format, level, read: { app: 0, jsPort: 0 }, misread: { app: 0, jsPort: 0 }, median: { app: 0, jsPort: 0 }, p95: { app: 0, jsPort: 0 } };
    const times: Record<Reader, number[]> = { app: [], jsPort: [] };
    for (const { text, picture } of cameraPictures(format, level, COUNT)) {
      for (const reader of ['app', 'jsPort'] as const) {
        const got = await read(page, reader, picture.grey, picture.width, picture.height);
        times[reader].push(got.ms);
        if (got.text === text) row.read[reader]++;
        else if (got.text !== null) row.misread[reader]++;
      }
    }
    for (const reader of ['app', 'jsPort'] as const) {
      row.median[reader] = quantile(times[reader], 0.5);
      row.p95[reader] = quantile(times[reader], 0.95);
    }
    rows.push(row);
  }
}
await browser.close();
await new Promise<void>((done) => server.httpServer.close(() => done()));

const ms = (n: number) => `${n.toFixed(1)} ms`;
console.log(`\nCode reading, ${String(COUNT)} pictures per format and level (app: WebAssembly reader in its worker; JS: the JavaScript port)\n`);
const table = rows.map((r) => ({
  format: r.format === 'qr' ? 'QR' : 'Code 128',
  level: r.level,
  'app read': r.read.app,
  'JS read': r.read.jsPort,
  'app misread': r.misread.app,
  'JS misread': r.misread.jsPort,
  'app median': ms(r.median.app),
  'JS median': ms(r.median.jsPort),
  'app p95': ms(r.p95.app),
  'JS p95': ms(r.p95.jsPort),
  'median ratio': (r.median.app / r.median.jsPort).toFixed(2),
}));
console.table(table);

/** A port's median above this is a search, not a read at first sight. */
const SLOW_MS = 10;
const share = (n: number) => Math.ceil((n * COUNT) / 100);
const misses: string[] = [];
for (const r of rows) {
  const name = `${r.format} ${r.level}`;
  const least =
    r.format === 'qr'
      ? { easy: 0, middle: share(97), hard: share(85) }[r.level]
      : r.level === 'easy'
        ? share(98)
        : r.read.jsPort - share(5);
  if (r.read.app < least) misses.push(`${name}: read ${String(r.read.app)}, at least ${String(least)} wanted`);
  if (r.misread.app > 0) misses.push(`${name}: ${String(r.misread.app)} misread`);
  if (r.median.jsPort > SLOW_MS && r.median.app > r.median.jsPort / 4) misses.push(`${name}: median ${ms(r.median.app)}, more than a quarter of ${ms(r.median.jsPort)}`);
}
if (misses.length > 0) {
  console.error(`\nThe app's reader misses its marks:\n  ${misses.join('\n  ')}`);
  process.exit(1);
}
console.log("\nThe app's reader meets its marks.");
