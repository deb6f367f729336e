import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import type { SocialNetwork } from './social-links';

export interface SocialLinksProps {
  instagram: string | null;
  twitter: string | null;
  onOpen: (network: SocialNetwork, name: string) => void;
  testID: string;
}

/** The profile's Instagram and Twitter logos, each only when its account is set. */
export function SocialLinks({ instagram, twitter, onOpen, testID }: SocialLinksProps) {
  if (!instagram && !twitter) return null;
  return (
    <View style={styles.row}>
      {instagram ? (
        <Pressable
          onPress={() => onOpen('instagram', instagram)}
          accessibilityRole="link"
          accessibilityLabel={t('Instagram profile')}
          testID={`${testID}.instagram`}
          hitSlop={8}
          style={styles.logo}
        >
          <FontAwesome name="instagram" size={22} color={colors.text} />
        </Pressable>
      ) : null}
      {twitter ? (
        <Pressable
          onPress={() => onOpen('twitter', twitter)}
          accessibilityRole="link"
          accessibilityLabel={t('Twitter profile')}
          testID={`${testID}.twitter`}
          hitSlop={8}
          style={styles.logo}
        >
          <FontAwesome name="twitter" size={22} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  logo: { marginHorizontal: 8 },
});
