/*
 * Lets the signed-in user edit four profile fields and save them together. The typed text lives in
 * SettingsController: the page reads it as an observer and passes each change back through the
 * controller's setters. Saving gives an outcome, of which only 'saved' opens the confirmation
 * dialog that leads home. A refused username comes back through the controller's state and appears
 * as the error of the username row.
 */
import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDimensions } from '../../core/ui/useAppDimensions';

import { t } from '../../core/i18n/translate';
import { useAppServices } from '../../core/app-services/app-services-context';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import { avatarColor } from '../../core/theme/profile-bg-colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { Page } from '../../core/navigation/pages';
import { AuthController } from '../AuthController';
import { SettingsController } from '../settings/SettingsController';
import { usernameRefusalText } from '../username/username-refusal-text';
import { ProfileRow, type ProfileRowProps } from './ProfileRow';
import { showProfileSavedDialog } from './ProfileSavedDialog';

/** Display name, username and the Instagram and Twitter names of the signed-in user. */
export const EditProfilePage = observer(function EditProfilePage() {
  const { host, ui } = useAppServices();
  const auth = useController(AuthController);
  const settings = useController(SettingsController);
  const { width } = useAppDimensions();

  // Drops a username error the controller still holds, so the page does not open with a complaint
  // about an earlier attempt. It runs again only if the controller instance changes.
  useEffect(() => {
    settings.clearUsernameError();
  }, [settings]);

  // Built anew on each render, because reading the inputs here, inside the observer, is what makes
  // the page follow them. The testID also serves as the React key below, so it has to stay unique
  // among the rows.
  const rows: ProfileRowProps[] = [
    {
      label: t('Name\n'),
      hint: t('Name'),
      value: settings.nameInput,
      onChangeText: settings.setNameInput,
      testID: 'profileEdit.name',
    },
    {
      label: t('Username\n'),
      hint: t('Username'),
      value: settings.usernameInput,
      onChangeText: settings.setUsernameInput,
      error: settings.usernameAvailable ? null : usernameRefusalText(settings.usernameRefusal),
      testID: 'profileEdit.username',
    },
    {
      label: t('Instagram\nAccount'),
      hint: t('Instagram Username'),
      value: settings.instagramInput,
      onChangeText: settings.setInstagramInput,
      testID: 'profileEdit.instagram',
    },
    {
      label: t('Twitter\nAccount'),
      hint: t('Twitter Username'),
      value: settings.twitterInput,
      onChangeText: settings.setTwitterInput,
      testID: 'profileEdit.twitter',
    },
  ];

  // The promise is dropped on purpose since the button has no use for it; outcomes other than
  // 'saved' leave the user on the page with the inputs as they are.
  const save = () =>
    void settings.saveProfile().then((outcome) => {
      if (outcome === 'saved') void showProfileSavedDialog(ui, () => host.setPage(Page.Home));
    });

  // The avatar colour and label come from the signed-in record, not from the username being typed,
  // so typing does not change them. The button is disabled while a save runs, which keeps a second
  // tap from starting another, and takes 80% of the width: 320 on a screen 400 wide.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="profileEdit.page"
    >
      <AppText style={styles.title} accessibilityRole="header">
        {t('User Informations')}
      </AppText>
      <View
        style={[styles.avatar, { backgroundColor: avatarColor(auth.userModel?.username) }]}
        accessibilityRole="image"
        accessibilityLabel={auth.userModel?.username ?? t('Username')}
      >
        <FontAwesome5 name="user-astronaut" size={40} color={colors.white} />
      </View>
      {rows.map((row) => (
        <ProfileRow key={row.testID} {...row} />
      ))}
      <AppButton
        label={t('Save')}
        onPress={save}
        disabled={settings.isSavingProfile}
        testID="profileEdit.save"
        style={[styles.save, { width: width * 0.8 }]}
      />
    </ScrollView>
  );
});

/**
 * The avatar radius of 45 is half of its 90 by 90 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 20 },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  save: { height: 40, alignSelf: 'center', marginTop: 30 },
});
