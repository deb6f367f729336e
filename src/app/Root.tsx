import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';

import { appFonts } from '../core/theme/fonts';
import { SplashScreen } from '../core/ui/SplashScreen';
import { MyApp } from './MyApp';
import { startApp } from './start-app';
import { StartupErrorScreen } from './StartupErrorScreen';
import { errorMessage } from '../core/errors/describe-error';
import { createLogger } from '../core/logger/logger';

const log = createLogger('start');

type Boot = { state: 'starting' } | { state: 'ready' } | { state: 'failed'; message: string };

/** Runs the start-up sequence, then shows the app; a failed start offers a retry. */
export function Root() {
  const [boot, setBoot] = useState<Boot>({ state: 'starting' });
  const [fontsLoaded, fontError] = useFonts(appFonts);

  const run = useCallback(() => {
    startApp().then(
      () => setBoot({ state: 'ready' }),
      (error: unknown) => {
        log.error('failed', errorMessage(error));
        setBoot({ state: 'failed', message: error instanceof Error ? error.message : '' });
      },
    );
  }, []);

  useEffect(run, [run]);

  const retry = () => {
    setBoot({ state: 'starting' });
    run();
  };

  if (boot.state === 'failed') return <StartupErrorScreen message={boot.message} onRetry={retry} />;
  // A font that cannot load falls back to the system font rather than blocking the app.
  if (boot.state === 'starting' || (!fontsLoaded && !fontError)) return <SplashScreen />;
  return <MyApp />;
}
