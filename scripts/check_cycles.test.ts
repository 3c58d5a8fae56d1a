/*
 * Each case writes a small tree of modules into a fresh temporary directory and asserts which
 * import loops are found there. `cyclesIn` gives the exact loop; where the exit status matters
 * too, `run` starts the script as a process of its own. The directory travels through `root`, made
 * before and removed after each test, so no module carries over into the next case.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
// @ts-expect-error the script is plain JavaScript without declarations
import { cyclesIn } from './check_cycles.mjs';

// The cycle check, run over tiny folders of modules written for each case.

const script = path.join(import.meta.dirname, 'check_cycles.mjs');
let root: string;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'cycles-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

function folder(files: Record<string, string>): string {
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return root;
}

function run(dir: string) {
  // The two streams are joined because the script prints its cycle lines to stdout and the closing
  // count to stderr.
  const result = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  return { status: result.status, out: result.stdout + result.stderr };
}

describe('the import cycle check', () => {
  it('finds a cycle across folders and fails', () => {
    const dir = folder({
      'models/a.ts': "import { b } from '../http/b';\nexport const a = b;\n",
      'http/b.ts': "import { c } from './c';\nexport const b = c;\n",
      'http/c.ts': "export { a as c } from '../models/a';\n",
    });
    // The loop starts at the file that sorts first and follows the imports: b loads c, c
    // re-exports from a, a loads b again.
    expect(cyclesIn(dir)).toEqual([['http/b.ts', 'http/c.ts', 'models/a.ts']]);
    const { status, out } = run(dir);
    expect(status).toBe(1);
    expect(out).toContain('cycle: http/b.ts -> http/c.ts -> models/a.ts');
  });

  it('passes a straight chain', () => {
    const dir = folder({
      'a.ts': "import { b } from './b';\nexport const a = b;\n",
      'b.tsx': "import { c } from './sub';\nexport const b = c;\n",
      'sub/index.ts': 'export const c = 1;\n',
    });
    expect(cyclesIn(dir)).toEqual([]);
    expect(run(dir).status).toBe(0);
  });

  it.each([
    ['import type', "import type { A } from './a';\nexport type B = A;\n"],
    ['named type imports only', "import { type A } from './a';\nexport type B = A;\n"],
    ['export type', "export type { A } from './a';\n"],
  ])('leaves out a loop closed only by %s', (_case, closing) => {
    // The edge from a to b is a real import, so only leaving out b's way back keeps this from
    // being a cycle.
    const dir = folder({
      'a.ts': "import { b } from './b';\nexport type A = string;\nexport const a = b;\n",
      'b.ts': closing + 'export const b = 1;\n',
    });
    expect(cyclesIn(dir)).toEqual([]);
  });

  it('still counts an import that mixes a value with types', () => {
    const dir = folder({
      'a.ts': "import { b } from './b';\nexport type A = string;\nexport const a = b;\n",
      'b.ts': "import { a, type A } from './a';\nexport const b: A = String(a);\n",
    });
    // One value among the named imports is enough to keep the edge.
    expect(cyclesIn(dir)).toEqual([['a.ts', 'b.ts']]);
  });
});
