import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { buildShell } from './build-shell';
import { initialSafeArea } from './initial-safe-area';
import { createLogger } from '../core/logger/logger';
import { box } from './app-instances';

const log = createLogger('app');

export function MyApp() {
  useState(buildShell);
  const [safeArea] = useState(initialSafeArea);
  log.debug('stored keys', box.keys().join(', '));
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <NavigatorHost />
    </SafeAreaProvider>
  );
}
