import MaterialIcons from '../../../core/ui/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';
import type { CheckoutController } from '../CheckoutController';

/** The chosen delivery address ("title (town/city)"), or the prompt to choose one. */
export const DeliveryAddressBox = observer(function DeliveryAddressBox({
  checkout,
}: {
  checkout: CheckoutController;
}) {
  const { selectedAddress, addressLabel } = checkout.addressBook;
  const text = selectedAddress
    ? `${selectedAddress.title ?? ''} (${selectedAddress.shippingTown ?? ''}/${selectedAddress.shippingCity ?? ''})`
    : addressLabel;
  return (
    <Pressable
      onPress={() => void checkout.chooseAddress()}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="checkout.address"
      style={styles.box}
    >
      <AppText style={styles.text} numberOfLines={1} testID="checkout.address.text">
        {text}
      </AppText>
      <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 6,
    backgroundColor: colors.primary,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 8,
  },
  text: { flex: 1 },
});
