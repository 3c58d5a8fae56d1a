// Browser tests: make sure Chromium is there (apt-get when running as root), build the app for the
// tests, then run Playwright (which starts the stand-in with the built app).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './find_chromium.mjs';

ensureChromium();

const env = {
  ...process.env,
  VITE_TEST_BUILD: '1',
  VITE_CLIENT_CREDENTIAL: 'dGVzdDp0ZXN0',
  VITE_POS_OPERATOR_PASSWORD: '4321',
  VITE_GEOCODER_URL: '/geocoder/reverse',
  VITE_GEOCODER_KEY: 'test-key',
};
// E2E_OUT and E2E_PORT let several runs share one machine.
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
env.E2E_OUT = outDir;
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
