import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tCount } from '../../core/i18n/plural';
import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import type { UserModel } from '../../data/records/user-model';
import { followersCount, followingsCount } from './follow-counts';
import { SocialLinks } from './SocialLinks';
import type { SocialNetwork } from './social-links';
import { UserAvatar } from './UserAvatar';

export interface ProfileHeaderProps {
  user: UserModel;
  /** Shown next to the name (the complaint sign), if any. */
  besideName?: ReactNode;
  /** The third control of the counts row: edit, follow, or nothing. */
  action: ReactNode;
  onOpenSocial: (network: SocialNetwork, name: string) => void;
  onOpenFollowList: (tab: 0 | 1) => void;
  testID: string;
}

/** Avatar, name, social links, and the follow counts with the profile's action. */
export function ProfileHeader({
  user,
  besideName,
  action,
  onOpenSocial,
  onOpenFollowList,
  testID,
}: ProfileHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      <UserAvatar username={user.username} size={60} />
      <View style={styles.nameRow}>
        <AppText style={styles.name} testID={`${testID}.username`} accessibilityRole="header">
          {user.username ?? t('unknown')}
        </AppText>
        {besideName}
      </View>
      <SocialLinks
        instagram={user.instagram}
        twitter={user.twitter}
        onOpen={onOpenSocial}
        testID={testID}
      />
      <View style={styles.counts}>
        <Count
          value={followingsCount(user)}
          label={tCount('Followings', followingsCount(user))}
          onPress={() => onOpenFollowList(0)}
          testID={`${testID}.followings`}
        />
        <Count
          value={followersCount(user)}
          label={tCount('Followers', followersCount(user))}
          onPress={() => onOpenFollowList(1)}
          testID={`${testID}.followers`}
        />
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

function Count({
  value,
  label,
  onPress,
  testID,
}: {
  value: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.count}>
      <AppText style={styles.countValue} testID={`${testID}.count`}>
        {value}
      </AppText>
      <AppText style={styles.countLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { fontSize: 20 },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginVertical: 16,
  },
  count: { alignItems: 'center', minWidth: 80, paddingVertical: 4 },
  countValue: { fontSize: 18 },
  countLabel: { color: colors.textMuted, marginTop: 2 },
  action: { minWidth: 110, alignItems: 'center' },
});
