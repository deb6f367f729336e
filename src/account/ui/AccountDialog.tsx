import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';

export interface AccountDialogProps {
  /** Already translated. */
  title: string;
  message?: string;
  testID: string;
  /** The buttons, in a row at the bottom. */
  children: ReactNode;
}

/** The frame of the account pages' modal dialogs: a title, an optional text and buttons. */
export function AccountDialog({ title, message, testID, children }: AccountDialogProps) {
  return (
    <View style={styles.dialog} testID={testID} accessibilityViewIsModal>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '85%',
    maxWidth: 420,
    padding: 20,
    borderRadius: 12,
    backgroundColor: colors.snackbar,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  message: { color: colors.textMuted, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
