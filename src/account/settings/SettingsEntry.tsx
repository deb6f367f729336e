/*
 * Draws one row of a list as a single pressable that holds the icon, the label, the chevron and
 * the divider, so a touch anywhere on it calls the handler. It keeps no state: the caller supplies
 * every value that differs between rows.
 */
import Ionicons from '../../core/ui/icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';

export interface SettingsEntryProps {
  /**
   * Typed from the icon component's own prop, so a name it does not accept fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Already translated. */
  label: string;
  onPress: () => void;
  testID: string;
}

/** One row of the settings list: icon, label and a chevron; a thin divider below. */
export function SettingsEntry({ icon, label, onPress, testID }: SettingsEntryProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.row}>
        <Ionicons name={icon} size={20} color={colors.text} />
        <AppText style={styles.label}>{label}</AppText>
        <Ionicons name="chevron-forward" size={18} color={colors.text} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The label's flex takes the free width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 14 },
  label: { flex: 1, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
