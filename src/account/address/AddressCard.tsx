import Ionicons from '../../core/ui/icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';

export interface AddressCardProps {
  title: string;
  recipient: string;
  phone: string;
  street: string;
  place: string;
  onOpen: () => void;
  onDelete: () => void;
  testID: string;
}

/** One address of the book; tapping opens it for editing, the bin deletes it. */
export const AddressCard = memo(function AddressCard({
  title,
  recipient,
  phone,
  street,
  place,
  onOpen,
  onDelete,
  testID,
}: AddressCardProps) {
  // The bin sits beside the card's button, not in it: a button inside a button reaches
  // neither keyboard nor screen reader users reliably. The card is named by what it shows.
  return (
    <View style={styles.frame}>
      <Pressable onPress={onOpen} accessibilityRole="button" testID={testID} style={styles.card}>
        <AppText style={[styles.bold, styles.title]} numberOfLines={1}>
          {title}
        </AppText>
        <View style={styles.divider} />
        <AppText style={styles.bold}>{recipient}</AppText>
        <AppText>{phone}</AppText>
        <AppText style={styles.gap}>{street}</AppText>
        <AppText style={styles.bold}>{place}</AppText>
      </Pressable>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`${t('Delete')} ${title}`}
        testID={`${testID}.delete`}
        hitSlop={10}
        style={styles.bin}
      >
        <Ionicons name="trash-outline" size={20} color={colors.text} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginBottom: 12 },
  card: {
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 8,
    backgroundColor: colors.primary,
    padding: 12,
    gap: 2,
  },
  // Room for the bin drawn over the card's top right corner.
  title: { fontSize: 16, paddingRight: 32 },
  bin: { position: 'absolute', top: 12, right: 12 },
  bold: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 6 },
  gap: { marginTop: 8 },
});
