import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { registry } from '../../core/registry/controller-registry';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { MainPageController } from '../../shell/main/MainPageController';
import { AuthController } from '../AuthController';
import { confirmAccountDeletion, DELETE_ACCOUNT_TEXT } from './DeleteAccountDialog';
import { openPolicyPage } from './policy-pages';
import { SettingsController } from './SettingsController';
import { SettingsEntry } from './SettingsEntry';

const PAGE_PROFILE = 7;
const PAGE_ADDRESS_BOOK = 16;
const PAGE_PASSWORD = 19;

function lookUpControllers() {
  // Looked up now so that the profile inputs and the address book start loading at once.
  return {
    auth: registry.find(AuthController),
    main: registry.find(MainPageController),
    settings: registry.find(SettingsController),
  };
}

/** Profile, addresses, password, the policy pages and, when signed in, account deletion. */
export const SettingsPage = observer(function SettingsPage() {
  const [{ auth, main, settings }] = useState(lookUpControllers);

  const deleteAccount = () =>
    void confirmAccountDeletion().then((confirmed) => confirmed && settings.deleteAccount());

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settings.page">
      <SettingsEntry
        icon="person-outline"
        label={t('User informations')}
        onPress={() => main.goTo(PAGE_PROFILE)}
        testID="settings.profile"
      />
      <SettingsEntry
        icon="location-outline"
        label={t('Address informations')}
        onPress={() => main.goTo(PAGE_ADDRESS_BOOK)}
        testID="settings.addresses"
      />
      <SettingsEntry
        icon="lock-closed-outline"
        label={t('Change password')}
        onPress={() => main.goTo(PAGE_PASSWORD)}
        testID="settings.password"
      />
      <SettingsEntry
        icon="document-text-outline"
        label={t('Privacy Policy')}
        onPress={() => void openPolicyPage('privacy')}
        testID="settings.privacy"
      />
      <SettingsEntry
        icon="document-text-outline"
        label={t('Terms of Service')}
        onPress={() => void openPolicyPage('terms')}
        testID="settings.terms"
      />
      <SettingsEntry
        icon="document-text-outline"
        label={t('Refund Policy')}
        onPress={() => void openPolicyPage('refund')}
        testID="settings.refund"
      />
      {auth.isSignedIn ? (
        <Pressable
          onPress={deleteAccount}
          disabled={settings.isDeletingAccount}
          accessibilityRole="button"
          accessibilityLabel={DELETE_ACCOUNT_TEXT}
          accessibilityState={{ busy: settings.isDeletingAccount }}
          testID="settings.delete"
          style={styles.delete}
        >
          {settings.isDeletingAccount ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <AppText style={styles.deleteText}>{DELETE_ACCOUNT_TEXT}</AppText>
          )}
        </Pressable>
      ) : null}
      <View style={styles.bottom} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  delete: {
    height: 34,
    marginHorizontal: 80,
    marginTop: 30,
    borderRadius: 6,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontWeight: 'bold' },
  bottom: { height: 40 },
});
