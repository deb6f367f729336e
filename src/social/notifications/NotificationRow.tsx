import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t, translateKey } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { avatarColor } from '../../core/theme/profile-bg-colors';
import { AppText } from '../../core/ui/AppText';
import type { NotificationModel } from '../../data/records/notification-model';
import { ProgressImage } from '../../core/ui/ProgressImage';
import { timeAgo } from '../relative-time';

export const NOTIFICATION_ROW_HEIGHT = 72;

/** One notification: a "like", a "follow" or an "order"; any other type draws an empty row. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  onOpen,
}: {
  notification: NotificationModel;
  onOpen: (notification: NotificationModel) => void;
}) {
  const content = rowContent(notification);
  if (!content) return <View style={styles.row} testID={`notification.${notification.id}`} />;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(notification)}
      accessibilityRole="button"
      testID={`notification.${notification.type}.${notification.id}`}
    >
      {content.leading}
      <View style={styles.texts}>
        <AppText numberOfLines={2}>{content.title}</AppText>
        <AppText style={styles.time}>{timeAgo(notification.time.toDate())}</AppText>
      </View>
    </Pressable>
  );
});

interface RowContent {
  leading: ReactElement;
  title: string;
}

function rowContent(notification: NotificationModel): RowContent | null {
  const username = String(notification.senderUsername);
  switch (notification.type) {
    case 'like':
      return {
        leading: <Thumbnail uri={notification.image} label={t('Likes')} />,
        title: t('@username liked your art', { username }),
      };
    case 'follow':
      return {
        leading: (
          <View
            style={[styles.avatar, { backgroundColor: avatarColor(notification.senderUsername) }]}
          >
            <FontAwesome5 name="user" size={24} color={colors.white} />
          </View>
        ),
        title: t('@username followed you', { username }),
      };
    case 'order': {
      return {
        leading: <Thumbnail uri={notification.image} label={t('Orders')} />,
        // The stored message is a translation key; an unknown one is shown as stored.
        title: translateKey(notification.orderMessage ?? ''),
      };
    }
    default:
      return null;
  }
}

function Thumbnail({ uri, label }: { uri: string | null; label: string }) {
  if (!uri) return <View style={styles.thumbnail} />;
  return <ProgressImage source={{ uri }} style={styles.thumbnail} accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  row: {
    height: NOTIFICATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  texts: { flex: 1 },
  time: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  thumbnail: { width: 50, height: 50, borderRadius: 10 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
