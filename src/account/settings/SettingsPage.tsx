/*
 * Draws the list of settings entries and, for a signed-in user, a button that deletes the account.
 * Pressing an entry either moves the host navigation to another page or opens a policy page.
 * Deletion runs through a confirmation dialog into `SettingsController`, whose `isDeletingAccount`
 * flag comes back to the button as its busy state. The component is an observer, so it redraws
 * when that flag or the signed-in state changes.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { useAppServices } from '../../core/app-services/app-services-context';
import { useController } from '../../core/app-services/use-controller';
import type { AppLinks } from '../../core/config/app-links';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { Page } from '../../core/navigation/pages';
import { AuthController } from '../AuthController';
import { askPasswordForDeletion } from './ConfirmPasswordDialog';
import { confirmAccountDeletion } from './DeleteAccountDialog';
import { openPolicyPage, type PolicyPage } from './policy-pages';
import { SettingsController } from './SettingsController';
import { SettingsEntry, type SettingsEntryProps } from './SettingsEntry';

function policyEntry(
  links: AppLinks,
  page: PolicyPage,
  label: string,
  testID: string,
): SettingsEntryProps {
  return {
    icon: 'document-text-outline',
    label,
    onPress: () => void openPolicyPage(links, page),
    testID,
  };
}

/** Profile, addresses, password, the policy pages and, when signed in, account deletion. */
export const SettingsPage = observer(function SettingsPage() {
  const { host: main, ui, links } = useAppServices();
  const auth = useController(AuthController);
  // Looked up at the first drawing, so that the profile inputs and the address book start loading.
  const settings = useController(SettingsController);

  // Built on each drawing, so the labels are translated anew every time. The `testID` doubles as
  // the list key below and must stay unique.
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
    policyEntry(links, 'privacy', t('Privacy Policy'), 'settings.privacy'),
    policyEntry(links, 'terms', t('Terms of Service'), 'settings.terms'),
    policyEntry(links, 'refund', t('Refund Policy'), 'settings.refund'),
  ];

  // A declined confirmation stops the chain before the controller is called. The callback may run
  // several times: first with no problem, then with "Wrong password." after each refused attempt,
  // until the password is accepted, the user cancels or another error ends it.
  const deleteAccount = () =>
    void confirmAccountDeletion(ui).then(
      (confirmed) =>
        confirmed && settings.deleteAccount((problem) => askPasswordForDeletion(ui, problem)),
    );

  // The flag is raised only once the deletion starts, so the button stays enabled while the
  // question is open. After a successful deletion the signed-in record is cleared and the button
  // disappears.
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

/**
 * The delete button has a fixed height, so swapping its label for the spinner doesn't shift the
 * layout.
 */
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
