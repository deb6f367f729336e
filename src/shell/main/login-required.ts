import { registry } from '../../core/registry/controller-registry';
import { appNavigator } from '../../core/navigation/navigator';
import { t } from '../../core/i18n/translate';
import { MainPageController } from './MainPageController';

/** The notice for actions that need an account; its button leads to the login page. */
export function showLoginRequired(): void {
  appNavigator.showSnackbar({
    title: t('Authentication'),
    message: t('LoginRequired'),
    tone: 'error',
    button: {
      label: t('LoginNow'),
      onPress: () => {
        appNavigator.hideSnackbar();
        appNavigator.pop();
        registry.find(MainPageController).goTo(2);
      },
    },
  });
}
