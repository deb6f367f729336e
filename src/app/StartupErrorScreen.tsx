import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { AppText as Text } from '../core/ui/AppText';

interface StartupErrorScreenProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** Offered when the app data itself cannot be opened: a fresh local world instead. */
  readonly onStartOver?: () => void;
}

/**
 * Shown when the device store or the backend cannot start. It cannot rely on translations or
 * fonts having loaded, so it speaks plain English.
 */
export function StartupErrorScreen({ message, onRetry, onStartOver }: StartupErrorScreenProps) {
  const [confirming, setConfirming] = useState(false);
  if (confirming && onStartOver) {
    return (
      <View style={styles.screen} testID="startup.startOver.confirm" accessibilityRole="alert">
        <Text style={styles.title}>Start over?</Text>
        <Text style={styles.message}>
          This deletes everything VIMO keeps on this device: the accounts, pictures, likes, follows,
          orders and addresses made here. It cannot be undone.
        </Text>
        <Button
          label="Delete and start over"
          testID="startup.startOver.yes"
          onPress={onStartOver}
        />
        <Button
          label="Cancel"
          testID="startup.startOver.cancel"
          onPress={() => setConfirming(false)}
          quiet
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="startup.error" accessibilityRole="alert">
      <Text style={styles.title}>VIMO could not start</Text>
      {onStartOver ? (
        <Text style={styles.message}>
          The app data on this device could not be opened. Another VIMO window may be updating it,
          or the browser may be blocking storage (as in a private window). Try again, or start over
          with a fresh app.
        </Text>
      ) : (
        <Text style={styles.message}>
          {message || 'The app data could not be opened.'} Check your connection and try again.
        </Text>
      )}
      <Button label="Try again" testID="startup.retry" onPress={onRetry} />
      {onStartOver && (
        <Button
          label="Start over"
          testID="startup.startOver"
          onPress={() => setConfirming(true)}
          quiet
        />
      )}
    </View>
  );
}

function Button(props: { label: string; testID: string; onPress: () => void; quiet?: boolean }) {
  return (
    <Pressable
      style={[styles.button, props.quiet && styles.quietButton]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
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
  quietButton: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.textMuted },
  buttonText: { color: colors.lightPrimary, fontSize: 16 },
});
