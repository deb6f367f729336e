import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppTextInput } from '../../core/ui/AppTextInput';
import { FieldError } from '../ui/FieldError';

export interface LoginTextFieldProps extends Pick<
  TextInputProps,
  'secureTextEntry' | 'keyboardType' | 'autoComplete' | 'textContentType' | 'onSubmitEditing'
> {
  icon: 'user' | 'lock' | 'at';
  /** Already translated. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Already translated; none hides the error line. */
  error?: string | null;
  testID: string;
}

/** One input of the login form: an icon, the field and its error text. */
export function LoginTextField({
  icon,
  hint,
  value,
  onChangeText,
  error,
  testID,
  ...input
}: LoginTextFieldProps) {
  return (
    <View style={styles.field}>
      <View style={[styles.row, error ? styles.rowError : null]}>
        <FontAwesome5 name={icon} size={16} color={colors.textHint} />
        <AppTextInput
          {...input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          accessibilityLabel={hint}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          testID={testID}
          style={styles.input}
        />
      </View>
      <FieldError error={error} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.textHint,
    paddingVertical: 6,
  },
  rowError: { borderBottomColor: colors.errorText },
  input: { flex: 1, paddingVertical: 6, fontSize: 15 },
});
