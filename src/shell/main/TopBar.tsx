/*
 * Draws the top bar from three controllers: the page index picks a back arrow or the menu button,
 * and the sign-in flag decides whether the basket is shown. Back and basket taps change the page
 * index on the main controller directly, while opening the drawer and scrolling the home list are
 * left to callbacks from the host. Being an observer, it redraws itself when the observable values
 * it read change.
 */
import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import Ionicons from '../../core/ui/icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import logo from '../../../assets/vimo-white.png';
import type { AuthController } from '../../account/AuthController';
import { Page } from '../../core/navigation/pages';
import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import type { BasketController } from '../../shop/BasketController';
import { hasBackArrow } from './back-arrow';
import type { MainPageController } from './MainPageController';

export interface TopBarProps {
  main: MainPageController;
  auth: AuthController;
  basket: BasketController;
  onOpenDrawer: () => void;
  /**
   * Called without a receiver, so the function handed in must not depend on its own "this". The
   * logo press calls it only while the home page is current; on other pages the press does
   * nothing.
   */
  onScrollHomeToTop: () => void;
}

/** Menu or back arrow, the logo, and the basket for a signed-in user. */
export const TopBar = observer(function TopBar({
  main,
  auth,
  basket,
  onOpenDrawer,
  onScrollHomeToTop,
}: TopBarProps) {
  // This counts entries, not pieces: a single entry with quantity 3 gives 1. The same number goes
  // into the accessibility label, also when it is 0 and the badge is left out.
  const lines = basket.basket.length;
  // main.back can be passed bare as a press handler because the controller is made with autoBind,
  // and it takes no parameters, so the press event is ignored. goTo does take a page, so it needs
  // the arrow function around it.
  return (
    <View style={styles.bar} testID="topbar">
      <View style={styles.side}>
        {hasBackArrow(main.pageIndex) ? (
          <Pressable
            onPress={main.back}
            accessibilityRole="button"
            accessibilityLabel={t('Back')}
            testID="topbar.back"
            hitSlop={10}
          >
            <Ionicons name="arrow-back" size={24} color={colors.text} />
          </Pressable>
        ) : (
          <Pressable
            onPress={onOpenDrawer}
            accessibilityRole="button"
            accessibilityLabel={t('Menu')}
            testID="topbar.menu"
            hitSlop={10}
          >
            <Ionicons name="menu" size={26} color={colors.text} />
          </Pressable>
        )}
      </View>
      <Pressable
        onPress={() => main.pageIndex === Page.Home && onScrollHomeToTop()}
        accessibilityRole="header"
        accessibilityLabel="VIMO"
        testID="topbar.logo"
      >
        {/* The header around it carries the name. */}
        <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="" />
      </Pressable>
      <View style={[styles.side, styles.actions]}>
        {auth.isSignedIn ? (
          <Pressable
            onPress={() => main.goTo(Page.Cart)}
            accessibilityRole="button"
            accessibilityLabel={t('Basket, @count', { count: lines })}
            testID="topbar.basket"
            hitSlop={10}
          >
            <FontAwesome5 name="shopping-bag" size={22} color={colors.text} />
            {lines > 0 ? (
              <View style={styles.badge} testID="topbar.basket.badge">
                <AppText style={styles.badgeText}>{lines}</AppText>
              </View>
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Both side boxes have the same fixed width, so the logo stays centred even when the right one is
 * empty for a signed-out user. The badge has a minimum width equal to its height, which gives a
 * circle for one digit and lets it grow sideways for longer counts.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.background,
  },
  side: { width: 48 },
  actions: { alignItems: 'flex-end' },
  logo: { height: 30, width: 90 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 11 },
});
