import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import type { AuthController } from '../../account/AuthController';
import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';

/** Whether the signed-in e-mail account still waits for its verification. */
export function needsVerificationBanner(auth: Pick<AuthController, 'authUser'>): boolean {
  const user = auth.authUser;
  return user?.providerData[0]?.providerId === 'password' && user.emailVerified === false;
}

export const VerificationBanner = observer(function VerificationBanner({
  auth,
  onPress,
}: {
  auth: AuthController;
  onPress: () => void;
}) {
  if (!needsVerificationBanner(auth)) return null;
  return (
    <Pressable
      style={styles.banner}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t('Your account has not been verified yet')}. ${t('Verify')}`}
      testID="banner.verify"
    >
      <FontAwesome5 name="exclamation-circle" size={14} color={colors.text} />
      <AppText style={styles.text}>{t('Your account has not been verified yet')}</AppText>
      <AppText style={styles.action}>{t('Verify')}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  banner: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.badgeRed,
  },
  text: { flex: 1, fontSize: 13 },
  action: { fontSize: 13, fontWeight: 'bold' },
});
