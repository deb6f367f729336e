import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';

export interface FieldErrorProps {
  /** Already translated; none shows nothing. */
  error?: string | null;
  /** The input's testID; the text gets it with ".error". */
  testID: string;
}

/** The check message under an account form's input, announced when it appears. */
export function FieldError({ error, testID }: FieldErrorProps) {
  if (!error) return null;
  return (
    <AppText style={styles.error} testID={`${testID}.error`} accessibilityRole="alert">
      {error}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.errorText, fontSize: 12, marginTop: 4 },
});
