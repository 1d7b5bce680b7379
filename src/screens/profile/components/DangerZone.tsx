/*
 * Draws the dashed red box with the button for deleting the account, and passes the press on to
 * its owner. It holds no state and does no deletion itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

/**
 * A press calls `onDelete` at once, with no question asked here, so the callback has to do the
 * asking, as `confirmAccountDeletion` does.
 */
export function DangerZone({ onDelete }: { onDelete: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="profile-danger-zone" style={styles.zone}>
      <Text style={styles.title}>{t('Profile.dangerZone').toUpperCase()}</Text>
      <TouchableOpacity
        testID="profile-delete-account"
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={onDelete}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('Profile.deleteAccount').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The zone's `gap` spaces the title from the button, so neither needs a margin of its own.
 */
const styles = StyleSheet.create({
  zone: {
    marginHorizontal: 4,
    marginTop: 8,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.error,
    gap: 12,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
    letterSpacing: 1,
    color: COLORS.errorDark,
  },
  button: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: COLORS.errorDark,
  },
  buttonText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.white,
  },
});
