import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import Ionicons from '../../core/ui/icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { useAppDimensions, useWindowSize } from '../../core/ui/useAppDimensions';
import { PicturePlaceholder } from '../../core/ui/PicturePlaceholder';
import type { Art } from '../../data/records/art';
import { isLargeScreen } from '../../platform/share/large-screen';
import type { CreatePageController } from '../CreatePageController';
import { SheenButton } from '../../core/ui/SheenButton';

export interface GeneratedArtDialogProps {
  controller: CreatePageController;
  art: Art;
  onEditPrompt: () => void;
}

/** The new picture with its prompt, and the ways on: publish, share, the shop, or edit. */
export const GeneratedArtDialog = observer(function GeneratedArtDialog({
  controller,
  art,
  onEditPrompt,
}: GeneratedArtDialogProps) {
  const column = useAppDimensions();
  const window = useWindowSize();
  const [loading, setLoading] = useState(true);
  const cardWidth = Math.min(column.width - 24, 560);
  // The picture leaves room for the buttons, so the whole card fits the column's first view.
  const picture = Math.max(160, Math.min(cardWidth - 24, column.height - 330));
  // Nothing leaves the dialog before its picture has loaded: a picture that fails is refused.
  const busy = !controller.canPublish || loading;

  return (
    <View style={styles.screen} testID="artDialog">
      <View style={styles.backdrop} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { width: cardWidth }]} accessibilityViewIsModal>
          <Pressable
            testID="artDialog.close"
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            hitSlop={8}
            onPress={() => controller.restoreFromArt(art)}
            style={styles.close}
          >
            <Ionicons name="close-circle-outline" size={30} color={colors.text} />
          </Pressable>
          <View style={[styles.picture, { width: picture, height: picture }]}>
            {loading && <PicturePlaceholder testID="artDialog.placeholder" />}
            <Image
              source={{ uri: art.image }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              accessible
              accessibilityLabel={art.description}
              testID="artDialog.picture"
              onLoad={() => setLoading(false)}
              onError={() => controller.refuseUnloadablePicture(art)}
            />
            {loading && (
              <ActivityIndicator
                style={StyleSheet.absoluteFill}
                color={colors.primary}
                size="large"
              />
            )}
          </View>
          <Pressable
            testID="artDialog.editPrompt"
            accessibilityRole="button"
            accessibilityLabel={t('Edit prompt')}
            onPress={onEditPrompt}
            style={styles.edit}
          >
            <FontAwesome5 name="pen" size={12} color={colors.text} />
            <AppText style={styles.editText}>{t('Edit prompt')}</AppText>
          </Pressable>
          <AppText style={styles.prompt} numberOfLines={5} testID="artDialog.prompt">
            {art.description}
          </AppText>
          <View style={styles.row}>
            <Pressable
              testID="artDialog.publish"
              accessibilityRole="button"
              accessibilityLabel={t('Publish')}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => void controller.publish()}
              style={[styles.half, styles.light, { width: cardWidth * 0.45 }]}
            >
              <AppText style={styles.lightText}>{t('Publish')}</AppText>
            </Pressable>
            <Pressable
              testID="artDialog.share"
              accessibilityRole="button"
              accessibilityLabel={t('Share')}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => void controller.share(isLargeScreen(window))}
              style={[styles.half, styles.dark, { width: cardWidth * 0.45 }]}
            >
              <AppText>{t('Share')}</AppText>
            </Pressable>
          </View>
          <SheenButton
            label={t('ExperienceTheFit')}
            testID="artDialog.fit"
            disabled={busy}
            onPress={() => void controller.experienceTheFit()}
          />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.8 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  card: {
    backgroundColor: colors.background,
    borderRadius: 20,
    padding: 12,
    gap: 10,
    alignItems: 'stretch',
  },
  close: { alignSelf: 'flex-start' },
  picture: {
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.lightPrimary,
  },
  edit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6 },
  editText: { textDecorationLine: 'underline' },
  prompt: { color: colors.textMuted },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: colors.lightPrimary },
  lightText: { color: colors.darkText },
  dark: { backgroundColor: colors.primary },
});
