import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';

export interface SheenButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}

const SWEEP_MS = 900;
const PERIOD_MS = 3000;
const BAND = 48;

/** The accent shop button with a band of light sweeping across it every few seconds. */
export function SheenButton({ label, onPress, testID, disabled = false }: SheenButtonProps) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.delay(PERIOD_MS - SWEEP_MS),
      ]),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, width]);

  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAND * 2, width + BAND],
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { transform: [{ translateX }, { skewX: '-20deg' }] }]}
      />
      <View style={styles.content} pointerEvents="none">
        <FontAwesome5 name="tshirt" size={16} color={colors.white} />
        <AppText style={styles.label}>{label}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 10,
    backgroundColor: colors.accent,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: BAND,
    backgroundColor: colors.white,
    opacity: 0.25,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { color: colors.white, fontSize: 16 },
});
