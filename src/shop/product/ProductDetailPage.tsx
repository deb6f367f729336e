import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { useAppServices } from '../../core/app-services/app-services-context';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { useAppDimensions } from '../../core/ui/useAppDimensions';
import { COLORS, PLACEMENTS, SIZES } from '../catalogue';
import { formatPrice } from '../money';
import { ChoiceChip } from './ChoiceChip';
import { ColorSwatch } from './ColorSwatch';
import { ProductCarousel } from './ProductCarousel';
import { ProductDetailController } from './ProductDetailController';

const ADD_BUTTON_SPACE = 90;

/** The art on a garment: placement, size and colour, the price, and "Add to Cart". */
export const ProductDetailPage = observer(function ProductDetailPage() {
  const { registry } = useAppServices();
  // Looked up once: the page's first instance stays its own.
  const [product] = useState(() => registry.find(ProductDetailController));
  const [zooming, setZooming] = useState(false);
  const { width } = useAppDimensions();
  const basket = product.basket;

  useEffect(() => {
    product.open();
  }, [product]);

  if (basket.currentStock === undefined) {
    return <StockPending failed={basket.stockState === 'failed'} onRetry={basket.getStocks} />;
  }

  const available = basket.availableSizes;
  const art = product.art;
  const price = product.unitPrice;

  return (
    <View style={styles.page} testID="product.page">
      <ScrollView
        scrollEnabled={!zooming}
        contentContainerStyle={{ paddingBottom: ADD_BUTTON_SPACE }}
      >
        <ProductCarousel basket={basket} art={art} width={width} onZoomChange={setZooming} />
        <View style={styles.panel}>
          <View style={styles.handle} />
          <View style={styles.row}>
            <View style={styles.styleBlock}>
              <AppText style={styles.heading}>{t('Style')}</AppText>
              <View style={styles.chips}>
                {PLACEMENTS.map((placement) => (
                  <ChoiceChip
                    key={placement}
                    label={t(placement)}
                    selected={basket.selectedPlacement === placement}
                    onPress={() => product.choosePlacement(placement)}
                    testID={`product.placement.${placement}`}
                  />
                ))}
              </View>
            </View>
            <AppText style={styles.price} testID="product.price">
              {price === undefined ? '' : formatPrice(price, product.region)}
            </AppText>
          </View>

          <AppText style={styles.heading}>{t('Size')}</AppText>
          <View style={styles.chips}>
            {SIZES.map((size) => {
              const unavailable = !available.includes(size);
              return (
                <ChoiceChip
                  key={size}
                  label={size}
                  selected={basket.selectedSize === size}
                  unavailable={unavailable}
                  accessibilityLabel={unavailable ? `${size}, ${t('Sold Out')}` : size}
                  onPress={() => product.chooseSize(size)}
                  testID={`product.size.${size}`}
                />
              );
            })}
          </View>

          <AppText style={styles.heading}>{t('Color')}</AppText>
          <View style={styles.chips}>
            {COLORS.map((color) => (
              <ColorSwatch
                key={color}
                color={color}
                label={t(color)}
                selected={basket.selectedColor === color}
                onPress={() => product.chooseColor(color)}
                testID={`product.color.${color}`}
              />
            ))}
          </View>

          {art ? (
            <View style={styles.section}>
              <AppText style={styles.heading}>{t('Art Description')}</AppText>
              <AppText style={styles.body}>
                {t('( Created by @user )', { user: art.username })}
              </AppText>
              <AppText style={styles.body}>
                {t('Prompt: @prompt', { prompt: art.description })}
              </AppText>
            </View>
          ) : null}

          <View style={styles.section}>
            <AppText style={styles.heading}>{t('Product Details')}</AppText>
            <AppText style={styles.body}>{t('ProductDetailsText')}</AppText>
          </View>
        </View>
      </ScrollView>
      <Pressable
        onPress={() => void product.addToCart()}
        accessibilityRole="button"
        accessibilityLabel={t('Add to Cart')}
        aria-busy={product.isAdding}
        testID="product.addToCart"
        style={styles.add}
      >
        {product.isAdding ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <FontAwesome5 name="shopping-bag" size={18} color={colors.white} />
        )}
        <AppText style={styles.addText}>{t('Add to Cart')}</AppText>
      </Pressable>
    </View>
  );
});

/** The stock list was never read: a ring while it is read, a retry when reading failed. */
function StockPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.pending} testID="product.pending">
      {failed ? (
        <>
          <AppText style={styles.body}>{t('Connection error, please try again!')}</AppText>
          <AppButton
            label={t('Try again')}
            onPress={onRetry}
            testID="product.retry"
            style={styles.retry}
          />
        </>
      ) : (
        <ActivityIndicator color={colors.text} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { paddingHorizontal: 20, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.chipBorder,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  styleBlock: { flexShrink: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 10, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  price: { fontSize: 24 },
  section: { marginTop: 8 },
  body: { fontSize: 13, color: colors.textMuted, lineHeight: 19 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    height: 50,
    paddingHorizontal: 22,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.accent,
  },
  addText: { color: colors.white, fontSize: 16 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 16, minWidth: 160 },
});
