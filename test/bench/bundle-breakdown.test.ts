import {
  bundleParts,
  bytesBySource,
  METRO_RUNTIME,
  partOf,
  WRAPPERS,
} from '../../scripts/bench/bundle-breakdown';

describe('the bundle breakdown', () => {
  // Line 1: "A" from a.ts, then "B" and the newline from the package; line 2: "C" unmapped, then
  // "ş" (two UTF-8 bytes) from a.ts again.
  const code = 'AB\nCş';
  const map = {
    sources: ['/src/app/a.ts', '/node_modules/@scope/pkg/dist/index.js'],
    mappings: 'AAAA,CCAA;A,CDAA',
  };

  it('counts each byte for the source its segment names, and unmapped bytes as wrappers', () => {
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({
      '/src/app/a.ts': 3,
      '/node_modules/@scope/pkg/dist/index.js': 2,
      [WRAPPERS]: 1,
    });
  });

  it('reads a sectioned map section by section, the first line of each from its offset', () => {
    const sectioned = {
      sections: [
        { offset: { line: 0, column: 1 }, map: { sources: ['/src/app/a.ts'], mappings: 'AAAA' } },
        { offset: { line: 1, column: 1 }, map },
      ],
    };
    // "x" before the first section; "B\nx" is a.ts's; the second section is the code above.
    expect(Object.fromEntries(bytesBySource(`xB\nx${code}`, sectioned))).toEqual({
      '/src/app/a.ts': 6,
      '/node_modules/@scope/pkg/dist/index.js': 2,
      [WRAPPERS]: 2,
    });
  });

  it('sums the files per part, largest first', () => {
    expect(bundleParts(code, map)).toEqual([
      { name: 'src/app', bytes: 3 },
      { name: '@scope/pkg', bytes: 2 },
      { name: WRAPPERS, bytes: 1 },
    ]);
  });

  it.each([
    ['/node_modules/firebase/node_modules/@firebase/app/dist/index.js', '@firebase/app'],
    ['/node_modules/mobx/dist/mobx.esm.js', 'mobx'],
    ['/src/platform/store/local/run-query.ts', 'src/platform/store'],
    ['/src/app/main.ts', 'src/app'],
    ['/index.ts', 'index.ts'],
    ['__prelude__', METRO_RUNTIME],
    ['\u0000polyfill:external-require', METRO_RUNTIME],
  ])('puts %s in %s', (source, part) => {
    expect(partOf(source)).toBe(part);
  });
});
