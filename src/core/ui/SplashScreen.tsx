import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useAppDimensions } from './useAppDimensions';

import logo from '../../../assets/vimo-white.png';
import { colors } from '../theme/colors';

/** The logo on the background colour, shown while the first data loads. */
export function SplashScreen() {
  const { width } = useAppDimensions();
  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.box}>
        <Image
          source={logo}
          style={{ width: width / 2, height: 300 }}
          contentFit="contain"
          accessibilityLabel="VIMO"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { height: 300, justifyContent: 'center' },
});
