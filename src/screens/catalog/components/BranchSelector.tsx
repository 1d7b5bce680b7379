/*
 * Shows the selected branch as a pressable field and opens BranchSheet to pick another. Branches,
 * selection, loading flag and error are read from the branch slice, while only the sheet's open
 * state is local. Mounting dispatches the reading of the saved branch and of the list. A choice
 * goes to the store first, closes the sheet, and is then stored in two awaited steps before the
 * parent is told.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { showAlert } from '../../../services/alert';
import {
  getAllBranchesAsync,
  loadSavedBranchAsync,
  selectBranchAsync,
  setBranchId,
  updateStoredBranch,
  type CompanyBranch,
} from '../../../store/branch.slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { describeHttpError, logError } from '../../../utils/logger';
import { BranchSheet } from './BranchSheet';

export interface BranchSelectorProps {
  style?: StyleProp<ViewStyle>;
  /** Called with the new branch id once a change has been stored. */
  onBranchChange?: (branchId: number) => void;
}

/**
 * The selected branch, and a sheet to choose another. A choice changes the store at once (screens
 * that follow `branch.selectedBranchId` reload by themselves), then stores it for the HTTP layer.
 */
export function BranchSelector({ style, onBranchChange }: BranchSelectorProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const branches = useAppSelector((state) => state.branch.branches);
  const selectedBranchId = useAppSelector((state) => state.branch.selectedBranchId);
  const isLoading = useAppSelector((state) => state.branch.isLoading);
  const error = useAppSelector((state) => state.branch.error);
  const [isSheetOpen, setSheetOpen] = useState(false);

  // Null while the list is empty or holds no branch with the selected id; the field then shows the
  // prompt to select a branch and no address line.
  const current = useMemo(
    () => branches.find((branch) => branch.id === selectedBranchId) ?? null,
    [branches, selectedBranchId],
  );

  // Each time a field is shown: the stored branch again, and the list unless this run has read it.
  useEffect(() => {
    void dispatch(loadSavedBranchAsync());
    void dispatch(getAllBranchesAsync({ ifNotReadInRun: true }));
  }, [dispatch]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // Asks without ifNotReadInRun, unlike the effect above, so a retry is not held back by an
  // earlier read.
  const retry = useCallback(() => void dispatch(getAllBranchesAsync()), [dispatch]);

  // There is no check for the branch already selected: picking it again closes the sheet and goes
  // through the same storing steps.
  const handleBranchSelect = useCallback(
    async (branch: CompanyBranch) => {
      // Dispatched before any waiting, so the field shows the new name at once and the sheet
      // closes without depending on storage.
      dispatch(setBranchId(branch.id));
      setSheetOpen(false);
      try {
        // Awaited first: if it fails, neither the thunk below nor onBranchChange runs.
        await updateStoredBranch(branch.id);
        // A dispatched thunk resolves even when it was rejected; unwrap turns the rejection into a
        // throw, which brings it to the catch block instead of on to onBranchChange.
        await dispatch(selectBranchAsync(branch.id)).unwrap();
        onBranchChange?.(branch.id);
      } catch (failure) {
        // The store keeps the branch chosen above; only storing it failed.
        logError('❌ Error changing branch:', { branchId: branch.id, ...describeHttpError(failure) });
        // The sheet is already closed by now, so an alert tells the user about the failure.
        showAlert(t('Common.error'), t('Branch.loadingError'));
      }
    },
    [dispatch, onBranchChange, t],
  );

  return (
    <View style={style}>
      <Pressable
        testID="branch-selector"
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={() => setSheetOpen(true)}
        style={({ pressed }) => [styles.field, pressed && styles.fieldPressed]}
      >
        <Ionicons name="location-outline" size={22} color={COLORS.primary} />
        <View style={styles.fieldTexts}>
          <Text testID="branch-selector-name" numberOfLines={1} style={styles.fieldName}>
            {current ? current.name : t('Common.selectBranch')}
          </Text>
          {current ? (
            <Text testID="branch-selector-address" numberOfLines={1} style={styles.fieldAddress}>
              {current.address ?? ''}
            </Text>
          ) : null}
        </View>
        <Ionicons name="chevron-down" size={20} color={COLORS.gray600} />
      </Pressable>
      <BranchSheet
        visible={isSheetOpen}
        branches={branches}
        selectedBranchId={selectedBranchId}
        error={error}
        onClose={closeSheet}
        onRetry={retry}
        onSelect={handleBranchSelect}
      />
    </View>
  );
}

/**
 * The texts take the free width between the two icons (flex: 1), so a long name is cut to one line
 * and the chevron keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    backgroundColor: COLORS.white,
  },
  fieldPressed: {
    opacity: 0.7,
  },
  fieldTexts: {
    flex: 1,
  },
  fieldName: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
  fieldAddress: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 2,
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray600,
  },
});

export default BranchSelector;
