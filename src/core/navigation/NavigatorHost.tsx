import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppServices } from '../app-services/app-services-context';
import { t } from '../i18n/translate';
import { colors } from '../theme/colors';
import { appColumnWidth, useAppDimensions, useWindowSize } from '../ui/useAppDimensions';
import type { Navigator, Route } from './navigator';
import { SnackbarHost } from './SnackbarHost';
import { useWebFocusTrap } from './web-focus-trap';
import { answerEnterOnLinks } from './web-link-keys';

const ENTER_MS = 250;

/** Slides or fades a pushed route in once, when it mounts. */
function RouteLayer({
  route,
  navigator,
  isTop,
}: {
  route: Route;
  navigator: Navigator;
  isTop: boolean;
}) {
  const { width, height } = useAppDimensions();
  const [progress] = useState(() => new Animated.Value(route.transition === 'none' ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const translate =
    route.transition === 'bottomToTop'
      ? { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }
      : route.transition === 'rightToLeft' || route.transition === 'leftToRight'
        ? {
            translateX: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [route.transition === 'rightToLeft' ? width : -width, 0],
            }),
          }
        : null;
  const overlay = route.kind !== 'screen';
  const layer = useRef<View>(null);
  // An overlay holds the focus until it closes; the one on top wins.
  useWebFocusTrap(layer, overlay && isTop);

  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      testID={`route.${route.name}`}
      pointerEvents="box-none"
      accessibilityViewIsModal={overlay}
    >
      {overlay ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID={`route.${route.name}.barrier`}
          // Out of the Tab order, so the keyboard stays on the overlay's own controls.
          tabIndex={-1}
          onPress={() => route.dismissible && navigator.removeRoute(route.id)}
        />
      ) : null}
      <Animated.View
        pointerEvents="box-none"
        style={[
          overlay ? styles.overlayContent : styles.screen,
          route.kind === 'drawer' ? styles.drawerContent : null,
          { opacity: translate ? 1 : progress, transform: translate ? [translate] : [] },
        ]}
      >
        {route.render()}
      </Animated.View>
    </View>
  );
}

/** Draws the root screen, every pushed route above it, and the snackbar on top, in the app's column. */
export const NavigatorHost = observer(function NavigatorHost() {
  const { navigator } = useAppServices();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigator.handleBack(),
    );
    // On the web, Escape closes the top route as the system back does. Caught on the way down:
    // a text field stops its keys from bubbling.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigator.handleBack()) event.preventDefault();
    };
    const keys = Platform.OS === 'web' && typeof document !== 'undefined' ? document : null;
    keys?.addEventListener('keydown', onKey, true);
    const removeLinkKeys = keys ? answerEnterOnLinks(keys) : undefined;
    return () => {
      subscription.remove();
      keys?.removeEventListener('keydown', onKey, true);
      removeLinkKeys?.();
    };
  }, [navigator]);

  const windowSize = useWindowSize();
  const root = navigator.root;
  const top = navigator.top;
  // Beside the column, a tap closes what a tap on the barrier would: the drawer, a sheet.
  const marginCloses = top != null && top.kind !== 'screen' && top.dismissible;
  return (
    <View style={styles.window}>
      {marginCloses ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="app.margin"
          tabIndex={-1}
          onPress={() => navigator.removeRoute(top.id)}
        />
      ) : null}
      <View
        style={[styles.column, { maxWidth: appColumnWidth(windowSize.width, windowSize.height) }]}
        testID="app.column"
      >
        {root ? (
          <View style={styles.fill} key={root.key}>
            {root.render()}
          </View>
        ) : null}
        {navigator.stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            isTop={index === navigator.stack.length - 1}
          />
        ))}
        <SnackbarHost navigator={navigator} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  // Above a phone's width the app is a centred phone-wide column on its own background.
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  column: { flex: 1, width: '100%', overflow: 'hidden' },
  screen: { flex: 1, backgroundColor: colors.background },
  barrier: { backgroundColor: colors.barrier },
  overlayContent: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  drawerContent: { justifyContent: 'flex-start', alignItems: 'flex-start' },
});
