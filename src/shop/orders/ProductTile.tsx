import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import blackLogo from '../../../assets/vimo-black.png';
import whiteLogo from '../../../assets/vimo-white.png';
import { colors } from '../../core/theme/colors';
import { ProgressImage } from '../../core/ui/ProgressImage';

export interface ProductTileProps {
  image: string;
  colorName: string;
  size: number;
  logoWidth: number;
  accessibilityLabel: string;
}

// The wordmark is three times as wide as it is high.
const LOGO_ASPECT = 3;

/** An ordered product: its art above the logo, on the garment's colour. */
export function ProductTile({
  image,
  colorName,
  size,
  logoWidth,
  accessibilityLabel,
}: ProductTileProps) {
  const black = colorName === 'Black';
  return (
    <View style={[styles.tile, { backgroundColor: black ? colors.tileLight : colors.garmentInk }]}>
      <ProgressImage
        source={{ uri: image }}
        style={{ width: size, height: size }}
        accessibilityLabel={accessibilityLabel}
      />
      <Image
        source={black ? blackLogo : whiteLogo}
        style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT, marginTop: 4 }}
        contentFit="contain"
        accessibilityLabel="VIMO"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { padding: 6, borderRadius: 6, alignItems: 'center', marginRight: 8 },
});
