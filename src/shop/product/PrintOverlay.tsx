import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import blackLogo from '../../../assets/vimo-black.png';
import whiteLogo from '../../../assets/vimo-white.png';
import { colors } from '../../core/theme/colors';
import type { Placement } from '../catalogue';

export interface PrintOverlayProps {
  image: string;
  prompt: string;
  placement: Placement;
  color: string;
  /** The picture box the print sits on. */
  width: number;
  height: number;
}

const FRONT_PRINT = 60;
const BACK_PRINT = 120;
const LOGO_WIDTH = 20;
// The wordmark is three times as wide as it is high.
const LOGO_ASPECT = 3;
const FRAME = 2;
// Centred horizontally, a fifth of the half-height above the middle.
const ALIGN_Y = -0.2;

/** The art as printed: small with the logo below on the chest, or large on the back. */
export function PrintOverlay({
  image,
  prompt,
  placement,
  color,
  width,
  height,
}: PrintOverlayProps) {
  const front = placement === 'Front';
  const side = front ? FRONT_PRINT : BACK_PRINT;
  const printHeight = side + 2 * FRAME + (front ? LOGO_WIDTH / LOGO_ASPECT + FRAME : 0);
  const top = ((1 + ALIGN_Y) / 2) * (height - printHeight);
  const frame = color === 'Black' ? colors.garmentCream : colors.garmentInk;
  return (
    <View
      pointerEvents="none"
      style={[styles.print, { top, left: (width - side) / 2 - FRAME, borderColor: frame }]}
      testID={front ? 'product.print.front' : 'product.print.back'}
    >
      <Image
        source={{ uri: image }}
        style={{ width: side, height: side }}
        contentFit="cover"
        accessibilityLabel={prompt}
      />
      {front ? (
        <View style={[styles.logoRow, { backgroundColor: frame }]}>
          <Image
            source={color === 'Black' ? blackLogo : whiteLogo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="VIMO"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  print: { position: 'absolute', borderWidth: FRAME },
  logoRow: { alignItems: 'center', paddingTop: FRAME },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT },
});
