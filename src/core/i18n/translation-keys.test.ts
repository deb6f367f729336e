import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { enUS } from './en-us';
import { trUS } from './tr-us';

const sourceRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

const escapes: Record<string, string> = { n: '\n', t: '\t', '\\': '\\', "'": "'", '"': '"' };

function unescape(literal: string): string {
  return literal.replace(/\\(.)/g, (whole, char: string) => escapes[char] ?? whole);
}

/** Every string literal given as the first argument of `t(...)` or `tCount(...)`, with where it was found. */
function keysUsedInCode(): { key: string; file: string }[] {
  const call = /(?<![\w.$])(?:t|tCount)\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1/g;
  return sourceFiles(sourceRoot).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(call)].map((match) => ({
      key: unescape(match[2]),
      file: file.slice(sourceRoot.length + 1),
    })),
  );
}

describe('translation table', () => {
  const english = enUS;
  const turkish: Readonly<Partial<Record<string, string>>> = trUS;

  it('starts with the 241 texts of the first table, "greeting" to "See product", in order', () => {
    const englishKeys = Object.keys(english);
    expect(englishKeys[0]).toBe('greeting');
    expect(englishKeys.indexOf('See product')).toBe(240);
  });

  it('has a Turkish text for every English key except "greeting"', () => {
    const missing = Object.keys(english).filter(
      (key) => turkish[key as keyof typeof turkish] === undefined,
    );
    expect(missing).toEqual(['greeting']);
  });

  it('keeps every "@"-parameter of the English text in the Turkish one', () => {
    const paramsOf = (text: string) => (text.match(/@\w+/g) ?? []).sort();
    const mismatched = Object.entries(turkish).filter(
      ([key, text]) =>
        !key.includes('@vimo.app') &&
        paramsOf(text ?? '').join() !== paramsOf(english[key as keyof typeof english] ?? '').join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('knows every key that the code looks up with t()', () => {
    const used = keysUsedInCode();
    expect(used.length).toBeGreaterThan(0);
    const unknown = used.filter(({ key }) => !(key in english));
    expect(unknown).toEqual([]);
  });
});
