import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';

export interface SocialSignInButtonProps {
  icon: 'google' | 'apple';
  /** Already translated. */
  label: string;
  onPress: () => void;
  testID: string;
}

/** A light, full-width sign-in button with the provider's mark. */
export function SocialSignInButton({ icon, label, onPress, testID }: SocialSignInButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome5 name={icon} brand size={18} color={colors.darkText} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 8,
    backgroundColor: colors.lightPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.7 },
  label: { color: colors.darkText, fontSize: 15 },
});
