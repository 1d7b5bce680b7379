/*
 * Draws the modal in which a period is picked: a month calendar, the chosen period with its status
 * lines, and three buttons. It keeps no dates; marks, texts and flags come in as props, and day
 * taps and button presses go out through callbacks. The language decides the locale, which sets
 * the calendar's names and forces a fresh calendar when it changes. Marks pass through a labelling
 * step before they reach the calendar.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
// The month view alone: the package's index also loads its agenda and list views, with moment and
// a list engine this screen never uses.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import { monthTitle } from '../utils/helpers/calendarNames';
import { applyCalendarLocale } from './calendarLocale';
import { localeTagFor, type DayMarks } from './DateRangePicker.rules';
import { withDayMarkLabels } from './dayMarkLabels';

export interface AvailabilityLine {
  isAvailable: boolean;
  /**
   * Only the number of ids is shown, as the count in the "unavailable" text.
   */
  unavailableIds: number[];
}

export interface DateRangePickerSheetProps {
  /**
   * The parent opens and closes the sheet with this flag; no press hides it from within.
   */
  visible: boolean;
  testID: string;
  /**
   * Keyed by day, "YYYY-MM-DD", the form in which the calendar looks up its marks.
   */
  markedDates: DayMarks;
  /** Earliest day offered, "YYYY-MM-DD". */
  minDate: string;
  /** The month shown first, "YYYY-MM-DD"; today's when absent. */
  initialDay?: string;
  /**
   * Ready to display; the parent has already put in the dates or the prompt for the missing one.
   */
  periodText: string;
  /**
   * Adds a spinner line under the period. It blocks neither the calendar nor Apply.
   */
  isLoadingSettings: boolean;
  /**
   * Changes only what Apply shows and announces. Blocking the press is up to canApply, so a parent
   * has to turn that off while a check runs.
   */
  isChecking: boolean;
  /**
   * Drives the disabled state, the announced state and the background of Apply together, so they
   * cannot disagree.
   */
  canApply: boolean;
  /**
   * Null hides the line altogether; otherwise it reads green when available and red when not,
   * going by the flag and not by the ids.
   */
  availability: AvailabilityLine | null;
  /**
   * Receives the day string alone from the calendar's day object; turning it into a date is left
   * to the parent.
   */
  onDayPress: (dayString: string) => void;
  onReset: () => void;
  /**
   * Also answers the system's close request, such as Android's back button, so leaving that way
   * discards the draft just as Cancel does.
   */
  onCancel: () => void;
  onApply: () => void;
}

/**
 * Defined once outside the component, so the calendar gets the same theme object on each render.
 */
const CALENDAR_THEME = {
  todayTextColor: COLORS.primaryDark,
  arrowColor: COLORS.primary,
  monthTextColor: COLORS.text,
  dayTextColor: COLORS.text,
  calendarBackground: COLORS.background,
};

