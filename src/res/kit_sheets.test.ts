import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The app's sheets refine some of the kit's classes; the sheets of those components must load
// with the entry, before the app's own (see kit_sheets.ts).

const sources = readdirSync('src', { recursive: true, encoding: 'utf8' });
const read = (file: string) => readFileSync(join('src', file), 'utf8');
const appCss = sources.filter((f) => f.endsWith('.css')).map(read).join('\n');
/** Components the app imports from their own modules (tests aside). */
const imported = new Set(
  sources
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .flatMap((f) => [...read(f).matchAll(/from 'antd-mobile\/es\/components\/([a-z-]+)'/g)].map((m) => m[1]!)),
);
const refined = [...imported].filter((c) => new RegExp(`\\.adm-${c}(?![a-z])`).test(appCss));
const sheets = read('res/kit_sheets.ts');

describe('the kit sheets the app refines', () => {
  it('are found at all', () => {
    expect(refined).toEqual(expect.arrayContaining(['button', 'dialog', 'input']));
  });

  it.each(refined)('%s: its sheet loads with the entry', (component) => {
    expect(sheets).toContain(`import 'antd-mobile/es/components/${component}/${component}.css';`);
  });

  it('load before every sheet of the app', () => {
    const entry = read('main.tsx');
    const first = entry.split('\n').find((line) => line.startsWith('import '));
    expect(first).toBe("import './res/kit_sheets';");
  });
});
