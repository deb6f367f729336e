import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/translate';
import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import type { Shipping } from '../../../data/records/shipping';

export interface AddressSheetProps {
  addresses: readonly Shipping[];
  onChoose: (choice: Shipping | 'add') => void;
}

/** The registered addresses to ship to, and a way to add one. */
export function AddressSheet({ addresses, onChoose }: AddressSheetProps) {
  return (
    <View style={styles.sheet} testID="checkout.addressSheet">
      <AppText style={styles.title} accessibilityRole="header">
        {t('Registered Addresses')}
      </AppText>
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
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '80%',
    padding: 20,
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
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
