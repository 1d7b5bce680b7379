/*
 * Draws one fixed warning line, an icon beside a translated text. It takes no props and does not
 * decide when it applies: SetupContainer mounts it when someMandatory is true.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

/** The notice that some products must be installed by the company. */
export function SetupCompulsory() {
  const { t } = useTranslation();
  return (
    <View testID="setup-compulsory" style={styles.row}>
      <Ionicons name="information-circle-outline" size={18} color={COLORS.warning} />
      <Text style={styles.text}>{t('Cart.setupCompulsoryWarning')}</Text>
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width left by the icon, so a long translation wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: COLORS.warningBackground,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    marginLeft: 8,
    fontSize: FONT_SIZE.sm,
    color: COLORS.warningText,
  },
});

export default SetupCompulsory;
