import { AppState } from 'react-native';

/** Runs `run` each time the app goes to the background, while it may still be closed. */
export function whenAppHidden(run: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') run();
  });
  return () => subscription.remove();
}
