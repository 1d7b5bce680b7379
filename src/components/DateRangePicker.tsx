/*
 * Shows the applied rental period in a field and opens a sheet in which a draft period is edited.
 * The applied dates live with the caller; the draft is copied from them on opening, changed by day
 * taps, and handed back only by Apply. Apply may first await an availability check, and a shared
 * edit counter tells it whether the draft was touched or the sheet closed meanwhile. Text and
 * calendar marks are derived from the dates by the rules module, while the sheet component only
 * draws and reports presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useDateAvailability } from '../hooks/useDateAvailability';
import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import { businessDayKey, businessToday } from '../utils/helpers/businessCalendar';
import { dayStringToDate } from '../utils/helpers/dateAvailability';
import { describeHttpError, logError } from '../utils/logger';
import {
  applyDayTap,
  type ChosenPeriod,
  closedDayMarks,
  fieldText,
  localeTagFor,
  periodMarks,
  periodText,
} from './DateRangePicker.rules';
import { type AvailabilityLine, DateRangePickerSheet } from './DateRangePickerSheet';

export interface DateRangePickerProps {
  /** The applied period; the picker keeps none of its own. */
  startDate?: Date | null;
  /**
   * An invalid date counts as unset in the draft, and makes the field fall back to the
   * placeholder.
   */
  endDate?: Date | null;
  /** Called once per completed Apply, with both dates set. */
  onDateChange: (start: Date, end: Date) => void;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  /**
   * When missing or invalid, today in the company's calendar is the earliest day offered.
   */
  minDate?: Date;
  branchId?: number;
  productGroupIds?: readonly number[];
  categoryId?: number;
  /**
   * Turns on the refusal of closed days, their marks and the check made by Apply. The check also
   * needs at least one product group id.
   */
  enableAvailabilityCheck?: boolean;
  /**
   * Called before onDateChange, and only when the check succeeds and the draft has not changed
   * since Apply was pressed.
   */
  onAvailabilityCheck?: (isAvailable: boolean, unavailableIds: number[]) => void;
  /**
   * Affects drawing only: with false, closed days carry no mark, but a tap on one is still
   * refused.
   */
  showUnavailableDates?: boolean;
  testID?: string;
}

const DEFAULT_BRANCH_ID = 1;
/**
 * One shared array keeps the default's identity stable; a fresh [] on each render would look like
 * a changed input to the hook that receives it.
 */
const NO_IDS: readonly number[] = [];

const validOrNull = (date: Date | null | undefined): Date | null =>
  date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;

const periodFrom = (startDate: Date | null | undefined, endDate: Date | null | undefined): ChosenPeriod => ({
  start: validOrNull(startDate),
  end: validOrNull(endDate),
});

