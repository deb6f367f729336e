import FontAwesome from '../../core/ui/icons/FontAwesome';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import type { Category } from '../../data/records/category';
import { styleDisplayName } from '../../core/i18n/style-display-name';
import { artAsset } from '../art-assets';

export interface ProductIconProps {
  style: Category;
  selected: boolean;
  /** The tile's width; the strip is as high. */
  size: number;
  onSelect: (style: Category) => void;
}

const NAME_HEIGHT = 18;

/** One tile of the style strip: the preview (a "ban" icon for no style) and the style's name. */
export const ProductIcon = memo(function ProductIcon({
  style,
  selected,
  size,
  onSelect,
}: ProductIconProps) {
  const frame = size - NAME_HEIGHT - 8;
  return (
    <Pressable
      testID={`create.style.${style.id}`}
      accessibilityRole="radio"
      accessibilityLabel={styleDisplayName(style)}
      aria-checked={selected}
      onPress={() => onSelect(style)}
      style={[styles.tile, { width: size, height: size }]}
    >
      <View
        style={[
          styles.frame,
          { width: frame, height: frame },
          { borderColor: selected ? colors.accent : colors.textHint },
        ]}
      >
        {style.id === 0 ? (
          <FontAwesome
            name="ban"
            size={frame * 0.5}
            color={colors.lightPrimary}
            style={{ opacity: selected ? 0.8 : 0.4 }}
          />
        ) : (
          <Image
            source={artAsset(style.image)}
            style={[styles.preview, { opacity: selected ? 1 : 0.2 }]}
            contentFit="cover"
            accessibilityLabel=""
          />
        )}
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {styleDisplayName(style)}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 4 },
  frame: {
    borderWidth: 2,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: '100%', height: '100%' },
  name: { fontSize: 11, marginTop: 4, height: NAME_HEIGHT },
});
