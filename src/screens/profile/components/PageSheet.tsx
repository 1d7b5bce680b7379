/*
 * Renders a controlled modal sheet around whatever form it is given. The parent owns the open
 * state: cancelling only calls onCancel, and the sheet stays up until visible turns false. The
 * header sits outside the scroll view, so title and cancel remain reachable while a long form
 * scrolls.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

export interface PageSheetProps {
  /**
   * Changing this prop is the only way to open or close the sheet; it keeps no state of its own.
   */
  visible: boolean;
  title: string;
  /** The cancel button and the system back. */
  onCancel: () => void;
  children: ReactNode;
  /**
   * Marks the sheet and is also the stem of the cancel button's id: "password-modal" gives
   * "password-modal-cancel".
   */
  testID: string;
}

/** A page sheet that slides up, headed by its title and a cancel text button. */
export function PageSheet({ visible, title, onCancel, children, testID }: PageSheetProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onCancel}>
      <View testID={testID} style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <TouchableOpacity
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={onCancel}
            hitSlop={8}
          >
            <Text style={styles.cancel}>{t('Common.cancel')}</Text>
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long one cannot push the cancel text
 * off the header.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray300,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
  },
  cancel: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.primaryDark,
  },
  body: {
    padding: 20,
    gap: 12,
  },
});
