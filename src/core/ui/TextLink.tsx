import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { AppText } from './AppText';

export interface TextLinkProps {
  /** Already translated; also the accessibility label. */
  label: string;
  onPress: () => void;
  testID: string;
  underline?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The quiet text action under a filled button. A button to assistive technology: it acts here,
 * and on the web a "link" without an address never answers Enter.
 */
export function TextLink({ label, onPress, testID, underline = true, style }: TextLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.link, style]}
    >
      <AppText style={[styles.text, underline ? styles.underline : null]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { padding: 6 },
  text: { color: colors.indicator },
  underline: { textDecorationLine: 'underline' },
});
