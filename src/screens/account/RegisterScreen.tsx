/*
 * Registers a new customer. On opening it clears the last auth error and loads the branches, from
 * which a default is put into the form. Most inputs are drawn from two tables by one renderer,
 * while the phone and the branch have components of their own. A submit checks the form,
 * dispatches the registration and, on success, opens the confirmation notice with the e-mail;
 * failures end in an alert.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { emailFieldProps } from '../../components/emailField';
import { GradientHeader } from '../../components/GradientHeader';
import { Input, type InputProps } from '../../components/Input';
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
import { accountStyles } from './components/accountStyles';
import { AccountTextLink } from './components/AccountTextLink';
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

/**
 * The fields that `renderField` can draw: their values are texts and fit an `Input` directly. The
 * branch is a number with a selector of its own, and the phone has its own input.
 */
type TextField = Exclude<keyof RegisterForm, 'branch' | 'company' | 'phone'>;

/**
 * One row of the input tables. `label` and `placeholder` are translation keys, translated at each
 * drawing, so the tables can live outside the component.
 */
interface FieldSpec {
  field: TextField;
  testID: string;
  label: string;
  placeholder: string;
  /**
   * Leaves out the props that `renderField` sets itself, so a row cannot replace the value, the
   * handler or the error.
   */
  options: Omit<InputProps, 'value' | 'onChangeText' | 'error' | 'label' | 'placeholder'>;
}

/**
 * `as const` keeps `'words'` a literal type; widened to `string` it would not fit the input's
 * prop.
 */
const NAME_OPTIONS = { autoCapitalize: 'words' } as const;
const NEW_PASSWORD_OPTIONS = { secureTextEntry: true, autoComplete: 'new-password' } as const;

/**
 * The order here is the order on the screen. `field` also serves as the React key, so it must not
 * repeat within a table.
 */
const PERSONAL_FIELDS: FieldSpec[] = [
  {
    field: 'name',
    testID: 'register-name',
    label: 'Forms.Labels.name',
    placeholder: 'Auth.enterName',
    options: NAME_OPTIONS,
  },
  {
    field: 'surname',
    testID: 'register-surname',
    label: 'Forms.Labels.surname',
    placeholder: 'Auth.enterSurname',
    options: NAME_OPTIONS,
  },
];

const ACCOUNT_FIELDS: FieldSpec[] = [
  {
    field: 'email',
    testID: 'register-email',
    label: 'Forms.Labels.email',
    placeholder: 'Auth.enterEmail',
    options: emailFieldProps,
  },
  {
    field: 'password',
    testID: 'register-password',
    label: 'Forms.Labels.password',
    placeholder: 'Auth.enterPassword',
    options: NEW_PASSWORD_OPTIONS,
  },
  {
    field: 'confirmPassword',
    testID: 'register-confirm',
    label: 'Auth.confirmPassword',
    placeholder: 'Auth.confirmPassword',
    options: NEW_PASSWORD_OPTIONS,
  },
];

