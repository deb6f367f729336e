import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DRAWER_MAX_WIDTH, useAppDimensions } from '../../core/ui/useAppDimensions';

import logo from '../../../assets/vimo-white.png';
import type { AuthController } from '../../account/AuthController';
import { tCount } from '../../core/i18n/plural';
import { t } from '../../core/i18n/translate';
import { AppTheme } from '../../core/theme/app-theme';
import { colors } from '../../core/theme/colors';
import { avatarColor } from '../../core/theme/profile-bg-colors';
import { AppText } from '../../core/ui/AppText';
import { DRAWER_ENTRIES, type DrawerEntry } from './drawer-entries';

export interface DrawerProps {
  auth: AuthController;
  onEntry: (entry: DrawerEntry) => void;
}

type IconName = ComponentProps<typeof FontAwesome5>['name'];

/** The side menu: the account header, the entries and Login or Logout at the bottom. */
export const Drawer = observer(function Drawer({ auth, onEntry }: DrawerProps) {
  const { width, height } = useAppDimensions();
  const textSize = AppTheme.scaleTextSize(width);
  const iconSize = AppTheme.scaleIconSize(width);
  const user = auth.userModel;
  const signedIn = auth.isSignedIn;
  // The list of followings starts with the user's own entry.
  const followings = Math.max(0, (user?.followings?.length ?? 1) - 1);
  const followers = user?.followers?.length ?? 0;

  const row = (entry: DrawerEntry, icon: IconName, label: string, badge = false) => (
    <Pressable
      key={entry}
      style={styles.row}
      onPress={() => onEntry(entry)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`drawer.${entry}`}
    >
      <View>
        <FontAwesome5 name={icon} size={iconSize} color={colors.text} />
        {badge ? <View style={styles.dot} testID="drawer.notifications.badge" /> : null}
      </View>
      <AppText style={{ fontSize: textSize }}>{label}</AppText>
    </Pressable>
  );

  return (
    <View
      style={[styles.drawer, { width: Math.min(width * 0.75, DRAWER_MAX_WIDTH), height }]}
      testID="drawer"
      accessibilityViewIsModal
    >
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="VIMO" />
      <Pressable
        style={styles.header}
        onPress={() => onEntry('header')}
        accessibilityRole="button"
        accessibilityLabel={signedIn ? (user?.username ?? 'unknown') : t('AddAccount')}
        testID="drawer.header"
      >
        {signedIn && user ? (
          <View style={styles.account}>
            <View style={[styles.avatar, { backgroundColor: avatarColor(user.username) }]}>
              <FontAwesome5 name="user-astronaut" size={28} color={colors.text} />
            </View>
            <AppText style={[styles.username, { fontSize: textSize }]} testID="drawer.username">
              {user.username ?? 'unknown'}
            </AppText>
            <View style={styles.counts}>
              <AppText style={{ fontSize: textSize }} testID="drawer.followings">
                {followings} {tCount('Followings', followings)}
              </AppText>
              <AppText style={{ fontSize: textSize }} testID="drawer.followers">
                {followers} {tCount('Followers', followers)}
              </AppText>
            </View>
          </View>
        ) : (
          <View style={styles.row}>
            <FontAwesome5 name="plus" size={iconSize} color={colors.text} />
            <AppText style={{ fontSize: textSize }}>{t('AddAccount')}</AppText>
          </View>
        )}
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.gap} />
      {DRAWER_ENTRIES.map(({ entry, icon, label }) =>
        row(entry, icon, t(label), entry === 'notifications' && auth.newNotificationCount >= 1),
      )}
      <View style={styles.spacer} />
      {signedIn
        ? row('logout', 'sign-out-alt', t('Logout'))
        : row('login', 'sign-out-alt', t('Login'))}
    </View>
  );
});

const styles = StyleSheet.create({
  drawer: { backgroundColor: colors.background, paddingVertical: 24 },
  logo: { height: 40, width: '60%', alignSelf: 'center', marginBottom: 16 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  account: { alignItems: 'center', gap: 6 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  username: { fontWeight: 'bold' },
  counts: { flexDirection: 'row', gap: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 8 },
  gap: { height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, height: 48 },
  dot: {
    position: 'absolute',
    top: -3,
    right: -5,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.badgeRed,
  },
  spacer: { flex: 1 },
});
