/**
 * The app's one registry, navigator, device store, UI effects and links: made here and handed
 * on, so that nothing below src/app reaches them itself.
 */
import type { AppLinks } from '../core/config/app-links';
import { Navigator } from '../core/navigation/navigator';
import { ControllerRegistry } from '../core/registry/controller-registry';
import { navigatorUiEffects } from '../core/ui-effects/navigator-ui-effects';
import type { UiEffects } from '../core/ui-effects/ui-effects';
import { DeviceStore } from '../platform/device-store/device-store';
import { linksOf, settings } from './settings';

/** Controllers start their `onReady` work after the next frame is drawn. */
export const registry = new ControllerRegistry((run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
});

/** The screen stack (not `navigator`, which the browser owns). */
export const appNavigator = new Navigator(registry);

/** What this device keeps between runs. */
export const box = new DeviceStore();

/** Dialogs, sheets and notices, shown over the app's navigator. */
export const appUi: UiEffects = navigatorUiEffects(appNavigator);

/** The addresses the app shows or opens, from its settings. */
export const appLinks: AppLinks = linksOf(settings);
