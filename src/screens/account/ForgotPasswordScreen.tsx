/*
 * Resets a forgotten password in two steps on one screen. `codeSent` picks the step: first the
 * e-mail is checked and a code requested, then the code and the new password typed twice are
 * checked and submitted. Both requests share `busy`, which hides the form behind a loader, and
 * both report failures in an alert. Errors are held as translation keys and translated on drawing.
 * The e-mail lives apart from the reset form, so it survives a return to the first step.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AuthApi } from '../../api/auth.api';
import { Button } from '../../components/Button';
import { emailFieldProps } from '../../components/emailField';
import { Input } from '../../components/Input';
import { Loader } from '../../components/Loader';
import { DIMENSIONS } from '../../constants/dimensions';
import { VALIDATION_CONSTANTS } from '../../constants/validation';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../services/alert';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { AccountCard } from './components/AccountCard';
import { accountStyles } from './components/accountStyles';
import { AccountTextLink } from './components/AccountTextLink';
import { emailError, hasErrors, type ResetForm, validateResetForm } from './formRules';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ForgotPassword'>;

/**
 * Keys of the error record. The repeated password is `confirmPassword` here but
 * `passwordConfirmation` in `ResetForm`, so code that touches both has to name each.
 */
type Field = 'email' | 'code' | 'password' | 'confirmPassword';

/**
 * Both the starting value and what a return to the first step restores. The updates copy it and
 * never write into it, so one shared object is enough.
 */
const EMPTY_RESET: ResetForm = { code: '', password: '', passwordConfirmation: '' };
/**
 * An empty text means the field has no error; any other value is a translation key.
 */
const NO_ERRORS: Record<Field, string> = { email: '', code: '', password: '', confirmPassword: '' };

/**
 * Gives an empty text for a thrown value that is not an `Error`. Callers join it with `||`, so
 * that case and an `Error` with an empty message both end in the translated fallback.
 */
