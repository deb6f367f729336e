import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useAppDimensions } from '../../core/ui/useAppDimensions';

import { t } from '../../core/i18n/translate';
import { useAppServices } from '../../core/app-services/app-services-context';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import type { Shipping } from '../../data/records/shipping';
import { Page } from '../../core/navigation/pages';
import { SettingsController } from '../settings/SettingsController';
import { AddressCard } from './AddressCard';
import { addressCardTexts } from './address-card-texts';
import { confirmAddressDeletion } from './DeleteAddressDialog';

/** The address book: one card per address and a button that adds one. */
export const AddressPage = observer(function AddressPage() {
  const settings = useController(SettingsController);
  const { host: main, ui } = useAppServices();
  const { width } = useAppDimensions();

  const renderItem = ({ item, index }: { item: Shipping; index: number }) => (
    <AddressCard
      {...addressCardTexts(item)}
      onOpen={() => settings.openAddress(item)}
      onDelete={() =>
        void confirmAddressDeletion(ui, item.title ?? '').then(
          (confirmed) => confirmed && settings.deleteAddress(item),
        )
      }
      testID={`address.card.${index}`}
    />
  );

  return (
    <View style={styles.page} testID="address.page">
      <FlatList
        data={settings.addresses}
        keyExtractor={settings.keyOf}
        renderItem={renderItem}
        initialNumToRender={8}
        windowSize={5}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <AppText style={styles.title} accessibilityRole="header">
            {t('Address Informations')}
          </AppText>
        }
        ListEmptyComponent={
          settings.addressesLoading ? (
            <ActivityIndicator
              color={colors.text}
              accessibilityLabel={t('Loading...')}
              testID="address.loading"
            />
          ) : (
            <AppText style={styles.empty} testID="address.empty">
              {t('No addresses yet. Add one to have your orders delivered.')}
            </AppText>
          )
        }
        ListFooterComponent={
          <AppButton
            label={t('Add new address')}
            onPress={() => main.goTo(Page.NewAddress)}
            testID="address.add"
            style={[styles.add, { width: width * 0.8 }]}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  title: { fontSize: 20, marginBottom: 16 },
  empty: { color: colors.textMuted, textAlign: 'center', marginVertical: 24 },
  add: { height: 40, alignSelf: 'center', marginTop: 8 },
});
