import MaterialIcons from '../../core/ui/icons/MaterialIcons';
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState } from 'react';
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
      {loading.state === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
