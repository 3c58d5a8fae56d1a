/*
 * Runs the app, standin and script tests under jsdom with fixed environment values, so results
 * don't hang on a local env file.
 */
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Vitest reads this config instead of vite.config.ts, so a constant added to `define` there must
 * be repeated here, or code using it throws a ReferenceError in tests.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __TEST_PAGES__: 'true' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: {
      VITE_CLIENT_CREDENTIAL: 'dGVzdDp0ZXN0',
      VITE_POS_OPERATOR_PASSWORD: '4321',
      VITE_SERVICE_HOST: 'https://service.test',
    },
    testTimeout: 15000,
  },
});
