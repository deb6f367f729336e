/**
 * Renders the style previews and the inspiration samples from their SVG sources with headless
 * Chromium (it writes JPEG as well as PNG):
 * - assets/src/style-art/<name>.svg       → assets/<name>.png or .jpeg (256 × 256)
 * - assets/src/inspiration-art/<n>.svg    → assets/<n>.jpeg (512 × 512)
 * Run: npx tsx scripts/render-style-art.ts
 */
import { join } from 'node:path';

import { renderWithChromium, type SvgPicture } from './artwork/chromium-render';

const assets = join(__dirname, '..', 'assets');

const STYLE_OUTPUTS: Record<string, string> = {
  'no-style': 'no-style.png',
  'digital-art': 'digital-art.png',
  illustration: 'illustration.png',
  cyberpunk: 'cyberpunk.png',
  comics: 'comics.png',
  cyborg: 'cyborg.jpeg',
  funko: 'funko.jpeg',
};
const SAMPLES = ['1', '2', '3', '4', '5', '6', '7', '8', '10', '11'];

const pictures: SvgPicture[] = [
  ...Object.entries(STYLE_OUTPUTS).map(([name, output]) => ({
    source: join(assets, 'src', 'style-art', `${name}.svg`),
    output,
    width: 256,
    height: 256,
  })),
  ...SAMPLES.map((name) => ({
    source: join(assets, 'src', 'inspiration-art', `${name}.svg`),
    output: `${name}.jpeg`,
    width: 512,
    height: 512,
  })),
];

renderWithChromium(pictures, assets).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
