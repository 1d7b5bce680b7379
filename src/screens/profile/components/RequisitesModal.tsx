/*
 * Draws the company requisites form as a page sheet, one input per entry of a field table, with a
 * save button at the end. Values and changes pass through the props, so the owner keeps the text
 * and decides what saving or cancelling does to it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import type { KeyboardTypeOptions } from 'react-native';

import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import type { RequisitesForm } from '../editProfileBodies';
import { PageSheet } from './PageSheet';

export interface RequisitesModalProps {
  visible: boolean;
  /**
   * Plain text for every field, also those with a numeric keyboard, so a typed "0123" keeps its
   * leading zero.
   */
  fields: RequisitesForm;
  onChange: (field: keyof RequisitesForm) => (value: string) => void;
  onCancel: () => void;
  onSave: () => void;
  loading: boolean;
}

// Shown by placeholder only; nothing limits or checks what is typed.
const FIELDS: readonly [keyof RequisitesForm, string, KeyboardTypeOptions][] = [
  ['officialOrganizationName', 'Placeholders.organizationName', 'default'],
  ['tin', 'Placeholders.inn', 'numeric'],
  ['psrn', 'Placeholders.ogrn', 'numeric'],
  ['kpp', 'Placeholders.kpp', 'numeric'],
  ['companyAddress', 'Placeholders.legalAddress', 'default'],
  ['bankName', 'Placeholders.bankName', 'default'],
  ['bic', 'Placeholders.bik', 'numeric'],
  ['accountNumber', 'Placeholders.bankAccount', 'numeric'],
];

export function RequisitesModal({
  visible,
  fields,
  onChange,
  onCancel,
  onSave,
  loading,
}: RequisitesModalProps) {
  const { t } = useTranslation();
  // The field name ties each input to its value, handler and test id, as in "requisites-tin". The
  // table is separate from REQUISITE_FIELDS, which fills the form from the profile, and the
  // compiler does not report an entry absent from either, so a new requisite must be added to
  // both.
  return (
    <PageSheet
      visible={visible}
      title={t('Profile.updateRequisites')}
      onCancel={onCancel}
      testID="requisites-modal"
    >
      {FIELDS.map(([field, placeholder, keyboardType]) => (
        <Input
          key={field}
          testID={`requisites-${field}`}
          placeholder={t(placeholder)}
          value={fields[field]}
          onChangeText={onChange(field)}
          keyboardType={keyboardType}
        />
      ))}
      <Button
        testID="requisites-save"
        title={t('Profile.saveRequisites')}
        onPress={onSave}
        loading={loading}
      />
    </PageSheet>
  );
}
