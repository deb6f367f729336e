import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import blackShirt from '../../../assets/black-temp-2-min.png';
import blackLogo from '../../../assets/vimo-black.png';
import { colors } from '../../core/theme/colors';
import { ProgressImage } from '../../core/ui/ProgressImage';
import { stylesBySize } from '../../core/ui/styles-by-size';

export interface ProductPreviewProps {
  image: string;
  prompt: string;
  size: number;
}

const PRINT = 80;
const LOGO_WIDTH = 25;
const PRINT_PADDING = 4;
// The wordmark is three times as wide as it is high.
const LOGO_ASPECT = 3;
// Centred horizontally, a little above the middle (−1 top, 1 bottom).
const PRINT_ALIGN_Y = -0.3;

const PRINT_HEIGHT = PRINT + LOGO_WIDTH / LOGO_ASPECT + PRINT_PADDING * 3;

const sizesFor = stylesBySize((size) =>
  StyleSheet.create({
    shirt: { width: size, height: size },
    printPlace: { top: ((1 + PRINT_ALIGN_Y) / 2) * (size - PRINT_HEIGHT) },
  }),
);

/** The art as a small print, above the logo, on a black T-shirt. */
export function ProductPreview({ image, prompt, size }: ProductPreviewProps) {
  const sizes = sizesFor(size);
  return (
    <View style={sizes.shirt}>
      <Image
        source={blackShirt}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
        accessibilityLabel=""
      />
      <View style={[styles.print, sizes.printPlace]}>
        <ProgressImage source={{ uri: image }} style={styles.art} accessibilityLabel={prompt} />
        <Image
          source={blackLogo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="VIMO"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  print: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    padding: PRINT_PADDING,
    backgroundColor: colors.printCream,
  },
  art: { width: PRINT, height: PRINT },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT, marginTop: PRINT_PADDING },
});
