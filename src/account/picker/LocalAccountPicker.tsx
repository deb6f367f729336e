import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppDialog } from '../../core/ui/AppDialog';
import { AppText } from '../../core/ui/AppText';
import { AppTextInput } from '../../core/ui/AppTextInput';
import { TextLink } from '../../core/ui/TextLink';
import type {
  LocalOAuthProviderId,
  LocalPickerAccount,
} from '../../platform/auth/local/account-picker';
import { isEmailAccepted } from '../login/input-checks';
import { pickerAccountFor, rememberedPickerAccounts } from './remembered-picker-accounts';

export interface LocalAccountPickerProps {
  providerId: LocalOAuthProviderId;
  onPick: (account: LocalPickerAccount) => void;
  onCancel: () => void;
}

/** Stands in for the Google and Apple account choosers when no native library is used. */
export function LocalAccountPicker({ providerId, onPick, onCancel }: LocalAccountPickerProps) {
  const [accounts, setAccounts] = useState<LocalPickerAccount[]>([]);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const emailAccepted = isEmailAccepted(email.trim());
  const title = providerId === 'google.com' ? t('Sign in with Google') : t('Sign in with Apple');

  useEffect(() => {
    let active = true;
    void rememberedPickerAccounts(providerId).then((found) => active && setAccounts(found));
    return () => {
      active = false;
    };
  }, [providerId]);

  const useAnother = () => {
    if (emailAccepted) onPick(pickerAccountFor(providerId, email, name));
  };

  return (
    <AppDialog testID="accountPicker">
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <ScrollView style={styles.list}>
        {accounts.map((account, index) => (
          <Pressable
            key={account.subject}
            onPress={() => onPick(account)}
            accessibilityRole="button"
            accessibilityLabel={account.displayName ?? account.email}
            testID={`accountPicker.account.${index}`}
            style={styles.account}
          >
            <FontAwesome5 name="user-circle" size={26} color={colors.text} />
            <View style={styles.accountTexts}>
              {account.displayName ? <AppText>{account.displayName}</AppText> : null}
              <AppText style={styles.accountEmail}>{account.email}</AppText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <AppText style={styles.section}>{t('Use another account')}</AppText>
      <AppTextInput
        value={email}
        onChangeText={setEmail}
        placeholder={t('example@vimo.app')}
        accessibilityLabel={t('example@vimo.app')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        testID="accountPicker.email"
      />
      <AppTextInput
        value={name}
        onChangeText={setName}
        placeholder={t('Full name')}
        accessibilityLabel={t('Full name')}
        style={styles.input}
        testID="accountPicker.name"
      />
      <AppButton
        label={t('Continue')}
        onPress={useAnother}
        disabled={!emailAccepted}
        style={styles.button}
        testID="accountPicker.useAnother"
      />
      <TextLink
        label={t('Cancel')}
        onPress={onCancel}
        testID="accountPicker.cancel"
        underline={false}
        style={styles.cancel}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  list: { maxHeight: 220 },
  account: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  accountTexts: { flex: 1 },
  accountEmail: { color: colors.textHint, fontSize: 12 },
  section: { marginTop: 12, fontWeight: 'bold' },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.textHint,
    paddingVertical: 8,
    marginTop: 8,
    fontSize: 15,
  },
  button: { height: 40, marginTop: 16 },
  cancel: { alignSelf: 'center', marginTop: 12 },
});
