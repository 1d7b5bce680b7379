/*
 * Signs a user in with an e-mail and password. The form is checked locally, then `signIn`
 * dispatches the login thunk, may offer biometric sign-in, and resets the navigation to the main
 * tabs. The loading flag and the last error come from the auth slice, while the typed values and
 * field errors are local. `signIn` and the reset stand outside the component because they go on
 * working after it may have left the stack.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { emailFieldProps } from '../../components/emailField';
import { GradientHeader } from '../../components/GradientHeader';
import { Input } from '../../components/Input';
import { Loader } from '../../components/Loader';
import i18n from '../../locales/i18n';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../services/alert';
import type { AppDispatch } from '../../store';
import { SESSION_ENDED } from '../../session/generation';
import { loginAsync } from '../../store/auth.slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getErrorMessage } from '../../utils/errors';
import { logDebug, logError } from '../../utils/logger';
import { offerBiometricSignIn } from './biometricOffer';
import { AccountCard, AuthErrorBox } from './components/AccountCard';
import { accountStyles } from './components/accountStyles';
import { AccountTextLink } from './components/AccountTextLink';
import { hasErrors, type LoginForm, validateLoginForm } from './formRules';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Login'>;

/**
 * Starting values for the form and its messages. In `NO_ERRORS` an empty text means no error;
 * other values are translation keys.
 */
const EMPTY_FORM: LoginForm = { identifier: '', password: '' };
const NO_ERRORS = { identifier: '', password: '' };

// By the time these run the sign-in has taken "Login" off the stack, so they use the container's
// reference and the store, not the screen's own navigation.
function resetToMainTabs(): void {
  // Dispatching through the reference needs a mounted container; when there is none, the reset is
  // skipped.
  if (!navigationRef.isReady()) return;
  // Replaces the whole root state with a single route, so going back cannot lead to the login
  // screen or whatever lay under it.
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainTabs' }] }));
}

/**
 * Takes everything it needs as arguments, so its values stay those of the press even if the screen
 * changes or goes away during the request.
 */
async function signIn(form: LoginForm, offerBiometrics: boolean, dispatch: AppDispatch): Promise<void> {
  // The translation hook works only inside a component, so the texts come from the shared
  // instance; binding keeps its `this` when `t` is called on its own.
  const t = i18n.t.bind(i18n);
  try {
    // A dispatched thunk resolves even when the login fails, so failure is read from the outcome,
    // not caught. The `catch` below is for what throws outside the thunk, such as the steps after
    // a success.
    const outcome = await dispatch(loginAsync({ identifier: form.identifier, password: form.password }));
    if (loginAsync.fulfilled.match(outcome)) {
      logDebug('✅ Успешный вход! Данные пользователя:', outcome.payload.user);
      // Awaited, so the main tabs replace the navigation state only once the offer has finished.
      if (offerBiometrics) await offerBiometricSignIn(dispatch);
      resetToMainTabs();
      return;
    }
    // Overtaken by another session (a sign-out, another sign-in): nothing to tell.
    if (outcome.payload === SESSION_ENDED) return;
    // `??` moves on only from null or undefined, so an empty payload stays empty here and the `||`
    // in the alert then picks the general text. With no payload, the thunk's own error message is
    // used.
    const message = outcome.payload ?? outcome.error.message ?? '';
    logError('❌ Ошибка входа:', { message });
    showAlert(t('Common.error'), message || t('Common.unknownError'));
  } catch (error) {
    // The detail goes to the log only; the user gets the general text.
    logError('❌ Критическая ошибка входа:', { message: getErrorMessage(error) });
    showAlert(t('Common.error'), t('Common.unknownError'));
  }
}

export function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // The flag belongs to the auth slice and not to this screen, so `signIn` has no loading state to
  // reset when it ends.
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const authError = useAppSelector((state) => state.auth.error);
  const biometricEnabled = useAppSelector((state) => state.auth.biometricEnabled);
  const [form, setForm] = useState<LoginForm>(EMPTY_FORM);
  const [errors, setErrors] = useState(NO_ERRORS);

  // Builds the change handler for one field. It stores the text and empties that field's message,
  // returning the same error object when there was none to clear.
  const update = (field: keyof LoginForm) => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => (current[field] ? { ...current, [field]: '' } : current));
  };

  const validateForm = (): boolean => {
    // The answer comes from `found`, because `errors` still holds the previous result until the
    // next render. Setting it also wipes messages of fields that are now valid.
    const found = validateLoginForm(form);
    setErrors(found);
    return !hasErrors(found);
  };

  const handleLogin = () => {
    if (!validateForm()) return;
    logDebug('🔐 Попытка входа с данными:', { identifier: form.identifier, password: '***' });
    // The offer depends on the setting as it was at the press.
    void signIn(form, !biometricEnabled, dispatch);
  };

  return (
    <View style={accountStyles.screen} testID="login-screen">
      {/* Hidden, not unmounted, while the request runs: the form and its fields keep their state. */}
      <View style={isLoading ? accountStyles.hidden : accountStyles.screen}>
        <GradientHeader title={t('Common.login')} onBack={() => navigation.goBack()} />
        <AccountCard title={t('Common.login')} subtitle={t('Auth.welcomeBack')} testID="login-card">
          <Input
            testID="login-email"
            label={t('Forms.Labels.email')}
            placeholder={t('Auth.enterEmail')}
            required
            value={form.identifier}
            onChangeText={update('identifier')}
            {...emailFieldProps}
            error={errors.identifier ? t(errors.identifier) : undefined}
          />
          <Input
            testID="login-password"
            label={t('Forms.Labels.password')}
            placeholder={t('Auth.enterPassword')}
            required
            value={form.password}
            onChangeText={update('password')}
            secureTextEntry
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={() => {
              // The keyboard's submit key does not go through the button, so it needs its own
              // guard against starting a second request while one is running.
              if (!isLoading) handleLogin();
            }}
            error={errors.password ? t(errors.password) : undefined}
          />
          <AuthErrorBox message={authError} testID="login-error" />
          <Button testID="login-submit" title={t('Common.login')} variant="primary" onPress={handleLogin} />
          <Button
            testID="login-forgot"
            title={t('Auth.forgotPassword')}
            variant="ghost"
            onPress={() => navigation.navigate('ForgotPassword')}
            style={accountStyles.secondaryButton}
          />
          <AccountTextLink
            testID="login-register"
            lead={t('Auth.noAccount')}
            label={t('Auth.register')}
            onPress={() => navigation.navigate('Register')}
          />
        </AccountCard>
      </View>
      {isLoading ? <Loader text={t('Common.loading')} /> : null}
    </View>
  );
}

export default LoginScreen;
