import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openEmailVerification } from './open-email-verification';
import { useAppServices } from '../../core/app-services/app-services-context';
import { Page as Pages } from '../../core/navigation/pages';
import { colors } from '../../core/theme/colors';
import { openCreateScreen } from '../../create/open-create-screen';
import { SplashScreen } from '../../core/ui/SplashScreen';
import { whenIdle } from '../../core/scheduling/when-idle';
import { BottomBar } from './BottomBar';
import { Drawer } from './Drawer';
import { DrawerController } from './DrawerController';
import { lookUpHostControllers } from './host-controllers';
import { mayWaitForCode, pageFor, prefetchPages } from './page-table';
import { PageSwitcher } from './PageSwitcher';
import { TopBar } from './TopBar';
import { VerificationBanner } from './VerificationBanner';

/** The long-lived host: top bar, drawer, the page chosen by the page index, bottom bar. */
export const MainPage = observer(function MainPage() {
  const { registry, navigator } = useAppServices();
  const [{ auth, main, home, basket }] = useState(() => lookUpHostControllers(registry));
  const feedLoaded = home.isLoaded;

  // Once the feed is drawn, the other pages' code is fetched so that moving to them is instant.
  useEffect(() => {
    if (feedLoaded) whenIdle(() => void prefetchPages(registry));
  }, [feedLoaded, registry]);

  if (!feedLoaded) return <SplashScreen />;

  const openDrawer = () =>
    void navigator.push(
      () => (
        <Drawer
          auth={auth}
          onEntry={(entry) => registry.find(DrawerController).handleEntry(entry)}
        />
      ),
      { kind: 'drawer', transition: 'leftToRight', name: 'drawer' },
    );

  // The bottom bar's items: 0 home, 1 the create screen, 2 the profile tab.
  const onBottomBar = (item: 0 | 1 | 2) => {
    if (item === 1) {
      openCreateScreen(navigator);
      return;
    }
    if (item === 0 && main.pageIndex === Pages.Home) home.scrollSelectedListToTop();
    main.goTo(item === 0 ? Pages.Home : Pages.Profile);
  };

  const Page = pageFor(main.pageIndex, auth.isSignedIn);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TopBar
        main={main}
        auth={auth}
        basket={basket}
        onOpenDrawer={openDrawer}
        onScrollHomeToTop={home.scrollSelectedListToTop}
      />
      <View style={styles.body}>
        <VerificationBanner auth={auth} onPress={() => openEmailVerification(navigator)} />
        <PageSwitcher
          index={main.pageIndex}
          page={
            // Home is never wrapped: markup drawn before the script ran is taken over inside a
            // Suspense boundary only in a later, low-priority pass, and taps wait for it.
            mayWaitForCode(Page) ? (
              <Suspense fallback={<View style={styles.pageLoading} testID="page.loading" />}>
                <Page />
              </Suspense>
            ) : (
              <Page />
            )
          }
        />
      </View>
      <BottomBar onSelect={onBottomBar} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  pageLoading: { flex: 1, backgroundColor: colors.background },
});
