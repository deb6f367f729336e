import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';
import { AppTextInput } from '../../../core/ui/AppTextInput';

export interface CheckoutFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'secureTextEntry'
> {
  label?: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  suffix?: ReactNode;
  testID: string;
}

/** A labelled input of the checkout form with its check message below. */
export function CheckoutField({
  label,
  hint,
  error,
  suffix,
  testID,
  ...input
}: CheckoutFieldProps) {
  return (
    <View style={styles.field}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <View style={[styles.box, error ? styles.boxError : null]}>
        <AppTextInput
          {...input}
          placeholder={hint}
          accessibilityLabel={label ?? hint}
          autoCorrect={false}
          testID={testID}
          style={styles.input}
        />
        {suffix}
      </View>
      {error ? (
        <AppText style={styles.error} testID={`${testID}.error`} accessibilityRole="alert">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginTop: 8 },
  label: { marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 6,
    backgroundColor: colors.primary,
    paddingHorizontal: 10,
  },
  boxError: { borderColor: colors.errorText },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
  error: { color: colors.errorText, fontSize: 12, marginTop: 4 },
});
