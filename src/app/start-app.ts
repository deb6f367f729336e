import { box } from '../platform/device-store/device-store';
import { registerStartupControllers } from './controller-bindings';
import { startBackend } from './start-backend';

let started: Promise<void> | null = null;

/**
 * The start-up sequence: the device store, then the backend, then the first controllers. A
 * failed start can be run again; a finished one is not repeated.
 */
export function startApp(): Promise<void> {
  started ??= (async () => {
    await box.load();
    await startBackend();
    registerStartupControllers();
  })();
  started.catch(() => {
    started = null;
  });
  return started;
}
