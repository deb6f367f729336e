import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet } from 'react-native';

import { t, translateKey } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppDialog } from '../../core/ui/AppDialog';
import { AppText } from '../../core/ui/AppText';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { BasketItem } from '../../data/records/basket-item';

/** Names the lines that the stock cannot serve; the customer lowers or removes them. */
export function SoldOutDialog({
  lines,
  onClose,
}: {
  lines: readonly BasketItem[];
  onClose: () => void;
}) {
  return (
    <AppDialog
      testID="cart.soldOut"
      badge={<FontAwesome5 name="exclamation" size={28} color={colors.badgeRed} />}
    >
      <AppText style={styles.message}>
        {t('Unfortunately all of our products in this size and color are sold out')}
      </AppText>
      {lines.map((line, index) => (
        <AppText key={index} style={styles.line} testID="cart.soldOut.line">
          {t('size,color,type', {
            size: line.size,
            color: translateKey(line.colorName),
            type: line.type,
          })}
        </AppText>
      ))}
      <AppButton label={t('OK')} onPress={onClose} testID="cart.soldOut.ok" style={styles.ok} />
    </AppDialog>
  );
}

export function showSoldOutDialog(ui: Pick<UiEffects, 'showDialog'>, lines: readonly BasketItem[]) {
  return ui.showDialog((close) => <SoldOutDialog lines={lines} onClose={() => close()} />, {
    name: 'soldOut',
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', fontSize: 16, marginBottom: 12 },
  line: { alignSelf: 'flex-start', marginVertical: 2 },
  ok: { alignSelf: 'stretch', marginTop: 16 },
});
