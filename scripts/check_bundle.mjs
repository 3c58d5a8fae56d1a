// `npm run check:bundle`: builds the app for production (into CHECK_OUT, default "dist-check") and
// fails when a test-only page (anything in src/pages/dev: component gallery, navigator and
// feedback demos, device lab; and the WeChat simulator) made it into any chunk: by the modules each
// chunk holds, and by the route paths of those pages in the emitted files.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';

/** Modules of development and browser-test builds only: every page in src/pages/dev and what routes to them. */
const TEST_ONLY_MODULE = /(?:\/src\/pages\/dev\/.+|\/demo_routes|\/gallery_routes|\/wechat_simulator)\.tsx?$/;
/** Paths of the test-only routes, as they would appear in a route table. */
const TEST_ONLY_PATHS = ['__nav_demo', '__feedback_demo', 'widgets_gallery', 'device_lab'];

delete process.env.VITE_TEST_BUILD;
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
