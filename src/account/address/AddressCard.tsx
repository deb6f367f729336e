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
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={title || recipient}
      testID={testID}
      style={styles.card}
    >
      <View style={styles.header}>
        <AppText style={[styles.bold, styles.title]} numberOfLines={1}>
          {title}
        </AppText>
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`${t('Delete')} ${title}`}
          testID={`${testID}.delete`}
          hitSlop={10}
        >
          <Ionicons name="trash-outline" size={20} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.bold}>{recipient}</AppText>
      <AppText>{phone}</AppText>
      <AppText style={styles.gap}>{street}</AppText>
      <AppText style={styles.bold}>{place}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 8,
    backgroundColor: colors.primary,
    padding: 12,
    marginBottom: 12,
    gap: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 16 },
  bold: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 6 },
  gap: { marginTop: 8 },
});
