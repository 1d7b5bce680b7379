/*
 * Lets the user pick the app language from a sheet that slides up over a dimmed screen. The owner
 * holds all the state: it decides when the sheet is visible and which option is current, and hears
 * back through two callbacks. The rows come from `LANGUAGE_OPTIONS`, so an option added there
 * appears here without further changes. A choice is only reported; storing it and switching the
 * translations are left to the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { LANGUAGE_OPTIONS, type LanguageOption } from '../profileRules';

export interface LanguageSheetProps {
  visible: boolean;
  /**
   * Matched by `code`, not by reference, to place the check mark and the selected state for screen
   * readers.
   */
  current: LanguageOption;
  /**
   * Called for the current language too. The sheet does not close itself after a choice, so the
   * owner has to set `visible` to false.
   */
  onSelect: (option: LanguageOption) => void;
  /**
   * Serves the backdrop, the cancel button and the system's own close request, such as the Android
   * back button. It should only hide the sheet, since no option was chosen.
   */
  onClose: () => void;
}

/** A bottom sheet of the four languages; any tap but on an option closes it. */
export function LanguageSheet({ visible, current, onSelect, onClose }: LanguageSheetProps) {
  const { t } = useTranslation();
  // The options and the cancel button sit inside the backdrop's `Pressable`, but the innermost
  // touchable takes the tap, so choosing a language does not also call `onClose`.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="language-sheet-backdrop" style={styles.backdrop} onPress={onClose}>
        {/* A tap on the sheet outside an option reaches the backdrop and closes it too. */}
        <View testID="language-sheet" style={styles.sheet}>
          <View style={styles.handle} />
          <Text style={styles.title}>{t('Profile.language')}</Text>
          {LANGUAGE_OPTIONS.map((option) => (
            <TouchableOpacity
              key={option.code}
              testID={`language-option-${option.code}`}
              accessibilityRole="button"
              accessibilityState={{ selected: option.code === current.code }}
              activeOpacity={0.7}
              onPress={() => onSelect(option)}
              style={styles.option}
            >
              <Text style={styles.flag}>{option.flag}</Text>
              <Text style={styles.optionLabel}>{option.label}</Text>
              {option.code === current.code ? (
                <Ionicons
                  testID={`language-option-${option.code}-check`}
                  name="checkmark"
                  size={20}
                  color={COLORS.primary}
                />
              ) : null}
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            testID="language-sheet-cancel"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{t('Common.cancel')}</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and `flex-end` pushes the sheet to its bottom edge. The label's
 * `flex: 1` takes the free width of a row, which keeps the check mark at the right.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.gray300,
    marginBottom: 12,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray200,
  },
  flag: {
    fontSize: FONT_SIZE.xl,
  },
  optionLabel: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  cancel: {
    marginTop: 16,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: COLORS.gray100,
  },
  cancelText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
});
