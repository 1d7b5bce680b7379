/*
 * Draws the branch, period and colour filters that sit above a product list. The current dates and
 * colours come in as props, but changes leave by two routes: dates are dispatched to the store,
 * while colours go back to the parent through onColorChange.
 */
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ColorFilter } from '../../components/ColorFilter';
import { DateRangePicker } from '../../components/DateRangePicker';
import { saveDatesAsync } from '../../store/date.slice';
import { useAppDispatch } from '../../store/hooks';
import type { CatalogColor } from '../../types/color';
import { BranchSelector } from './components/BranchSelector';

/**
 * The dates are what the list currently applies, and null means that end is not chosen. The
 * readonly arrays belong to the parent; a colour change is reported as a new selection.
 */
export interface ProductsListHeaderProps {
  branchId: number;
  startDate: Date | null;
  endDate: Date | null;
  colors: readonly CatalogColor[];
  selectedColors: readonly number[];
  onColorChange: (selected: number[]) => void;
}

/** The list's filters: the branch, the rental period (saved for the whole app) and the colours. */
function ProductsListHeaderView({
  branchId,
  startDate,
  endDate,
  colors,
  selectedColors,
  onColorChange,
}: ProductsListHeaderProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The saved pair becomes the applied dates, which load the list again.
  const onDateChange = useCallback(
    (start: Date, end: Date) => void dispatch(saveDatesAsync({ startDate: start, endDate: end })),
    [dispatch],
  );

  return (
    <View testID="products-list-filters" style={styles.filters}>
      {/* A new branch reaches the list through the store. */}
      <BranchSelector />
      <DateRangePicker
        testID="products-list-dates"
        startDate={startDate}
        endDate={endDate}
        onDateChange={onDateChange}
        placeholder={t('Placeholders.selectDates')}
        branchId={branchId}
        enableAvailabilityCheck
        showUnavailableDates
      />
      <ColorFilter colors={colors} selectedColors={selectedColors} onColorChange={onColorChange} />
    </View>
  );
}

/**
 * memo compares props by reference, so it saves a render only while the parent passes the same
 * arrays, Date objects and onColorChange function. ProductsListScreen wraps that callback in
 * useCallback for this.
 */
export const ProductsListHeader = memo(ProductsListHeaderView);

const styles = StyleSheet.create({
  filters: {
    gap: 12,
    paddingBottom: 12,
  },
});

export default ProductsListHeader;
