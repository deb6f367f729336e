import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

export interface AppDialogProps {
  testID: string;
  /** Drawn in a round light badge standing out over the top edge. */
  badge?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const BADGE = 64;

/** A modal card centred over the host; taps beside it reach the route's barrier. */
export function AppDialog({ testID, badge, style, children }: AppDialogProps) {
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View
        style={[styles.card, badge ? styles.cardWithBadge : null, style]}
        accessibilityViewIsModal
        testID={testID}
      >
        {badge ? <View style={styles.badge}>{badge}</View> : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { alignSelf: 'stretch', backgroundColor: colors.snackbar, borderRadius: 12, padding: 20 },
  cardWithBadge: {
    alignItems: 'center',
    paddingTop: BADGE / 2 + 12,
    paddingBottom: 16,
    marginTop: BADGE / 2,
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
