import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceLocale } from '../core/i18n/device-locale';
import { colors } from '../core/theme/colors';
import { AppText as Text } from '../core/ui/AppText';
import { startupErrorTexts } from './startup-error-texts';

interface StartupErrorScreenProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** Offered when the app data itself cannot be opened: a fresh local world instead. */
  readonly onStartOver?: () => void;
}

/**
 * Shown when the device store or the backend cannot start. It cannot rely on translations or
 * fonts having loaded, so it reads the device's language and brings its own texts.
 */
export function StartupErrorScreen({ message, onRetry, onStartOver }: StartupErrorScreenProps) {
  const [confirming, setConfirming] = useState(false);
  const texts = startupErrorTexts(deviceLocale());
  if (confirming && onStartOver) {
    return (
      <View style={styles.screen} testID="startup.startOver.confirm" accessibilityRole="alert">
        <Text style={styles.title}>{texts.confirmTitle}</Text>
        <Text style={styles.message}>{texts.confirmMessage}</Text>
        <Button label={texts.confirmYes} testID="startup.startOver.yes" onPress={onStartOver} />
        <Button
          label={texts.cancel}
          testID="startup.startOver.cancel"
          onPress={() => setConfirming(false)}
          quiet
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="startup.error" accessibilityRole="alert">
      <Text style={styles.title}>{texts.title}</Text>
      {onStartOver ? (
        <Text style={styles.message}>{texts.storeBlocked}</Text>
      ) : (
        <Text style={styles.message}>
          {message || texts.noReason} {texts.checkConnection}
        </Text>
      )}
      <Button label={texts.retry} testID="startup.retry" onPress={onRetry} />
      {onStartOver && (
        <Button
          label={texts.startOver}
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
