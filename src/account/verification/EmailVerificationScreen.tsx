import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDimensions } from '../../core/ui/useAppDimensions';
import { SafeAreaView } from 'react-native-safe-area-context';

import verifyAnimation from '../../../assets/verify.json';
import { t } from '../../core/i18n/translate';
import { useAppServices } from '../../core/app-services/app-services-context';
import { useController } from '../../core/app-services/use-controller';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { TextLink } from '../../core/ui/TextLink';
import { VectorAnimation } from '../../core/ui/VectorAnimation';
import { AccountFlows } from '../flows/AccountFlows';
import { EmailVerificationController } from './EmailVerificationController';
import { VerificationFailedDialog } from './VerificationFailedDialog';
import { openLocalMailbox } from '../mailbox/open-local-mailbox';

function showNotVerified(ui: UiEffects, controller: EmailVerificationController): void {
  void ui.showDialog(
    (close) => (
      <VerificationFailedDialog
        onOk={() => close()}
        onResend={() => {
          close();
          controller.sendMail();
        }}
      />
    ),
    { name: 'verificationFailed', dismissible: true },
  );
}

/** Sends the verification mail and lets the user check it, or go on without. */
export const EmailVerificationScreen = observer(function EmailVerificationScreen() {
  const { host, ui } = useAppServices();
  const flows = useController(AccountFlows);
  const [controller] = useState(() =>
    flows.emailVerification((notVerified) => showNotVerified(ui, notVerified)),
  );
  // Only the embedded engine has one: its mails never leave the device.
  const [mailbox] = useState(() => flows.localMailbox());
  const { width, height } = useAppDimensions();

  useEffect(() => {
    controller.start();
    return controller.end;
  }, [controller]);

  return (
    <SafeAreaView style={styles.screen} testID="verification.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <VectorAnimation
          source={verifyAnimation}
          style={{ width: width * 0.6, height: width * 0.6 }}
          accessibilityLabel={t('Verify your email')}
        />
        <AppText
          style={[styles.title, { fontSize: height >= 800 ? 24 : 22 }]}
          accessibilityRole="header"
        >
          {t('Verify your email')}
        </AppText>
        <AppText style={styles.body}>
          {t(
            'Before you can start using your account, we need to verify your email address.\n\nPlease check your inbox to verify your account.',
          )}
        </AppText>
        <AppText style={styles.email} testID="verification.email">
          {controller.email}
        </AppText>
        <AppButton
          label={t("I've already verified")}
          onPress={controller.tapCheck}
          style={[styles.check, !controller.canCheck && styles.dimmed]}
          testID="verification.check"
        />
        <TextLink
          label={t('Continue without verification')}
          onPress={() => host.returnToFreshHome()}
          testID="verification.skip"
          style={styles.skip}
        />
        {mailbox ? (
          <TextLink
            label={t('Open local mailbox')}
            onPress={() => openLocalMailbox(ui, mailbox)}
            testID="verification.mailbox"
            style={styles.skip}
          />
        ) : null}
        <View style={styles.bottomGap} />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  title: { fontWeight: 'bold', marginTop: 12, textAlign: 'center' },
  body: { textAlign: 'center', color: colors.textMuted, marginTop: 14, lineHeight: 20 },
  email: { marginTop: 16, fontWeight: 'bold' },
  check: { height: 40, alignSelf: 'stretch', marginTop: 24 },
  dimmed: { opacity: 0.5 },
  skip: { marginTop: 16 },
  bottomGap: { height: 24 },
});
