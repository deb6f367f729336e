/*
 * Shows the username question as a modal box with an input, an error line, the terms row and a
 * Continue button. It keeps no state: typed text and the terms tick go to the controller's
 * setters, and the observer wrapper renders again when the values read here change. Continue and
 * the keyboard's submit key both call submitUsername, whose outcome comes back as a refusal on the
 * login controller. Nothing here closes the box; that happens through the navigator.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useAppDimensions } from '../../core/ui/useAppDimensions';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { AppTextInput } from '../../core/ui/AppTextInput';
import type { UsernameDialogModel } from './username-dialog-model';
import { UserAgreement } from '../terms/UserAgreement';
import { USERNAME_MAX_LENGTH } from '../../data/username-rules';
import { usernameRefusalText } from './username-refusal-text';

/** Asks a new Google or Apple account for its username; stays until a name is accepted. */
export const UsernameDialog = observer(function UsernameDialog({
  controller,
}: {
  /**
   * An implementation has to check the terms within submitUsername, because the keyboard's submit
   * key calls it without passing the disabled button. Its methods are handed over detached, as
   * onChangeText and onChange, so they must be bound to their object.
   */
  controller: UsernameDialogModel;
}) {
  // Sizes the button at 70% of the app's width: at 400 it is 280 wide, inside the 320 left after
  // the two paddings of 20 on each side.
  const { width } = useAppDimensions();
  // The refusal fields are read from this object during render, which is what lets the observer
  // track them; copying them outside the component would leave the error line stale.
  const login = controller.loginController;
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.box} accessibilityViewIsModal testID="usernameDialog">
        <AppText style={styles.title} accessibilityRole="header">
          {t('Set username to continue')}
        </AppText>
        <AppTextInput
          value={controller.usernameInput}
          onChangeText={controller.setUsernameInput}
          placeholder={t('Username')}
          accessibilityLabel={t('Username')}
          maxLength={USERNAME_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          onSubmitEditing={() => void controller.submitUsername()}
          style={[styles.input, login.usernameInvalid && styles.inputError]}
          testID="usernameDialog.input"
        />
        {login.usernameInvalid ? (
          <AppText
            style={styles.error}
            accessibilityRole="alert"
            testID="usernameDialog.input.error"
          >
            {usernameRefusalText(login.usernameRefusal)}
          </AppText>
        ) : null}
        <UserAgreement
          accepted={controller.termsAccepted}
          onChange={controller.setTermsAccepted}
          testID="usernameDialog.terms"
        />
        <AppButton
          label={t('Continue')}
          onPress={() => void controller.submitUsername()}
          // Nothing happens until the terms are accepted, and the button says so.
          disabled={!controller.termsAccepted}
          style={[styles.continue, { width: width * 0.7 }]}
          testID="usernameDialog.continue"
        />
      </View>
    </View>
  );
});

/**
 * inputError follows input in the style array, so its border colour wins while the name is
 * refused; otherwise that entry is false and React Native skips it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.snackbar,
    borderRadius: 12,
    padding: 20,
    alignItems: 'stretch',
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 14 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.textHint,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.fieldFill,
    fontSize: 15,
  },
  inputError: { borderBottomColor: colors.errorText },
  error: { color: colors.errorText, fontSize: 12, marginTop: 4 },
  continue: { height: 40, alignSelf: 'center', marginTop: 16 },
});
