import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { avatarColor } from '../../core/theme/profile-bg-colors';

export interface UserAvatarProps {
  username: string | null;
  /** The icon size; the disc is a little larger. */
  size: number;
  /** The length standing in for a missing username. */
  missingLength?: number;
}

/** A round disc in the user's colour with a person icon. */
export function UserAvatar({ username, size, missingLength = 1 }: UserAvatarProps) {
  const disc = Math.round(size * 1.6);
  return (
    <View
      style={[
        styles.disc,
        {
          width: disc,
          height: disc,
          borderRadius: disc / 2,
          backgroundColor: avatarColor(username, missingLength),
        },
      ]}
      accessible={false}
    >
      <Ionicons name="person" size={size} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
