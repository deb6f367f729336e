/**
 * Renders the style previews and the inspiration samples from their SVG sources with headless
 * Chromium (it writes JPEG as well as PNG):
 * - assets/src/style-art/<name>.svg       → assets/<name>.png or .jpeg (256 × 256)
 * - assets/src/inspiration-art/<n>.svg    → assets/<n>.jpeg (512 × 512)
 * Run: npx tsx scripts/render-style-art.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium-path';

interface Picture {
  source: string;
  output: string;
  size: number;
}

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

const pictures: Picture[] = [
  ...Object.entries(STYLE_OUTPUTS).map(([name, output]) => ({
    source: join(assets, 'src', 'style-art', `${name}.svg`),
    output,
    size: 256,
  })),
  ...SAMPLES.map((name) => ({
    source: join(assets, 'src', 'inspiration-art', `${name}.svg`),
    output: `${name}.jpeg`,
    size: 512,
  })),
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { source, output, size } of pictures) {
      const svg = readFileSync(source, 'utf8');
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:#000"><div style="width:${size}px;height:${size}px">${svg.replace(
          /<svg /,
          `<svg style="width:${size}px;height:${size}px;display:block" `,
        )}</div></body></html>`,
      );
      const jpeg = output.endsWith('.jpeg');
      const bytes = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 82 : undefined,
        clip: { x: 0, y: 0, width: size, height: size },
      });
      writeFileSync(join(assets, output), bytes);
      console.log(`assets/${output} (${bytes.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
