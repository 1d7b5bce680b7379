/*
 * Renders a full-screen modal with a header, an optional error block and a scrolling list of
 * branches. It holds no state of its own: visibility, selection and error come in as props, and
 * closing, retrying and choosing go out as callbacks. The error block and the list are
 * independent, so branches that were already read can still be chosen while an error is shown
 * above them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CompanyBranch } from '../../../store/branch.slice';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

export interface BranchSheetProps {
  /**
   * Controlled by the parent. Nothing in the sheet hides it, so the parent must set this to false
   * after onClose or onSelect.
   */
  visible: boolean;
  /**
   * Shown in the order given. The ids serve as React keys and must be unique; an empty array
   * leaves the list area blank, with no message of its own.
   */
  branches: CompanyBranch[];
  /**
   * Compared strictly with each branch's id; when none matches, no row is marked.
   */
  selectedBranchId: number;
  /** What the branch slice last stored as its error. */
  error: string | null;
  /**
   * Shared by the close button and the modal's own close request, such as the hardware back button
   * on Android.
   */
  onClose: () => void;
  /**
   * Reachable only while an error is set, as the retry button sits inside the error block.
   * Pressing it leaves the sheet open.
   */
  onRetry: () => void;
  /**
   * Receives the whole branch, not just its id. The selected row stays pressable, so the handler
   * can be called with the current branch.
   */
  onSelect: (branch: CompanyBranch) => void;
}

/** The list of the company's branches, sliding up over the screen; the back action closes it. */
export function BranchSheet({
  visible,
  branches,
  selectedBranchId,
  error,
  onClose,
  onRetry,
  onSelect,
}: BranchSheetProps) {
  const { t } = useTranslation();
  // The error text is the translated message followed by the raw error, joined by a colon. A null
  // or empty error removes the whole block, retry button included.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View testID="branch-sheet" style={styles.sheet}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('Branch.selectBranchTitle')}
          </Text>
          <Pressable testID="branch-sheet-close" accessibilityRole="button" hitSlop={8} onPress={onClose}>
            <Text style={styles.closeText}>{t('Common.close')}</Text>
          </Pressable>
        </View>
        {error ? (
          <View testID="branch-sheet-error" style={styles.errorBlock}>
            <Text testID="branch-sheet-error-text" style={styles.errorText}>
              {`${t('Branch.loadingError')}: ${error}`}
            </Text>
            <Pressable
              testID="branch-sheet-retry"
              accessibilityRole="button"
              onPress={onRetry}
              style={styles.retryButton}
            >
              <Text style={styles.retryText}>{t('Common.tryAgain')}</Text>
            </Pressable>
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.list}>
          {branches.map((branch) => {
            // One flag drives the accessibility state, the border, the text colours and the check
            // mark, so the choice is not shown by colour alone. Address and phone lines are left
            // out when they are empty, which lets rows differ in height.
            const selected = branch.id === selectedBranchId;
            return (
              <Pressable
                key={branch.id}
                testID={`branch-row-${branch.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onSelect(branch)}
                style={[styles.row, selected && styles.rowSelected]}
              >
                <View style={styles.rowTexts}>
                  <Text style={[styles.rowName, selected && styles.rowNameSelected]}>{branch.name}</Text>
                  {branch.address ? (
                    <Text style={[styles.rowDetail, selected && styles.rowDetailSelected]}>
                      {branch.address}
                    </Text>
                  ) : null}
                  {branch.phone ? (
                    <Text style={[styles.rowDetail, selected && styles.rowDetailSelected]}>
                      {branch.phone}
                    </Text>
                  ) : null}
                </View>
                {selected ? (
                  <Ionicons
                    testID={`branch-row-${branch.id}-check`}
                    name="checkmark-circle"
                    size={24}
                    color={COLORS.primary}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The selected styles come second in their style arrays and override only what they name. The
 * border grows from 1 to 2 on each side, so a selected row is 2 units taller than the same row
 * unselected.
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
    paddingTop: 24,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray200,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
  },
  closeText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.primaryDark,
  },
  errorBlock: {
    margin: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.warningLight,
    gap: 10,
  },
  errorText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.errorDark,
  },
  retryButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: COLORS.primaryDark,
  },
  retryText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    color: COLORS.primaryText,
  },
  list: {
    padding: 16,
    gap: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    backgroundColor: COLORS.white,
  },
  rowSelected: {
    borderWidth: 2,
    borderColor: COLORS.primary,
  },
  rowTexts: {
    flex: 1,
    gap: 2,
  },
  rowName: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
  rowNameSelected: {
    color: COLORS.primaryDark,
  },
  rowDetail: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
  },
  rowDetailSelected: {
    color: COLORS.text,
  },
});

export default BranchSheet;
