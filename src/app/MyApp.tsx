import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deviceLocale, setLocale } from '../core/i18n/translate';
import { appNavigator } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { box } from '../platform/device-store/device-store';
import { InitialBinding } from './controller-bindings';
import { FirstWidget } from './FirstWidget';
import { createLogger } from '../core/logger/logger';

const log = createLogger('app');

let shellBuilt = false;

/** Installs the locale and the second group of controllers once, then shows the first screen. */
function buildShell(): void {
  if (shellBuilt) return;
  shellBuilt = true;
  setLocale(deviceLocale());
  InitialBinding.dependencies();
  appNavigator.setRoot(() => <FirstWidget store={box} />);
}

export function MyApp() {
  useState(buildShell);
  log.debug('stored keys', box.keys().join(', '));
  return (
    <SafeAreaProvider>
      <NavigatorHost />
    </SafeAreaProvider>
  );
}
