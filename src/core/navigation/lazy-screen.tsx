import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import type { ControllerRegistry } from '../registry/controller-registry';
import { lazyPage } from './lazy-page';
import type { Navigator, Transition } from './navigator';

/** A screen pushed over the host whose code is fetched when first opened or prefetched. */
export interface LazyScreen {
  /** Pushes the screen; its placeholder shows until its code is in. */
  open(navigator: Navigator): void;
  /** Fetches the screen's code, so that it opens at once later. */
  prefetch(registry: Pick<ControllerRegistry, 'whenRegistered'>): Promise<void>;
}

export function lazyScreen(
  load: () => Promise<ComponentType>,
  options: { name: string; transition: Transition },
): LazyScreen {
  const screen = lazyPage(load);
  return {
    open(navigator) {
      const { Page } = screen;
      void navigator.push(
        () => (
          <Suspense fallback={<View style={styles.loading} testID={`${options.name}.loading`} />}>
            <Page />
          </Suspense>
        ),
        { kind: 'screen', transition: options.transition, name: options.name },
      );
    },
    prefetch: screen.prefetch,
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});
