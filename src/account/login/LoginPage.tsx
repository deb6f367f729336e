import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { useAppServices } from '../../core/app-services/app-services-context';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { isAppleSignInOffered } from '../../platform/apple-signin/apple-sign-in';
import { Page } from '../../core/navigation/pages';
import { AuthController } from '../AuthController';
import { UserAgreement } from '../terms/UserAgreement';
import { usernameRefusalText } from '../username/username-refusal-text';
import { afterRegistration, afterSignIn } from './login-outcomes';
import { LoginController } from './LoginController';
import { LoginTextField } from './LoginTextField';
import { SocialSignInButton } from './SocialSignInButton';
import { WaitOverlay } from '../../core/ui/WaitOverlay';
import { TextLink } from '../../core/ui/TextLink';
import { openForgotPassword } from '../password-reset/open-forgot-password';
import { createLogger } from '../../core/logger/logger';
import { AccountFlows } from '../flows/AccountFlows';

const log = createLogger('login');

/** Sign-in and registration in one page, switched by the link at its foot. */
export const LoginPage = observer(function LoginPage() {
  const services = useAppServices();
  const { host: main, ui } = services;
  const auth = useController(AuthController);
  // The account controller's own form, which the username dialog shares.
  const login = useController(LoginController);
  const flows = useController(AccountFlows);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [username, setUsername] = useState('');
  const registering = login.formMode === 1;

  const onLogin = () =>
    void login.submitLogin(email, password).then((ok) => ok && afterSignIn(services));
  const onRegister = () =>
    void login
      .submitRegistration(email, password, username)
      .then((ok) => ok && afterRegistration(services));
  // Enter in any field submits the form that is showing.
  const submit = () => (registering ? onRegister() : onLogin());
  const onGoogle = () => void auth.signInWithGoogle().then(() => main.setPage(Page.Home));
  const onApple = () =>
    void auth.signInWithApple().then((signedIn) => {
      log.info('Apple sign-in finished', signedIn ? 'signed in' : 'not signed in');
      main.setPage(Page.Home);
    });

  return (
    <View style={styles.page} testID="login.page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View>
          <AppText style={styles.welcome} accessibilityRole="header">
            {registering ? t('Create your account') : t('Welcome')}
          </AppText>
          <AppText style={styles.subtitle}>
            {registering
              ? t('Please fill in the fields to register.')
              : t('Please sign in to your account')}
          </AppText>
          <LoginTextField
            icon="user"
            hint={t('example@vimo.app')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            error={login.emailInvalid ? t('Invalid email') : null}
            onSubmitEditing={submit}
            testID="login.email"
          />
          <LoginTextField
            icon="lock"
            hint={t('Password')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoComplete={registering ? 'new-password' : 'current-password'}
            textContentType={registering ? 'newPassword' : 'password'}
            error={login.passwordInvalid ? t('Invalid password') : null}
            onSubmitEditing={submit}
            testID="login.password"
          />
          {registering ? null : (
            <TextLink
              label={t('Forgot password?')}
              onPress={() => openForgotPassword({ flows, ui }, email)}
              underline={false}
              testID="login.forgotPassword"
              style={styles.forgot}
            />
          )}
          {registering ? (
            <>
              <LoginTextField
                icon="at"
                hint={t('Username')}
                value={username}
                onChangeText={setUsername}
                autoComplete="username"
                error={login.usernameInvalid ? usernameRefusalText(login.usernameRefusal) : null}
                onSubmitEditing={submit}
                testID="login.username"
              />
              <UserAgreement
                accepted={login.termsAccepted}
                onChange={login.setTermsAccepted}
                testID="login.terms"
              />
            </>
          ) : null}
          <View style={{ height: registering ? 20 : 10 }} />
          {registering ? (
            <AppButton
              label={t('Register')}
              onPress={onRegister}
              inactive={!login.termsAccepted}
              style={styles.mainButton}
              testID="login.register"
            />
          ) : (
            <AppButton
              label={t('Login')}
              onPress={onLogin}
              style={styles.mainButton}
              testID="login.submit"
            />
          )}
        </View>
        <View style={styles.lower}>
          <SocialSignInButton
            icon="google"
            label={t('Sign in with Google')}
            onPress={onGoogle}
            testID="login.google"
          />
          {isAppleSignInOffered() ? (
            <SocialSignInButton
              icon="apple"
              label={t('Sign in with Apple')}
              onPress={onApple}
              testID="login.apple"
            />
          ) : null}
          <Pressable
            onPress={login.switchFormMode}
            accessibilityRole="link"
            testID="login.switchMode"
            style={styles.modeLink}
          >
            <AppText>
              {registering ? t('Already have an account? ') : t("Don't have an account? ")}
              <AppText style={styles.modeLinkAction}>
                {registering ? t('Sign in') : t('Sign up')}
              </AppText>
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      {login.busy ? <WaitOverlay testID="login.wait" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 110,
  },
  welcome: { fontSize: 26, fontWeight: 'bold' },
  subtitle: { fontSize: 13, color: colors.textHint, marginTop: 4, marginBottom: 10 },
  mainButton: { height: 45, alignSelf: 'stretch' },
  // Faint enough to look not ready, strong enough to keep its label readable (4.5 : 1).
  lower: { marginTop: 30, gap: 12 },
  forgot: { alignSelf: 'flex-end' },
  modeLink: { alignSelf: 'center', paddingVertical: 8 },
  modeLinkAction: { color: colors.link, fontWeight: 'bold' },
});
