import { describe, expect, it } from 'vitest';
import { sourceFiles, themeCss } from '../test/source_files';
import { SPACE_STEPS, space } from './spacing';

// One spacing scale: the style sheets' --zuv-space-* variables are the steps of spacing.ts, and the
// shared widgets take their paddings, margins and gaps from it (the form-field widgets aside).

/** A padding, margin or gap whose value writes a number of design pixels itself. */
const LITERAL = /\b(?:padding|margin|gap|[a-z]+(?:Padding|Margin|Gap))[A-Za-z]*:\s*(?:[^,}\n]|\)\})*?\bu\(\s*-?\d/;
const FORM_FIELDS =
  /zuv_(column|row)_text_form_field|sms_code_field|formatted_input|date_range_form_widget|single_cell_widget|\/identity\//;

describe('the spacing scale', () => {
  it('has the same steps in the style sheets as in the code', () => {
    const inCss = [...themeCss().matchAll(/--zuv-space-(\d+): calc\((\d+) \* var\(--u\)\);/g)].map(
      ([, name = '', px = '']) => {
        expect(name).toBe(px);
        return Number(px);
      },
    );
    expect(inCss).toEqual([...SPACE_STEPS]);
    expect(space(12)).toBe('calc(12 * var(--u))');
    // @ts-expect-error: 7 design pixels is not a step of the scale
    space(7);
  });

  it('is where the shared widgets take their spacing from', () => {
    const offenders = sourceFiles()
      .filter((f) => f.path.startsWith('widgets/') && f.path.endsWith('.tsx') && !FORM_FIELDS.test(f.path))
      .flatMap((f) =>
        f.text
          .split('\n')
          .filter((line) => LITERAL.test(line))
          .map((line) => `${f.path}: ${line.trim()}`),
      );
    expect(offenders).toEqual([]);
  });
});
