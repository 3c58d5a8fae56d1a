import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ESM helper shared with the scripts
import { findChromium } from './scripts/find_chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8799);
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
/** Parallel workers: half the cores, at least 2; E2E_WORKERS overrides. */
const asked = Number(process.env.E2E_WORKERS);
const workers = Number.isInteger(asked) && asked >= 1 ? asked : Math.max(2, Math.floor(cpus().length / 2));
// One stand-in process listens on E2E_PORT..E2E_PORT+workers-1, a state of its own on each port.
// Playwright evaluates this file again in every worker process, with TEST_PARALLEL_INDEX set to the
// worker's slot (0..workers-1, kept by a worker that replaces a failed one), so each worker's
// baseURL, and with it every page and `request` call, reaches its own stand-in state.
// e2e/start.e2e.ts checks that it does.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const executablePath = (findChromium as () => string | null)() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${outDir}`,
  // Each file runs on one worker, its tests in order.
  fullyParallel: false,
  workers,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${String(port + slot)}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx standin/main.ts --port ${String(port)} --ports ${String(workers)} --dist ${outDir} --control`,
    // The ports open one after the other: the last one answering means all do.
    url: `http://127.0.0.1:${String(port + workers - 1)}/__control/log`,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
