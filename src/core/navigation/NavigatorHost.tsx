import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../theme/colors';
import { appNavigator, type Navigator, type Route } from './navigator';
import { SnackbarHost } from './SnackbarHost';

const ENTER_MS = 250;

/** Slides or fades a pushed route in once, when it mounts. */
function RouteLayer({ route, navigator }: { route: Route; navigator: Navigator }) {
  const { width, height } = useWindowDimensions();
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

  return (
    <View style={StyleSheet.absoluteFill} testID={`route.${route.name}`} pointerEvents="box-none">
      {overlay ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`route.${route.name}.barrier`}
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

/** Draws the root screen, every pushed route above it, and the snackbar on top. */
export const NavigatorHost = observer(function NavigatorHost({
  navigator = appNavigator,
}: {
  navigator?: Navigator;
}) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigator.handleBack(),
    );
    return () => subscription.remove();
  }, [navigator]);

  const root = navigator.root;
  return (
    <View style={styles.fill}>
      {root ? (
        <View style={styles.fill} key={root.key}>
          {root.render()}
        </View>
      ) : null}
      {navigator.stack.map((route) => (
        <RouteLayer key={route.id} route={route} navigator={navigator} />
      ))}
      <SnackbarHost navigator={navigator} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  screen: { flex: 1, backgroundColor: colors.background },
  barrier: { backgroundColor: colors.barrier },
  overlayContent: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  drawerContent: { justifyContent: 'flex-start', alignItems: 'flex-start' },
});
