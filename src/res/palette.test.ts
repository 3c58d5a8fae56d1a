import { describe, expect, it } from 'vitest';
import { sourceFiles, themeCss } from '../test/source_files';
import { Colors } from './colors';
import * as Palette from './palette';
import { RewardColors } from './reward_colors';
import { TerminalColors } from './terminal_colors';

// Colours from one source: the palette holds each colour once, every colour by use points into it,
// the style sheets' colour variables are the same uses, and no other place writes a colour.

const same = (colour: string) => colour.toLowerCase().replace(/\s+/g, '');

/** The palette's colours (the module also exports `alpha`). */
const COLOURS = Object.values(Palette as Record<string, unknown>).filter((v): v is string => typeof v === 'string');

/** The antd-mobile variables theme.css sets, and the use each one is. */
const KIT_VARIABLES: Record<string, keyof typeof Colors> = {
  primary: 'brand',
  text: 'primaryText',
  border: 'divider',
  weak: 'grey',
  light: 'hintLine',
  background: 'white',
  danger: 'error',
};

/** The colour variables theme.css defines: name (without `--`) to value. */
function colourVariables(): Record<string, string> {
  return Object.fromEntries(
    [...themeCss().matchAll(/--((?:zuv|adm)-color-[a-z0-9-]+):\s*([^;]+);/g)].map(([, name = '', value = '']) => [
      name,
      value,
    ]),
  );
}

/** A colour written out: hex, rgb()/rgba()/hsl()/hsla(), or a named colour as a CSS value. */
const LITERAL =
  /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(|(?::|,|\()\s*(?:white|black|red|green|blue|grey|gray|orange|yellow)\b/i;

describe('the palette', () => {
  it('holds each colour once', () => {
    const values = COLOURS.map(same);
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
  });

  it.each([
    ['Colors', Colors],
    ['RewardColors', RewardColors],
    ['TerminalColors', TerminalColors],
  ])('is where every colour of %s comes from, seen through or not', (_name, uses: Record<string, string>) => {
    const solid = new Set(COLOURS.map(same));
    const strays = Object.entries(uses).filter(([, value]) => {
      const through = /^rgba\((\d+),(\d+),(\d+),[\d.]+\)$/.exec(same(value));
      const hex = through
        ? `#${through
            .slice(1, 4)
            .map((c) => Number(c).toString(16).padStart(2, '0'))
            .join('')}`
        : same(value);
      return !solid.has(hex);
    });
    expect(strays).toEqual([]);
  });
});

describe('the style sheets’ colours', () => {
  it('are the uses of colors.ts: --zuv-color-<use> is Colors.<use>, the kit’s variables their uses', () => {
    const variables = Object.entries(colourVariables());
    expect(variables.length).toBeGreaterThan(Object.keys(KIT_VARIABLES).length);
    const expected = variables.map(([name]) => {
      const kit = /^adm-color-(.+)$/.exec(name)?.[1];
      const use =
        kit === undefined
          ? name.replace(/^zuv-color-/, '').replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase())
          : KIT_VARIABLES[kit];
      const value = use === undefined ? undefined : (Colors as Record<string, string>)[use];
      return [name, value === undefined ? `no use for ${name}` : same(value)];
    });
    expect(variables.map(([name, value]) => [name, same(value)])).toEqual(expected);
  });

  it('are written only as those variables', () => {
    const offenders = sourceFiles()
      .filter((f) => f.path.endsWith('.css'))
      .flatMap((f) =>
        f.text
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .split('\n')
          .filter((line) => LITERAL.test(line) && !(f.path === 'res/theme.css' && /^\s*--(zuv|adm)-color-/.test(line)))
          .map((line) => `${f.path}: ${line.trim()}`),
      );
    expect(offenders).toEqual([]);
  });
});

describe('screens and widgets', () => {
  it('take their colours from the tokens of src/res', () => {
    // The dev gallery shows sample data in colours of its own.
    const offenders = sourceFiles()
      .filter(
        (f) =>
          /\.tsx?$/.test(f.path) &&
          !f.path.startsWith('res/') &&
          !f.path.startsWith('pages/dev/') &&
          !f.path.startsWith('test/'),
      )
      .flatMap((f) =>
        f.text
          .split('\n')
          .filter(
            (line) => /['"`][^'"`]*(?:#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\()/i.test(line) && !/^\s*(\/\/|\*)/.test(line),
          )
          .map((line) => `${f.path}: ${line.trim()}`),
      );
    expect(offenders).toEqual([]);
  });
});
