import MaterialIcons from '../../core/ui/icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { readThreeDSecurePage, type ThreeDSecureOutcome } from './three-d-secure-result';
import { ThreeDSecureWebView } from './ThreeDSecureWebView';

export interface ThreeDSecureSheetProps {
  form3d: string;
  /** Called once: with the outcome, or undefined when the customer closed the sheet. */
  onDone: (outcome: ThreeDSecureOutcome | undefined) => void;
}

/** The bank's 3-D Secure check in a sheet as tall as the screen. */
export function ThreeDSecureSheet({ form3d, onDone }: ThreeDSecureSheetProps) {
  const { height } = useWindowDimensions();
  const done = useRef(false);
  const finish = (outcome: ThreeDSecureOutcome | undefined) => {
    if (done.current) return;
    done.current = true;
    onDone(outcome);
  };
  const onPageHtml = (html: string) => {
    const outcome = readThreeDSecurePage(html);
    if (outcome.kind !== 'wait') finish(outcome);
  };
  return (
    <View style={[styles.sheet, { height }]} testID="checkout.threeDSecure">
      <View style={styles.header}>
        <AppText style={styles.title} accessibilityRole="header">
          {t('3-D Secure')}
        </AppText>
        <Pressable
          onPress={() => finish(undefined)}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="checkout.threeDSecure.close"
          hitSlop={10}
        >
          <MaterialIcons name="close" size={24} color={colors.darkText} />
        </Pressable>
      </View>
      <ThreeDSecureWebView
        form3d={form3d}
        onPageHtml={onPageHtml}
        testID="checkout.threeDSecure.view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { color: colors.darkText, fontSize: 16 },
});
