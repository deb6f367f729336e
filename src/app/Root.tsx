import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';

import { appFonts } from '../core/theme/fonts';
import { SplashScreen } from '../core/ui/SplashScreen';
import { AppServicesProvider } from '../core/app-services/app-services-context';
import { appServices } from './app-services';
import { MyApp } from './MyApp';
import { startApp } from './start-app';
import { StartupErrorScreen } from './StartupErrorScreen';
import type { RootProps } from './root-props';
import { errorMessage } from '../core/errors/describe-error';
import { StoreUnavailableError } from '../platform/store/local/store-unavailable-error';
import { createLogger } from '../core/logger/logger';

const log = createLogger('start');

type Boot =
  | { state: 'starting' }
  | { state: 'ready' }
  | { state: 'failed'; message: string; startOver?: () => Promise<void> };

/** Runs the start-up sequence, then shows the app; a failed start offers a retry. */
export function Root(props: RootProps) {
  return (
    <AppServicesProvider services={appServices}>
      <Booting {...props} />
    </AppServicesProvider>
  );
}

function Booting({ started = false }: RootProps) {
  const [boot, setBoot] = useState<Boot>(started ? { state: 'ready' } : { state: 'starting' });
  const [fontsLoaded, fontError] = useFonts(appFonts);

  const run = useCallback(() => {
    startApp().then(
      () => setBoot({ state: 'ready' }),
      (error: unknown) => {
        log.error('failed', errorMessage(error));
        setBoot({
          state: 'failed',
          message: error instanceof Error ? error.message : '',
          startOver: error instanceof StoreUnavailableError ? error.startOver : undefined,
        });
      },
    );
  }, []);

  useEffect(run, [run]);

  const retry = () => {
    setBoot({ state: 'starting' });
    run();
  };

  if (boot.state === 'failed') {
    const { startOver } = boot;
    const startAfresh = startOver
      ? () => {
          setBoot({ state: 'starting' });
          startOver().then(run, run);
        }
      : undefined;
    return <StartupErrorScreen message={boot.message} onRetry={retry} onStartOver={startAfresh} />;
  }
  // A font that cannot load falls back to the system font rather than blocking the app.
  if (boot.state === 'starting' || (!fontsLoaded && !fontError)) return <SplashScreen />;
  return <MyApp />;
}
