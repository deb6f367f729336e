import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n/translate';
import { colors } from '../theme/colors';
import { AppText } from './AppText';
import MaterialIcons from './icons/MaterialIcons';

export interface BottomSheetProps {
  /** Already translated; drawn as the sheet's header. */
  title: string;
  testID: string;
  /** Draws a close button in the header, for a sheet that a tap beside it does not close. */
  onClose?: () => void;
  /** 'light': a white sheet for content drawn by others (the bank's page). */
  tone?: 'app' | 'light';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The app's one sheet frame: rises from the bottom edge with rounded top corners and a header. */
export function BottomSheet({
  title,
  testID,
  onClose,
  tone = 'app',
  style,
  children,
}: BottomSheetProps) {
  const ink = tone === 'light' ? colors.darkText : colors.text;
  return (
    <View style={[styles.sheet, tone === 'light' ? styles.light : null, style]} testID={testID}>
      <View style={styles.header}>
        <AppText style={[styles.title, { color: ink }]} accessibilityRole="header">
          {title}
        </AppText>
        {onClose ? (
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID={`${testID}.close`}
            hitSlop={10}
          >
            <MaterialIcons name="close" size={24} color={ink} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  light: { backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
});
