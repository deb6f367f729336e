import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './export-web';

/** The blank page's one view, its "ready" mark; its line of text, timed; a control on it. */
export const BLANK_PROBE = {
  readySelector: '[data-testid="blank"]',
  pictureSelector: null,
  paintTimingName: 'blank.text',
  tapSelector: '[data-testid="blank.tap"]',
};

/**
 * A blank app on the same toolchain: one coloured view with one line of text that answers a tap
 * by changing its background. Built once into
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
      "import { createElement, useState } from 'react';",
      "import { registerRootComponent } from 'expo';",
      "import { Pressable, Text, View } from 'react-native';",
      'function Blank() {',
      '  const [pressed, setPressed] = useState(false);',
      '  return <View testID="blank" style={{ flex: 1, backgroundColor: \'#121420\' }}>',
      "    <Pressable testID=\"blank.tap\" onPress={() => setPressed((was) => !was)} style={{ backgroundColor: pressed ? '#2a2d40' : '#121420' }}>",
      "      <Text style={{ color: 'white' }}>{createElement('span', { elementtiming: 'blank.text', style: { display: 'block' } }, 'VIMO')}</Text>",
      '    </Pressable>',
      '  </View>;',
      '}',
      'registerRootComponent(Blank);',
    ].join('\n'),
  );
  exportWeb(dir, 'dist');
  return dist;
}
