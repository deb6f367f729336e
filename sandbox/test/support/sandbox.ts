import { after, before } from 'node:test';
import { startSandbox, type RunningSandbox } from '../../src/start-sandbox';
import type { SandboxOptions } from '../../src/settings';

/** Starts one sandbox on a free port for the enclosing suite; call inside `describe`. */
export function useSandbox(options: SandboxOptions = {}): () => RunningSandbox {
  let sandbox: RunningSandbox | undefined;
  before(async () => {
    sandbox = await startSandbox({ port: 0, ...options });
  });
  after(async () => {
    await sandbox?.close();
  });
  return () => {
    if (!sandbox) throw new Error('the sandbox has not started');
    return sandbox;
  };
}
