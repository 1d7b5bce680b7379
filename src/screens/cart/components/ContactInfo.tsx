import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { showAlert } from '../../../services/alert';
import { initialContactInfo, setContactInfo } from '../../../store/cart.slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { OrderContactInfo } from '../../../types/cart';
import { getErrorMessage } from '../../../utils/errors';
import { logError } from '../../../utils/logger';
import {
  type ContactErrors,
  formatPhoneNumber,
  mayPrefill,
  profileContacts,
  validateForm,
} from './contactInfoRules';

export interface ContactInfoProps {
  isVisible: boolean;
  onClose: () => void;
}

// The last contacts the profile filled in. It outlives the form, which the cart screen builds
// anew after its empty and loading views; sign-out empties the contacts, so it never misleads.
let lastPrefill: OrderContactInfo | null = null;

/** The order's contact person, filled from the profile and kept in the cart. */
export function ContactInfo({ isVisible, onClose }: ContactInfoProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.cart.orderContactInfo);
  const user = useAppSelector((state) => state.auth.user);
  const [fullname, setFullname] = useState(saved?.fullname ?? '');
  const [phone, setPhone] = useState(saved?.phone ?? '');
  const [errors, setErrors] = useState<ContactErrors>({});
  const [loading, setLoading] = useState(false);

  // A prefill must not undo what the user typed and saved.
  useEffect(() => {
    if (!user) return;
    const filled = profileContacts(user);
    if (!filled.fullname && !filled.phone) return;
    if (!mayPrefill(saved, lastPrefill)) return;
    lastPrefill = filled;
    dispatch(initialContactInfo(filled));
    // Only a new profile record fills again, not every change of the contacts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, user]);

  // The fields follow the saved contacts, a prefill or a save alike, replacing unsaved typing.
  const [mirrored, setMirrored] = useState(saved);
  if (mirrored !== saved) {
    setMirrored(saved);
    setFullname(saved?.fullname ?? '');
    setPhone(saved?.phone ?? '');
  }

  const clearErrors = useCallback(() => setErrors({}), []);

  const handleSaveContactInfo = useCallback(async () => {
    clearErrors();
    const found = validateForm({ fullname, phone });
    setErrors(found);
    if (found.fullname || found.phone) return;
    setLoading(true);
    try {
      dispatch(setContactInfo({ fullname: fullname.trim(), phone: phone.trim() }));
      showAlert(t('Success.saved'), t('Cart.contactSaved'), [{ text: t('Common.ok'), onPress: onClose }]);
    } catch (error) {
      logError('Contact info save error:', getErrorMessage(error));
      showAlert(t('Common.error'), t('Cart.contactSaveError'));
    } finally {
      setLoading(false);
    }
  }, [clearErrors, dispatch, fullname, onClose, phone, t]);

  if (!isVisible) return null;
  const hasAny = fullname.length > 0 || phone.length > 0;

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.panelHolder}
        >
          <View testID="contact-sheet" style={styles.panel}>
            <View style={styles.header}>
              <Text style={styles.title}>{t('Cart.contactTitle')}</Text>
              <TouchableOpacity
                testID="contact-close"
                accessibilityRole="button"
                hitSlop={8}
                onPress={onClose}
              >
                <Text style={styles.close}>✕</Text>
              </TouchableOpacity>
            </View>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <View style={styles.infoBox}>
                <Text style={styles.boxTitle}>{`📞 ${t('Cart.contactSubtitle')}`}</Text>
                <Text style={styles.boxText}>{t('Cart.contactDescription')}</Text>
                {user && hasAny ? (
                  <Text testID="contact-autofill" style={styles.autoFill}>
                    {`✓ ${t('Cart.contactAutoFill')}`}
                  </Text>
                ) : null}
              </View>
              <Input
                testID="contact-fullname"
                label={t('Cart.contactFullName')}
                required
                placeholder={t('Placeholders.fullName')}
                value={fullname}
                error={errors.fullname ? t(errors.fullname) : undefined}
                autoComplete="name"
                textContentType="name"
                onChangeText={(text) => {
                  setFullname(text);
                  setErrors((shown) => ({ ...shown, fullname: undefined }));
                }}
              />
              <Input
                testID="contact-phone"
                label={t('Cart.contactPhoneNumber')}
                required
                placeholder={t('Placeholders.phone')}
                value={phone}
                error={errors.phone ? t(errors.phone) : undefined}
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                onChangeText={(text) => setPhone(formatPhoneNumber(text))}
                style={styles.phoneField}
              />
              <Text style={styles.hint}>{t('Cart.contactPhoneHint')}</Text>
              <View style={styles.infoBox}>
                <Text style={styles.boxTitle}>{`🔒 ${t('Cart.contactSecurityTitle')}`}</Text>
                <Text style={styles.boxText}>{`• ${t('Cart.contactSecurityProtected')}`}</Text>
                <Text style={styles.boxText}>{`• ${t('Cart.contactSecurityUsage')}`}</Text>
                <Text style={styles.boxText}>{`• ${t('Cart.contactSecurityCompliance')}`}</Text>
              </View>
              {hasAny ? (
                <View testID="contact-summary" style={styles.infoBox}>
                  <Text style={styles.boxTitle}>{`✓ ${t('Cart.contactYourData')}`}</Text>
                  {fullname ? (
                    <Text style={styles.boxText}>{`${t('Cart.contactNameLabel')} ${fullname}`}</Text>
                  ) : null}
                  {phone ? (
                    <Text style={styles.boxText}>{`${t('Cart.contactPhoneLabel')} ${phone}`}</Text>
                  ) : null}
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.footer}>
              <Button
                testID="contact-clear"
                variant="outline"
                title={t('Cart.clearForm')}
                style={styles.footerButton}
                onPress={() => {
                  setFullname('');
                  setPhone('');
                }}
              />
              <Button
                testID="contact-save"
                title={t('Common.save')}
                loading={loading}
                disabled={!fullname || !phone}
                style={styles.footerButton}
                onPress={() => void handleSaveContactInfo()}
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
  panelHolder: { width: '100%', maxHeight: '95%' },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '100%',
  },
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
  infoBox: { backgroundColor: COLORS.gray100, borderRadius: 12, padding: 12, marginBottom: 16 },
  boxTitle: { ...text, fontSize: FONT_SIZE.md, fontWeight: '600', marginBottom: 4 },
  boxText: { ...text, fontSize: FONT_SIZE.sm, color: COLORS.gray700 },
  autoFill: { ...text, fontSize: FONT_SIZE.sm, color: COLORS.success, marginTop: 6 },
  phoneField: { marginBottom: 4 },
  hint: { ...text, fontSize: FONT_SIZE.sm, color: COLORS.gray600, marginBottom: 16 },
  footer: { flexDirection: 'row', gap: 12, padding: 16 },
  footerButton: { flex: 1 },
});

export default ContactInfo;
