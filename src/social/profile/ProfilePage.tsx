import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { useAppServices } from '../../core/app-services/app-services-context';
import { useController } from '../../core/app-services/use-controller';
import { Page } from '../../core/navigation/pages';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { FollowListController } from '../follows/FollowListController';
import { ProfileHeader } from './ProfileHeader';
import { ProfilePageController } from './ProfilePageController';
import { ProfileTabs } from './ProfileTabs';
import { Session } from '../../data/meeting/session';

/** The signed-in user's own profile: header with the edit button, created and liked arts. */
export const ProfilePage = observer(function ProfilePage() {
  const controller = useController(ProfilePageController);
  const followLists = useController(FollowListController);
  const { host } = useAppServices();
  const user = useController(Session).userModel;
  if (!user) return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID="profile">
      <ProfileHeader
        user={user}
        onOpenSocial={(network, name) => void controller.openSocial(network, name)}
        onOpenFollowList={(tab) => followLists.open(user, tab)}
        action={
          <AppButton
            label={t('EditProfile')}
            onPress={() => host.goTo(Page.EditProfile)}
            testID="profile.edit"
          />
        }
        testID="profile.header"
      />
      <ProfileTabs
        controller={controller}
        createdLabel={t('MyCollection')}
        lists={{ created: 'profileArts', liked: 'profileLikes' }}
        refresh={{ created: controller.getProfileArts, liked: controller.getProfileLikes }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
