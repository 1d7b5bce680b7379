/*
 * Edits the name and phone of the order's contact person in a sheet. The cart store holds the
 * saved contacts, and the two fields are local copies that are reset whenever the saved object
 * changes. A signed-in user's profile can fill the store through an effect, and the save button
 * validates the fields before writing them there. Both routes reach the fields the same way,
 * through the store.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ContactsSheet } from '../../../components/ContactsSheet';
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
  /**
   * Hides the sheet without unmounting the component, so typed text and messages are still there
   * when it is shown again.
   */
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
  // Holds translation keys, not finished text; they are translated at render.
  const [errors, setErrors] = useState<ContactErrors>({});
  const [loading, setLoading] = useState(false);

  // A prefill must not undo what the user typed and saved.
  useEffect(() => {
    if (!user) return;
    const filled = profileContacts(user);
    // A profile with neither name nor phone must not overwrite the contacts with blanks. One of
    // the two is enough to go on.
    if (!filled.fullname && !filled.phone) return;
    if (!mayPrefill(saved, lastPrefill)) return;
    // Remembered so that the next run can give mayPrefill both the saved contacts and what the
    // profile last supplied. It is set only when a prefill really goes out.
    lastPrefill = filled;
    dispatch(initialContactInfo(filled));
    // Only a new profile record fills again, not every change of the contacts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, user]);

  // The fields follow the saved contacts, a prefill or a save alike, replacing unsaved typing.
  const [mirrored, setMirrored] = useState(saved);
  // Compares by reference and sets state during render, which makes React render again at once,
  // before the old values reach the screen. mirrored has to be updated here as well, or the
  // condition would stay true and the renders would never end.
  if (mirrored !== saved) {
    setMirrored(saved);
    setFullname(saved?.fullname ?? '');
    setPhone(saved?.phone ?? '');
  }

  const clearErrors = useCallback(() => setErrors({}), []);

  // Rebuilt when a field changes, so it validates and stores the values now on screen. The order
  // matters: validation comes before the loading flag, so a refused form returns without ever
  // showing the button as loading.
  const handleSaveContactInfo = useCallback(async () => {
    clearErrors();
    const found = validateForm({ fullname, phone });
    setErrors(found);
    // Messages are already set at this point, so returning leaves them at the fields and the store
    // untouched.
    if (found.fullname || found.phone) return;
    setLoading(true);
    try {
      // Trimmed on the way into the store: " Ann " is sent as "Ann". The fields then take over
      // whatever the store holds. The sheet is not closed here; the OK button of the alert calls
      // onClose.
      dispatch(setContactInfo({ fullname: fullname.trim(), phone: phone.trim() }));
      showAlert(t('Success.saved'), t('Cart.contactSaved'), [{ text: t('Common.ok'), onPress: onClose }]);
    } catch (error) {
      logError('Contact info save error:', getErrorMessage(error));
      showAlert(t('Common.error'), t('Cart.contactSaveError'));
    } finally {
      // Runs after success and failure alike, so the button cannot stay in its loading state.
      setLoading(false);
    }
  }, [clearErrors, dispatch, fullname, onClose, phone, t]);

  // Has to stay below all the hooks, since React needs the same hooks on every render. It also
  // means that the profile prefill works while the sheet is hidden.
  if (!isVisible) return null;
  // One filled field is enough for the summary box; the autofill note needs a signed-in user as
  // well.
  const hasAny = fullname.length > 0 || phone.length > 0;

  return (
    <ContactsSheet
      title={t('Cart.contactTitle')}
      testID="contact-sheet"
      closeTestID="contact-close"
      onClose={onClose}
      intro={
        <View style={styles.infoBox}>
          <Text style={styles.boxTitle}>{`📞 ${t('Cart.contactSubtitle')}`}</Text>
          <Text style={styles.boxText}>{t('Cart.contactDescription')}</Text>
          {user && hasAny ? (
            <Text testID="contact-autofill" style={styles.autoFill}>
              {`✓ ${t('Cart.contactAutoFill')}`}
            </Text>
          ) : null}
        </View>
      }
      nameField={{
        testID: 'contact-fullname',
        label: t('Cart.contactFullName'),
        value: fullname,
        error: errors.fullname ? t(errors.fullname) : undefined,
        textContentType: 'name',
        // Typing a name takes away its own message, while the spread keeps the one shown for the
        // phone.
        onChangeText: (text) => {
          setFullname(text);
          setErrors((shown) => ({ ...shown, fullname: undefined }));
        },
      }}
      phoneField={{
        testID: 'contact-phone',
        label: t('Cart.contactPhoneNumber'),
        value: phone,
        error: errors.phone ? t(errors.phone) : undefined,
        textContentType: 'telephoneNumber',
        // Formatted at every change, so the field, the summary and the saved contacts all carry
        // the formatted number, not the raw typing.
        onChangeText: (text) => setPhone(formatPhoneNumber(text)),
        style: styles.phoneField,
      }}
      secondaryAction={{
        testID: 'contact-clear',
        title: t('Cart.clearForm'),
        // Empties the fields on screen alone. The contacts saved in the cart stay until a new
        // save, and the save button is disabled while a field is empty.
        onPress: () => {
          setFullname('');
          setPhone('');
        },
      }}
      primaryAction={{
        testID: 'contact-save',
        title: t('Common.save'),
        loading,
        disabled: !fullname || !phone,
        // The handler is async but catches its own failures, so the promise can be dropped with
        // void.
        onPress: () => void handleSaveContactInfo(),
      }}
    >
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
          {phone ? <Text style={styles.boxText}>{`${t('Cart.contactPhoneLabel')} ${phone}`}</Text> : null}
        </View>
      ) : null}
    </ContactsSheet>
  );
}

/**
 * Base for the text styles below. It is spread first, so a colour named later in an entry, as in
 * boxText, replaces COLORS.text.
 */
const text = { ...fontFamilyStyle(FONTS.primary), color: COLORS.text };

const styles = StyleSheet.create({
  infoBox: { backgroundColor: COLORS.gray100, borderRadius: 12, padding: 12, marginBottom: 16 },
  boxTitle: { ...text, fontSize: FONT_SIZE.md, fontWeight: '600', marginBottom: 4 },
  boxText: { ...text, fontSize: FONT_SIZE.sm, color: COLORS.gray700 },
  autoFill: { ...text, fontSize: FONT_SIZE.sm, color: COLORS.successDark, marginTop: 6 },
  phoneField: { marginBottom: 4 },
  hint: { ...text, fontSize: FONT_SIZE.sm, color: COLORS.gray600, marginBottom: 16 },
});

export default ContactInfo;
