import type { ReactElement } from 'react';

import type { ControllerRegistry } from '../../core/registry/controller-registry';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import type { Navigator } from '../../core/navigation/navigator';
import { Page } from '../../core/navigation/pages';
import { t } from '../../core/i18n/translate';
import { MainPageController } from './MainPageController';

/**
 * The main host as features see it. It looks the host's controller up on every call, so a host
 * rebuilt after a disposal is the one that moves. `freshHost` draws a new main host.
 */
export function createMainHostNavigation(
  registry: ControllerRegistry,
  navigator: Navigator,
  freshHost: () => ReactElement,
): HostNavigation {
  const main = () => registry.find(MainPageController);
  const closeToHost = () => {
    while (navigator.pop()) {
      // each pop closes the top route
    }
  };
  return {
    get pageIndex() {
      return main().pageIndex;
    },
    get previousPageIndex() {
      return main().previousPageIndex;
    },
    goTo: (page, params) => main().goTo(page, params),
    paramsOf: (page) => main().paramsOf(page),
    setPage: (page, previous) => main().setPage(page, previous),
    back: () => main().back(),
    showLoginRequired: () =>
      navigator.showSnackbar({
        title: t('Authentication'),
        message: t('LoginRequired'),
        tone: 'error',
        button: {
          label: t('LoginNow'),
          onPress: () => {
            navigator.hideSnackbar();
            navigator.pop();
            main().goTo(Page.Profile);
          },
        },
      }),
    closeToHost,
    returnToFreshHome: () => {
      main().setPage(Page.Home);
      navigator.setRoot(freshHost);
    },
  };
}
