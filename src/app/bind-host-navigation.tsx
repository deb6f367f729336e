/** Binds the host-navigation port over the main host's page controller and the navigator. */
import { appNavigator } from '../core/navigation/navigator';
import { bindHostNavigation, type HostNavigation } from '../core/navigation/host-navigation';
import { isPage, Page } from '../core/navigation/pages';
import { registry } from '../core/registry/controller-registry';
import { showLoginRequired } from '../shell/main/login-required';
import { MainPage } from '../shell/main/MainPage';
import { MainPageController } from '../shell/main/MainPageController';

const main = () => registry.find(MainPageController);
const asPage = (index: number): Page => (isPage(index) ? index : Page.Home);

function closeToHost(): void {
  while (appNavigator.pop()) {
    // each pop closes the top route
  }
}

const host: HostNavigation = {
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
    main().setPage(Page.Home);
    appNavigator.setRoot(() => <MainPage />);
  },
};

export function bindMainHostNavigation(): void {
  bindHostNavigation(host);
}
