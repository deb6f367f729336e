import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactElement } from 'react';

import type { ControllerRegistry } from '../registry/controller-registry';

/** How a pushed screen enters. */
export type Transition = 'bottomToTop' | 'rightToLeft' | 'leftToRight' | 'fade' | 'none';

/** A dialog and a sheet dim the host and may be closed by a tap beside them. */
export type RouteKind = 'screen' | 'dialog' | 'sheet' | 'drawer';

export interface RouteOptions {
  kind?: RouteKind;
  transition?: Transition;
  /** Whether a tap on the barrier (or the system back) closes it. */
  dismissible?: boolean;
  /** A readable name for tests and logs. */
  name?: string;
}

export interface Route {
  id: string;
  name: string;
  kind: RouteKind;
  transition: Transition;
  dismissible: boolean;
  render: () => ReactElement;
  resolve: (result: unknown) => void;
}

export interface SnackbarOptions {
  /** Already translated texts. */
  title: string;
  message: string;
  button?: { label: string; onPress: () => void };
  durationMs?: number;
  /** 'error' shows the exclamation icon. */
  tone?: 'error' | 'info';
}

export interface Snackbar extends SnackbarOptions {
  id: number;
}

let nextRouteId = 0;

/**
 * The app's screen stack: one root (the onboarding screen or the main host) with screens, dialogs,
 * sheets and the drawer pushed over it, plus one snackbar at a time. Each pushed route tells the
 * registry it is on top, so controllers it builds first are disposed of when it closes.
 */
export class Navigator {
  root: { key: number; render: () => ReactElement } | null = null;
  stack: Route[] = [];
  snackbar: Snackbar | null = null;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly controllers: ControllerRegistry) {
    makeObservable<Navigator, 'syncActiveRoute'>(this, {
      root: observableRef,
      stack: observableShallow,
      snackbar: observableRef,
      setRoot: action,
      push: action,
      pop: action,
      removeRoute: action,
      showSnackbar: action,
      hideSnackbar: action,
      syncActiveRoute: false,
    });
  }

  /** Replaces everything with a new root screen. */
  setRoot(render: () => ReactElement): void {
    while (this.stack.length > 0) this.pop();
    this.root = { key: (this.root?.key ?? 0) + 1, render };
  }

  /** Pushes a route; the promise settles with the value it is popped with. */
  push<T = unknown>(
    render: () => ReactElement,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const kind = options.kind ?? 'screen';
      const route: Route = {
        id: `route-${++nextRouteId}`,
        name: options.name ?? kind,
        kind,
        transition: options.transition ?? (kind === 'screen' ? 'rightToLeft' : 'fade'),
        dismissible: options.dismissible ?? kind !== 'screen',
        render,
        resolve: resolve as (result: unknown) => void,
      };
      this.stack = [...this.stack, route];
      this.syncActiveRoute();
    });
  }

  /** Closes the top route. Returns false when only the root is left. */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    this.removeRoute(top.id, result);
    return true;
  }

  removeRoute(id: string, result?: unknown): void {
    const route = this.stack.find((candidate) => candidate.id === id);
    if (!route) return;
    this.stack = this.stack.filter((candidate) => candidate.id !== id);
    this.syncActiveRoute();
    this.controllers.routeClosed(route.id);
    route.resolve(result);
  }

  /** Closes every pushed route of a kind, e.g. the drawer. */
  popKind(kind: RouteKind): void {
    for (const route of [...this.stack].reverse()) {
      if (route.kind === kind) this.removeRoute(route.id);
    }
  }

  /**
   * A back press over the stack: closes the top route unless it is a dialog that only its own
   * buttons close. False when nothing is pushed, so the host may step back instead.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'screen' || top.dismissible) this.pop();
    return true;
  }

  isOpen(kind: RouteKind): boolean {
    return this.stack.some((route) => route.kind === kind);
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  showSnackbar(options: SnackbarOptions): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    const snackbar: Snackbar = { ...options, id: (this.snackbar?.id ?? 0) + 1 };
    this.snackbar = snackbar;
    this.snackbarTimer = setTimeout(() => {
      if (this.snackbar?.id === snackbar.id) this.hideSnackbar();
    }, options.durationMs ?? 3000);
  }

  hideSnackbar(): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = undefined;
    this.snackbar = null;
  }

  private syncActiveRoute(): void {
    const owner = [...this.stack].reverse().find((route) => route.kind !== 'drawer');
    this.controllers.setActiveRoute(owner?.id);
  }
}
