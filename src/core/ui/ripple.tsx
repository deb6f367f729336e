import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';

export interface RippleProps {
  onPress: () => void;
  children: ReactNode;
  borderRadius?: number;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Lays a transparent, full-size tappable area over its content; a tap runs `onPress`. */
export function Ripple({
  onPress,
  children,
  borderRadius = 5,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
  style,
}: RippleProps) {
  return (
    <View style={style}>
      {children}
      <Pressable
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        testID={testID}
        style={[styles.overlay, { borderRadius }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.transparent,
  },
});
