/**
 * The app's one registry, navigator and device store: made here and handed on, so that nothing
 * below src/app reaches them itself.
 */
import { Navigator } from '../core/navigation/navigator';
import { ControllerRegistry } from '../core/registry/controller-registry';
import { DeviceStore } from '../platform/device-store/device-store';

/** Controllers start their `onReady` work after the next frame is drawn. */
export const registry = new ControllerRegistry((run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
});

/** The screen stack (not `navigator`, which the browser owns). */
export const appNavigator = new Navigator(registry);

/** What this device keeps between runs. */
export const box = new DeviceStore();
