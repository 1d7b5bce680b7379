import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../../components/Button';
import { GradientHeader } from '../../components/GradientHeader';
import { Input } from '../../components/Input';
import { Loader } from '../../components/Loader';
import { DIMENSIONS } from '../../constants/dimensions';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../services/alert';
import { clearError, registerAsync } from '../../store/auth.slice';
import { getAllBranchesAsync } from '../../store/branch.slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { AccountCard, AuthErrorBox, SectionTitle } from './components/AccountCard';
import { BranchSelector } from './components/BranchSelector';
import { PhoneInputWithCountry } from './components/PhoneInputWithCountry';
import {
  defaultBranchId,
  type FieldErrors,
  hasErrors,
  type RegisterField,
  type RegisterForm,
  validateRegisterForm,
} from './formRules';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Register'>;

const EMPTY_FORM: RegisterForm = {
  email: '',
  password: '',
  confirmPassword: '',
  name: '',
  surname: '',
  phone: '',
  company: '',
  branch: 0,
};

const NO_ERRORS: FieldErrors<RegisterField> = {
  email: '',
  name: '',
  surname: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

export function RegisterScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const authError = useAppSelector((state) => state.auth.error);
  const branches = useAppSelector((state) => state.branch.branches);
  const [form, setForm] = useState<RegisterForm>(EMPTY_FORM);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [branchListOpen, setBranchListOpen] = useState(false);

  // An earlier auth failure belongs to another screen; the list is asked for at each opening.
  useEffect(() => {
    dispatch(clearError());
    void dispatch(getAllBranchesAsync());
  }, [dispatch]);

  // The default branch follows each new list; worked out while rendering, so the first paint
  // already shows it.
  const [branchesSeen, setBranchesSeen] = useState<typeof branches | null>(null);
  if (branchesSeen !== branches) {
    setBranchesSeen(branches);
    const branch = defaultBranchId(
      branches.map(({ id }) => id),
      form.branch,
    );
    if (branch !== form.branch) setForm({ ...form, branch });
  }

  const update = (field: RegisterField) => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => (current[field] ? { ...current, [field]: '' } : current));
  };

  const validateForm = (): boolean => {
    const found = validateRegisterForm(form);
    setErrors(found);
    return !hasErrors(found);
  };

  const handleRegister = async () => {
    if (!validateForm()) return;
    try {
      const { email, password, phone, name, surname, branch, company } = form;
      const outcome = await dispatch(
        registerAsync({ email, password, phone, name, surname, branch, company }),
      );
      if (outcome.type === 'auth/register/fulfilled') {
        // The notice shows the address as the user typed it.
        navigation.navigate('EmailConfirmation', { email });
        return;
      }
      const message = registerAsync.rejected.match(outcome) ? (outcome.payload ?? outcome.error.message) : '';
      showAlert(t('Common.error'), message || t('Common.unknownError'));
    } catch {
      showAlert(t('Common.error'), t('Common.unknownError'));
    }
  };

  const fieldError = (field: RegisterField) => (errors[field] ? t(errors[field]) : undefined);

  return (
    <View style={styles.screen} testID="register-screen">
      {/* Hidden, not unmounted, while the request runs: the form and its fields keep their state. */}
      <View style={isLoading ? styles.hidden : styles.screen}>
        <GradientHeader title={t('Auth.register')} onBack={() => navigation.goBack()} />
        <AccountCard title={t('Auth.register')} subtitle={t('Auth.createNewAccount')} testID="register-card">
          <SectionTitle>{t('Auth.personalData')}</SectionTitle>
          <Input
            testID="register-name"
            label={t('Forms.Labels.name')}
            placeholder={t('Auth.enterName')}
            required
            autoCapitalize="words"
            value={form.name}
            onChangeText={update('name')}
            error={fieldError('name')}
          />
          <Input
            testID="register-surname"
            label={t('Forms.Labels.surname')}
            placeholder={t('Auth.enterSurname')}
            required
            autoCapitalize="words"
            value={form.surname}
            onChangeText={update('surname')}
            error={fieldError('surname')}
          />
          <Text style={styles.label}>
            {t('Forms.Labels.phone')} <Text style={styles.required}>*</Text>
          </Text>
          <PhoneInputWithCountry
            testID="register-phone"
            placeholder={t('Auth.enterPhone')}
            onChangePhone={update('phone')}
            error={fieldError('phone')}
          />
          {branches.length > 1 ? (
            <BranchSelector
              testID="register-branch"
              branches={branches}
              selectedId={form.branch}
              open={branchListOpen}
              onToggle={() => setBranchListOpen((open) => !open)}
              onSelect={(branch) => {
                setForm((current) => ({ ...current, branch }));
                setBranchListOpen(false);
              }}
            />
          ) : null}
          <SectionTitle>{t('Auth.accountData')}</SectionTitle>
          <Input
            testID="register-email"
            label={t('Forms.Labels.email')}
            placeholder={t('Auth.enterEmail')}
            required
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            value={form.email}
            onChangeText={update('email')}
            error={fieldError('email')}
          />
          <Input
            testID="register-password"
            label={t('Forms.Labels.password')}
            placeholder={t('Auth.enterPassword')}
            required
            secureTextEntry
            autoComplete="new-password"
            value={form.password}
            onChangeText={update('password')}
            error={fieldError('password')}
          />
          <Input
            testID="register-confirm"
            label={t('Auth.confirmPassword')}
            placeholder={t('Auth.confirmPassword')}
            required
            secureTextEntry
            autoComplete="new-password"
            value={form.confirmPassword}
            onChangeText={update('confirmPassword')}
            error={fieldError('confirmPassword')}
          />
          <AuthErrorBox message={authError} testID="register-error" />
          <Button
            testID="register-submit"
            title={t('Auth.register')}
            variant="primary"
            onPress={() => void handleRegister()}
          />
          <TouchableOpacity
            testID="register-login"
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={() => navigation.goBack()}
            style={styles.loginLink}
          >
            <Text style={styles.loginLinkText}>{t('Auth.alreadyHaveAccount')}</Text>
          </TouchableOpacity>
        </AccountCard>
      </View>
      {isLoading ? <Loader text={t('Common.loading')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  hidden: {
    display: 'none',
  },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    marginBottom: DIMENSIONS.SPACING.sm,
  },
  required: {
    color: COLORS.error,
  },
  loginLink: {
    marginTop: DIMENSIONS.SPACING.lg,
    alignItems: 'center',
  },
  loginLinkText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.primary,
    textAlign: 'center',
  },
});

export default RegisterScreen;
