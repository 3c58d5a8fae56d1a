// Import cycles among the app's own modules: each file's imports are read with the TypeScript
// compiler (type-only imports and exports left out, since they vanish from the build), relative
// specifiers resolved to files, and every cycle reported. Exits non-zero when one is found that
// the allow-list below does not name.
//
//   node scripts/check_cycles.mjs [folder]     (default: src)

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.jsx', '.mjs'];

/**
 * Cycles accepted for now, each as its files (relative to the folder, joined by ' -> ' in the
 * order found from the first). Keep it short; every entry says why it stays.
 */
export const ALLOWED_CYCLES = [];

function isSource(file) {
  return EXTENSIONS.includes(path.extname(file)) && !/\.test\.[jt]sx?$/.test(file) && !file.endsWith('.d.ts');
}

function listFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else if (isSource(full)) out.push(full);
  }
  return out;
}

function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => path.join(base, 'index' + e))];
  // `./x.js` written for a `./x.ts` file
  const ext = path.extname(base);
  if (ext) candidates.push(...EXTENSIONS.map((e) => base.slice(0, -ext.length) + e));
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

/** The relative specifiers a module loads when it runs: type-only imports and exports aside. */
export function runtimeImports(fileName, text) {
  const kind = /\.[jt]sx$/.test(fileName) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const specs = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly && ts.isStringLiteral(node.moduleSpecifier)) specs.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier))
        specs.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node)) {
      if (!node.isTypeOnly && ts.isExternalModuleReference(node.moduleReference)) {
        const expr = node.moduleReference.expression;
        if (ts.isStringLiteral(expr)) specs.push(expr.text);
      }
    }
    // Lazy `import('…')` calls do not tie modules together at load time: left out.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specs.filter((s) => s.startsWith('.'));
}

/** The import graph of a folder's source files: file -> files it imports (within the folder). */
export function importGraph(dir) {
  const root = path.resolve(dir);
  const graph = new Map();
  for (const file of listFiles(root)) {
    const targets = [];
    for (const spec of runtimeImports(file, readFileSync(file, 'utf8'))) {
      const target = resolve(file, spec);
      if (target && target.startsWith(root + path.sep) && isSource(target)) targets.push(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Each strongly connected group of more than one file (or a file importing itself), as one cycle through it. */
export function findCycles(graph) {
  let index = 0;
  const indexOf = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  const strong = (v) => {
    indexOf.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!indexOf.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), indexOf.get(w)));
      }
    }
    if (low.get(v) === indexOf.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group);
    }
  };
  for (const v of [...graph.keys()].sort()) if (!indexOf.has(v)) strong(v);
  // One concrete loop per group, from its first file in sorted order, found breadth first.
  return groups.map((group) => {
    const members = new Set(group);
    const start = [...group].sort()[0];
    const previous = new Map([[start, null]]);
    const queue = [start];
    while (queue.length > 0) {
      const v = queue.shift();
      for (const w of graph.get(v) ?? []) {
        if (w === start) {
          const loop = [];
          for (let x = v; x !== null; x = previous.get(x)) loop.unshift(x);
          return loop;
        }
        if (members.has(w) && !previous.has(w)) {
          previous.set(w, v);
          queue.push(w);
        }
      }
    }
    return [start];
  });
}

export function cyclesIn(dir) {
  const root = path.resolve(dir);
  return findCycles(importGraph(root)).map((loop) => loop.map((f) => path.relative(root, f).split(path.sep).join('/')));
}

const isMain = process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const dir = process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const cycles = cyclesIn(dir).map((loop) => loop.join(' -> '));
  const refused = cycles.filter((c) => !ALLOWED_CYCLES.includes(c));
  for (const c of cycles) console.log(`${refused.includes(c) ? 'cycle' : 'allowed cycle'}: ${c}`);
  if (refused.length > 0) {
    console.error(`${refused.length} import cycle(s) in ${dir}`);
    process.exit(1);
  }
  console.log(`no import cycles in ${dir}${cycles.length > 0 ? ' beyond the allowed ones' : ''}`);
}
