import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/translate';
import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import type { Shipping } from '../../../data/records/shipping';

export interface AddressSheetProps {
  addresses: readonly Shipping[];
  onChoose: (choice: Shipping | 'add') => void;
}

/** The registered addresses to ship to, and a way to add one. */
export function AddressSheet({ addresses, onChoose }: AddressSheetProps) {
  return (
    <BottomSheet
      title={t('Registered Addresses')}
      testID="checkout.addressSheet"
      style={styles.sheet}
    >
      <View style={styles.body}>
        <ScrollView style={styles.list}>
          {addresses.map((entry, index) => (
            <Pressable
              key={entry.uid ?? index}
              onPress={() => onChoose(entry)}
              accessibilityRole="button"
              accessibilityLabel={entry.title ?? ''}
              testID={`checkout.addressSheet.entry.${index}`}
              style={styles.card}
            >
              <AppText style={styles.bold}>{entry.title ?? ''}</AppText>
              <View style={styles.divider} />
              <AppText>{entry.shippingAddress ?? ''}</AppText>
              <AppText style={styles.bold}>
                {`${entry.shippingTown ?? ''}/${entry.shippingCity ?? ''}`}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
        <AppButton
          label={`+ ${t('Add new address')}`}
          accessibilityLabel={t('Add new address')}
          onPress={() => onChoose('add')}
          testID="checkout.addressSheet.add"
          style={styles.add}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '80%' },
  body: { flexShrink: 1, paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  list: { flexGrow: 0 },
  card: {
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 8,
    backgroundColor: colors.primary,
    padding: 12,
    marginBottom: 10,
    gap: 4,
  },
  bold: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  add: { height: 44 },
});
