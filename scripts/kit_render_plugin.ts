import type { Plugin } from 'vite';

/**
 * antd-mobile renders its imperative toasts and dialogs through a replaceable function whose
 * default (React 18's legacy render, with its helpers) the app never uses: the production entry
 * sets the React 19 one first (`src/platform/react19_render.ts`). In production builds the default
 * is left out; called anyway, it fails loudly instead of rendering nothing. Each line replaced is
 * looked for as it is written: a build of a kit that no longer has one of them fails.
 */
export function antdMobileWithoutLegacyRender(): Plugin {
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
