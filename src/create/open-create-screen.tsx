import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPage } from '../core/navigation/lazy-page';
import { appNavigator } from '../core/navigation/navigator';
import { colors } from '../core/theme/colors';
import { loadCreatePage } from './load-create-page';

// Not drawn at start: its code is fetched when the app is idle after the first screen, or when
// the screen is first opened.
const createScreen = lazyPage(loadCreatePage);

/** Pushes the create screen over the host from below; each opening gets a fresh controller. */
export function openCreateScreen(): void {
  const { Page: CreatePage } = createScreen;
  void appNavigator.push(
    () => (
      <Suspense fallback={<View style={styles.loading} testID="create.loading" />}>
        <CreatePage />
      </Suspense>
    ),
    { kind: 'screen', transition: 'bottomToTop', name: 'create' },
  );
}

/** Fetches the create screen's code, so that it opens at once later. */
export const prefetchCreateScreen = createScreen.prefetch;

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});
