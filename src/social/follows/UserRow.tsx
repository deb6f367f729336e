import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppServices } from '../../core/app-services/app-services-context';
import { useController } from '../../core/app-services/use-controller';
import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { MyArtDetailController } from '../art-detail/MyArtDetailController';
import { ProfilePageController } from '../profile/ProfilePageController';
import { UserAvatar } from '../profile/UserAvatar';
import { FollowActions } from './FollowActions';

export interface UserRowProps {
  userId: string;
  username: string | null;
  /** The length standing in for a missing username in the avatar colour. */
  missingLength: number;
  testID: string;
}

/** A user in a follow list or in search: a tap opens the profile; the button follows. */
export const UserRow = observer(function UserRow({
  userId,
  username,
  missingLength,
  testID,
}: UserRowProps) {
  const { registry, host } = useAppServices();
  const follows = useController(FollowActions);
  const profile = useController(ProfilePageController);
  const me = profile.me;
  const following = follows.isFollowing(userId);
  const pressFollow = () => {
    if (!me) {
      host.showLoginRequired();
      return;
    }
    // Looked up on a tap only: it belongs to the screen on top when first built.
    const detail = registry.find(MyArtDetailController);
    if (following) void detail.unfollow(userId);
    else void detail.follow(userId, username);
  };
  const name = username ?? 'null';
  // The profile link and the follow button sit side by side: one control never holds another.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void profile.allTogetherNavigate(userId)}
        accessibilityRole="button"
        testID={testID}
        style={styles.open}
      >
        <UserAvatar username={username} size={30} missingLength={missingLength} />
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
      </Pressable>
      {me?.uid === userId ? (
        <View />
      ) : (
        <Pressable
          onPress={pressFollow}
          accessibilityRole="button"
          accessibilityLabel={`${following ? t('Following') : t('Follow')} ${name}`}
          testID={`${testID}.follow`}
          hitSlop={8}
          style={styles.button}
        >
          <AppText style={styles.buttonLabel}>{following ? t('Following') : t('Follow')}</AppText>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, marginLeft: 14 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonLabel: { color: colors.indicator, fontSize: 15 },
});
