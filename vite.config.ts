import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentPolicy } from './src/config/content_policy.ts';

/**
 * The style sheets below antd-mobile's `es/` in the order that running its main module applied
 * them (each module's imports depth first, in their written order), of the main module's exports
 * in `used` (by their module below `es/`) and what those import.
 */
function styleSheetsInOrder(esDir: string, used: ReadonlySet<string>): string[] {
  const seen = new Set<string>();
  const sheets: string[] = [];
  const fileOf = (from: string, specifier: string): string | null => {
    const base = join(dirname(from), specifier);
    for (const candidate of [base, `${base}.js`, join(base, 'index.js')]) {
      if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
    }
    return null;
  };
  const main = join(esDir, 'index.js');
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    if (file.endsWith('.css')) {
      sheets.push(file);
      return;
    }
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/^(?:import|export)\s+(?:[^'";]*?\sfrom\s*)?['"](\.{1,2}\/[^'"]+)['"]/gm)) {
      if (file === main && m[1] !== './global' && !used.has(m[1]!.slice(2))) continue;
      const target = fileOf(file, m[1]!);
      if (target) visit(target);
    }
  };
  visit(main);
  return sheets.filter((f) => !f.endsWith('/global/global.css'));
}

/**
 * antd-mobile's main module is marked as having effects (it installs the kit's global style and
 * every component's style sheet), so anything imported from 'antd-mobile' keeps every component
 * module that has effects of its own (dayjs, the animation and gesture libraries) in the chunk
 * that imports it. In production builds each named import is sent to the component's own module
 * instead, and a component's style sheet comes with the chunk that uses it; except for the
 * components whose classes the app's own style sheets refine (`src/res/theme.css` and others):
 * their sheets come first, with the entry, in the order the main module applied them, so that
 * the app's rules still follow the kit's whichever chunk brings the component.
 */
function antdMobilePerComponent(): Plugin {
  const require = createRequire(import.meta.url);
  const esDir = join(dirname(require.resolve('antd-mobile/package.json')), 'es');
  const barrel = readFileSync(join(esDir, 'index.js'), 'utf8');
  /** Exported name -> [module below es/, name in that module]. */
  const exportsOf = new Map<string, [string, string]>();
  for (const m of barrel.matchAll(/^export \{([^}]+)\} from '\.\/([^']+)';$/gm)) {
    for (const part of m[1]!.split(',')) {
      const [inner, outer] = part.trim().split(/\s+as\s+/);
      exportsOf.set((outer ?? inner)!.trim(), [m[2]!, inner!.trim()]);
    }
  }
  const importLine = /import\s*\{([^}]*)\}\s*from\s*['"]antd-mobile['"];?/g;
  const stylesId = '\0antd-mobile-styles';
  /** The kit's modules that the app's sources (tests aside) import from the main module. */
  const usedModules = (): Set<string> => {
    const used = new Set<string>();
    const sources = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
    );
    for (const file of sources) {
      for (const m of readFileSync(join('src', file), 'utf8').matchAll(importLine)) {
        for (const part of m[1]!.split(',')) {
          const name = part
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0]!;
          if (!part.trim().startsWith('type ') && exportsOf.has(name)) used.add(exportsOf.get(name)![0]);
        }
      }
    }
    return used;
  };
  /** Of `used`, the components whose classes (".adm-<component>...") a style sheet below src/ names. */
  const refinedModules = (used: ReadonlySet<string>): Set<string> => {
    const sheets = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.css'));
    const css = sheets.map((f) => readFileSync(join('src', f), 'utf8')).join('\n');
    return new Set(
      [...used].filter((m) => {
        const component = /^components\/([a-z-]+)$/.exec(m)?.[1];
        return component !== undefined && new RegExp(`\\.adm-${component}(?![a-z])`).test(css);
      }),
    );
  };
  return {
    name: 'antd-mobile-per-component',
    apply: 'build',
    resolveId: (id) => (id === 'virtual:antd-mobile-styles' ? stylesId : null),
    load(id) {
      if (id !== stylesId) return null;
      return [
        "import 'antd-mobile/es/global';",
        ...styleSheetsInOrder(esDir, refinedModules(usedModules())).map((f) => `import ${JSON.stringify(f)};`),
      ].join('\n');
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('antd-mobile')) return null;
      let changed = false;
      const out = code.replace(importLine, (whole, names: string) => {
        // What the main module did by itself: the kit's global module and style sheets, first.
        const lines: string[] = ["import 'virtual:antd-mobile-styles';"];
        const parts = names.split(',').map((p) => p.trim());
        for (const part of parts.filter(Boolean)) {
          const [name, local] = part.split(/\s+as\s+/).map((p) => p.trim());
          const target = exportsOf.get(name!);
          if (!target) return whole;
          const [module, inner] = target;
          const specifier = `antd-mobile/es/${module}`;
          lines.push(
            inner === 'default'
              ? `import ${local ?? name!} from '${specifier}';`
              : `import { ${inner} as ${local ?? name!} } from '${specifier}';`,
          );
        }
        changed = true;
        return lines.join('\n');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

/**
 * antd-mobile renders its imperative toasts and dialogs through a replaceable function whose
 * default (React 18's legacy render, with its helpers) the app never uses: the production entry
 * sets the React 19 one first (`src/platform/react19_render.ts`). In production builds the default
 * is left out; called anyway, it fails loudly instead of rendering nothing.
 */
function antdMobileWithoutLegacyRender(): Plugin {
  return {
    name: 'antd-mobile-without-legacy-render',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules\/antd-mobile\/es\/utils\/unstable-render\.js$/.test(id)) return null;
      const legacy = "import { render, unmount } from './render';";
      if (!code.includes(legacy)) this.error('antd-mobile changed its render module: review this plugin');
      const stub = "const render = () => { throw new Error('antd-mobile: no renderer set'); }; const unmount = render;";
      return {
        code: code
          .replace(legacy, stub)
          .replace(/^import warningOnce from 'rc-util\/lib\/warning';$/m, 'const warningOnce = () => {};'),
        map: null,
      };
    },
  };
}

/**
 * axios picks the first adapter the environment supports, in the order xhr, http, fetch: in every
 * browser that is the XMLHttpRequest one, so its fetch adapter (and the stream helpers only it
 * uses) never runs. Production builds leave it out; an environment without XMLHttpRequest would
 * get axios's own "no suitable adapter" error.
 */
function axiosWithoutFetchAdapter(): Plugin {
  return {
    name: 'axios-without-fetch-adapter',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules\/axios\/lib\/adapters\/adapters\.js$/.test(id)) return null;
      const fetchImport = "import * as fetchAdapter from './fetch.js';";
      if (!code.includes(fetchImport)) this.error('axios changed its adapter list: review this plugin');
      const stub = 'const fetchAdapter = { getFetch: () => false, isFetchAdapter: () => false };';
      return { code: code.replace(fetchImport, stub), map: null };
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
    antdMobilePerComponent(),
    antdMobileWithoutLegacyRender(),
    axiosWithoutFetchAdapter(),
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
