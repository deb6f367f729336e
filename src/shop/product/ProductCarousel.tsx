import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '../../core/i18n/translate';
import { DotsPill } from '../../core/ui/DotsPill';
import type { Art } from '../../data/records/art';
import type { BasketController } from '../BasketController';
import { PrintOverlay } from './PrintOverlay';
import { ZoomablePicture } from './ZoomablePicture';

export interface ProductCarouselProps {
  basket: BasketController;
  /** The art printed; none: the garment alone. */
  art: Art | undefined;
  width: number;
  onZoomChange: (zooming: boolean) => void;
}

// The picture area is a little taller than wide.
const HEIGHT_RATIO = 1.1;

/**
 * The five pictures of the chosen product, one page each, with the art printed on the front
 * view (front print) or the back view (back print).
 */
export const ProductCarousel = observer(function ProductCarousel({
  basket,
  art,
  width,
  onZoomChange,
}: ProductCarouselProps) {
  const height = width * HEIGHT_RATIO;
  const pictures = basket.productPictures;
  const list = useRef<FlatList<number>>(null);
  const placement = basket.selectedPlacement;
  const color = basket.selectedColor;
  const shown = useRef(basket.carouselIndex);

  // A change of width (a turned tablet) keeps the same picture in view.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: shown.current * width, animated: false });
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      if (Math.abs(x - index * width) > 1 || index === shown.current) return;
      shown.current = index;
      basket.setCarouselIndex(index);
    },
    [basket, width],
  );

  const showPicture = useCallback(
    (index: number) => {
      shown.current = index;
      basket.setCarouselIndex(index);
      list.current?.scrollToOffset({ offset: index * width, animated: true });
    },
    [basket, width],
  );

  const renderItem: ListRenderItem<number> = useCallback(
    ({ item, index }) => {
      const printed =
        (index === 0 && placement === 'Front') || (index === 1 && placement === 'Back');
      return (
        <ZoomablePicture width={width} height={height} onZoomChange={onZoomChange}>
          <Image
            source={item}
            style={{ width, height }}
            contentFit="cover"
            accessibilityLabel={`${t('@color @type', { color: t(color), type: basket.selectedType })}, ${t('Picture @index of @count', { index: index + 1, count: pictures.length })}`}
          />
          {printed && art ? (
            <PrintOverlay
              image={art.image}
              prompt={art.description}
              placement={placement}
              color={color}
              width={width}
              height={height}
            />
          ) : null}
        </ZoomablePicture>
      );
    },
    [art, basket.selectedType, color, height, onZoomChange, pictures.length, placement, width],
  );

  return (
    <View style={{ width, height }} testID="product.carousel">
      <FlatList
        ref={list}
        data={pictures as number[]}
        extraData={`${placement}:${color}:${art?.uid ?? ''}`}
        horizontal
        // Keyboard users page through the pictures with the arrow keys.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={basket.carouselIndex < pictures.length ? basket.carouselIndex : 0}
        onScroll={onScroll}
        scrollEventThrottle={32}
        windowSize={3}
        initialNumToRender={2}
      />
      <DotsPill
        count={pictures.length}
        selected={basket.carouselIndex}
        style={styles.dots}
        testID="product.carousel.dots"
        onSelect={showPicture}
        label={(index) =>
          t('Picture @index of @count', { index: index + 1, count: pictures.length })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { bottom: 10, alignSelf: 'center' },
});
