import type { HostNavigation } from '../core/navigation/host-navigation';
import { MainPage } from '../shell/main/MainPage';
import { createMainHostNavigation } from '../shell/main/main-host-navigation';
import { appNavigator, registry } from './app-instances';

/** The main host as features are handed it; a fresh one is a new `MainPage`. */
export const appHost: HostNavigation = createMainHostNavigation(registry, appNavigator, () => (
  <MainPage />
));
