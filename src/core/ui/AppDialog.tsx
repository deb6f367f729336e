import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

export interface AppDialogProps {
  testID: string;
  /** Drawn in a round light badge standing out over the top edge. */
  badge?: ReactNode;
  /** The badge's diameter. */
  badgeSize?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A modal card centred over the host; taps beside it reach the route's barrier. */
export function AppDialog({ testID, badge, badgeSize = 64, style, children }: AppDialogProps) {
  const half = badgeSize / 2;
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View
        style={[
          styles.card,
          badge ? [styles.cardWithBadge, { paddingTop: half + 12, marginTop: half }] : null,
          style,
        ]}
        accessibilityViewIsModal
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
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { alignSelf: 'stretch', backgroundColor: colors.snackbar, borderRadius: 12, padding: 20 },
  cardWithBadge: { alignItems: 'center', paddingBottom: 16 },
  badge: {
    position: 'absolute',
    backgroundColor: colors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
