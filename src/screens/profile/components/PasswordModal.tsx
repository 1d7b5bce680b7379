/*
 * Draws the password change form as a page sheet with three hidden inputs and a save button. It
 * holds no text and checks nothing: each keystroke goes up through onChange and comes back in
 * fields, and the save button only calls onSave.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import type { PasswordFields } from '../passwordRules';
import { PageSheet } from './PageSheet';

export interface PasswordModalProps {
  visible: boolean;
  fields: PasswordFields;
  /**
   * Called with a field name during render, it must return the handler for that one input.
   */
  onChange: (field: keyof PasswordFields) => (value: string) => void;
  onCancel: () => void;
  onSave: () => void;
  loading: boolean;
}

/**
 * The order here is the order on screen. Each name picks the value, the change handler and the
 * test id, as in "password-newPassword".
 */
const FIELDS: readonly [keyof PasswordFields, string][] = [
  ['currentPassword', 'Placeholders.currentPassword'],
  ['newPassword', 'Placeholders.newPassword'],
  ['confirmPassword', 'Placeholders.confirmNewPassword'],
];

export function PasswordModal({ visible, fields, onChange, onCancel, onSave, loading }: PasswordModalProps) {
  const { t } = useTranslation();
  return (
    <PageSheet
      visible={visible}
      title={t('Profile.changePassword')}
      onCancel={onCancel}
      testID="password-modal"
    >
      {FIELDS.map(([field, placeholder]) => (
        <Input
          key={field}
          testID={`password-${field}`}
          placeholder={t(placeholder)}
          value={fields[field]}
          onChangeText={onChange(field)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
      ))}
      <Button testID="password-save" title={t('Profile.savePassword')} onPress={onSave} loading={loading} />
    </PageSheet>
  );
}
