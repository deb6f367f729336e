import { execFileSync } from 'node:child_process';

/**
 * `expo export` for the web, with source maps so that the bundle's modules can be sized; for the
 * app also the step after it that `npm run build:web` runs (the first screen in `index.html`).
 */
export function exportWeb(projectDir: string, outDir: string, finish = false): void {
  const options = {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  } as const;
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--source-maps', 'external'],
    options,
  );
  if (finish)
    execFileSync('npx', ['tsx', 'scripts/web-export/finish-web-export.ts', outDir], options);
}
