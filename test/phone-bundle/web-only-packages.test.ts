import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

// Packages only the web build may use; Metro would put any of them into the phone bundle the
// moment a module a phone loads imports it, even behind a platform check or a dynamic import.
const WEB_ONLY = [
  'react-dom',
  'react-native-web',
  'idb',
  'sql.js',
  'lottie-web',
  '@lottiefiles/dotlottie-react',
];

const root = resolve(__dirname, '../..');

/** The file Metro picks for a relative import on a phone: .android/.ios, then .native, then plain. */
function resolveOnPhone(from: string, specifier: string, os: 'android' | 'ios'): string | null {
  const base = resolve(dirname(from), specifier);
  for (const stem of [base, join(base, 'index')]) {
    for (const extension of ['.ts', '.tsx', '.js']) {
      for (const platform of [`.${os}`, '.native', '']) {
        if (existsSync(stem + platform + extension)) return stem + platform + extension;
      }
    }
  }
  return null;
}

/** Every package a phone's app code imports, with the app file that imports it. */
function packagesOnPhone(os: 'android' | 'ios'): Map<string, string> {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const pending = [join(root, 'index.ts')];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (fileName.startsWith('.')) {
        const target = resolveOnPhone(file, fileName, os);
        if (target && !target.includes('node_modules')) pending.push(target);
      } else if (!packages.has(fileName)) {
        packages.set(fileName, file.slice(root.length + 1));
      }
    }
  }
  return packages;
}

describe.each(['android', 'ios'] as const)('the %s app code', (os) => {
  it('imports no package that only the web uses', () => {
    const packages = packagesOnPhone(os);
    const webOnly = [...packages]
      .filter(([name]) => WEB_ONLY.some((web) => name === web || name.startsWith(`${web}/`)))
      .map(([name, file]) => `${name} (from ${file})`);
    expect(webOnly).toEqual([]);
    // The walk itself reached the app: a broken walk would pass without looking.
    expect(packages.has('react-native')).toBe(true);
    expect(packages.has('firebase/firestore')).toBe(true);
  });
});
