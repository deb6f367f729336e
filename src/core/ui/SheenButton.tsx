import FontAwesome5 from './icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { AppText } from './AppText';
import { SheenBand } from './SheenBand';

export interface SheenButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}

/** The accent shop button with a band of light sweeping across it every few seconds. */
export function SheenButton({ label, onPress, testID, disabled = false }: SheenButtonProps) {
  const [width, setWidth] = useState(0);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SheenBand width={width} />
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
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { color: colors.white, fontSize: 16 },
});
