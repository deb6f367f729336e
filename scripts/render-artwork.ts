/**
 * Renders the project's artwork from its editable sources:
 * - assets/src/*.svg  → assets/*.png (the logos)
 * - scripts/artwork/onboarding*.ts → assets/onboarding*.json (the Bodymovin animations)
 * Run: npx tsx scripts/render-artwork.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import type { Json } from './artwork/bodymovin';
import { onboarding15 } from './artwork/onboarding15';
import { onboarding22 } from './artwork/onboarding22';
import { onboarding36 } from './artwork/onboarding36';

const assets = join(__dirname, '..', 'assets');

const logos: { name: string; width: number }[] = [
  { name: 'vimo-white', width: 1200 },
  { name: 'vimo-black', width: 1200 },
  { name: 'logo-transparent-small2', width: 1024 },
];

const animations: Record<string, Json> = { onboarding15, onboarding22, onboarding36 };

for (const { name, width } of logos) {
  const svg = readFileSync(join(assets, 'src', `${name}.svg`), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(assets, `${name}.png`), png);
  console.log(`assets/${name}.png (${png.length} bytes)`);
}

for (const [name, data] of Object.entries(animations)) {
  const text = JSON.stringify(data);
  writeFileSync(join(assets, `${name}.json`), `${text}\n`);
  console.log(`assets/${name}.json (${text.length} bytes)`);
}
