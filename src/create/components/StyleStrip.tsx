import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDimensions } from '../../core/ui/useAppDimensions';

import type { CreatePageController } from '../CreatePageController';
import { ProductIcon } from './ProductIcon';

/** The styles in one horizontally scrolling row, each tile a quarter of the screen wide. */
export const StyleStrip = observer(function StyleStrip({
  controller,
}: {
  controller: CreatePageController;
}) {
  const { width } = useAppDimensions();
  const size = Math.floor(width / 4);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: size }}
      contentContainerStyle={styles.row}
      testID="create.styles"
    >
      {controller.styles.map((style) => (
        <ProductIcon
          key={style.id}
          style={style}
          selected={style === controller.selectedStyle}
          size={size}
          onSelect={controller.selectStyle}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
});
