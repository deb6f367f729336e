import MaterialIcons from '../../core/ui/icons/MaterialIcons';
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { PicturePlaceholder } from './PicturePlaceholder';
import { ProgressRing } from './ProgressRing';

export interface ProgressImageProps {
  source: ImageSource | number;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel: string;
  testID?: string;
  /** Shown in the picture's place while it loads, e.g. its style's colour. */
  placeholderColor?: string;
}

type Loading = { state: 'loading'; fraction: number } | { state: 'done' } | { state: 'failed' };

// A picture from the cache is drawn before this; only a slow download gets the ring (and its cost).
const RING_DELAY_MS = 300;

/** A picture with a ring showing the downloaded fraction, and a broken-picture mark on failure. */
export function ProgressImage({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  placeholderColor,
}: ProgressImageProps) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading', fraction: 0 });
  const slow = useLongerThan(RING_DELAY_MS, loading.state === 'loading');
  const ringShown = loading.state === 'loading' && (slow || loading.fraction > 0);
  return (
    <View style={[styles.frame, style]}>
      {loading.state === 'loading' && (
        <PicturePlaceholder
          color={placeholderColor}
          testID={testID ? `${testID}.placeholder` : undefined}
        />
      )}
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        accessible
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onProgress={({ loaded, total }) =>
          setLoading({ state: 'loading', fraction: total > 0 ? loaded / total : 0 })
        }
        onLoad={() => setLoading({ state: 'done' })}
        onError={() => setLoading({ state: 'failed' })}
      />
      {ringShown && (
        <View
          style={styles.centre}
          pointerEvents="none"
          testID={testID ? `${testID}.progress` : undefined}
        >
          <ProgressRing fraction={loading.fraction} />
        </View>
      )}
      {loading.state === 'failed' && (
        <View style={styles.centre} pointerEvents="none">
          <MaterialIcons name="broken-image" size={32} color={colors.textHint} />
        </View>
      )}
    </View>
  );
}

/** True once `active` has held for the given time (and for as long as it still holds). */
function useLongerThan(ms: number, active: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms, active]);
  return active && passed;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
