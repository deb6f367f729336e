import type { ControllerRegistry } from '../../core/registry/controller-registry';
import { AuthController } from '../AuthController';
import { LoginController } from './LoginController';

/**
 * The login page finds the account controller's own form controller, so that the page and the
 * username dialog share one. A new account controller brings a new one.
 */
export function registerLoginForm(
  registry: ControllerRegistry,
  account: () => AuthController = () => registry.find(AuthController),
): void {
  registry.lazyPut(LoginController, () => account().loginController, { recreate: true });
}

/** Drops the form of a closed account controller; its registration stays for the next one. */
export function forgetLoginForm(registry: ControllerRegistry): void {
  registry.delete(LoginController);
}
