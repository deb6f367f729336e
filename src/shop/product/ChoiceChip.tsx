import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** A choice that cannot be made: struck through and deaf to taps. */
  unavailable?: boolean;
  accessibilityLabel?: string;
}

/** A placement or size choice: filled when chosen, outlined otherwise. */
export function ChoiceChip({
  label,
  selected,
  onPress,
  testID,
  unavailable = false,
  accessibilityLabel,
}: ChoiceChipProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={unavailable}
      // One choice of a group: screen readers announce it as a radio button.
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={selected}
      aria-disabled={unavailable}
      testID={testID}
      style={[styles.chip, selected ? styles.selected : styles.idle]}
    >
      <AppText style={[styles.label, unavailable && styles.faint]}>{label}</AppText>
      {unavailable ? (
        <MaterialCommunityIcons
          name="slash-forward"
          size={30}
          color={colors.textMuted}
          style={styles.slash}
          testID={`${testID}.soldOut`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 44,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  selected: { backgroundColor: colors.accent, borderWidth: 0 },
  idle: { backgroundColor: colors.transparent, borderWidth: 1, borderColor: colors.chipBorder },
  label: { fontSize: 13 },
  faint: { color: colors.textHint },
  slash: { position: 'absolute' },
});
