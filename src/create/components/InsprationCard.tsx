import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import type { Art } from '../../data/records/art';
import { artAsset } from '../art-assets';

export interface InsprationCardProps {
  example: Art;
  index: number;
  width: number;
  onTry: (example: Art) => void;
}

/** One example: its picture with the prompt over it and a "Try" button. */
export const InsprationCard = memo(function InsprationCard({
  example,
  index,
  width,
  onTry,
}: InsprationCardProps) {
  return (
    <View style={[styles.card, { width, height: width / 0.8 }]} testID={`inspiration.${index}`}>
      <Image
        source={artAsset(example.image)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible
        accessibilityLabel={example.description}
      />
      <View style={styles.shade} pointerEvents="none" />
      <View style={styles.footer}>
        <AppText style={styles.prompt} numberOfLines={2}>
          {example.description}
        </AppText>
        <Pressable
          testID={`inspiration.try.${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${t('Try')}: ${example.description}`}
          onPress={() => onTry(example)}
          style={styles.try}
        >
          <AppText style={styles.tryText}>{t('Try')}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', margin: 4, backgroundColor: colors.primary },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    backgroundColor: colors.black,
    opacity: 0.45,
  },
  footer: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 6,
  },
  prompt: { flex: 1, color: colors.white, fontSize: 11 },
  try: {
    backgroundColor: colors.lightPrimary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tryText: { color: colors.darkText, fontSize: 12 },
});
