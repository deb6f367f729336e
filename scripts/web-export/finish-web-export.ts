/**
 * The step after `expo export -p web`: the start scripts are requested before the font and
 * picture preloads, and the fresh home screen is rendered into `index.html`, drawn before the
 * script runs and taken over by the app (the seeded world is fixed when the app is built). A
 * build without the embedded backend, or a machine without Chromium, keeps the logo page.
 *
 *   tsx scripts/web-export/finish-web-export.ts [dist]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { captureFirstScreen, type CapturedFirstScreen } from './capture-first-screen';
import { firstScreenScript } from './first-screen-script';

const START_SCRIPT = /<script src="[^"]+" defer><\/script>/g;
const FIRST_PRELOAD = /\n\s*<!--\s*\n\s*Fetched while the script loads|\n\s*<link\s+rel="preload"/;

/** Deferred scripts run in order after parsing wherever they sit; in front, they are asked first. */
export function scriptsBeforePreloads(html: string): string {
  const scripts = html.match(START_SCRIPT) ?? [];
  if (scripts.length === 0) return html;
  const without = html.replace(START_SCRIPT, '');
  const at = without.search(FIRST_PRELOAD);
  if (at < 0) throw new Error('index.html: no preload to put the start scripts before');
  const tags = scripts.map((tag) => `\n    ${tag}`).join('');
  return `${without.slice(0, at)}${tags}${without.slice(at)}`;
}

export function withFirstScreen(html: string, screen: CapturedFirstScreen): string {
  const styles = [
    `<style id="expo-generated-fonts">${screen.fontCss}</style>`,
    `<style id="react-native-stylesheet">${screen.css}</style>`,
  ].join('\n    ');
  const { html: markup, cards, width, locale } = screen;
  return html
    .replace('</head>', `  ${styles}\n  </head>`)
    .replace('</body>', `  ${firstScreenScript({ html: markup, cards, width, locale })}\n</body>`);
}

async function main() {
  const dist = resolve(process.argv[2] ?? 'dist');
  const indexPath = join(dist, 'index.html');
  let html = scriptsBeforePreloads(readFileSync(indexPath, 'utf8'));
  let screen: CapturedFirstScreen | null = null;
  try {
    screen = await captureFirstScreen(dist);
  } catch (error) {
    console.log(`No first screen in index.html: ${error instanceof Error ? error.message : error}`);
  }
  if (screen) html = withFirstScreen(html, screen);
  else console.log('No first screen in index.html: this build has no embedded backend');
  writeFileSync(indexPath, html);
}

void main();
