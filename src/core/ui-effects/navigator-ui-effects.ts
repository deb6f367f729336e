import type { ReactElement } from 'react';

import type { Navigator, RouteKind } from '../navigation/navigator';
import type { UiEffects } from './ui-effects';

/** The real UI effects: dialogs and sheets are routes of the navigator, notices its snackbar. */
export function navigatorUiEffects(navigator: Navigator): UiEffects {
  function pushClosable<T>(
    kind: RouteKind,
    render: (close: (result?: T) => void) => ReactElement,
    options: { name?: string; dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    let id: string | undefined;
    const close = (result?: T) => {
      if (id) navigator.removeRoute(id, result);
    };
    const settled = navigator.push<T>(() => render(close), {
      kind,
      dismissible: options.dismissible ?? false,
      transition: 'fade',
      name: options.name,
    });
    id = navigator.top?.id;
    return settled;
  }
  return {
    showSnackbar: (notice) => navigator.showSnackbar(notice),
    hideSnackbar: () => navigator.hideSnackbar(),
    showDialog: (render, options) => pushClosable('dialog', render, options),
    showSheet: (render, options) => pushClosable('sheet', render, options),
  };
}
