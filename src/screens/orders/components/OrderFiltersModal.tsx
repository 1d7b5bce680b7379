/*
 * Shows a bottom sheet for choosing order filters and reports the choice only when it is applied.
 * The selection lives in two pieces of state, a quick filter and a list of statuses, and tapping
 * in one group clears the other. What a tap does within its own group is decided by the helpers
 * from orderFilters, which also read the starting selection from the current filters and turn the
 * final one back into a filters object. Cancel and the system's close request leave without
 * reporting anything.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import {
  buildAppliedFilters,
  FILTERABLE_STATUSES,
  getInitialDetailFilters,
  getInitialMainFilter,
  nextDetailFilters,
  nextMainFilter,
  type OrderListFilters,
  QUICK_FILTERS,
  type QuickFilter,
} from './orderFilters';

export interface OrderFiltersModalProps {
  /**
   * Shows or hides the modal without resetting the selection. While the component stays mounted,
   * ticks that were not applied are still there at the next opening; to start again from
   * currentFilters, the caller has to mount a new instance, for instance with a different key.
   */
  visible: boolean;
  /**
   * Called on cancel, on the system's close request such as Android's back button, and after
   * onApply. The caller must then set visible to false, as the sheet does not hide itself.
   */
  onClose: () => void;
  /**
   * Receives the complete result of the sheet, also when nothing is selected.
   */
  onApply: (filters: OrderListFilters) => void;
  /** Read once, when the sheet is created; the sheet then keeps its own selection. */
  currentFilters: OrderListFilters;
}

/** The orders list's filter sheet: one quick filter, or statuses ticked in tap order, or nothing. */
export function OrderFiltersModal({ visible, onClose, onApply, currentFilters }: OrderFiltersModalProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Follows window changes such as rotation, so the height cap adapts: a window 800 high limits
  // the sheet to 640.
  const { height } = useWindowDimensions();
  // Passed as a function so the helper runs on the first render only; later changes of
  // currentFilters do not reach this state.
  const [mainFilter, setMainFilter] = useState<QuickFilter | null>(() =>
    getInitialMainFilter(currentFilters),
  );
  // Kept as an array, not a set, because the order of ticking is part of the value.
  const [detailFilters, setDetailFilters] = useState<string[]>(() => getInitialDetailFilters(currentFilters));

  // The updater form reads the latest state, which allows the empty dependency list and lets two
  // quick taps build on each other.
  const handleMainFilterChange = useCallback((tapped: QuickFilter) => {
    setMainFilter((chosen) => nextMainFilter(chosen, tapped));
    // Unconditional: the statuses are dropped even if the helper returns null for the quick
    // filter.
    setDetailFilters([]);
  }, []);

  // Mirror of the handler above: the tapped status goes through its helper and the quick filter is
  // cleared, whether the list grew or shrank.
  const handleDetailFilterChange = useCallback((tapped: string) => {
    setDetailFilters((ticked) => nextDetailFilters(ticked, tapped));
    setMainFilter(null);
  }, []);

  // Clears the sheet's own selection only. The list keeps its present filters until Apply is
  // pressed, and Cancel after a reset changes nothing there.
  const handleReset = useCallback(() => {
    setMainFilter(null);
    setDetailFilters([]);
  }, []);

  const handleApply = useCallback(() => {
    // Runs before onClose, so the caller has the new filters by the time it is told to hide the
    // sheet.
    onApply(buildAppliedFilters(mainFilter, detailFilters));
    onClose();
  }, [detailFilters, mainFilter, onApply, onClose]);

  // Decides only whether Reset is offered. Apply stays enabled without a selection, since that is
  // how filters already in force are removed.
  const hasSelection = mainFilter !== null || detailFilters.length > 0;

  // The backdrop is a plain View without a press handler, so tapping beside the sheet does not
  // close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="orders-filter-sheet" style={[styles.sheet, { maxHeight: height * 0.8 }]}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('Orders.filters.title')}</Text>
            {hasSelection ? (
              <TouchableOpacity
                testID="orders-filter-reset"
                accessibilityRole="button"
                hitSlop={8}
                onPress={handleReset}
              >
                <Text style={[styles.reset, { color: palette.accentText }]}>{t('Common.reset')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>

          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.section}>{t('Orders.filters.quickFilters')}</Text>
            {QUICK_FILTERS.map(({ value, labelKey }) => {
              // Comparing with a single value means at most one radio is filled, and none when the
              // state is null.
              const chosen = mainFilter === value;
              return (
                <Pressable
                  key={value}
                  testID={`orders-filter-main-${value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  onPress={() => handleMainFilterChange(value)}
                  style={styles.row}
                >
                  <View style={[styles.radio, chosen && { borderColor: palette.accent }]}>
                    {chosen ? <View style={[styles.radioDot, { backgroundColor: palette.accent }]} /> : null}
                  </View>
                  <Text style={styles.rowLabel}>{t(labelKey)}</Text>
                </Pressable>
              );
            })}

            <View style={styles.divider} />

            <Text style={styles.section}>{t('Orders.filters.byStatuses')}</Text>
            {FILTERABLE_STATUSES.map((status) => {
              // Rows follow the order of FILTERABLE_STATUSES; the order of ticking affects the
              // stored array, not the drawing.
              const ticked = detailFilters.includes(status);
              // The label key is built from the status, so each filterable status needs a
              // translation under Orders.statuses.
              return (
                <Pressable
                  key={status}
                  testID={`orders-filter-status-${status}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }}
                  onPress={() => handleDetailFilterChange(status)}
                  style={styles.row}
                >
                  <View
                    style={[
                      styles.box,
                      ticked && { borderColor: palette.accent, backgroundColor: palette.accent },
                    ]}
                  >
                    {ticked ? <Text style={styles.tick}>✓</Text> : null}
                  </View>
                  <Text style={styles.rowLabel}>{t(`Orders.statuses.${status}`)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>

          <View style={styles.footer}>
            <TouchableOpacity
              testID="orders-filter-cancel"
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.footerButton, styles.cancelButton]}
            >
              <Text style={[styles.footerText, styles.cancelText]}>{t('Common.cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="orders-filter-apply"
              accessibilityRole="button"
              onPress={handleApply}
              style={[styles.footerButton, { backgroundColor: palette.accentFill }]}
            >
              <Text style={[styles.footerText, styles.applyText]}>{t('Common.apply')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * flexGrow 0 on the body stops the scroll view from stretching the sheet when the list is short.
 * With a long list it shrinks and scrolls inside the height cap, which keeps the header and the
 * footer buttons in view. The radio and its dot are circles because each radius is half the side:
 * 10 of 20 and 5 of 10.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray300,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
  },
  reset: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
  },
  body: {
    flexGrow: 0,
  },
  bodyContent: {
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  section: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
    color: COLORS.gray600,
    textTransform: 'uppercase',
    marginTop: 12,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
  },
  rowLabel: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLORS.gray400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: COLORS.gray400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    color: COLORS.white,
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
    lineHeight: 16,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.gray300,
    marginVertical: 8,
  },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  footerButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
  },
  cancelButton: {
    backgroundColor: COLORS.gray100,
  },
  footerText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
  },
  cancelText: {
    color: COLORS.text,
  },
  applyText: {
    color: COLORS.white,
  },
});

export default OrderFiltersModal;
