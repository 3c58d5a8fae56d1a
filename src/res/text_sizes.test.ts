import { describe, expect, it } from 'vitest';
import { sourceFiles, themeCss } from '../test/source_files';
import { TEXT_STEPS, TextSize } from './text_sizes';

// One type scale: the style sheets' --zuv-text-* variables are the steps of text_sizes.ts, and no
// screen, widget or style sheet writes a text size of its own.

describe('the type scale', () => {
  it('has the same steps in the style sheets as in the code', () => {
    const css = themeCss();
    const inCss = Object.fromEntries(
      [...css.matchAll(/--zuv-text-([a-z-]+): calc\((\d+) \* var\(--u\)\);/g)].map(([, name = '', px = '']) => [
        name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase()),
        Number(px),
      ]),
    );
    expect(inCss).toEqual(TEXT_STEPS);
    expect(TextSize.body).toBe('calc(14 * var(--u))');
  });

  it('is the only place a text size is written', () => {
    const literal = /fontSize: u\(|font-size: calc\(/;
    const offenders = sourceFiles().filter((f) => f.path !== 'res/theme.css' && literal.test(f.text));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });
});
