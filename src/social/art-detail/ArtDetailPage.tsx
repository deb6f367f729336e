import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import Ionicons from '../../core/ui/icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { styleDisplayName } from '../../core/i18n/style-display-name';

import { tCount } from '../../core/i18n/plural';
import { t } from '../../core/i18n/translate';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import { avatarColor } from '../../core/theme/profile-bg-colors';
import { AppText } from '../../core/ui/AppText';
import { useAppDimensions, useWindowSize } from '../../core/ui/useAppDimensions';
import { SheenButton } from '../../core/ui/SheenButton';
import type { Art } from '../../data/records/art';
import { isLargeScreen } from '../../platform/share/large-screen';
import { LikeButton } from '../home/LikeButton';
import { ProgressImage } from '../../core/ui/ProgressImage';
import { timeAgo } from '../relative-time';
import { ArtActions } from '../arts/ArtActions';
import { MyArtDetailController } from './MyArtDetailController';
import { OutlinedButton } from './OutlinedButton';
import { Session } from '../../data/meeting/session';

const MARGIN = 10;

/** The art the page was opened with, at full size: author, picture, likes, share, style, prompt, the shop. */
export const ArtDetailPage = observer(function ArtDetailPage() {
  const detail = useController(MyArtDetailController);
  const params = detail.openedWith;
  const artId = params?.artId;
  const fresh = params?.fresh === true;
  useEffect(() => {
    if (artId !== undefined) void detail.showArt(artId, fresh);
  }, [detail, artId, fresh]);
  const art = detail.art;

  // Until the art asked for is in, the one shown before never shows in its place.
  if (detail.isLoading || (artId !== undefined && !art && !detail.openFailure)) {
    return (
      <View style={styles.centre} testID="artDetail.loading">
        <AppText>{t('Loading...')}</AppText>
      </View>
    );
  }
  if (detail.openFailure || !art) {
    return <MissingArt reason={detail.openFailure ?? 'deleted'} onBack={detail.goBack} />;
  }
  return <ArtDetails art={art} detail={detail} />;
});

const ArtDetails = observer(function ArtDetails({
  art,
  detail,
}: {
  art: Art;
  detail: MyArtDetailController;
}) {
  const auth = useController(Session);
  const actions = useController(ArtActions);
  const column = useAppDimensions();
  const window = useWindowSize();
  const width = column.width - 2 * MARGIN;
  const me = auth.userModel;
  const isAuthor = me != null && me.uid === art.userId;
  const following = me?.followings.some((entry) => entry.userId === art.userId) === true;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="artDetail">
      <View style={styles.authorRow}>
        <Pressable
          style={styles.author}
          onPress={() => actions.openAuthor(art.userId)}
          accessibilityRole="button"
          testID="artDetail.author"
        >
          <View style={[styles.avatar, { backgroundColor: avatarColor(art.username, 0) }]}>
            <Ionicons name="person" size={25} color={colors.white} />
          </View>
          <View style={styles.authorText}>
            <AppText numberOfLines={1}>{art.username}</AppText>
            <AppText style={styles.time}>{timeAgo(art.createdAt.toDate())}</AppText>
          </View>
        </Pressable>
        {isAuthor ? (
          <Pressable
            onPress={() => void detail.confirmAndDelete(art)}
            accessibilityRole="button"
            accessibilityLabel={t('Delete')}
            hitSlop={8}
            testID="artDetail.delete"
          >
            <FontAwesome5 name="trash-alt" size={20} color={colors.text} />
          </Pressable>
        ) : (
          <OutlinedButton
            label={following ? t('Following') : t('Follow')}
            onPress={() => detail.toggleFollow(art, following)}
            testID="artDetail.follow"
          />
        )}
      </View>
      <ProgressImage
        source={{ uri: art.image }}
        style={[styles.picture, { width, height: width }]}
        contentFit="cover"
        accessibilityLabel={art.description}
        testID="artDetail.picture"
      />
      <View style={styles.likeRow}>
        <LikeButton
          liked={actions.isLikedByMe(art)}
          onPress={() => void actions.toggleLike(art)}
          accessibilityLabel={t('Likes')}
          testID="artDetail.like"
        />
        <AppText style={styles.likedBy} testID="artDetail.likes">
          {tCount('Liked by @count people', art.likes)}
        </AppText>
        {isLargeScreen(window) ? null : (
          <OutlinedButton
            label={t('Share')}
            onPress={() => void detail.shareCurrentArt()}
            icon="share-alt"
            testID="artDetail.share"
          />
        )}
      </View>
      <View style={styles.category}>
        <AppText style={styles.categoryText}>{styleDisplayName({ name: art.category })}</AppText>
      </View>
      <AppText selectable numberOfLines={5} style={styles.prompt} testID="artDetail.prompt">
        {art.description}
      </AppText>
      <View style={[styles.shop, { width: column.width * 0.9 }]}>
        <SheenButton
          label={t('ExperienceTheFit')}
          onPress={() => actions.openProduct(art)}
          testID="artDetail.experienceTheFit"
        />
      </View>
    </ScrollView>
  );
});

/** A notification's art that could not be read: the reason, and a way back. */
function MissingArt({ reason, onBack }: { reason: 'deleted' | 'unreachable'; onBack: () => void }) {
  return (
    <View style={styles.centre} testID="artDetail.missing">
      <FontAwesome5 name="image" size={40} color={colors.textHint} />
      <AppText style={styles.missingTitle} accessibilityRole="header">
        {reason === 'deleted'
          ? t('This art is no longer available')
          : t('Connection error, please try again!')}
      </AppText>
      {reason === 'deleted' ? (
        <AppText style={styles.missingText}>{t('Its author may have deleted it.')}</AppText>
      ) : null}
      <OutlinedButton label={t('Back')} onPress={onBack} testID="artDetail.back" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: MARGIN, paddingBottom: 40 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: colors.background,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 10 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  authorText: { flexShrink: 1 },
  time: { fontSize: 12, color: colors.textMuted },
  picture: { marginTop: 6, borderRadius: 10 },
  likeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  likedBy: { flex: 1, fontSize: 14 },
  category: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  categoryText: { fontSize: 12 },
  prompt: { marginTop: 10, fontSize: 15 },
  shop: { alignSelf: 'center', marginTop: 20 },
  missingTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  missingText: { color: colors.textMuted, textAlign: 'center' },
});
