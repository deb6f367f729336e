import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useController } from '../../core/app-services/use-controller';
import type { Art } from '../../data/records/art';
import { ArtActions } from '../arts/ArtActions';
import { ProgressImage } from '../../core/ui/ProgressImage';

export const PROFILE_CARD_MARGIN = 2;

/** One cell of a profile grid: the picture; a tap opens the art's detail page. */
export const ProfileArtCard = memo(function ProfileArtCard({
  art,
  size,
}: {
  art: Art;
  /** Half the screen width. */
  size: number;
}) {
  const actions = useController(ArtActions);
  const open = () => actions.openDetail(art);
  const side = size - 2 * PROFILE_CARD_MARGIN;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="imagebutton"
      accessibilityLabel={art.description}
      testID={`profile.card.${art.uid}`}
      style={styles.cell}
    >
      <ProgressImage
        source={{ uri: art.image }}
        style={[styles.picture, { width: side, height: side }]}
        accessibilityLabel={art.description}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { margin: PROFILE_CARD_MARGIN },
  picture: { borderRadius: 10, overflow: 'hidden' },
});
