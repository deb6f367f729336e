import type { ReactElement } from 'react';

import { appNavigator } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/controller-registry';
import { MainPageController } from '../../shell/main/MainPageController';

// The main host's render, kept while another screen replaces it (the verification screen).
let mainHostRender: (() => ReactElement) | null = null;

/** Replaces every screen with the given one, remembering the main host to come back to. */
export function replaceAllScreens(render: () => ReactElement): void {
  if (appNavigator.root && !mainHostRender) mainHostRender = appNavigator.root.render;
  appNavigator.setRoot(render);
}

/** Home in a new main host, in place of every screen. */
export function replaceAllWithMainHost(): void {
  registry.find(MainPageController).setPage(0);
  const render = mainHostRender ?? appNavigator.root?.render;
  mainHostRender = null;
  if (render) appNavigator.setRoot(render);
}
