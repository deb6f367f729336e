/*
 * Draws a checkbox beside a sentence that contains a link to the terms of use. The accepted flag
 * belongs to the parent: a press reports the opposite value through onChange, and the mark changes
 * when the parent renders again with it. The link goes its own way, taking the base address from
 * the app services and opening the page without touching the flag.
 */
import MaterialCommunityIcons from '../../core/ui/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppServices } from '../../core/app-services/app-services-context';
import { deviceLocale } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { tapTarget } from '../../core/ui/tap-target';
import { openTermsOfUse } from './open-terms-of-use';

export interface UserAgreementProps {
  accepted: boolean;
  /**
   * Gets the wanted new value, not a bare "pressed" signal, so a parent can pass its setter
   * directly.
   */
  onChange: (accepted: boolean) => void;
  /** Prefix of the row's ids, e.g. "login.terms". */
  testID: string;
}

// Chosen by the device language, not by the translation table.
const isEnglishDevice = () => deviceLocale().split('_')[0] === 'en';

/** The terms checkbox with its link to the terms-of-use page. */
export function UserAgreement({ accepted, onChange, testID }: UserAgreementProps) {
  const { links } = useAppServices();
  // The part before the underscore decides: 'en_GB' gives 'en' and English, 'de_DE' gives 'de' and
  // so Turkish.
  const english = isEnglishDevice();
  const linkText = english ? 'Terms & Conditions' : 'Şartlar & Koşullar';
  // Built once and placed below, because the word order differs: the link ends the English
  // sentence but begins the Turkish one.
  const link = (
    <AppText
      style={styles.link}
      onPress={() => void openTermsOfUse(links)}
      accessibilityRole="link"
      accessibilityLabel={linkText}
      testID={`${testID}.link`}
    >
      {linkText}
    </AppText>
  );
  // The checkbox is a sibling of the sentence, not its parent, so pressing the link does not also
  // toggle the flag.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(!accepted)}
        accessibilityRole="checkbox"
        aria-checked={accepted}
        accessibilityLabel={linkText}
        style={[tapTarget.box, styles.checkbox]}
        testID={`${testID}.checkbox`}
      >
        <MaterialCommunityIcons
          name={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={20}
          color={colors.text}
        />
      </Pressable>
      <AppText style={styles.text}>
        {english ? (
          <>
            {'I have read & accept the '}
            {link}
          </>
        ) : (
          <>
            {link}
            {' sözleşmesini okudum ve onaylıyorum'}
          </>
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 4 },
  // The box's mark stays in line with the fields above.
  checkbox: { marginLeft: -12 },
  text: { flex: 1, fontSize: 12 },
  link: { fontSize: 12, textDecorationLine: 'underline' },
});
