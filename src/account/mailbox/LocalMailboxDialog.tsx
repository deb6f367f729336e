import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { currentLocaleTag, t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppDialog } from '../../core/ui/AppDialog';
import { AppText } from '../../core/ui/AppText';
import type { VerificationMail } from '../../platform/auth/local/verification-outbox';
import { DialogButton } from '../../core/ui/DialogButton';
import { DialogTextField } from '../ui/DialogTextField';
import type { LocalMailboxController, MailOutcome } from './LocalMailboxController';

const outcomeText: Record<MailOutcome, () => string> = {
  verified: () => t('E-mail verified'),
  'password-changed': () => t('Password changed, you can sign in with it now.'),
  used: () => t('This link has already been used.'),
  'weak-password': () => t('Invalid password'),
  failed: () => t('Unexpected error, please try again!'),
};

function MailRow({
  mail,
  index,
  outcome,
  onOpen,
}: {
  mail: VerificationMail;
  index: number;
  outcome: MailOutcome | undefined;
  onOpen: (mail: VerificationMail) => void;
}) {
  const action = mail.kind === 'verify-email' ? t('Verify e-mail') : t('Reset password');
  return (
    <View style={styles.row} testID={`mailbox.mail.${index}`}>
      <AppText style={styles.to}>{mail.to}</AppText>
      <AppText style={styles.time}>
        {new Date(mail.sentAt).toLocaleTimeString(currentLocaleTag())}
      </AppText>
      <DialogButton
        label={action}
        onPress={() => onOpen(mail)}
        testID={`mailbox.mail.${index}.open`}
      />
      {outcome ? (
        <AppText
          style={styles.outcome}
          accessibilityRole="alert"
          testID={`mailbox.mail.${index}.outcome`}
        >
          {outcomeText[outcome]()}
        </AppText>
      ) : null}
    </View>
  );
}

const NewPasswordForm = observer(function NewPasswordForm({
  controller,
}: {
  controller: LocalMailboxController;
}) {
  const [password, setPassword] = useState('');
  const mail = controller.resetting;
  if (!mail) return null;
  const outcome = controller.outcomes[mail.link];
  const submit = () => void controller.resetPassword(password);
  return (
    <View style={styles.form} testID="mailbox.reset">
      <AppText style={styles.to}>{mail.to}</AppText>
      <DialogTextField
        label={t('New password')}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={submit}
        secureTextEntry
        autoComplete="new-password"
        autoFocus
        error={outcome && outcome !== 'password-changed' ? outcomeText[outcome]() : null}
        testID="mailbox.reset.password"
      />
      <View style={styles.formActions}>
        <DialogButton
          label={t('Cancel')}
          onPress={controller.closeReset}
          testID="mailbox.reset.cancel"
        />
        <DialogButton
          label={t('Set new password')}
          onPress={submit}
          testID="mailbox.reset.submit"
        />
      </View>
    </View>
  );
});

/** The local engine's mails with their links, for verifying and resetting without a mail service. */
export const LocalMailboxDialog = observer(function LocalMailboxDialog({
  controller,
  onClose,
}: {
  controller: LocalMailboxController;
  onClose: () => void;
}) {
  return (
    <AppDialog
      testID="mailbox.dialog"
      title={t('Local mailbox')}
      message={t('Mails of this device’s local accounts. Nothing here leaves the device.')}
      actions={<DialogButton label={t('OK')} onPress={onClose} testID="mailbox.close" />}
    >
      {controller.resetting ? (
        <NewPasswordForm controller={controller} />
      ) : controller.mails.length === 0 ? (
        <AppText style={styles.empty} testID="mailbox.empty">
          {t('No mail yet')}
        </AppText>
      ) : (
        <FlatList
          style={styles.list}
          data={controller.mails}
          // A row's outcome is not in its mail, so the list must redraw when an outcome comes in.
          extraData={controller.outcomes}
          keyExtractor={(mail) => mail.link}
          renderItem={({ item, index }) => (
            <MailRow
              mail={item}
              index={index}
              outcome={controller.outcomes[item.link]}
              onOpen={(mail) => void controller.open(mail)}
            />
          )}
        />
      )}
    </AppDialog>
  );
});

const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textHint,
    gap: 4,
    alignItems: 'flex-start',
  },
  to: { fontWeight: 'bold' },
  // Muted, not a hint: hint grey on the dialog's card falls short of 4.5 : 1.
  time: { color: colors.textMuted, fontSize: 12 },
  outcome: { color: colors.textMuted, fontSize: 13 },
  empty: { color: colors.textMuted, paddingVertical: 12 },
  form: { gap: 8 },
  formActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
