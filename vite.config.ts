/*
 * Sets up Vite for serving and building: compile-time constants are substituted into the source,
 * backend paths are proxied to one local address by default, and a policy computed from the
 * environment goes into the built page.
 */
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { antdMobileWithoutLegacyRender } from './scripts/kit_render_plugin.ts';
import { contentPolicy } from './src/config/content_policy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const standin = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';

/** The built page carries its content security policy first in <head>. The dev server's hot
 * reload needs an inline script, so `npm run dev` runs without it. */
function contentPolicyPlugin(): Plugin {
  // Filled in configResolved, which Vite runs before transformIndexHtml reads it.
  let policy = '';
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      // Vite does not copy .env files into process.env, hence loadEnv; process.env is spread last,
      // so a shell variable beats the same name in a file.
      const env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...process.env };
      policy = contentPolicy({ serviceHost: env.VITE_SERVICE_HOST, geocoderUrl: env.VITE_GEOCODER_URL });
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

/**
 * Define values are pasted in as source text, so JSON.stringify supplies the quotes a string
 * needs. A build gets __TEST_PAGES__ false unless the shell sets VITE_TEST_BUILD=1.
 */
export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    antdMobileWithoutLegacyRender(),
    contentPolicyPlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __TEST_PAGES__: JSON.stringify(command === 'serve' || process.env.VITE_TEST_BUILD === '1'),
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': standin,
      '/h5merchant': standin,
      '/geocoder': standin,
      '/files': standin,
      '/faceverify': standin,
    },
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 900 },
}));