/**
 * Covers just the fields that are checked. An empty text means no error; other values are
 * translation keys.
 */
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
    // `dispatch` keeps its identity, so this runs once per mount and not on every render.
    dispatch(clearError());
    void dispatch(getAllBranchesAsync());
  }, [dispatch]);

  // The default branch follows each new list; worked out while rendering, so the first paint
  // already shows it.
  const [branchesSeen, setBranchesSeen] = useState<typeof branches | null>(null);
  // Compares by identity, so a new array counts as a new list even with equal contents.
  // `branchesSeen` starts as null, which makes the first render differ even from an empty list.
  // Storing the list before going on is what ends the repeat: React renders again at once, the two
  // are equal and the block is skipped.
  if (branchesSeen !== branches) {
    setBranchesSeen(branches);
    const branch = defaultBranchId(
      branches.map(({ id }) => id),
      form.branch,
    );
    // Writes only on a real change. If the form holds 0 and the default comes out as 3, the form
    // is set to 3 and drawn again; if both are 3, nothing is written.
    if (branch !== form.branch) setForm({ ...form, branch });
  }

  // Makes the change handler for one checked field, the phone included. The functional updates
  // build on the latest state, so quick edits to two fields do not overwrite each other.
  const update = (field: RegisterField) => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => (current[field] ? { ...current, [field]: '' } : current));
  };

  const validateForm = (): boolean => {
    // The result is returned from `found`, since `errors` changes only with the next render.
    const found = validateRegisterForm(form);
    setErrors(found);
    return !hasErrors(found);
  };

  const handleRegister = async () => {
    if (!validateForm()) return;
    try {
      // `confirmPassword` is left out: it serves the local check alone and is not sent.
      const { email, password, phone, name, surname, branch, company } = form;
      const outcome = await dispatch(
        registerAsync({ email, password, phone, name, surname, branch, company }),
      );
      // The text has to match the thunk's type prefix in the auth slice. If the prefix changed, a
      // successful registration would fall through to the failure alert.
      if (outcome.type === 'auth/register/fulfilled') {
        // The notice shows the address as the user typed it.
        navigation.navigate('EmailConfirmation', { email });
        return;
      }
      // A rejected outcome gives its payload or, without one, the error's message. When neither
      // holds a text, the alert falls back to the general one.
      const message = registerAsync.rejected.match(outcome) ? (outcome.payload ?? outcome.error.message) : '';
      showAlert(t('Common.error'), message || t('Common.unknownError'));
    } catch {
      showAlert(t('Common.error'), t('Common.unknownError'));
    }
  };

  const fieldError = (field: RegisterField) => (errors[field] ? t(errors[field]) : undefined);

  // The row's options are spread before the value, handler and error, so those three win.
  // `required` comes earlier, so a row could override it.
  const renderField = ({ field, testID, label, placeholder, options }: FieldSpec) => (
    <Input
      key={field}
      testID={testID}
      label={t(label)}
      placeholder={t(placeholder)}
      required
      {...options}
      value={form[field]}
      onChangeText={update(field)}
      error={fieldError(field)}
    />
  );

  // The phone input is given no `value` and only reports changes, so unmounting it during a
  // request could lose what it shows. The branch selector appears from two branches up; with one
  // or none there is nothing to choose, and the form keeps the branch worked out above.
  return (
    <View style={accountStyles.screen} testID="register-screen">
      {/* Hidden, not unmounted, while the request runs: the form and its fields keep their state. */}
      <View style={isLoading ? accountStyles.hidden : accountStyles.screen}>
        <GradientHeader title={t('Auth.register')} onBack={() => navigation.goBack()} />
        <AccountCard title={t('Auth.register')} subtitle={t('Auth.createNewAccount')} testID="register-card">
          <SectionTitle>{t('Auth.personalData')}</SectionTitle>
          {PERSONAL_FIELDS.map(renderField)}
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
                // Picking a branch also closes the list. A later list hands this choice to
                // `defaultBranchId` as the current one.
                setForm((current) => ({ ...current, branch }));
                setBranchListOpen(false);
              }}
            />
          ) : null}
          <SectionTitle>{t('Auth.accountData')}</SectionTitle>
          {ACCOUNT_FIELDS.map(renderField)}
          <AuthErrorBox message={authError} testID="register-error" />
          <Button
            testID="register-submit"
            title={t('Auth.register')}
            variant="primary"
            onPress={() => void handleRegister()}
          />
          <AccountTextLink
            testID="register-login"
            label={t('Auth.alreadyHaveAccount')}
            onPress={() => navigation.goBack()}
          />
        </AccountCard>
      </View>
      {isLoading ? <Loader text={t('Common.loading')} /> : null}
    </View>
  );
}

/**
 * The phone's label and its required mark are drawn by this screen, because its input is given no
 * label, unlike those made by `renderField`.
 */
const styles = StyleSheet.create({
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    marginBottom: DIMENSIONS.SPACING.sm,
  },
  required: {
    color: COLORS.errorDark,
  },
});

export default RegisterScreen;
