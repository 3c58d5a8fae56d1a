import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEXT_STEPS, TextSize } from './text_sizes';

// One type scale: the style sheets' --zuv-text-* variables are the steps of text_sizes.ts, and no
// screen, widget or style sheet writes a text size of its own.

const SRC = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('the type scale', () => {
  it('has the same steps in the style sheets as in the code', () => {
    const css = readFileSync(join(__dirname, 'theme.css'), 'utf8');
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
    const offenders = sources(SRC).filter((f) => !f.endsWith('theme.css') && literal.test(readFileSync(f, 'utf8')));
    expect(offenders).toEqual([]);
  });
});
