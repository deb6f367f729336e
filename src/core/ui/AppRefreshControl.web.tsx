import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n/translate';
import { colors } from '../theme/colors';
import Ionicons from './icons/Ionicons';
import type { AppRefreshControlProps } from './AppRefreshControl';

// How far a finger pulls the list's top down before letting go reloads it.
const PULL_TO_REFRESH = 72;

interface WebRefreshProps extends AppRefreshControlProps {
  // The list draws its scroll view inside the control and hands it the list's style.
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The web's pull-to-refresh, which the browser does not give a list: the pull gesture on touch
 * screens, and a refresh button for the mouse and the keyboard.
 */
export function AppRefreshControl({
  refreshing,
  onRefresh,
  testID,
  children,
  style,
}: WebRefreshProps) {
  const frame = useRef<View>(null);
  // Kept apart from the drawn state: a finger lifted right after a move must see that move.
  const pull = useRef<{ startY: number; distance: number } | null>(null);
  const [pulled, setPulled] = useState(0);

  // The browser's own touch event: the finger's place is on its first touch.
  const fingerY = (event: GestureResponderEvent) =>
    event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;
  const scrollTop = () => {
    const scroller = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    return scroller instanceof HTMLElement ? scroller.scrollTop : 0;
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    pull.current = scrollTop() <= 0 ? { startY: fingerY(event), distance: 0 } : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (!pull.current) return;
    pull.current.distance = Math.max(0, fingerY(event) - pull.current.startY);
    setPulled(pull.current.distance);
  };
  const onTouchEnd = () => {
    const reached = (pull.current?.distance ?? 0) >= PULL_TO_REFRESH;
    pull.current = null;
    setPulled(0);
    if (reached && !refreshing) onRefresh();
  };

  const label = t('Refresh');
  return (
    <View
      ref={frame}
      style={[style, styles.frame]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      testID={testID}
    >
      {children}
      {refreshing || pulled >= PULL_TO_REFRESH ? (
        <View style={styles.pulled} pointerEvents="none">
          <ActivityIndicator color={colors.indicator} testID={`${testID}.indicator`} />
        </View>
      ) : null}
      <Pressable
        onPress={onRefresh}
        disabled={refreshing}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: refreshing, disabled: refreshing }}
        testID={`${testID}.button`}
        style={({ hovered, focused }: { hovered?: boolean; focused?: boolean }) => [
          styles.button,
          hovered || focused ? styles.buttonActive : null,
        ]}
      >
        <Ionicons name="refresh" size={20} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  pulled: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  button: {
    position: 'absolute',
    top: 8,
    right: 8,
    // A full tap for a finger as well as the pointer.
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.snackbar,
    opacity: 0.85,
  },
  buttonActive: { opacity: 1 },
});
