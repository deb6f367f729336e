import type { AppLinks } from '../config/app-links';
import type { HostNavigation } from '../navigation/host-navigation';
import type { Navigator } from '../navigation/navigator';
import type { ControllerRegistry } from '../registry/controller-registry';
import type { UiEffects } from '../ui-effects/ui-effects';

/**
 * What every screen may reach: the composition root builds one set and hands it to the tree
 * through `AppServicesProvider`; tests hand in their own.
 */
export interface AppServices {
  readonly registry: ControllerRegistry;
  readonly navigator: Navigator;
  readonly host: HostNavigation;
  readonly ui: UiEffects;
  readonly links: AppLinks;
}
