import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '../../core/i18n/translate';
import { AppText } from '../../core/ui/AppText';
import { statusLook } from './order-status';

const CIRCLE = 30;

/** The status circle with its icon, then the status text; an unknown status has an empty circle. */
export function StatusBadge({ status, testID }: { status: string; testID: string }) {
  const look = statusLook(status);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.circle, look ? { backgroundColor: look.circle } : null]}>
        {look ? (
          <MaterialCommunityIcons
            name={look.icon}
            size={16}
            color={look.iconColor}
            testID={`${testID}.icon`}
          />
        ) : null}
      </View>
      <AppText style={styles.text} testID={`${testID}.text`}>
        {translateKey(status)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 10 },
});
