import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { monotonicNowMs } from '../clock';
import { msUntilTooLong, progressStatus, type ProgressStatus } from '../countdown';
import type { CreatePageController } from '../CreatePageController';
import { ProgressBar } from './ProgressBar';
import { SpinningLogo } from './SpinningLogo';

function statusText(status: ProgressStatus): string {
  switch (status.kind) {
    case 'tooLong':
      return t('If it took too long, you can cancel and try again.');
    case 'blank':
      return '';
    case 'secondsLeft':
      return status.seconds === 1
        ? t('1 second left')
        : t('@seconds seconds left', { seconds: String(status.seconds) });
  }
}

const sameStatus = (a: ProgressStatus, b: ProgressStatus) =>
  a.kind === b.kind &&
  (a.kind !== 'secondsLeft' || b.kind !== 'secondsLeft' || a.seconds === b.seconds);

/**
 * The progress view: a turning logo and a bar, animated by the platform at the display's frame
 * rate, and a status line derived from the clock, brought up to date at the moments it changes
 * (a script callback at every frame would make the browser redo the whole page each frame).
 */
export const VimoAnimation = observer(function VimoAnimation({
  controller,
}: {
  controller: CreatePageController;
}) {
  const [startedAtMs] = useState(monotonicNowMs);
  const [status, setStatus] = useState<ProgressStatus>(() =>
    progressStatus(0, controller.countdownStart, controller.secondsLeft),
  );
  const shown = useRef(status);
  const { countdownStart, secondsLeft } = controller;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      controller.tickCountdown();
      const elapsed = monotonicNowMs() - startedAtMs;
      const next = progressStatus(elapsed, controller.countdownStart, controller.secondsLeft);
      if (!sameStatus(shown.current, next)) {
        shown.current = next;
        setStatus(next);
      }
      // A step already due (0) wakes at once; a "too long" already shown needs no wake.
      const toStep = controller.msUntilCountdownStep();
      const toTooLong = msUntilTooLong(elapsed, controller.countdownStart);
      const waits = [
        ...(toStep === undefined ? [] : [toStep]),
        ...(toTooLong > 0 ? [toTooLong] : []),
      ];
      if (waits.length > 0) timer = setTimeout(update, Math.min(...waits));
    };
    update();
    return () => clearTimeout(timer);
  }, [controller, startedAtMs, countdownStart, secondsLeft]);

  return (
    <SafeAreaView style={styles.screen} testID="progress">
      <View style={styles.topBar}>
        <Pressable
          testID="progress.cancel"
          accessibilityRole="button"
          accessibilityLabel={t('Cancel')}
          hitSlop={10}
          onPress={controller.cancel}
        >
          <AppText style={styles.cancel}>{t('Cancel')}</AppText>
        </Pressable>
      </View>
      <View style={styles.body}>
        <SpinningLogo size={120} />
        <AppText style={styles.title} accessibilityRole="header">
          {t('Processing...')}
        </AppText>
        <AppText style={styles.line}>
          {t('Be patient and give the tool time to work its magic.')}
        </AppText>
        <ProgressBar startedAtMs={startedAtMs} countdownStart={countdownStart} />
        <AppText style={styles.status} testID="progress.countdown" accessibilityLiveRegion="polite">
          {statusText(status)}
        </AppText>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  topBar: { height: 50, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  cancel: { fontSize: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  title: { fontSize: 28 },
  line: { textAlign: 'center', color: colors.textMuted },
  status: { minHeight: 20, color: colors.textMuted },
});
