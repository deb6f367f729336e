import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPage } from '../../core/navigation/lazy-page';
import { appNavigator } from '../../core/navigation/navigator';
import { colors } from '../../core/theme/colors';
import { loadEmailVerificationScreen } from './page-loaders';

// Not in the start bundle: it comes with the other pages' code, fetched when the app is idle
// after the first screen, or when the screen is first opened.
const verificationScreen = lazyPage(loadEmailVerificationScreen);

/** Pushes the verification screen over the main host (the banner's action). */
export function openEmailVerification(): void {
  const { Page: EmailVerificationScreen } = verificationScreen;
  void appNavigator.push(
    () => (
      <Suspense fallback={<View style={styles.loading} testID="emailVerification.loading" />}>
        <EmailVerificationScreen />
      </Suspense>
    ),
    { kind: 'screen', transition: 'rightToLeft', name: 'emailVerification' },
  );
}

/** Fetches the verification screen's code, so that it opens at once later. */
export const prefetchEmailVerification = verificationScreen.prefetch;

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});