/** The sheet of the date range picker: calendar, chosen period, and Reset, Cancel and Apply. */
export function DateRangePickerSheet({
  visible,
  testID,
  markedDates,
  minDate,
  initialDay,
  periodText,
  isLoadingSettings,
  isChecking,
  canApply,
  availability,
  onDayPress,
  onReset,
  onCancel,
  onApply,
}: DateRangePickerSheetProps) {
  const { t, i18n } = useTranslation();
  // Uses the same mapping as the field's text, so both follow one locale: "de-AT" gives "de-DE",
  // and "fr" gives "ru-RU".
  const tag = localeTagFor(i18n.language);
  // Set before the calendar draws; it is drawn anew (keyed by the locale) when the language changes.
  const names = useMemo(() => applyCalendarLocale(tag), [tag]);
  // Marks differ to the eye by colour and shape; the translated words are passed along so that the
  // same states can be put into labels. Depending on t rebuilds them when the language changes.
  const marks = useMemo(
    () =>
      withDayMarkLabels(markedDates, {
        selected: t('A11y.selectedDay'),
        periodStart: t('A11y.periodStart'),
        periodEnd: t('A11y.periodEnd'),
        inPeriod: t('A11y.inPeriod'),
        closed: t('A11y.closedDay'),
      }),
    [markedDates, t],
  );

  // The period marking type makes the calendar read the startingDay, endingDay and color fields
  // that the rules produce. A firstDay of 1 starts the week on Monday. The custom header takes its
  // month name from the prepared names, with the month counted from zero, so May is passed as 4.
  // Keying by locale remounts the calendar, which also returns it to the month of initialDay.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="formSheet" onRequestClose={onCancel}>
      <ScrollView testID={`${testID}-sheet`} style={styles.sheet} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('DatePicker.rentalDate')}</Text>
        <Calendar
          key={tag}
          testID={`${testID}-calendar`}
          current={initialDay}
          minDate={minDate}
          markingType="period"
          markedDates={marks}
          onDayPress={(day: DateData) => onDayPress(day.dateString)}
          firstDay={1}
          showWeekNumbers={false}
          hideExtraDays
          enableSwipeMonths
          theme={CALENDAR_THEME}
          renderHeader={(month) =>
            month ? (
              <Text testID={`${testID}-calendar-title`} style={styles.monthTitle}>
                {monthTitle(names, month.getFullYear(), month.getMonth())}
              </Text>
            ) : null
          }
        />
        <View style={styles.box}>
          <Text style={styles.boxTitle}>{t('DatePicker.selectedPeriod')}</Text>
          <Text testID={`${testID}-period`} style={styles.period}>
            {periodText}
          </Text>
          {isLoadingSettings ? (
            <View testID={`${testID}-loading`} style={styles.loading}>
              <ActivityIndicator size="small" color={COLORS.primary} />
              <Text style={styles.loadingText}>{t('DatePicker.loadingSettings')}</Text>
            </View>
          ) : null}
          {availability ? (
            <Text
              testID={`${testID}-availability`}
              style={[
                styles.availability,
                { color: availability.isAvailable ? COLORS.successDark : COLORS.errorDark },
              ]}
            >
              {availability.isAvailable
                ? t('DatePicker.allProductsAvailable')
                : t('DatePicker.productsUnavailable', { count: availability.unavailableIds.length })}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID={`${testID}-reset`}
            accessibilityRole="button"
            onPress={onReset}
            style={[styles.button, styles.secondary]}
          >
            <Text style={styles.secondaryLabel}>{t('Common.reset')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, styles.secondary]}
          >
            <Text style={styles.secondaryLabel}>{t('Common.cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-apply`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canApply, busy: isChecking }}
            disabled={!canApply}
            onPress={onApply}
            style={[styles.button, { backgroundColor: canApply ? COLORS.primaryDark : COLORS.gray400 }]}
          >
            {isChecking ? (
              <View style={styles.checking}>
                <ActivityIndicator size="small" color={COLORS.white} />
                <Text style={styles.primaryLabel}>{t('DatePicker.checking')}</Text>
              </View>
            ) : (
              <Text style={styles.primaryLabel}>{t('Common.apply')}</Text>
            )}
          </TouchableOpacity>
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * The three buttons share the row equally through flex 1. Colours that depend on state, Apply's
 * background and the availability text, are set inline above and so are absent here.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    padding: 20,
    gap: 16,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
    letterSpacing: 1,
  },
  // The calendar's own month title, in its look.
  monthTitle: {
    fontSize: 16,
    fontWeight: '300',
    color: COLORS.text,
    margin: 10,
  },
  box: {
    borderRadius: 12,
    padding: 16,
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gray300,
    gap: 6,
  },
  boxTitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
  },
  period: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  loadingText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray600,
  },
  availability: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
  },
  buttons: {
    flexDirection: 'row',
    gap: 8,
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  secondary: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.background,
  },
  secondaryLabel: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.primaryDark,
  },
  primaryLabel: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.white,
  },
  checking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
});

export default DateRangePickerSheet;
