import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../theme/app-theme';
import { AppText } from './AppText';

export interface AppButtonProps {
  /** Already translated. */
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The theme's standard filled button. */
export function AppButton({
  label,
  onPress,
  testID,
  disabled = false,
  accessibilityLabel,
  style,
}: AppButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed, style]}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const { button } = AppTheme.darkTheme;

const styles = StyleSheet.create({
  button: {
    height: button.height,
    backgroundColor: button.color,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  dimmed: { opacity: 0.7 },
  label: { color: button.textColor, fontSize: 16 },
});
