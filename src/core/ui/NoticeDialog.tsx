import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from './AppButton';
import { AppDialog } from './AppDialog';

export interface NoticeDialogProps {
  testID: string;
  /** The mark in the round badge over the top edge. */
  badge: ReactNode;
  /** The one way on, drawn the dialog's full width under the content. */
  button: { label: string; onPress: () => void; testID: string };
  /** Drawn under the button (a second, lesser way on). */
  footer?: ReactNode;
  children: ReactNode;
}

/** A centred notice under a badge, closed by one wide button. */
export function NoticeDialog({ testID, badge, button, footer, children }: NoticeDialogProps) {
  return (
    <AppDialog testID={testID} badge={badge}>
      {children}
      <AppButton
        label={button.label}
        onPress={button.onPress}
        testID={button.testID}
        style={styles.button}
      />
      {footer}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 44, marginTop: 12 },
});
