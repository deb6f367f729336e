import { execFileSync } from 'node:child_process';

/** `expo export` for the web, with source maps so that the bundle's modules can be sized. */
export function exportWeb(projectDir: string, outDir: string): void {
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--source-maps', 'external'],
    { cwd: projectDir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
}
