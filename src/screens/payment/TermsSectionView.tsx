/*
 * Draws one section of the terms from data that may be incomplete. The text is filled with the
 * given variables when there are any, and the rules module picks the pictures and their
 * proportions, so this component keeps no state.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DECORATIVE_IMAGE } from '../../components/imageAccessibility';
import type { TermsSection, TermsVariables } from '../../types/terms';
import { COLORS } from '../../theme/colors';
import { SPACING } from '../../theme/spacing';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { interpolateContent } from '../../utils/helpers/terms';
import { termsPictureRatio, termsPictures } from './TermsScreen.rules';

interface Props {
  section: TermsSection;
  /**
   * Null leaves the text as received, placeholders included.
   */
  variables: TermsVariables | null;
  testID: string;
}

/** One section: its heading, its text as plain text (never markup), then its pictures. */
export function TermsSectionView({ section, variables, testID }: Props) {
  // Content of another type, such as null, is replaced here, so both branches of the next step
  // work on a string.
  const content = typeof section.content === 'string' ? section.content : '';
  const text = variables ? interpolateContent(content, { ...variables }) : content;
  return (
    <View testID={testID} style={styles.section}>
      {section.title ? (
        <Text testID={`${testID}-title`} style={styles.title}>
          {section.title}
        </Text>
      ) : null}
      <Text testID={`${testID}-content`} style={styles.content}>
        {text}
      </Text>
      {termsPictures(section).map((media) => (
        <Image
          key={String(media.id)}
          testID={`${testID}-picture`}
          // The terms' pictures come without a description; the text says what they show.
          {...DECORATIVE_IMAGE}
          source={{ uri: media.url }}
          contentFit="contain"
          style={[styles.picture, { aspectRatio: termsPictureRatio(media) }]}
        />
      ))}
    </View>
  );
}

/**
 * A picture takes the full width and gets its height from the `aspectRatio` set inline: an 800 by
 * 400 picture has ratio 2, so in a column 300 wide it stands 150 high.
 */
const styles = StyleSheet.create({
  section: {
    marginBottom: SPACING.lg,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
    marginBottom: SPACING.sm,
  },
  content: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    lineHeight: 22,
    color: COLORS.text,
  },
  picture: {
    width: '100%',
    marginTop: SPACING.ms,
  },
});
