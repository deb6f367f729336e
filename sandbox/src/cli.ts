import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { optionsFromEnvironment } from './options-from-environment';
import { startSandbox, type RunningSandbox } from './start-sandbox';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'web-root': { type: 'string' },
      country: { type: 'string' },
      'public-url': { type: 'string' },
      quiet: { type: 'boolean', default: false },
    },
  });
  const fromEnvironment = optionsFromEnvironment(process.env);
  const port = values.port === undefined ? fromEnvironment.port : Number(values.port);
  if (port === undefined || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('--port must be a whole number from 0 to 65535');
  }
  const webRoot = values['web-root'] ?? fromEnvironment.webRoot;
  let sandbox: RunningSandbox;
  try {
    sandbox = await startSandbox({
      ...fromEnvironment,
      port,
      webRoot: webRoot === undefined ? undefined : resolve(webRoot),
      country: values.country ?? fromEnvironment.country,
      publicUrl: values['public-url'] ?? fromEnvironment.publicUrl,
      log: values.quiet ? undefined : (line) => console.log(line),
    });
  } catch (error) {
    if (isCode(error, 'EADDRINUSE')) {
      console.error(
        `Port ${port} on 127.0.0.1 is already in use (is VIMO already running?). ` +
          `Choose another port with the setting SANDBOX_PORT, e.g. SANDBOX_PORT=${port + 1} npm start ` +
          `(or --port ${port + 1} here).`,
      );
      process.exit(1);
    }
    throw error;
  }
  // Printed only now that the server listens: the address answers from this line on.
  console.log(
    webRoot === undefined
      ? `VIMO sandbox listening on ${sandbox.url}`
      : `VIMO is running at ${sandbox.url}/  (Ctrl+C stops it)`,
  );
  const stop = (): void => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function isCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

main().catch((error: unknown) => {
  console.error(`sandbox did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
