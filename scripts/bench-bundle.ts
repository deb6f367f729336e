/**
 * Phone bundle size: the app's Android Hermes bytecode next to that of a blank Expo app of the
 * same SDK (the blank template's one screen), both exported offline with the installed
 * packages. Prints both sizes, their ratio, what ships beside the bytecode as assets, and the
 * app's JS before it becomes bytecode with its largest parts (npm packages and app folders, from
 * a second export with source maps). Not a test: it prints figures.
 *
 *   npm run bench:bundle -- [--platform android|ios] [--skip-app] [--skip-blank] [--no-breakdown]
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { bundleParts, type SourceMapV3 } from './bench/bundle-breakdown';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const platform = args.includes('--platform') ? args[args.indexOf('--platform') + 1] : 'android';
if (platform !== 'android' && platform !== 'ios') throw new Error(`no such platform: ${platform}`);
const blankDir = join(root, '.bench', `blank-${platform}`);
const appOut = join(root, '.bench', `app-${platform}`);
const appJsOut = join(root, '.bench', `app-${platform}-js`);
const LARGEST_PARTS = 15;

function exportNative(projectDir: string, outDir: string, extraArgs: string[] = []): void {
  rmSync(resolve(projectDir, outDir), { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, ...extraArgs], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** The blank template of the same SDK, on the installed packages (nothing is downloaded). */
function writeBlankApp(): void {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(blankDir, 'node_modules'));
  writeFileSync(
    join(blankDir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js' }),
  );
  writeFileSync(
    join(blankDir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: [platform] } }),
  );
  writeFileSync(
    join(blankDir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      'registerRootComponent(App);',
    ].join('\n'),
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function sizes(outDir: string): { bytecode: number; assets: number } {
  const files = filesUnder(outDir);
  const bytes = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    bytecode: bytes(files.filter((file) => file.endsWith('.hbc'))),
    assets: bytes(files.filter((file) => file.startsWith(join(outDir, 'assets')))),
  };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(1)} KB`;

/** The app's JS (no bytecode) with its source map, and what it is made of. */
function printBreakdown(): void {
  const bundle = filesUnder(appJsOut).find((file) => file.endsWith('.js') && file.includes('/js/'));
  if (!bundle) throw new Error('the JS export wrote no bundle');
  const code = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as SourceMapV3;
  const total = Buffer.byteLength(code);
  console.log(`${platform} app JS before bytecode: ${mb(total)}; its largest parts:`);
  for (const part of bundleParts(code, map).slice(0, LARGEST_PARTS)) {
    const share = `${((100 * part.bytes) / total).toFixed(1)} %`;
    console.log(`  ${kb(part.bytes).padStart(10)} ${share.padStart(7)}  ${part.name}`);
  }
}

function main(): void {
  const breakdown = !args.includes('--no-breakdown');
  if (!args.includes('--skip-app') || !existsSync(appOut)) {
    exportNative(root, appOut);
    if (breakdown) exportNative(root, appJsOut, ['--no-bytecode', '--source-maps']);
  }
  if (!args.includes('--skip-blank') || !existsSync(join(blankDir, 'dist'))) {
    writeBlankApp();
    exportNative(blankDir, 'dist');
  }
  const app = sizes(appOut);
  const blank = sizes(join(blankDir, 'dist'));
  if (app.bytecode === 0 || blank.bytecode === 0) throw new Error('an export wrote no bytecode');
  // The figures come last, after the exports' own output.
  console.log(
    `\n${platform} Hermes bytecode: app ${mb(app.bytecode)}, blank app ${mb(blank.bytecode)}, ` +
      `ratio ${(app.bytecode / blank.bytecode).toFixed(2)} (goal ≤ 3); ` +
      `assets beside it: app ${mb(app.assets)}, blank app ${mb(blank.assets)}`,
  );
  if (breakdown && existsSync(appJsOut)) printBreakdown();
}

main();
