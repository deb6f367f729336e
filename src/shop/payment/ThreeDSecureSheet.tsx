import { useRef } from 'react';

import { t } from '../../core/i18n/translate';
import { BottomSheet } from '../../core/ui/BottomSheet';
import { useAppDimensions } from '../../core/ui/useAppDimensions';
import { readThreeDSecurePage, type ThreeDSecureOutcome } from './three-d-secure-result';
import { ThreeDSecureWebView } from './ThreeDSecureWebView';

export interface ThreeDSecureSheetProps {
  form3d: string;
  /** The payment return address. */
  returnUrl: string;
  /** Called once: with the outcome, or undefined when the customer closed the sheet. */
  onDone: (outcome: ThreeDSecureOutcome | undefined) => void;
}

/** The bank's 3-D Secure check in a sheet as tall as the screen. */
export function ThreeDSecureSheet({ form3d, returnUrl, onDone }: ThreeDSecureSheetProps) {
  const { height } = useAppDimensions();
  const done = useRef(false);
  const finish = (outcome: ThreeDSecureOutcome | undefined) => {
    if (done.current) return;
    done.current = true;
    onDone(outcome);
  };
  const onPageHtml = (html: string) => {
    const outcome = readThreeDSecurePage(html);
    if (outcome.kind !== 'wait') finish(outcome);
  };
  return (
    <BottomSheet
      title={t('3-D Secure')}
      testID="checkout.threeDSecure"
      onClose={() => finish(undefined)}
      tone="light"
      style={{ height }}
    >
      <ThreeDSecureWebView
        form3d={form3d}
        returnUrl={returnUrl}
        onPageHtml={onPageHtml}
        testID="checkout.threeDSecure.view"
      />
    </BottomSheet>
  );
}
