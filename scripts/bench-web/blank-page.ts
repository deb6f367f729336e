import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './export-web';

/** The blank page's one element, its "ready" mark. */
export const BLANK_READY_SELECTOR = '[data-testid="blank"]';

/**
 * A blank app on the same toolchain: one coloured view with one line of text. Built once into
 * `.bench/blank`; `rebuild` builds it again.
 */
export function blankPage(root: string, rebuild: boolean): string {
  const dir = join(root, '.bench', 'blank');
  const dist = join(dir, 'dist');
  if (!rebuild && existsSync(join(dist, 'index.html'))) return dist;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function Blank() {',
      "  return <View testID=\"blank\" style={{ flex: 1, backgroundColor: '#121420' }}><Text style={{ color: 'white' }}>VIMO</Text></View>;",
      '}',
      'registerRootComponent(Blank);',
    ].join('\n'),
  );
  exportWeb(dir, 'dist');
  return dist;
}
