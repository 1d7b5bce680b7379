/*
 * Draws a dropdown for picking one branch, fully controlled by its parent. The parent passes the
 * list, the chosen id and whether the list is open; presses only travel back through onToggle and
 * onSelect. The control keeps no state of its own, so nothing changes on screen until the parent
 * passes new props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CompanyBranch } from '../../../api/branch.api';
import { DIMENSIONS } from '../../../constants/dimensions';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

export interface BranchSelectorProps {
  /**
   * Ids have to be unique, since each serves as the row's React key and as the end of its test id,
   * such as branch-selector-option-3 for id 3. An empty array is accepted: the open list then has
   * no rows.
   */
  branches: CompanyBranch[];
  /** The chosen branch's id; 0 is none. */
  selectedId: number;
  /**
   * Choosing a row calls onSelect and nothing else, so the parent has to set this to false itself
   * if the list should close after a choice.
   */
  open: boolean;
  /**
   * Carries no value; the parent derives the next state from the open flag it holds.
   */
  onToggle: () => void;
  onSelect: (id: number) => void;
  testID?: string;
}

/** The registration's branch field: the chosen name, and the list under it while open. */
export function BranchSelector({
  branches,
  selectedId,
  open,
  onToggle,
  onSelect,
  testID = 'branch-selector',
}: BranchSelectorProps) {
  const { t } = useTranslation();
  // Stays undefined when no branch has the id, which covers an id whose branch is not in the
  // current list as well as no choice. The field then shows the translated prompt instead of a
  // name.
  const selected = branches.find((branch) => branch.id === selectedId);

  return (
    <View style={styles.container}>
      <Text style={styles.label}>
        {t('Forms.Labels.branch')}
        {' *'}
      </Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        activeOpacity={0.7}
        onPress={onToggle}
        style={styles.field}
      >
        <Text testID={`${testID}-value`} style={styles.value} numberOfLines={1}>
          {selected ? selected.name : t('Common.selectBranch')}
        </Text>
        <Text style={styles.arrow}>▼</Text>
      </TouchableOpacity>
      {open ? (
        <View testID={`${testID}-list`} style={styles.list}>
          {branches.map((branch) => {
            // Drives both the look and the accessibility state of the row. When it is false, the
            // style arrays below contain a plain false, which React Native skips.
            const chosen = branch.id === selectedId;
            return (
              <TouchableOpacity
                key={branch.id}
                testID={`${testID}-option-${branch.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                activeOpacity={0.7}
                onPress={() => onSelect(branch.id)}
                style={[styles.option, chosen && styles.optionChosen]}
              >
                <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{branch.name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * optionChosen and optionTextChosen hold only what differs from a normal row; they come second in
 * their style arrays so that their colours win.
 */
const styles = StyleSheet.create({
  container: {
    marginBottom: DIMENSIONS.SPACING.lg,
  },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    marginBottom: DIMENSIONS.SPACING.sm,
  },
  field: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DIMENSIONS.SPACING.lg,
    borderRadius: DIMENSIONS.BORDER_RADIUS.xs,
    backgroundColor: 'rgba(236, 228, 217, 0.35)',
  },
  value: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    fontSize: FONT_SIZE.lg,
    fontWeight: '300',
    color: COLORS.text,
  },
  arrow: {
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray600,
    marginLeft: DIMENSIONS.SPACING.sm,
  },
  list: {
    marginTop: DIMENSIONS.SPACING.xs,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    borderRadius: DIMENSIONS.BORDER_RADIUS.md,
    overflow: 'hidden',
  },
  option: {
    paddingVertical: DIMENSIONS.SPACING.md,
    paddingHorizontal: DIMENSIONS.SPACING.lg,
    backgroundColor: COLORS.white,
  },
  optionChosen: {
    backgroundColor: 'rgba(162, 132, 94, 0.1)',
  },
  optionText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  optionTextChosen: {
    color: COLORS.primaryDark,
    fontWeight: '700',
  },
});
