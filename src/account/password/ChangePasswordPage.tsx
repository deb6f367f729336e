import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import type { TranslationKey } from '../../core/i18n/languages';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { AccountFlows } from '../flows/AccountFlows';
import { LoginTextField } from '../login/LoginTextField';
import type { ChangePasswordForm, PasswordField } from './ChangePasswordForm';

interface FieldText {
  field: PasswordField;
  label: TranslationKey;
  note?: TranslationKey;
}

const FIELDS: readonly FieldText[] = [
  { field: 'current', label: 'Current Password' },
  { field: 'next', label: 'New Password', note: 'Must be at least 6 characters' },
  { field: 'confirmation', label: 'Confirm Password', note: 'Both passwords must match' },
];

const PasswordInput = observer(function PasswordInput({
  form,
  text,
}: {
  form: ChangePasswordForm;
  text: FieldText;
}) {
  const { field, label, note } = text;
  return (
    <View>
      <AppText style={styles.label}>{t(label)}</AppText>
      <LoginTextField
        icon="lock"
        hint={t('Password')}
        value={form.values[field]}
        onChangeText={(value) => form.setValue(field, value)}
        secureTextEntry
        autoComplete={field === 'current' ? 'current-password' : 'new-password'}
        textContentType={field === 'current' ? 'password' : 'newPassword'}
        testID={`password.${field}`}
      />
      {note ? <AppText style={styles.note}>{t(note)}</AppText> : null}
    </View>
  );
});

/** Changes the sign-in password of an e-mail account. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const flows = useController(AccountFlows);
  const [form] = useState(() => flows.changePasswordForm());

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="password.page"
    >
      <AppText style={styles.title} accessibilityRole="header">
        {t('Create new password')}
      </AppText>
      <AppText style={styles.subtitle}>
        {t('Your new password must be different from previous used passwords')}
      </AppText>
      {FIELDS.map((text) => (
        <PasswordInput key={text.field} form={form} text={text} />
      ))}
      <AppButton
        label={t('Change Password')}
        onPress={() => void form.submit()}
        disabled={form.busy}
        testID="password.submit"
        style={styles.button}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 26, fontWeight: 'bold' },
  subtitle: { marginTop: 8, color: colors.textMuted },
  label: { marginTop: 22, fontSize: 15 },
  note: { marginTop: 6, fontSize: 12, color: colors.textHint },
  button: { height: 45, marginTop: 30 },
});
