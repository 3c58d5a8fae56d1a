/*
 * Runs the plugin's transform hook directly on the installed module's text, without a Vite build.
 * The failure cases start from that same text with one of the two lines taken out.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { antdMobileWithoutLegacyRender } from './kit_render_plugin';

// The one build step that rewrites a library module: it must find each line it replaces in the
// installed kit, and fail the build when the kit no longer has one.

const require = createRequire(import.meta.url);
/**
 * The hook compares the end of this path, so it must be the module's real place under
 * node_modules; for other ids it returns null.
 */
const id = require.resolve('antd-mobile/es/utils/unstable-render.js');
const installed = readFileSync(id, 'utf8');

/**
 * Stands in for the bundler: its `error` throws, as the real one does, so a refusal reaches
 * `toThrow` as an exception.
 */
function transform(code: string): string | null {
  const plugin = antdMobileWithoutLegacyRender();
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  const hook = plugin.transform as (this: typeof context, code: string, id: string) => { code: string } | null;
  return hook.call(context, code, id)?.code ?? null;
}

describe("the kit's render module without its legacy renderer", () => {
  it('replaces both lines of the installed kit', () => {
    const out = transform(installed)!;
    expect(out).not.toContain("from './render'");
    expect(out).not.toContain("from 'rc-util/lib/warning'");
    expect(out).toContain("throw new Error('antd-mobile: no renderer set')");
  });

  it.each(["import { render, unmount } from './render';", "import warningOnce from 'rc-util/lib/warning';"])(
    'fails the build when the kit no longer has %s',
    (line) => {
      // Removing the text leaves an empty line, so the hook counts 0 matches where it requires
      // exactly 1.
      expect(() => transform(installed.replace(line, ''))).toThrow('no longer has the line');
    },
  );

  it('leaves every other module alone', () => {
    const plugin = antdMobileWithoutLegacyRender();
    const hook = plugin.transform as (code: string, id: string) => unknown;
    // The text still holds both lines and only the file name differs, so null here shows that the
    // path decides.
    expect(hook.call({}, installed, '/x/node_modules/antd-mobile/es/utils/render.js')).toBeNull();
  });
});