/** The one control for choosing a rental period: a field that opens a calendar sheet. */
export function DateRangePicker({
  startDate,
  endDate,
  onDateChange,
  style,
  placeholder,
  minDate,
  branchId = DEFAULT_BRANCH_ID,
  productGroupIds = NO_IDS,
  categoryId,
  enableAvailabilityCheck = false,
  onAvailabilityCheck,
  showUnavailableDates = true,
  testID = 'date-range-picker',
}: DateRangePickerProps) {
  const { t, i18n } = useTranslation();
  const tag = localeTagFor(i18n.language);
  const { isDateDisabled, checkProductsAvailability, isLoadingSettings, isCheckingAvailability } =
    useDateAvailability({ branchId, productGroupIds, categoryId, enableAvailabilityCheck });

  const [visible, setVisible] = useState(false);
  // The initialiser runs on the first render only, so later changes to the applied dates reach the
  // draft through open or onCancel.
  const [chosen, setChosen] = useState<ChosenPeriod>(() => periodFrom(startDate, endDate));
  const [availability, setAvailability] = useState<AvailabilityLine | null>(null);
  // Bumped by every edit, close and unmount: an Apply whose check outlives them is dropped.
  const edits = useRef(0);
  // The ref object is captured, not its number, so the cleanup raises the same counter that a
  // waiting Apply compares against.
  useEffect(() => {
    const counter = edits;
    return () => {
      counter.current += 1;
    };
  }, []);

  const placeholderText = placeholder ?? t('Cart.selectDates');
  const fromText = t('DatePicker.from');
  // fieldText throws on an invalid date, and the placeholder then keeps the field usable.
  // Memoising also limits the log entry to changes of the inputs instead of one per render.
  const shownText = useMemo(() => {
    try {
      return fieldText({ startDate, endDate, tag, placeholder: placeholderText, fromText });
    } catch (error) {
      logError('Error formatting the rental dates:', error);
      return placeholderText;
    }
  }, [startDate, endDate, tag, placeholderText, fromText]);

  // Read on each render, but as a day string it compares equal all day, so the closed-day marks
  // are rebuilt only when the day changes.
  const todayKey = businessToday();
  const earliest = validOrNull(minDate ?? null);
  // Judges about a year of days, hence the memo.
  const closedMarks = useMemo(
    () =>
      enableAvailabilityCheck && showUnavailableDates
        ? closedDayMarks(isDateDisabled, dayStringToDate(todayKey))
        : {},
    [enableAvailabilityCheck, showUnavailableDates, isDateDisabled, todayKey],
  );
  // Period marks come second and replace a closed day's whole mark. A closed day between the two
  // ends is therefore drawn as part of the period, while onDayPress still refuses a tap on it.
  const markedDates = useMemo(
    () => ({ ...closedMarks, ...periodMarks(chosen, COLORS.primaryDark) }),
    [closedMarks, chosen],
  );

  // Starts from the applied dates again, so a draft abandoned earlier does not reappear.
  const open = () => {
    setChosen(periodFrom(startDate, endDate));
    setVisible(true);
  };

  // Raising the counter makes an Apply that is still waiting give up instead of changing the dates
  // after the sheet has closed.
  const close = () => {
    edits.current += 1;
    setVisible(false);
  };

  // Refused days return before the counter is raised, so such a tap does not cancel a running
  // Apply. An accepted tap clears the availability line, which described the previous dates.
  // Tapping 10 May and then 8 May gives 8 to 10 May.
  const onDayPress = (dayString: string) => {
    const day = dayStringToDate(dayString);
    if (Number.isNaN(day.getTime())) return;
    if (enableAvailabilityCheck && isDateDisabled(day)) return;
    edits.current += 1;
    setChosen((current) => applyDayTap(current, day));
    setAvailability(null);
  };

  // Empties the draft only; the applied period stays until a new one is applied.
  const onReset = () => {
    edits.current += 1;
    setChosen({ start: null, end: null });
  };

  const onCancel = () => {
    setChosen(periodFrom(startDate, endDate));
    close();
  };

  const onApply = async () => {
    const { start, end } = chosen;
    if (!start || !end || isCheckingAvailability) return;
    // Remembers the counter before waiting. If it is 4 here and a tap makes it 5 during the check,
    // the result is dropped and no dates are applied.
    const edit = edits.current;
    if (enableAvailabilityCheck && productGroupIds.length > 0) {
      try {
        const { unavailableProductGroupIds } = await checkProductsAvailability(start, end);
        if (edits.current !== edit) return;
        const isAvailable = unavailableProductGroupIds.length === 0;
        setAvailability({ isAvailable, unavailableIds: unavailableProductGroupIds });
        onAvailabilityCheck?.(isAvailable, unavailableProductGroupIds);
      } catch (error) {
        // The check informs; it never keeps the dates from being applied.
        logError('❌ Availability check failed, applying the dates anyway', describeHttpError(error));
      }
      // Needed besides the comparison above: a failed check jumps past that one, and
      // onAvailabilityCheck may itself have led to a change.
      if (edits.current !== edit) return;
    }
    // Reached even when some products are unavailable, because the check's result is reported but
    // does not decide whether the dates apply.
    onDateChange(start, end);
    close();
  };

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={open}
        style={[styles.field, style]}
      >
        <Text testID={`${testID}-text`} style={styles.fieldText} numberOfLines={1}>
          {shownText}
        </Text>
        <Ionicons name="close" size={18} color={COLORS.gray600} />
      </TouchableOpacity>
      <DateRangePickerSheet
        visible={visible}
        testID={testID}
        markedDates={markedDates}
        minDate={earliest ? businessDayKey(earliest) : todayKey}
        // Without a start the calendar opens on today's month of the company's calendar.
        initialDay={chosen.start ? businessDayKey(chosen.start) : todayKey}
        periodText={periodText(chosen, tag, {
          selectStartDate: t('DatePicker.selectStartDate'),
          selectEndDate: t('DatePicker.selectEndDate'),
        })}
        isLoadingSettings={isLoadingSettings}
        isChecking={isCheckingAvailability}
        canApply={chosen.start !== null && chosen.end !== null && !isCheckingAvailability}
        availability={availability}
        onDayPress={onDayPress}
        onReset={onReset}
        onCancel={onCancel}
        onApply={() => void onApply()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    backgroundColor: COLORS.white,
  },
  fieldText: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
});

export default DateRangePicker;
