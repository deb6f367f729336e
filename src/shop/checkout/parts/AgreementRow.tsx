import MaterialIcons from '../../../core/ui/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceLocale, translateKey } from '../../../core/i18n/translate';
import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';
import { tapTarget } from '../../../core/ui/tap-target';
import { openWebPage } from '../../../platform/links/open-web-page';
import type { CheckoutController } from '../CheckoutController';

// The agreements are written in both languages; the device's language picks the sentence.
const ENGLISH = {
  before: 'I have read & accept the ',
  first: 'Pre-information Form',
  between: ' and the ',
  second: 'Distance Sales Agreement',
  after: '',
};
const TURKISH = {
  before: '',
  first: 'Ön Bilgilendirme Koşulları',
  between: "'nı ve ",
  second: 'Mesafeli Satış Sözleşmesi',
  after: "'ni okudum, onaylıyorum",
};

/** The agreement checkbox and the links to the two agreements, filled with this order. */
export const AgreementRow = observer(function AgreementRow({
  checkout,
}: {
  checkout: CheckoutController;
}) {
  const words = deviceLocale().split('_')[0] === 'en' ? ENGLISH : TURKISH;
  const link = (which: 'preInformation' | 'distanceSales', label: string) => (
    <AppText
      style={styles.link}
      // Beside the checkout (a new tab, the in-app browser), so the form keeps what was typed.
      onPress={() => {
        void openWebPage(checkout.agreementLinks((color) => translateKey(color))[which]);
      }}
      accessibilityRole="link"
      testID={`checkout.agreement.${which}`}
    >
      {label}
    </AppText>
  );
  const accepted = checkout.agreementAccepted;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => checkout.setAgreementAccepted(!accepted)}
        accessibilityRole="checkbox"
        aria-checked={accepted}
        accessibilityLabel={`${words.first}, ${words.second}`}
        testID="checkout.agreement"
        style={[tapTarget.box, styles.checkbox]}
      >
        <MaterialIcons
          name={accepted ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={colors.text}
        />
      </Pressable>
      <AppText style={styles.text}>
        {words.before}
        {link('preInformation', words.first)}
        {words.between}
        {link('distanceSales', words.second)}
        {words.after}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 8 },
  // The box's mark stays in line with the fields above.
  checkbox: { marginLeft: -10 },
  text: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
