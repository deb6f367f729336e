import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';

/** A form section's title over a divider. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18, marginBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
