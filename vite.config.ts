import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentPolicy } from './src/config/content_policy.ts';

/**
 * antd-mobile renders its imperative toasts and dialogs through a replaceable function whose
 * default (React 18's legacy render, with its helpers) the app never uses: the production entry
 * sets the React 19 one first (`src/platform/react19_render.ts`). In production builds the default
 * is left out; called anyway, it fails loudly instead of rendering nothing. Each line replaced is
 * looked for as it is written: a build of a kit that no longer has one of them fails.
 */
function antdMobileWithoutLegacyRender(): Plugin {
  const replacements: [string, string][] = [
    [
      "import { render, unmount } from './render';",
      "const render = () => { throw new Error('antd-mobile: no renderer set'); }; const unmount = render;",
    ],
    ["import warningOnce from 'rc-util/lib/warning';", 'const warningOnce = () => {};'],
  ];
  return {
    name: 'antd-mobile-without-legacy-render',
    apply: 'build',
    transform(code, id) {
      if (!id.endsWith('/node_modules/antd-mobile/es/utils/unstable-render.js')) return null;
      let out = code;
      for (const [line, stub] of replacements) {
        if (out.split('\n').filter((l) => l === line).length !== 1) {
          this.error(`antd-mobile's render module no longer has the line ${JSON.stringify(line)}: review this plugin`);
        }
        out = out.replace(line, stub);
      }
      return { code: out, map: null };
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
