import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { DIMENSIONS } from '../../../constants/dimensions';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

export interface AccountTextLinkProps {
  testID: string;
  label: string;
  onPress: () => void;
  /** Plain words before the link, which then shows as the bold end of the sentence. */
  lead?: string;
}

/** The text link under a signed-out screen's buttons, leading to a neighbouring screen. */
export function AccountTextLink({ testID, label, onPress, lead }: AccountTextLinkProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.link}
    >
      {lead === undefined ? (
        <Text style={styles.linkText}>{label}</Text>
      ) : (
        <Text style={styles.leadText}>
          {lead} <Text style={styles.strong}>{label}</Text>
        </Text>
      )}
    </TouchableOpacity>
  );
}

const text = {
  ...fontFamilyStyle(FONTS.primary),
  fontSize: FONT_SIZE.sm,
  textAlign: 'center',
} as const;

const styles = StyleSheet.create({
  link: {
    marginTop: DIMENSIONS.SPACING.lg,
    alignItems: 'center',
  },
  linkText: {
    ...text,
    color: COLORS.primaryDark,
  },
  leadText: {
    ...text,
    color: COLORS.gray600,
  },
  strong: {
    fontWeight: '700',
    color: COLORS.primaryDark,
  },
});
