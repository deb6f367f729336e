/** Lifecycle hooks a registered controller may implement. */
export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// Abstract so that a registered type may be looked up by its class, whatever its constructor takes.
export type ControllerType<T> = abstract new (...args: never[]) => T;
