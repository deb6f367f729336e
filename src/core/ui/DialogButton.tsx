import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { AppText } from './AppText';

export interface DialogButtonProps {
  /** Already translated. */
  label: string;
  onPress: () => void;
  testID: string;
  /** A destructive action is drawn red. */
  destructive?: boolean;
}

/** A text button of a dialog. */
export function DialogButton({ label, onPress, testID, destructive = false }: DialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
    >
      <AppText style={[styles.label, destructive ? styles.destructive : null]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  label: { fontSize: 16, color: colors.indicator },
  destructive: { color: colors.errorText, fontWeight: 'bold' },
});
