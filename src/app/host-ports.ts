/** The main host and the navigator behind the ports features are handed. */
import type { ReactElement } from 'react';

import { bindHostNavigation, type HostNavigation } from '../core/navigation/host-navigation';
import { appNavigator } from '../core/navigation/navigator';
import { Page, isPage } from '../core/navigation/pages';
import { registry } from '../core/registry/controller-registry';
import type { UiEffects } from '../core/ui-effects/ui-effects';
import { showLoginRequired } from '../shell/main/login-required';
import { MainPageController } from '../shell/main/MainPageController';

const main = () => registry.find(MainPageController);
const asPage = (index: number): Page => (isPage(index) ? index : Page.Home);

function closeToHost(): void {
  while (appNavigator.pop()) {
    // each pop closes the top route
  }
}

export const mainHostNavigation: HostNavigation = {
  get pageIndex() {
    return asPage(main().pageIndex);
  },
  get previousPageIndex() {
    return asPage(main().previousPageIndex);
  },
  goTo: (page) => main().goTo(page),
  setPage: (page, previous) => main().setPage(page, previous),
  back: () => main().back(),
  showLoginRequired,
  closeToHost,
  returnToFreshHome: () => {
    closeToHost();
    main().setPage(Page.Home);
  },
};

function pushClosable<T>(
  kind: 'dialog' | 'sheet',
  render: (close: (result?: T) => void) => ReactElement,
  options?: { name?: string; dismissible?: boolean },
): Promise<T | undefined> {
  let id: string | undefined;
  const close = (result?: T) => {
    if (id) appNavigator.removeRoute(id, result);
  };
  const shown = appNavigator.push<T>(() => render(close), { kind, ...options });
  id = appNavigator.top?.id;
  return shown;
}

export const appUiEffects: UiEffects = {
  showSnackbar: (notice) => appNavigator.showSnackbar(notice),
  hideSnackbar: () => appNavigator.hideSnackbar(),
  showDialog: (render, options) => pushClosable('dialog', render, options),
  showSheet: (render, options) => pushClosable('sheet', render, options),
};

export function bindHostPorts(): void {
  bindHostNavigation(mainHostNavigation);
}
