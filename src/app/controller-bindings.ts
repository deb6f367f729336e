import { AuthController } from '../account/AuthController';
import { registry } from '../core/registry/controller-registry';
import { MainPageController } from '../shell/main/MainPageController';
import { HomePageController } from '../social/home/HomePageController';

/** The controllers registered at start-up, in this order. */
export function registerStartupControllers(): void {
  registry.lazyPut(AuthController, () => new AuthController(), { recreate: true });
  registry.lazyPut(MainPageController, () => new MainPageController(), { recreate: true });
  // Lives for the whole run: the feed and trending lists survive every page switch.
  registry.lazyPut(HomePageController, () => new HomePageController(), { recreate: false });
}

/** The controllers registered when the app shell is first built. */
export function initialBindingDependencies(): void {}
