// The bottom sheet in which the cart and order editing take a contact person: a name and a phone
// field between the feature's own notes, and two buttons under them.
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type DimensionValue,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import { Button, type ButtonProps } from './Button';
import { Input, type InputProps } from './Input';

/**
 * The parts of a field the caller controls. Placeholder, keyboard type, autocomplete and the
 * required mark are left out because the sheet sets them itself; nameField and phoneField are
 * spread after those settings, so a wider type would let callers replace them.
 */
export type ContactFieldProps = Pick<
  InputProps,
  'testID' | 'label' | 'value' | 'error' | 'onChangeText' | 'textContentType' | 'style'
>;

/**
 * Style and variant are fixed by the sheet: the actions are spread last, so allowing either here
 * would let a caller break the equal widths or the outlined and filled pair.
 */
type SheetButtonProps = Omit<ButtonProps, 'style' | 'variant'>;

export interface ContactsSheetProps {
  title: string;
  testID: string;
  closeTestID: string;
  closeAccessibilityLabel?: string;
  /**
   * Called by the ✕ button and by the system's close request, such as Android's back button. The
   * sheet does not hide itself; the caller has to stop rendering it.
   */
  onClose: () => void;
  /** The panel's highest reach; by default 95% of the screen. */
  maxHeight?: DimensionValue;
  /**
   * Value, error and change handler all come from the caller, so the sheet neither stores nor
   * validates what is typed.
   */
  nameField: ContactFieldProps;
  phoneField: ContactFieldProps;
  /** Shown above the fields. */
  intro?: ReactNode;
  /** Shown under the fields. */
  children?: ReactNode;
  /** The outlined button on the left. */
  secondaryAction: SheetButtonProps;
  primaryAction: SheetButtonProps;
}

/**
 * The sheet is open for as long as it is mounted, because the modal's visible flag is constantly
 * on.
 */
export function ContactsSheet({
  title,
  testID,
  closeTestID,
  closeAccessibilityLabel,
  onClose,
  maxHeight,
  nameField,
  phoneField,
  intro,
  children,
  secondaryAction,
  primaryAction,
}: ContactsSheetProps) {
  const { t } = useTranslation();
  // The height limit sits on one of two layers. Without maxHeight the holder is capped at 95% and
  // the panel may fill it; with maxHeight 400 the holder has no cap and the panel takes 400. The
  // footer stands outside the scroll area, so both buttons stay in view while long notes scroll.
  // Persisting handled taps lets a press on a control among the notes work at once with the
  // keyboard open, instead of only closing the keyboard.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={[styles.panelHolder, maxHeight === undefined && styles.panelHolderCapped]}
        >
          <View testID={testID} style={[styles.panel, { maxHeight: maxHeight ?? '100%' }]}>
            <View style={styles.header}>
              <Text style={styles.title}>{title}</Text>
              <TouchableOpacity
                testID={closeTestID}
                accessibilityRole="button"
                accessibilityLabel={closeAccessibilityLabel}
                hitSlop={8}
                onPress={onClose}
              >
                <Text style={styles.close}>✕</Text>
              </TouchableOpacity>
            </View>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {intro}
              <Input
                required
                placeholder={t('Placeholders.fullName')}
                autoComplete="name"
                {...nameField}
              />
              <Input
                required
                placeholder={t('Placeholders.phone')}
                keyboardType="phone-pad"
                autoComplete="tel"
                {...phoneField}
              />
              {children}
            </ScrollView>
            <View style={styles.footer}>
              <Button variant="outline" style={styles.footerButton} {...secondaryAction} />
              <Button style={styles.footerButton} {...primaryAction} />
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * A plain object rather than a stylesheet entry, so it can be spread into title and close while
 * the sheet below is being built.
 */
const text = { ...fontFamilyStyle(FONTS.primary), color: COLORS.text };

/**
 * flex-end pushes the panel to the bottom edge. The backdrop has no press handler, so a tap
 * outside the panel does not close it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  panelHolder: { width: '100%' },
  panelHolderCapped: { maxHeight: '95%' },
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

export default ContactsSheet;
