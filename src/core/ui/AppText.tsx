import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '../theme/app-theme';

export type AppTextProps = ComponentPropsWithRef<typeof Text>;

/** Text in the theme's font and text colour; a given style overrides them. */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: AppTheme.darkTheme.fontFamily,
    color: AppTheme.darkTheme.colors.text,
    fontSize: 14,
  },
});
