import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { StyleSheet } from 'react-native';

import { t, translateKey } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { NoticeDialog } from '../../core/ui/NoticeDialog';
import type { UiEffects } from '../../core/ui-effects/ui-effects';

/** What the dialog names of a line. */
export interface SoldOutLine {
  readonly size: string;
  readonly colorName: string;
  readonly type: string;
}

export interface SoldOutDialogProps {
  lines: readonly SoldOutLine[];
  onClose: () => void;
  /** The id of the dialog; its rows and button are named under it. */
  testID?: string;
}

/** Names the lines that the stock cannot serve; the customer lowers or removes them. */
export function SoldOutDialog({ lines, onClose, testID = 'cart.soldOut' }: SoldOutDialogProps) {
  return (
    <NoticeDialog
      testID={testID}
      badge={<FontAwesome5 name="exclamation" size={28} color={colors.badgeRed} />}
      button={{ label: t('OK'), onPress: onClose, testID: `${testID}.ok` }}
    >
      <AppText style={styles.message}>
        {t('Unfortunately all of our products in this size and color are sold out')}
      </AppText>
      {lines.map((line, index) => (
        <AppText key={index} style={styles.line} testID={`${testID}.line`}>
          {t('size,color,type', {
            size: line.size,
            color: translateKey(line.colorName),
            type: line.type,
          })}
        </AppText>
      ))}
    </NoticeDialog>
  );
}

export function showSoldOutDialog(
  ui: Pick<UiEffects, 'showDialog'>,
  lines: readonly SoldOutLine[],
) {
  return ui.showDialog((close) => <SoldOutDialog lines={lines} onClose={() => close()} />, {
    name: 'soldOut',
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', fontSize: 16, marginBottom: 12 },
  line: { alignSelf: 'flex-start', marginVertical: 2 },
});
