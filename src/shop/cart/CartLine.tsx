import Ionicons from '../../core/ui/icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import whiteLogo from '../../../assets/vimo-white.png';
import { t, translateKey } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { ProgressImage } from '../../core/ui/ProgressImage';
import type { BasketItem } from '../../data/records/basket-item';
import type { RegionCode } from '../pricing';
import { formatPrice } from '../money';

export interface CartLineProps {
  line: BasketItem;
  /** The unit price charged now (the catalogue's, in the region of now). */
  unitPrice: number;
  region: RegionCode;
  imageWidth: number;
  onMinus: (line: BasketItem) => void;
  onPlus: (line: BasketItem) => void;
  testID: string;
}

/** One basket line: the art, colour and type, size, the count with its buttons, the amount. */
export const CartLine = memo(function CartLine({
  line,
  unitPrice,
  region,
  imageWidth,
  onMinus,
  onPlus,
  testID,
}: CartLineProps) {
  const product = t('@color @type', { color: translateKey(line.colorName), type: line.type });
  return (
    <View style={styles.line} testID={testID}>
      <ProgressImage
        source={{ uri: line.image }}
        style={[styles.image, { width: imageWidth, height: imageWidth }]}
        accessibilityLabel={product}
      />
      <View style={styles.details}>
        <View style={styles.top}>
          <View style={styles.names}>
            <Image
              source={whiteLogo}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="VIMO"
            />
            <AppText style={styles.product} testID={`${testID}.product`}>
              {product}
            </AppText>
            <AppText style={styles.placement} testID={`${testID}.placement`}>
              {t('Print: @placement', { placement: translateKey(line.style) })}
            </AppText>
          </View>
          <View style={styles.size}>
            <AppText style={styles.sizeText} testID={`${testID}.size`}>
              {line.size}
            </AppText>
          </View>
        </View>
        <View style={styles.bottom}>
          <View style={styles.counter}>
            <CountButton
              icon="remove"
              label={t('Remove one')}
              onPress={() => onMinus(line)}
              testID={`${testID}.minus`}
            />
            <AppText style={styles.count} testID={`${testID}.count`}>
              {line.count}
            </AppText>
            <CountButton
              icon="add"
              label={t('Add one')}
              onPress={() => onPlus(line)}
              testID={`${testID}.plus`}
            />
          </View>
          <AppText style={styles.amount} testID={`${testID}.amount`}>
            {formatPrice(unitPrice * line.count, region)}
          </AppText>
        </View>
      </View>
    </View>
  );
});

function CountButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'add' | 'remove';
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
      hitSlop={8}
      style={styles.countButton}
    >
      <Ionicons name={icon} size={18} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.chipBorder,
  },
  image: { borderRadius: 10, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  names: { flexShrink: 1 },
  logo: { height: 24, width: 72 },
  product: { marginTop: 6 },
  placement: { marginTop: 2, fontSize: 12, color: colors.textMuted },
  size: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.cardBar,
  },
  sizeText: { fontSize: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  countButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.chipBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 30, textAlign: 'center' },
  amount: { fontSize: 15 },
});
