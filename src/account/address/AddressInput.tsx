import { StyleSheet, View, type TextInputProps } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppTextInput } from '../../core/ui/AppTextInput';
import { FieldError } from '../ui/FieldError';

export interface AddressInputProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize'
> {
  /** Already translated; also the accessibility label. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  error?: string;
  /** Several lines in a taller box. */
  multiline?: boolean;
  testID: string;
}

/** One input of the address form: a dark box with a thin light border and its check message. */
export function AddressInput({
  hint,
  error,
  multiline = false,
  testID,
  ...input
}: AddressInputProps) {
  return (
    <View style={styles.field}>
      <View style={[styles.box, multiline ? styles.tall : null, error ? styles.boxError : null]}>
        <AppTextInput
          {...input}
          placeholder={hint}
          accessibilityLabel={hint}
          multiline={multiline}
          numberOfLines={multiline ? 4 : 1}
          autoCorrect={false}
          testID={testID}
          style={[styles.input, multiline ? styles.multiline : null]}
        />
      </View>
      <FieldError error={error} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  box: {
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 6,
    backgroundColor: colors.primary,
    paddingHorizontal: 10,
  },
  // A minimum, not a height: a taller text area grows the box instead of spilling over the next row.
  tall: { minHeight: 100 },
  boxError: { borderColor: colors.errorText },
  input: { paddingVertical: 10, fontSize: 15 },
  multiline: { flex: 1, textAlignVertical: 'top' },
});
