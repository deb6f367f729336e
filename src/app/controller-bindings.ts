import { AuthController } from '../account/AuthController';
import { registry } from '../core/registry/controller-registry';
import { MainPageController } from '../shell/main/MainPageController';

/** The controllers registered at start-up, in this order. */
export function registerStartupControllers(): void {
  registry.lazyPut(AuthController, () => new AuthController(), { recreate: true });
  registry.lazyPut(MainPageController, () => new MainPageController(), { recreate: true });
}

/** The controllers registered when the app shell is first built. */
export function initialBindingDependencies(): void {}
