import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { AppText } from './AppText';

export interface AppDialogProps {
  testID: string;
  /** Already translated; drawn as the dialog's header. */
  title?: string;
  message?: string;
  /** Drawn in a round light badge standing out over the top edge; the content is then centred. */
  badge?: ReactNode;
  /** The badge's diameter. */
  badgeSize?: number;
  /** Buttons in a row at the bottom right. */
  actions?: ReactNode;
  /** 'compact': a narrow card for a question with buttons; 'wide': the full width less margins. */
  size?: 'compact' | 'wide';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The app's one dialog frame: a modal card centred over the host. */
export function AppDialog({
  testID,
  title,
  message,
  badge,
  badgeSize = 64,
  actions,
  size = 'wide',
  style,
  children,
}: AppDialogProps) {
  const half = badgeSize / 2;
  // Screen readers announce the card as a dialog by its title (or its message).
  const name = title ?? message;
  const card = (
    <View
      style={[
        styles.card,
        size === 'compact' ? styles.compact : styles.wide,
        badge ? [styles.cardWithBadge, { paddingTop: half + 12, marginTop: half }] : null,
        style,
      ]}
      accessibilityViewIsModal
      role={name ? 'dialog' : undefined}
      aria-modal={name ? true : undefined}
      aria-label={name}
      testID={testID}
    >
      {badge ? (
        <View
          style={[
            styles.badge,
            { top: -half, width: badgeSize, height: badgeSize, borderRadius: half },
          ]}
        >
          {badge}
        </View>
      ) : null}
      {title ? (
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      ) : null}
      {message ? (
        <AppText style={[styles.message, badge ? styles.centredText : null]}>{message}</AppText>
      ) : null}
      {children}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
  // A compact card sits straight in the route's centred layer; a wide one keeps a margin.
  if (size === 'compact') return card;
  return (
    <View style={styles.center} pointerEvents="box-none">
      {card}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: colors.snackbar, borderRadius: 12, padding: 20 },
  wide: { alignSelf: 'stretch' },
  compact: { width: '85%', maxWidth: 420, gap: 12 },
  cardWithBadge: { alignItems: 'center', paddingBottom: 16 },
  badge: {
    position: 'absolute',
    backgroundColor: colors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  message: { color: colors.textMuted, fontSize: 15 },
  centredText: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
