/*
 * Draws the gradient band at the top of a screen, with a title and, if given, a back button, a
 * badge and an element on the right. It has two layouts: a title smaller than the default size on
 * a screen with a back button is centred between pinned side elements, and everything else is a
 * row starting at the left. Colours come from the theme, and the top padding keeps the content
 * clear of the status bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import { useTheme } from '../theme/useTheme';

export interface GradientHeaderProps {
  title: string;
  onBack?: () => void;
  /**
   * Shown in the row layout only. Null and undefined hide it, but 0 is drawn as a badge.
   */
  badge?: number | string | null;
  rightElement?: ReactNode;
  /**
   * Also chooses the layout, not just the font size: with onBack, 18 gives the centred title,
   * while 24 or leaving it out gives the row.
   */
  titleSize?: number;
  testID?: string;
}

const DEFAULT_TITLE_SIZE = 24;
const FALLBACK_STATUS_BAR_HEIGHT = 24;

function statusBarHeight(): number {
  const height = StatusBar.currentHeight;
  // StatusBar.currentHeight exists on Android only, so iOS takes the fallback; a height of 0 does
  // too. With the 12 added below, the fallback gives a top padding of 36.
  return height ? height : FALLBACK_STATUS_BAR_HEIGHT;
}

export function GradientHeader({
  title,
  onBack,
  badge,
  rightElement,
  titleSize,
  testID = 'gradient-header',
}: GradientHeaderProps) {
  const { t } = useTranslation();
  const { palette, isDark } = useTheme();
  const { width } = useWindowDimensions();
  // The status bar height can change with rotation, which shows up as a new window width.
  const paddingTop = useMemo(() => statusBarHeight() + 12, [width]); // eslint-disable-line react-hooks/exhaustive-deps

  const centred = onBack !== undefined && titleSize !== undefined && titleSize < DEFAULT_TITLE_SIZE;
  // Upper case is for display; callers pass the title in its normal spelling.
  const shownTitle = title.toUpperCase();
  const titleStyle = [styles.title, { color: palette.headerText, fontSize: titleSize ?? DEFAULT_TITLE_SIZE }];

  // Built once and placed by whichever layout is used. In the centred layout it is positioned
  // absolutely and comes after the title, so it lies over the title's box and still receives
  // touches; in the row it takes up space before the title.
  const backButton = onBack ? (
    <TouchableOpacity
      testID={`${testID}-back`}
      accessibilityRole="button"
      accessibilityLabel={t('Common.back')}
      activeOpacity={0.7}
      hitSlop={8}
      onPress={onBack}
      style={[styles.backButton, centred ? styles.backButtonCentred : styles.backButtonRow]}
    >
      <Ionicons name="chevron-back" size={24} color={palette.headerText} />
    </TouchableOpacity>
  ) : null;

  return (
    <LinearGradient
      testID={testID}
      colors={palette.headerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop }]}
    >
      {centred ? (
        <View testID={`${testID}-centred`} style={styles.centredRow}>
          <Text
            testID={`${testID}-title`}
            accessibilityRole="header"
            numberOfLines={1}
            style={[titleStyle, styles.centredTitle]}
          >
            {shownTitle}
          </Text>
          {backButton}
          {rightElement ? <View style={styles.centredRight}>{rightElement}</View> : null}
        </View>
      ) : (
        <View testID={`${testID}-row`} style={[styles.row, !onBack && styles.rowWithoutBack]}>
          <View style={styles.leftGroup}>
            {backButton}
            <Text
              testID={`${testID}-title`}
              accessibilityRole="header"
              numberOfLines={1}
              style={[titleStyle, styles.rowTitle]}
            >
              {shownTitle}
            </Text>
            {badge !== null && badge !== undefined ? (
              <View
                testID={`${testID}-badge`}
                style={[
                  styles.badge,
                  { backgroundColor: isDark ? 'rgba(196,168,130,0.2)' : 'rgba(0,0,0,0.08)' },
                ]}
              >
                <Text style={[styles.badgeText, { color: palette.headerText }]}>{String(badge)}</Text>
              </View>
            ) : null}
          </View>
          {rightElement}
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * Some sizes depend on each other. The back button is 32 wide, so the centred title's side padding
 * of 36 clears it, and 32 is also the minimum height of the centred row it is pinned in. In the
 * row layout the title shrinks to one cut line, which leaves room for the badge and the right
 * element.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontWeight: '700',
  },
  centredRow: {
    minHeight: 32,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredTitle: {
    flex: 1,
    textAlign: 'center',
    // Keeps the text clear of the pinned back button and right element.
    paddingHorizontal: 36,
  },
  centredRight: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowWithoutBack: {
    marginTop: 4,
  },
  leftGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowTitle: {
    flexShrink: 1,
  },
  backButton: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButtonCentred: {
    position: 'absolute',
    left: 0,
    top: 0,
  },
  backButtonRow: {
    marginLeft: -8,
    marginRight: 4,
  },
  badge: {
    borderRadius: 12,
    minWidth: 28,
    height: 24,
    paddingHorizontal: 8,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
  },
});

export default GradientHeader;
