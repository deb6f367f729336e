import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { registry } from '../../core/registry/controller-registry';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { hostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import { AuthController } from '../AuthController';
import { askPasswordForDeletion } from './ConfirmPasswordDialog';
import { confirmAccountDeletion } from './DeleteAccountDialog';
import { openPolicyPage, type PolicyPage } from './policy-pages';
import { SettingsController } from './SettingsController';
import { SettingsEntry, type SettingsEntryProps } from './SettingsEntry';

function policyEntry(page: PolicyPage, label: string, testID: string): SettingsEntryProps {
  return { icon: 'document-text-outline', label, onPress: () => void openPolicyPage(page), testID };
}

function lookUpControllers() {
  // Looked up now so that the profile inputs and the address book start loading at once.
  return {
    auth: registry.find(AuthController),
    main: hostNavigation(),
    settings: registry.find(SettingsController),
  };
}

/** Profile, addresses, password, the policy pages and, when signed in, account deletion. */
export const SettingsPage = observer(function SettingsPage() {
  const [{ auth, main, settings }] = useState(lookUpControllers);

  const entries: SettingsEntryProps[] = [
    {
      icon: 'person-outline',
      label: t('User informations'),
      onPress: () => main.goTo(Page.EditProfile),
      testID: 'settings.profile',
    },
    {
      icon: 'location-outline',
      label: t('Address informations'),
      onPress: () => main.goTo(Page.AddressBook),
      testID: 'settings.addresses',
    },
    {
      icon: 'lock-closed-outline',
      label: t('Change password'),
      onPress: () => main.goTo(Page.ChangePassword),
      testID: 'settings.password',
    },
    policyEntry('privacy', t('Privacy Policy'), 'settings.privacy'),
    policyEntry('terms', t('Terms of Service'), 'settings.terms'),
    policyEntry('refund', t('Refund Policy'), 'settings.refund'),
  ];

  const deleteAccount = () =>
    void confirmAccountDeletion().then(
      (confirmed) => confirmed && settings.deleteAccount(askPasswordForDeletion),
    );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settings.page">
      {entries.map((entry) => (
        <SettingsEntry key={entry.testID} {...entry} />
      ))}
      {auth.isSignedIn ? (
        <Pressable
          onPress={deleteAccount}
          disabled={settings.isDeletingAccount}
          accessibilityRole="button"
          accessibilityLabel={t('Delete Account')}
          aria-busy={settings.isDeletingAccount}
          testID="settings.delete"
          style={styles.delete}
        >
          {settings.isDeletingAccount ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <AppText style={styles.deleteText}>{t('Delete Account')}</AppText>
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
