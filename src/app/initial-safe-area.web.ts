import type { Metrics } from 'react-native-safe-area-context';
import { windowSizeNow } from '../core/ui/useAppDimensions';

/**
 * A page has no insets unless it asks to draw under the notch, which this one does not; known at
 * once, the app is drawn in its first frame rather than after a measuring one (and the same in
 * markup rendered ahead of the script).
 */
export function initialSafeArea(): Metrics {
  const { width, height } = windowSizeNow();
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
