/**
 * Renders the project's artwork from its editable sources:
 * - assets/src/*.svg  → assets/*.png (the logos and the T-shirt)
 * - assets/src/home-banner.svg → assets/home-banner.jpeg (through headless Chromium, for JPEG)
 * - scripts/artwork/onboarding*.ts → assets/onboarding*.json (the Bodymovin animations)
 * - assets/src/vimo-white.svg → public/vimo-white.png (the web page's logo before the script runs)
 * - assets/src/garments/*.svg → the shop's garment views (PNG) and model pictures (JPEG)
 * Run: npx tsx scripts/render-artwork.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import type { Json } from './artwork/bodymovin';
import { renderWithChromium } from './artwork/chromium-render';
import { onboarding15 } from './artwork/onboarding15';
import { onboarding22 } from './artwork/onboarding22';
import { onboarding36 } from './artwork/onboarding36';

const assets = join(__dirname, '..', 'assets');

const pngs: { name: string; width: number }[] = [
  { name: 'vimo-white', width: 1200 },
  { name: 'vimo-black', width: 1200 },
  { name: 'logo-transparent-small2', width: 1024 },
  { name: 'black-temp-2-min', width: 1024 },
];

// The product page's pictures: flat views of the garments, then the model pictures.
const garmentViews = [
  'black-front',
  'black-back',
  'white-front',
  'white-back',
  'black-front-vimo',
  'white-front-vimo',
];
// The fourth picture of the white back print is named with a dotless i.
const modelPictures = ['a', 'b', 'd', 'g', 'h', 'e', 'f', '\u0131', 'j'];
const GARMENT_WIDTH = 600;
const GARMENT_HEIGHT = 660;

const publicDir = join(__dirname, '..', 'public');

const animations: Record<string, Json> = { onboarding15, onboarding22, onboarding36 };

async function main(): Promise<void> {
  for (const { name, width } of pngs) {
    const svg = readFileSync(join(assets, 'src', `${name}.svg`), 'utf8');
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
    writeFileSync(join(assets, `${name}.png`), png);
    console.log(`assets/${name}.png (${png.length} bytes)`);
  }

  for (const name of garmentViews) {
    const svg = readFileSync(join(assets, 'src', 'garments', `${name}.svg`), 'utf8');
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: GARMENT_WIDTH } }).render().asPng();
    writeFileSync(join(assets, `${name}.png`), png);
    console.log(`assets/${name}.png (${png.length} bytes)`);
  }

  // Small: it is fetched before anything else on the web.
  const bootLogo = new Resvg(readFileSync(join(assets, 'src', 'vimo-white.svg'), 'utf8'), {
    fitTo: { mode: 'width', value: 400 },
  })
    .render()
    .asPng();
  writeFileSync(join(publicDir, 'vimo-white.png'), bootLogo);
  console.log(`public/vimo-white.png (${bootLogo.length} bytes)`);

  await renderWithChromium(
    [
      {
        source: join(assets, 'src', 'home-banner.svg'),
        output: 'home-banner.jpeg',
        width: 1120,
        height: 400,
        quality: 86,
      },
      ...modelPictures.map((name) => ({
        source: join(assets, 'src', 'garments', `${name}.svg`),
        output: `${name}.jpeg`,
        width: GARMENT_WIDTH,
        height: GARMENT_HEIGHT,
        quality: 80,
      })),
    ],
    assets,
  );

  for (const [name, data] of Object.entries(animations)) {
    const text = JSON.stringify(data);
    writeFileSync(join(assets, `${name}.json`), `${text}\n`);
    console.log(`assets/${name}.json (${text.length} bytes)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
