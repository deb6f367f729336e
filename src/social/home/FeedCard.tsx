import Ionicons from '../../core/ui/icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../core/app-services/use-controller';

import { tCount } from '../../core/i18n/plural';
import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { avatarColor } from '../../core/theme/profile-bg-colors';
import { AppText } from '../../core/ui/AppText';
import { Ripple } from '../../core/ui/ripple';
import type { Art } from '../../data/records/art';
import { ArtActions } from '../arts/ArtActions';
import { timeAgo } from '../relative-time';
import {
  AUTHOR_ROW_HEIGHT,
  avatarBackgrounds,
  CARD_BAR_HEIGHT,
  CARD_BAR_INSET,
  CARD_RADIUS,
  feedCardSizes,
} from './feed-card-layout';
import { FlipCard } from './FlipCard';
import { LikeButton } from './LikeButton';
import { ProductPreview } from './ProductPreview';
import { ProgressImage } from '../../core/ui/ProgressImage';
import { PaintTimed } from '../../core/ui/PaintTimed';
import { useRenderTime } from '../../core/time/render-time';

export interface FeedCardProps {
  /** The cached art: the card redraws when it changes (a like from any page). */
  art: Art;
  width: number;
  /** Names the card's prompt for the browser's paint timing (the first card in view). */
  paintTimingName?: string;
}

/** One art of a home list: author, a T-shirt preview that turns to the picture, likes. */
export const FeedCard = observer(function FeedCard({ art, width, paintTimingName }: FeedCardProps) {
  const actions = useController(ArtActions);
  const prompt = art.description;
  const likes = art.likes;
  const sizes = feedCardSizes(width);
  const now = useRenderTime();
  return (
    <View style={sizes.cell} testID={`feed.card.${art.uid}`}>
      <Pressable
        onPress={() => actions.openAuthor(art.userId)}
        accessibilityRole="button"
        testID="feed.card.author"
        style={styles.author}
      >
        <View style={[styles.avatar, avatarBackgrounds[avatarColor(art.username, 0)]]}>
          <Ionicons name="person" size={18} color={colors.white} />
        </View>
        <AppText style={styles.username} numberOfLines={1}>
          {art.username}
        </AppText>
        <AppText style={styles.time}>{timeAgo(art.createdAt.toDate(), new Date(now))}</AppText>
      </Pressable>
      <FlipCard
        style={sizes.flip}
        front={(flip) => (
          <View style={styles.face}>
            <Ripple
              onPress={() => actions.openProduct(art)}
              accessibilityLabel={t('Product Details')}
              testID="feed.card.product"
            >
              <ProductPreview image={art.image} prompt={prompt} size={width} />
            </Ripple>
            <FaceButton label={t('See design')} onPress={flip} testID="feed.card.seeDesign" />
          </View>
        )}
        back={(flip) => (
          <View style={styles.face}>
            <Ripple
              onPress={() => actions.openDetail(art)}
              accessibilityLabel={prompt}
              testID="feed.card.detail"
            >
              <ProgressImage
                source={{ uri: art.image }}
                style={sizes.square}
                accessibilityLabel={prompt}
              />
            </Ripple>
            <FaceButton label={t('See product')} onPress={flip} testID="feed.card.seeProduct" />
          </View>
        )}
      />
      <View style={[styles.bar, sizes.bar]}>
        <LikeButton
          liked={actions.isLikedByMe(art)}
          onPress={() => void actions.toggleLike(art)}
          accessibilityLabel={t('Likes')}
        />
        <AppText style={styles.prompt} numberOfLines={2} ellipsizeMode="tail">
          <PaintTimed name={paintTimingName}>{prompt}</PaintTimed>
        </AppText>
        <AppText style={styles.likes} testID="feed.card.likes">
          {tCount('@likes likes', likes, { likes: String(likes) })}
        </AppText>
      </View>
    </View>
  );
});

function FaceButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.faceButton}
    >
      <AppText style={styles.faceButtonText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  author: {
    height: AUTHOR_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CARD_BAR_INSET,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  username: { flex: 1, marginLeft: 8, color: colors.white },
  time: { fontSize: 12, color: colors.textMuted },
  face: {
    flex: 1,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  faceButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.barrier,
  },
  faceButtonText: { fontSize: 12, color: colors.white },
  bar: {
    height: CARD_BAR_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cardBar,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
    paddingRight: 10,
  },
  prompt: { flex: 1, fontSize: 12, color: colors.white },
  likes: { marginLeft: 8, fontSize: 12, color: colors.textMuted },
});
