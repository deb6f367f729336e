import { RefreshControl } from 'react-native';

import { colors } from '../theme/colors';

export interface AppRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The web's refresh button gets `${testID}.button`. */
  testID: string;
}

/** A list's pull-to-refresh: the platform's own control on phones. */
export function AppRefreshControl({
  refreshing,
  onRefresh,
  testID,
  ...rest
}: AppRefreshControlProps) {
  // A list passes its style (and on Android the list itself) through to the control.
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.indicator}
      colors={[colors.indicator]}
      testID={testID}
    />
  );
}
