import MaterialIcons from '../../core/ui/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { useAppServices } from '../../core/app-services/app-services-context';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import { AppText } from '../../core/ui/AppText';
import { FollowListController } from '../follows/FollowListController';
import { ProfileHeader } from './ProfileHeader';
import { ProfilePageController } from './ProfilePageController';
import { ProfileTabs } from './ProfileTabs';
import { complaintDialog } from './ComplaintDialog';

/** Another user's profile (or the own one opened from a user row), from `otherUser`. */
export const OthersProfilePage = observer(function OthersProfilePage() {
  const controller = useController(ProfilePageController);
  const followLists = useController(FollowListController);
  const { host, ui } = useAppServices();
  const user = controller.otherUser;
  if (!user) return <View style={styles.screen} />;
  const signedIn = controller.me !== null;
  const isMe = controller.isShowingMe;
  const following = controller.isFollowing(user.uid);
  const pressFollow = () => {
    if (!signedIn) {
      host.showLoginRequired();
      return;
    }
    if (following) void controller.unfollow(user.uid);
    else void controller.follow(user.uid, user.username);
  };
  return (
    <View style={styles.screen} testID="otherProfile">
      <ProfileHeader
        user={user}
        besideName={
          signedIn && !isMe ? (
            <Pressable
              onPress={() => void confirmAndComplain(ui, controller, user.username)}
              accessibilityRole="button"
              accessibilityLabel={t('Report this user')}
              testID="otherProfile.complaint"
              hitSlop={8}
              style={styles.complaint}
            >
              <MaterialIcons name="block" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null
        }
        onOpenSocial={(network, name) => void controller.openSocial(network, name)}
        onOpenFollowList={(tab) => followLists.open(user, tab)}
        action={
          isMe ? null : (
            <Pressable
              onPress={pressFollow}
              accessibilityRole="button"
              accessibilityLabel={following ? t('Unfollow') : t('Follow')}
              testID="otherProfile.follow"
              style={[styles.follow, following ? styles.unfollowFrame : styles.followFrame]}
            >
              <AppText style={styles.followLabel}>
                {following ? t('Unfollow') : t('Follow')}
              </AppText>
            </Pressable>
          )
        }
        testID="otherProfile.header"
      />
      <ProfileTabs
        controller={controller}
        createdLabel={t('Collection')}
        lists={{ created: 'otherProfileArts', liked: 'otherProfileLikes' }}
        refresh={{
          created: controller.getOthersProfileArts,
          liked: controller.getOthersProfileLikes,
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  complaint: { marginLeft: 8 },
  follow: {
    height: 40,
    minWidth: 110,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  followFrame: { backgroundColor: colors.accent },
  unfollowFrame: {
    backgroundColor: colors.transparent,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  followLabel: { fontSize: 16 },
});

/** The complaint sign: asks first, then files the complaint. */
async function confirmAndComplain(
  ui: UiEffects,
  controller: ProfilePageController,
  username: string | null,
): Promise<void> {
  if (await complaintDialog(ui, username)) controller.complain();
}
