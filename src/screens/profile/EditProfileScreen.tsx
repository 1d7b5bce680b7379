/*
 * Shows the form for editing a profile: text fields in cards, three text actions, a notifications
 * switch and a save button, with a password modal and a requisites modal over them. The values,
 * flags and saving functions live in useEditProfile; the screen binds them to inputs and hands
 * changes and presses back. The callback given to that hook marks the edit as saved and then goes
 * back. useConfirmLeave receives the unsaved-changes flag and reads the same mark to learn whether
 * leaving is free.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../../components/Button';
import { emailFieldProps } from '../../components/emailField';
import { GradientHeader } from '../../components/GradientHeader';
import { Input, type InputProps } from '../../components/Input';
import { useConfirmLeave } from '../../hooks/useConfirmLeave';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD } from '../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { PasswordModal } from './components/PasswordModal';
import { RequisitesModal } from './components/RequisitesModal';
import type { ProfileForm } from './editProfileBodies';
import { useEditProfile } from './useEditProfile';

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The label is upper-cased here, so callers pass the translation as written: "Change password"
 * shows as "CHANGE PASSWORD".
 */
function TextAction({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={styles.actionText}>{label.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

export function EditProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // A ref and not state, because goBack runs in the same callback that sets the mark; a new state
  // value would reach readers only after another render.
  const saved = useRef(false);
  const edit = useEditProfile(() => {
    // Set before goBack: a leave check that runs during that navigation would otherwise still read
    // false.
    saved.current = true;
    navigation.goBack();
  });
  // leavesFreely is a function so that the ref is read at the moment of asking. Passing
  // saved.current itself would freeze the value this render saw.
  useConfirmLeave(edit.hasUnsavedChanges, { leavesFreely: () => saved.current });
  // The field helper below is called as a plain function, not used as a component. A component
  // defined inside this one would be a new type on each render, so React would remount the inputs
  // and typing would lose focus. From one name it derives the test id, label key, value and
  // setter: 'phone' gives "edit-phone", "Forms.Labels.phone", form.phone and setField('phone').
  // extra is spread last, so its entries win.
  const { form, setField } = edit;
  // One profile text field: its label doubles as the placeholder unless `extra` says otherwise.
  const field = (name: keyof ProfileForm, extra: Partial<InputProps> = {}) => (
    <Input
      testID={`edit-${name}`}
      label={t(`Forms.Labels.${name}`)}
      placeholder={t(`Forms.Labels.${name}`)}
      value={form[name]}
      onChangeText={setField(name)}
      {...extra}
    />
  );

  // With "handled", a tap on a button acts at once while the keyboard is open, instead of only
  // closing it. The two modals keep their own fields and save functions apart from saveProfile,
  // but one edit.loading drives the save button and both modals, so a request from one shows as
  // loading in the others.
  return (
    <View testID="edit-profile-screen" style={styles.screen}>
      <GradientHeader title={t('Profile.editProfile')} titleSize={18} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card>
          <View style={styles.pair}>
            {field('name', { style: styles.half })}
            {field('surname', { style: styles.half })}
          </View>
          {field('phone', { placeholder: t('Placeholders.phone'), keyboardType: 'phone-pad' })}
          {field('email', emailFieldProps)}
        </Card>
        <Card>
          {/* Free text here, unlike the registration's branch list. */}
          {field('branch')}
          {field('company')}
        </Card>
        <Card>
          <TextAction
            testID="edit-upload-avatar"
            label={t('Profile.uploadAvatar')}
            onPress={() => void edit.changeAvatar()}
          />
          <TextAction
            testID="edit-change-password"
            label={t('Profile.changePassword')}
            onPress={edit.password.show}
          />
          <TextAction
            testID="edit-update-requisites"
            label={t('Profile.updateRequisites')}
            onPress={edit.requisites.show}
          />
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>{t('Profile.emailNotifications')}</Text>
            <Switch
              testID="edit-email-notifications"
              value={edit.isSendEmails}
              onValueChange={edit.setIsSendEmails}
              trackColor={{ true: COLORS.primary, false: COLORS.gray300 }}
            />
          </View>
          <Button
            testID="edit-save"
            title={t('Profile.saveChanges')}
            onPress={() => void edit.saveProfile()}
            loading={edit.loading}
          />
        </Card>
      </ScrollView>
      <PasswordModal
        visible={edit.password.open}
        fields={edit.password.fields}
        onChange={edit.password.setField}
        onCancel={edit.password.close}
        onSave={() => void edit.password.save()}
        loading={edit.loading}
      />
      <RequisitesModal
        visible={edit.requisites.open}
        fields={edit.requisites.fields}
        onChange={edit.requisites.setField}
        onCancel={edit.requisites.close}
        onSave={() => void edit.requisites.save()}
        loading={edit.loading}
      />
    </View>
  );
}

/**
 * switchLabel takes the width the switch leaves free, so a long translation wraps instead of
 * pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    padding: 12,
    paddingBottom: 32,
  },
  card: {
    ...GOLD_CARD,
  },
  pair: {
    flexDirection: 'row',
    gap: 12,
  },
  half: {
    flex: 1,
  },
  action: {
    paddingVertical: 10,
  },
  actionText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.primaryDark,
    textDecorationLine: 'underline',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    marginBottom: 8,
  },
  switchLabel: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
});

export default EditProfileScreen;