function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const [email, setEmail] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [reset, setReset] = useState<ResetForm>(EMPTY_RESET);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [busy, setBusy] = useState(false);

  // Returns the same object when the field has no error, so typing in a valid field causes no
  // extra state change. Otherwise only that field's message is emptied.
  const clearError = (field: Field) =>
    setErrors((current) => (current[field] ? { ...current, [field]: '' } : current));

  // Builds the change handler of one input in the second step.
  // `updateReset('passwordConfirmation', 'confirmPassword')` stores the text under the first name
  // and clears the error under the second; for the other two inputs the names are equal.
  const updateReset = (key: keyof ResetForm, field: Field) => (value: string) => {
    setReset((current) => ({ ...current, [key]: value }));
    clearError(field);
  };

  const handleSendCode = async () => {
    const found = emailError(email);
    // Stored even when empty, which wipes the message of an earlier attempt. The test below reads
    // `found`, since `errors` keeps its old value until the next render.
    setErrors((current) => ({ ...current, email: found }));
    if (found) return;
    setBusy(true);
    try {
      // Sent as typed: the check above already refuses blanks around it.
      await AuthApi.getInstance().forgotPassword({ email });
      // Reached only when the request succeeded. After a failure the first step stays, with the
      // e-mail as typed.
      setCodeSent(true);
      showAlert(t('Success.codeSent'), t('Success.codeSentMessage'));
    } catch (error) {
      showAlert(t('Common.error'), failureMessage(error) || t('Common.sendCodeError'));
    } finally {
      // Runs after success and failure alike; without it the form would stay hidden behind the
      // loader.
      setBusy(false);
    }
  };

  const handleResetPassword = async () => {
    const found = validateResetForm(reset);
    // The check names its results after `ResetForm`, so they are carried over one by one, the last
    // under its other name. The spread keeps the `email` entry, which belongs to the first step.
    setErrors((current) => ({
      ...current,
      code: found.code,
      password: found.password,
      confirmPassword: found.passwordConfirmation,
    }));
    if (hasErrors(found)) return;
    setBusy(true);
    try {
      // `reset` goes to the call whole, so a key added to `ResetForm` reaches the API too. On
      // success the screen is left from the alert's button, and until then the second step stays
      // in place.
      await AuthApi.getInstance().resetPassword(reset);
      // `popTo` returns to the sign-in screen that opened this one (`navigate` would push another).
      showAlert(t('Success.passwordResetSuccess'), t('Success.passwordResetSuccessMessage'), [
        { text: t('Common.done'), onPress: () => navigation.popTo('Login') },
      ]);
    } catch (error) {
      // The typed code and passwords are kept, so the user can correct them and submit again.
      showAlert(t('Common.error'), failureMessage(error) || t('Common.passwordResetError'));
    } finally {
      setBusy(false);
    }
  };

  // Back to the first step with the e-mail kept; nothing is sent until the user asks again.
  const handleSendCodeAgain = () => {
    setCodeSent(false);
    // Emptied with the step change, so that a code or password from the last attempt is not
    // waiting in the fields when the second step opens again.
    setReset(EMPTY_RESET);
    setErrors((current) => ({ ...current, code: '', password: '', confirmPassword: '' }));
  };

  // Translates while drawing, so a message follows a change of language. `undefined`, not an empty
  // text, tells the input that there is no error.
  const fieldError = (field: Field) => (errors[field] ? t(errors[field]) : undefined);

  return (
    <View style={accountStyles.screen} testID="forgot-password-screen">
      {/* Hidden, not unmounted, while the request runs: the fields keep what was typed. */}
      <View style={busy ? accountStyles.hidden : accountStyles.screen}>
        <AccountCard
          testID="forgot-card"
          title={t(codeSent ? 'Auth.passwordResetTitle' : 'Auth.forgotPassword')}
          subtitle={t(codeSent ? 'Auth.passwordResetSubtitle' : 'Auth.forgotPasswordSubtitle')}
        >
          {codeSent ? (
            <>
              <Text testID="forgot-code-sent-to" style={styles.sentTo}>
                {`${t('Auth.codeSentTo')} ${email}`}
              </Text>
              <Input
                testID="forgot-code"
                label={t('Auth.verificationCode')}
                placeholder={t('Auth.enterCode')}
                required
                keyboardType="numeric"
                maxLength={VALIDATION_CONSTANTS.VERIFICATION_CODE_LENGTH}
                autoComplete="one-time-code"
                value={reset.code}
                onChangeText={updateReset('code', 'code')}
                error={fieldError('code')}
              />
              <Input
                testID="forgot-new-password"
                label={t('Auth.newPassword')}
                placeholder={t('Auth.enterNewPassword')}
                required
                secureTextEntry
                autoComplete="new-password"
                value={reset.password}
                onChangeText={updateReset('password', 'password')}
                error={fieldError('password')}
              />
              <Input
                testID="forgot-confirm-password"
                label={t('Auth.confirmPassword')}
                placeholder={t('Auth.confirmNewPassword')}
                required
                secureTextEntry
                autoComplete="new-password"
                value={reset.passwordConfirmation}
                onChangeText={updateReset('passwordConfirmation', 'confirmPassword')}
                error={fieldError('confirmPassword')}
              />
            </>
          ) : (
            <Input
              testID="forgot-email"
              label={t('Forms.Labels.email')}
              placeholder={t('Auth.enterEmail')}
              required
              {...emailFieldProps}
              value={email}
              onChangeText={(value) => {
                setEmail(value);
                // An edit removes the old message at once; the address is not checked again until
                // the next press.
                clearError('email');
              }}
              error={fieldError('email')}
            />
          )}
          <Button
            testID="forgot-submit"
            title={t(codeSent ? 'Auth.changePassword' : 'Auth.sendCode')}
            variant="primary"
            loading={busy}
            disabled={busy}
            onPress={() => void (codeSent ? handleResetPassword() : handleSendCode())}
          />
          {codeSent ? (
            <Button
              testID="forgot-send-again"
              title={t('Auth.sendCodeAgain')}
              variant="ghost"
              onPress={handleSendCodeAgain}
              style={accountStyles.secondaryButton}
            />
          ) : null}
          <AccountTextLink
            testID="forgot-back-to-login"
            label={t('Auth.backToLogin')}
            onPress={() => navigation.popTo('Login')}
          />
        </AccountCard>
      </View>
      {busy ? <Loader text={t('Common.loading')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sentTo: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
    textAlign: 'center',
    marginBottom: DIMENSIONS.SPACING.lg,
  },
});

export default ForgotPasswordScreen;
