import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDimensions } from '../../core/ui/useAppDimensions';

import { useController } from '../../core/app-services/use-controller';
import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { TALL_SCREEN } from './ArcShape';
import { buildOnboardingPages } from './onboarding-pages';
import { OnboardingController } from './OnboardingController';
import { PageDots } from './PageDots';
import { PageLayout } from './PageLayout';
import { Pager, type PagerHandle } from './Pager';

const PAGE_CHANGE_MS = 400;
const ANIMATION_KEY_LIMIT = 99999999;

/** The three introduction pages shown before the main host on a first launch. */
export const OnboardingPage = observer(function OnboardingPage() {
  const controller = useController(OnboardingController);
  // Texts are looked up once, when the screen is built.
  const [pages] = useState(buildOnboardingPages);
  const [labels] = useState(() => ({
    back: t('Back '),
    next: t('Next'),
    getStarted: t('Get Started'),
  }));
  const pager = useRef<PagerHandle>(null);
  const { width, height } = useAppDimensions();

  const current = controller.currentPage;
  const content = pages[current] ?? pages[0];
  const tall = height >= TALL_SCREEN;
  const isLastPage = current + 1 === pages.length;
  // A new identity on each redraw restarts the animation.
  const animationKey = Math.floor(Math.random() * ANIMATION_KEY_LIMIT);

  return (
    <View style={styles.screen} testID="onboarding">
      <Pager
        ref={pager}
        style={styles.pager}
        pageCount={pages.length}
        pageWidth={width}
        onPageChanged={(index) => controller.setPage(index)}
        accessibilityLabel={content.title}
        testID="onboarding.pager"
        // Every page shows the page reported current, whatever its own position.
        renderPage={() => (
          <PageLayout
            content={content}
            currentPage={current}
            screenWidth={width}
            screenHeight={height}
            animationKey={animationKey}
          />
        )}
      />
      <PageDots
        count={pages.length}
        current={current}
        style={{ marginTop: 16, marginBottom: tall ? 24 : 12 }}
      />
      <View style={styles.buttons}>
        {isLastPage ? (
          <Pressable
            onPress={() => void controller.finish()}
            accessibilityRole="button"
            accessibilityLabel={labels.getStarted}
            testID="onboarding.getStarted"
            style={[styles.lightButton, styles.fullWidth]}
          >
            <AppText style={styles.darkLabel}>{labels.getStarted}</AppText>
          </Pressable>
        ) : (
          <>
            {current > 0 ? (
              <Pressable
                onPress={() => pager.current?.animateToPage(current - 1, PAGE_CHANGE_MS)}
                accessibilityRole="button"
                accessibilityLabel={labels.back}
                testID="onboarding.back"
                style={styles.textButton}
              >
                <AppText style={styles.lightLabel}>{labels.back}</AppText>
              </Pressable>
            ) : (
              <View />
            )}
            <Pressable
              onPress={() => pager.current?.animateToPage(current + 1, PAGE_CHANGE_MS)}
              accessibilityRole="button"
              accessibilityLabel={labels.next}
              testID="onboarding.next"
              style={[styles.lightButton, styles.nextButton]}
            >
              <AppText style={styles.darkLabel}>{labels.next}</AppText>
              <FontAwesome5 name="angle-right" size={18} color={colors.black} />
            </Pressable>
          </>
        )}
      </View>
      {tall && <View style={styles.bottomGap} />}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pager: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 24,
    height: 48,
  },
  lightButton: {
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { flex: 1 },
  nextButton: { flexDirection: 'row', gap: 10, paddingHorizontal: 24 },
  textButton: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  darkLabel: { color: colors.black, fontSize: 16 },
  lightLabel: { color: colors.text, fontSize: 16 },
  bottomGap: { height: 50 },
});
