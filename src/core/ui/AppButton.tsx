import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../theme/app-theme';
import { colors } from '../theme/colors';
import { AppText } from './AppText';

export interface AppButtonProps {
  /** Already translated. */
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** Drawn as disabled while still answering a press, which tells what is missing. */
  inactive?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The theme's standard filled button. */
export function AppButton({
  label,
  onPress,
  testID,
  disabled = false,
  inactive = false,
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
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        (disabled || inactive) && styles.disabled,
        style,
      ]}
    >
      <AppText style={[styles.label, (disabled || inactive) && styles.disabledLabel]}>
        {label}
      </AppText>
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
  pressed: { opacity: 0.7 },
  // Grey, not a paler blue: a disabled button must not pass for an enabled one.
  disabled: { backgroundColor: colors.disabled },
  disabledLabel: { color: colors.textMuted },
  label: { color: button.textColor, fontSize: 16 },
});
