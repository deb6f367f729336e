import type { Metrics } from 'react-native-safe-area-context';

/** Phones measure their insets before the first frame is drawn. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
