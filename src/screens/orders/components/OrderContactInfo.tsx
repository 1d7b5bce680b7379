// The contacts sheet of an order being edited. It keeps what is typed only while it is open;
// saving hands the trimmed name and phone to the editor.
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { ContactsSheet } from '../../../components/ContactsSheet';
import { formatPhoneNumber, isValidContactPhone } from '../../../utils/helpers/phone';

export interface OrderContactInfoProps {
  isVisible: boolean;
  onClose: () => void;
  fullname: string;
  phone: string;
  onSave: (contacts: { fullname: string; phone: string }) => void;
}

interface ContactErrors {
  fullname?: string;
  phone?: string;
}

/** Translation keys of what stops the contacts from being saved; empty when they may be. */
export function contactErrors(fullname: string, phone: string): ContactErrors {
  const errors: ContactErrors = {};
  if (fullname.trim().length < 2) errors.fullname = 'Errors.nameRequired';
  if (!isValidContactPhone(phone)) errors.phone = 'Validation.invalidPhone';
  return errors;
}

export function OrderContactInfo({ isVisible, onClose, fullname, phone, onSave }: OrderContactInfoProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [name, setName] = useState(fullname);
  const [tel, setTel] = useState(phone);
  const [errors, setErrors] = useState<ContactErrors>({});

  // Opening the sheet, or new contacts while it is open, refill the form and clear its errors.
  const source = isVisible ? `${fullname}\n${phone}` : null;
  const [shown, setShown] = useState<string | null>(null);
  if (source !== shown) {
    setShown(source);
    if (source !== null) {
      setName(fullname);
      setTel(phone);
      setErrors({});
    }
  }

  if (!isVisible) return null;

  const save = () => {
    const found = contactErrors(name, tel);
    setErrors(found);
    if (found.fullname || found.phone) return;
    onSave({ fullname: name.trim(), phone: tel.trim() });
    onClose();
  };

  return (
    <ContactsSheet
      title={t('Orders.editing.contactsSection')}
      testID="order-contacts-sheet"
      closeTestID="order-contacts-close"
      closeAccessibilityLabel={t('Common.close')}
      onClose={onClose}
      maxHeight={height * 0.7}
      nameField={{
        testID: 'order-contacts-name',
        label: t('Orders.editing.contactName'),
        value: name,
        error: errors.fullname ? t(errors.fullname) : undefined,
        onChangeText: (text) => {
          setName(text);
          setErrors((current) => ({ ...current, fullname: undefined }));
        },
      }}
      phoneField={{
        testID: 'order-contacts-phone',
        label: t('Forms.Labels.phone'),
        value: tel,
        error: errors.phone ? t(errors.phone) : undefined,
        onChangeText: (text) => {
          setTel(formatPhoneNumber(text));
          setErrors((current) => ({ ...current, phone: undefined }));
        },
      }}
      secondaryAction={{ testID: 'order-contacts-cancel', title: t('Common.cancel'), onPress: onClose }}
      primaryAction={{
        testID: 'order-contacts-save',
        title: t('Common.save'),
        disabled: !name || !tel,
        onPress: save,
      }}
    />
  );
}

export default OrderContactInfo;
