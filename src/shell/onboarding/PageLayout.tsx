import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { VectorAnimation } from '../../core/ui/VectorAnimation';
import { ArcPainter, TALL_SCREEN } from './ArcShape';
import type { OnboardingPageContent } from './onboarding-pages';

export interface PageLayoutProps {
  content: OnboardingPageContent;
  /** The page shown; the second page's animation is lower. */
  currentPage: number;
  screenWidth: number;
  screenHeight: number;
  /** A new value restarts the animation from its beginning. */
  animationKey: number;
}

/** One onboarding page: the dark arc, the title and text on it, and the animation above. */
export function PageLayout({
  content,
  currentPage,
  screenWidth,
  screenHeight,
  animationKey,
}: PageLayoutProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const tall = screenHeight >= TALL_SCREEN;
  const textBlockHeight = screenHeight * 0.4;
  const animationHeight = screenHeight * (currentPage === 1 ? 0.41 : 0.45);

  return (
    <View style={styles.page} onLayout={onLayout}>
      {size.height > 0 && (
        <ArcPainter width={size.width} height={size.height} screenHeight={screenHeight} />
      )}
      <View style={[styles.textBlock, { height: textBlockHeight }]}>
        <View style={styles.titleBox}>
          <AppText
            style={[styles.title, { fontSize: tall ? 24 : 22 }]}
            accessibilityRole="header"
            selectable={false}
            testID="onboarding.title"
          >
            {content.title}
          </AppText>
        </View>
        <View style={{ height: tall ? 10 : 0 }} />
        <View style={styles.textBox}>
          <AppText style={styles.text} selectable={false} testID="onboarding.text">
            {content.text}
          </AppText>
        </View>
        <View style={{ height: tall ? 30 : 10 }} />
      </View>
      {/* Sits on the arc, just above the texts, so that it never covers them. */}
      <VectorAnimation
        key={animationKey}
        source={content.animation}
        accessibilityLabel={content.title}
        testID="onboarding.animation"
        style={[
          styles.animation,
          { bottom: textBlockHeight, width: screenWidth, height: animationHeight },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackdrop, overflow: 'hidden' },
  textBlock: { position: 'absolute', left: 24, right: 24, bottom: 0 },
  titleBox: { height: 65, justifyContent: 'center' },
  title: { color: colors.white, fontWeight: 'bold', textAlign: 'center' },
  textBox: { height: 150 },
  text: { color: colors.textMuted, fontSize: 17, textAlign: 'center' },
  animation: { position: 'absolute', left: 0 },
});
