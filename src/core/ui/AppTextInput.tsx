import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../theme/colors';
import { AppTheme } from '../theme/app-theme';

export type AppTextInputProps = ComponentPropsWithRef<typeof TextInput>;

/** A text field in the theme's font and colours; a given style overrides them. */
export function AppTextInput({ style, ...props }: AppTextInputProps) {
  return (
    <TextInput
      placeholderTextColor={colors.textHint}
      selectionColor={colors.indicator}
      cursorColor={colors.indicator}
      {...props}
      style={[styles.base, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    fontFamily: AppTheme.darkTheme.fontFamily,
    color: AppTheme.darkTheme.colors.text,
    fontSize: 14,
  },
});
