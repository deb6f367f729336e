import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequestHandler } from './handle-request';
import { SandboxState } from './sandbox-state';
import { resolveSettings, type SandboxOptions } from './settings';

export interface RunningSandbox {
  /** Origin of the server as its answers name it. */
  url: string;
  port: number;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const state = new SandboxState(resolveSettings(options));
  const server = createServer(createRequestHandler(state));
  await new Promise<void>((listening, fail) => {
    server.once('error', fail);
    server.listen(state.settings.port, HOST, () => {
      server.off('error', fail);
      listening();
    });
  });
  const { port } = server.address() as AddressInfo;
  state.baseUrl = state.settings.publicUrl ?? `http://${HOST}:${port}`;
  return {
    url: state.baseUrl,
    port,
    close: () =>
      new Promise<void>((closed, fail) => {
        server.close((error) => (error ? fail(error) : closed()));
        server.closeAllConnections();
      }),
  };
}
