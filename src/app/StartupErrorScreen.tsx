import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { AppText as Text } from '../core/ui/AppText';

/**
 * Shown when the device store or the backend cannot start. It cannot rely on translations or
 * fonts having loaded, so it speaks plain English.
 */
export function StartupErrorScreen({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="startup.error" accessibilityRole="alert">
      <Text style={styles.title}>VIMO could not start</Text>
      <Text style={styles.message}>
        {message || 'The app data could not be opened.'} Check your connection and try again.
      </Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID="startup.retry"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.background,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: 'bold' },
  message: { color: colors.textMuted, fontSize: 16, textAlign: 'center' },
  button: {
    height: 50,
    paddingHorizontal: 32,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: colors.button,
  },
  buttonText: { color: colors.lightPrimary, fontSize: 16 },
});
