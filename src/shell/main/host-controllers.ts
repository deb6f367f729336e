import { AuthController } from '../../account/AuthController';
import type { ControllerRegistry } from '../../core/registry/controller-registry';
import { BasketController } from '../../shop/BasketController';
import { HomePageController } from '../../social/home/HomePageController';
import { MainPageController } from './MainPageController';

/** The controllers the main host holds, looked up (so built and started) in this order. */
export function lookUpHostControllers(registry: ControllerRegistry) {
  // The order matters: these start their work before the first frame.
  return {
    auth: registry.find(AuthController),
    main: registry.find(MainPageController),
    home: registry.find(HomePageController),
    basket: registry.find(BasketController),
  };
}
