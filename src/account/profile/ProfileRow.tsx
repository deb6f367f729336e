/*
 * Draws one labelled text input and keeps no state of its own. The value comes in as a prop and
 * each edit goes out through onChangeText, so the caller must feed the new text back for the input
 * to keep it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { AppTextInput } from '../../core/ui/AppTextInput';
import { FieldError } from '../ui/FieldError';

export interface ProfileRowProps {
  /** Already translated; a two-line text. */
  label: string;
  /**
   * Used as placeholder and as accessibility label, so the field still has a spoken name once text
   * hides the placeholder.
   */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Tested for truthiness: null, undefined and an empty text all leave the underline in its normal
   * colour.
   */
  error?: string | null;
  testID: string;
}

/** A label 70 wide beside its input, the error text under the input. */
export function ProfileRow({ label, hint, value, onChangeText, error, testID }: ProfileRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.field}>
        <AppTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          accessibilityLabel={hint}
          autoCapitalize="none"
          autoCorrect={false}
          testID={testID}
          style={[styles.input, error ? styles.inputError : null]}
        />
        <FieldError error={error} testID={testID} />
      </View>
    </View>
  );
}

/**
 * The field takes what the label and gap leave: in a row 360 wide, 360 - 70 - 10 = 280.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, gap: 10 },
  label: { width: 70, fontSize: 13, color: colors.textMuted },
  field: { flex: 1 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.textHint,
    paddingVertical: 6,
    fontSize: 15,
  },
  inputError: { borderBottomColor: colors.errorText },
});
