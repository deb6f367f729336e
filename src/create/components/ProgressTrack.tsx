import type { ReactNode } from 'react';
import { View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { progressBarStyles } from './progress-bar-styles';

/** The progress bar's named track; each platform's bar draws its fill inside. */
export function ProgressTrack({ children }: { children: ReactNode }) {
  return (
    <View
      style={progressBarStyles.track}
      testID="progress.bar"
      accessibilityRole="progressbar"
      accessibilityLabel={t('PictureProgress')}
    >
      {children}
    </View>
  );
}
