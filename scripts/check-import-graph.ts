/**
 * Import cycles across src/, type-only imports included (ESLint's cycle rule skips those).
 * Exits 1 and prints each cycle found.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(__dirname, '..');
const src = join(root, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__mocks__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const extension of EXTENSIONS) {
    if (existsSync(base + extension)) return base + extension;
  }
  return null;
}

const files = sourceFiles(src);
const graph = new Map<string, string[]>();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  graph.set(
    file,
    importedFiles
      .map(({ fileName }) => resolveImport(file, fileName))
      .filter((target): target is string => target !== null),
  );
}

// Tarjan's strongly connected components: every component of more than one file is a cycle.
let index = 0;
const indexes = new Map<string, number>();
const lowLinks = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const cycles: string[][] = [];

function visit(file: string): void {
  indexes.set(file, index);
  lowLinks.set(file, index);
  index += 1;
  stack.push(file);
  onStack.add(file);
  for (const target of graph.get(file) ?? []) {
    if (!indexes.has(target)) {
      visit(target);
      lowLinks.set(file, Math.min(lowLinks.get(file)!, lowLinks.get(target)!));
    } else if (onStack.has(target)) {
      lowLinks.set(file, Math.min(lowLinks.get(file)!, indexes.get(target)!));
    }
  }
  if (lowLinks.get(file) === indexes.get(file)) {
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (graph.get(file) ?? []).includes(file)) cycles.push(component);
  }
}

for (const file of files) if (!indexes.has(file)) visit(file);

if (cycles.length === 0) {
  console.log(`import graph: ${files.length} files, no cycles`);
} else {
  for (const cycle of cycles) {
    console.log(`cycle: ${cycle.map((file) => relative(root, file)).join(' ↔ ')}`);
  }
  process.exit(1);
}
