import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentPolicy } from './src/config/content_policy';

/**
 * The app takes only route matching from react-router, but the library's module keeps its
 * components alive through top-level statements (display names, contexts, memo and forwardRef
 * wrappers) that a bundler must treat as effects. In production builds those are marked as free
 * of effects, so that what the app never uses is left out.
 */
function reactRouterMatchingOnly(): Plugin {
  return {
    name: 'react-router-matching-only',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules\/react-router\/dist\/[^/]+\/chunk-[^/]+\.mjs$/.test(id)) return null;
      return code
        .replace(/^[A-Za-z0-9_$]+\.(?:displayName|contextType) = [^;\n]+;$/gm, '')
        .replace(/(=\s*)(React\d*\.(?:createContext|memo|forwardRef)\()/g, '$1/* @__PURE__ */ $2');
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const standin = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';

/** The built page carries its content security policy first in <head>. The dev server's hot
 * reload needs an inline script, so `npm run dev` runs without it. */
function contentPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...process.env };
      policy = contentPolicy({ serviceHost: env.VITE_SERVICE_HOST, geocoderUrl: env.VITE_GEOCODER_URL });
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig(({ command }) => ({
  plugins: [react(), reactRouterMatchingOnly(), contentPolicyPlugin()],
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
