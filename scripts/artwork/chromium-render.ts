import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium-path';

const ROOT = join(__dirname, '..', '..');

export interface SvgPicture {
  /** The SVG file. */
  source: string;
  /** The file name under the output folder; ".jpeg" writes a JPEG, anything else a PNG. */
  output: string;
  width: number;
  height: number;
  /** JPEG quality, 0..100. */
  quality?: number;
}

/** Renders SVG files with headless Chromium, which writes JPEG as well as PNG. */
export async function renderWithChromium(pictures: SvgPicture[], outputDir: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { source, output, width, height, quality = 82 } of pictures) {
      const svg = readFileSync(source, 'utf8');
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:#000"><div style="width:${width}px;height:${height}px">${svg.replace(
          /<svg /,
          `<svg style="width:${width}px;height:${height}px;display:block" `,
        )}</div></body></html>`,
      );
      const jpeg = output.endsWith('.jpeg');
      const bytes = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? quality : undefined,
        clip: { x: 0, y: 0, width, height },
      });
      const target = join(outputDir, output);
      writeFileSync(target, bytes);
      console.log(`${relative(ROOT, target)} (${bytes.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}
