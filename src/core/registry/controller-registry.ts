import type { Controller, ControllerType } from './controller';

interface Registration<T> {
  factory: () => T;
  /** Whether the factory survives the disposal of its instance. */
  recreate: boolean;
  instance?: T;
  /** Never owned by a pushed screen, whichever is on top when it is first built. */
  lifelong: boolean;
  /** The pushed screen that first built the instance, if any. */
  ownerRoute?: string;
}

type AnyRegistration = Registration<unknown>;

/**
 * Lazy singleton registry. A type is registered with a factory; its first lookup builds the
 * instance, runs `onInit`, and schedules `onReady` after the next frame. An instance first built
 * while a pushed screen is on top belongs to that screen and is disposed of when it closes.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType<unknown>, AnyRegistration>();
  private activeRoute: string | undefined;
  private readonly laterRegistrations: (() => Promise<void>)[] = [];
  private registering: Promise<void> | null = null;

  constructor(
    private readonly scheduleReady: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  lazyPut<T>(
    type: ControllerType<T>,
    factory: () => T,
    options: { recreate: boolean; lifelong?: boolean },
  ): void {
    const existing = this.registrations.get(type) as Registration<T> | undefined;
    if (existing?.instance !== undefined) return;
    this.registrations.set(type, {
      factory,
      recreate: options.recreate,
      lifelong: options.lifelong ?? false,
    });
  }

  /** Returns the instance of a registered type, building it at the first lookup. */
  find<T>(type: ControllerType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.instance === undefined) {
      this.start(registration, registration.factory());
    }
    return registration.instance as T;
  }

  /**
   * Registers a ready-made instance. When the type already has an instance, that one is returned
   * and the given one is discarded.
   */
  put<T>(type: ControllerType<T>, instance: T): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (registration?.instance !== undefined) return registration.instance;
    const target: Registration<T> = registration ?? {
      factory: () => instance,
      recreate: false,
      lifelong: false,
    };
    this.registrations.set(type, target as AnyRegistration);
    this.start(target, instance);
    return instance;
  }

  /**
   * Hands over registrations made by code fetched apart from the start bundle. They are made at
   * the next `whenRegistered`; every lazily fetched page waits for them before it is drawn.
   */
  registerLater(register: () => Promise<void>): void {
    this.laterRegistrations.push(register);
  }

  /**
   * Resolves once every registration handed to `registerLater` has been made. Rejects when their
   * code cannot be fetched (offline); the next call asks again.
   */
  whenRegistered(): Promise<void> {
    if (this.laterRegistrations.length === 0) return this.registering ?? Promise.resolve();
    this.registering ??= (async () => {
      try {
        while (this.laterRegistrations.length > 0) {
          await this.laterRegistrations[0]();
          this.laterRegistrations.shift();
        }
      } finally {
        this.registering = null;
      }
    })();
    return this.registering;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Whether the type currently has a built instance. */
  exists(type: ControllerType<unknown>): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /** Closes and drops the instance; the registration stays only when it allows re-creation. */
  delete(type: ControllerType<unknown>): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    const instance = registration.instance as Controller | undefined;
    registration.instance = undefined;
    registration.ownerRoute = undefined;
    if (!registration.recreate) this.registrations.delete(type);
    instance?.onClose?.();
  }

  /** Marks the pushed screen now on top (undefined for the main host). */
  setActiveRoute(routeId: string | undefined): void {
    this.activeRoute = routeId;
  }

  /** Disposes of every instance that the closed screen built first. */
  routeClosed(routeId: string): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.ownerRoute === routeId) this.delete(type);
    }
  }

  /** Drops everything; for tests. */
  reset(): void {
    for (const type of [...this.registrations.keys()]) this.delete(type);
    this.registrations.clear();
    this.laterRegistrations.length = 0;
    this.activeRoute = undefined;
  }

  private start<T>(registration: Registration<T>, instance: T): void {
    registration.instance = instance;
    registration.ownerRoute = registration.lifelong ? undefined : this.activeRoute;
    const controller = instance as Controller;
    controller.onInit?.();
    if (controller.onReady) {
      this.scheduleReady(() => {
        if (registration.instance === instance) controller.onReady?.();
      });
    }
  }
}
