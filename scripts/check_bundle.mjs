// `npm run check:bundle`: builds the app for production (into CHECK_OUT, default "dist-check") and
// fails when a test-only page (anything in src/pages/dev: component gallery, navigator and
// feedback demos, device lab; and the WeChat simulator) made it into any chunk: by the modules each
// chunk holds, and by the route paths of those pages in the emitted files. Then it serves the build
// from the stand-in and fails when the first load of "/login" (signed out) or of "/" (signed in)
// fetches more script and style, in gzip bytes, than its budget (the figures of `npm run bench`).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { ensureChromium } from './find_chromium.mjs';
import { firstLoad, kb, signedInStore, startStandin } from './first_load.mjs';

/** Script and style of a first load, gzip bytes, at most. */
const BUDGETS = [
  { path: '/login', signedIn: false, max: 120 * 1024 },
  { path: '/', signedIn: true, max: 150 * 1024 },
];

/** Modules of development and browser-test builds only: every page in src/pages/dev and what routes to them. */
const TEST_ONLY_MODULE = /(?:\/src\/pages\/dev\/.+|\/demo_routes|\/gallery_routes|\/wechat_simulator)\.tsx?$/;
/** Paths of the test-only routes, as they would appear in a route table. */
const TEST_ONLY_PATHS = ['__nav_demo', '__feedback_demo', 'widgets_gallery', 'device_lab'];

delete process.env.VITE_TEST_BUILD;
process.env.VITE_CLIENT_CREDENTIAL ??= 'dGVzdDp0ZXN0';
process.env.VITE_POS_OPERATOR_PASSWORD ??= '4321';
const root = process.cwd();
const outDir = resolve(process.env.CHECK_OUT ?? 'dist-check');
const result = await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));

const faults = [];
for (const chunk of outputs) {
  if (chunk.type !== 'chunk') continue;
  for (const [id, module] of Object.entries(chunk.modules)) {
    // A module all of whose code was shaken off is listed with nothing rendered.
    if (TEST_ONLY_MODULE.test(id) && module.renderedLength > 0) faults.push(`${chunk.fileName} holds ${relative(root, id)}`);
  }
}
const files = (dir) => readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
for (const file of files(outDir)) {
  if (!/\.(?:js|css|html)$/.test(file)) continue;
  const text = readFileSync(file, 'utf8');
  for (const path of TEST_ONLY_PATHS) if (text.includes(path)) faults.push(`${relative(outDir, file)} names the route "${path}"`);
}

if (faults.length > 0) {
  console.error(`Test-only pages in the production build (${relative(root, outDir)}):\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`production build checked: ${String(outputs.filter((o) => o.type === 'chunk').length)} chunks, no test-only page`);

const executablePath = ensureChromium() ?? undefined;
const standin = await startStandin(outDir, process.env);
const over = [];
try {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const store = await signedInStore(standin.url, process.env.VITE_CLIENT_CREDENTIAL);
  for (const budget of BUDGETS) {
    const load = await firstLoad(browser, outDir, standin.url, budget.path, budget.signedIn ? store : null);
    const line = `first load of "${budget.path}": ${kb(load.total)} gzip in ${String(load.files.length)} files (budget ${kb(budget.max)})`;
    console.log(line);
    if (load.total > budget.max) {
      const largest = [...load.files].sort((a, b) => b.gzip - a.gzip).slice(0, 8);
      over.push(`${line}; largest:\n    ${largest.map((f) => `${kb(f.gzip).padStart(9)}  ${f.rel}`).join('\n    ')}`);
    }
  }
  await browser.close();
} finally {
  standin.stop();
}
if (over.length > 0) {
  console.error(`First load over budget:\n  ${over.join('\n  ')}`);
  process.exit(1);
}
