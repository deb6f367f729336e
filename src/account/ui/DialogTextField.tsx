import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppTextInput, type AppTextInputProps } from '../../core/ui/AppTextInput';
import { FieldError } from './FieldError';

export interface DialogTextFieldProps extends Omit<
  AppTextInputProps,
  'placeholder' | 'accessibilityLabel' | 'style' | 'testID'
> {
  /** Already translated: the hint and the screen-reader name. */
  label: string;
  /** Already translated; none hides the error line. */
  error?: string | null;
  testID: string;
}

/** An underlined field of a dialog, with its error text below. */
export function DialogTextField({ label, error, testID, ...input }: DialogTextFieldProps) {
  return (
    <>
      <AppTextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
        placeholder={label}
        accessibilityLabel={label}
        testID={testID}
        style={styles.input}
      />
      <FieldError error={error} testID={testID} />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.textHint,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.fieldFill,
    fontSize: 15,
  },
});
