// The contacts sheet of an order being edited. It keeps what is typed only while it is open;
// saving hands the trimmed name and phone to the editor.
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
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
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.holder}>
          <View testID="order-contacts-sheet" style={[styles.panel, { maxHeight: height * 0.7 }]}>
            <View style={styles.header}>
              <Text style={styles.title}>{t('Orders.editing.contactsSection')}</Text>
              <TouchableOpacity
                testID="order-contacts-close"
                accessibilityRole="button"
                accessibilityLabel={t('Common.close')}
                hitSlop={8}
                onPress={onClose}
              >
                <Text style={styles.close}>✕</Text>
              </TouchableOpacity>
            </View>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <Input
                testID="order-contacts-name"
                label={t('Orders.editing.contactName')}
                required
                placeholder={t('Placeholders.fullName')}
                value={name}
                error={errors.fullname ? t(errors.fullname) : undefined}
                autoComplete="name"
                onChangeText={(text) => {
                  setName(text);
                  setErrors((current) => ({ ...current, fullname: undefined }));
                }}
              />
              <Input
                testID="order-contacts-phone"
                label={t('Forms.Labels.phone')}
                required
                placeholder={t('Placeholders.phone')}
                value={tel}
                error={errors.phone ? t(errors.phone) : undefined}
                keyboardType="phone-pad"
                autoComplete="tel"
                onChangeText={(text) => {
                  setTel(formatPhoneNumber(text));
                  setErrors((current) => ({ ...current, phone: undefined }));
                }}
              />
            </ScrollView>
            <View style={styles.footer}>
              <Button
                testID="order-contacts-cancel"
                variant="outline"
                title={t('Common.cancel')}
                style={styles.footerButton}
                onPress={onClose}
              />
              <Button
                testID="order-contacts-save"
                title={t('Common.save')}
                disabled={!name || !tel}
                style={styles.footerButton}
                onPress={save}
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const text = { ...fontFamilyStyle(FONTS.primary), color: COLORS.text };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  holder: { width: '100%' },
  panel: { backgroundColor: COLORS.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray300,
  },
  title: { ...text, fontSize: FONT_SIZE.lg, fontWeight: '700' },
  close: { ...text, fontSize: FONT_SIZE.lg },
  body: { padding: 16 },
  footer: { flexDirection: 'row', gap: 12, padding: 16 },
  footerButton: { flex: 1 },
});

export default OrderContactInfo;
