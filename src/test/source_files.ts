import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// The app's own source files, for the tests that guard the tokens (no text size or colour written
// outside src/res): every .ts, .tsx and .css file under src, tests left out.

export const SRC = join(__dirname, '..');

export interface SourceFile {
  /** The path from src, with forward slashes: 'widgets/tag_widget.tsx'. */
  path: string;
  text: string;
}

export function sourceFiles(dir = SRC): SourceFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    if (!/\.(tsx?|css)$/.test(e.name) || /\.test\.tsx?$/.test(e.name)) return [];
    return [{ path: relative(SRC, path).split('\\').join('/'), text: readFileSync(path, 'utf8') }];
  });
}

/** The theme's style sheet, where the CSS variables of the tokens are. */
export function themeCss(): string {
  return readFileSync(join(SRC, 'res', 'theme.css'), 'utf8');
}
