/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The date range picker with the real calendar and its hook against the real stand-in, on a fixed
// clock: Friday 8 May 2026, 10:00 in Moscow. Branch 1 closes Saturdays, Sundays and 13 May.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createInstance, type i18n as I18n } from 'i18next';
import React, { type ComponentProps, type ComponentType } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Modal } from 'react-native';

import { type StandIn, startStandIn } from '../../api/__tests__/standIn';
import { translationTables } from '../../locales';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../__testing__/iconsMock'));

type PickerProps = ComponentProps<typeof import('../DateRangePicker').DateRangePicker>;

/**
 * Months count from 0, so 4 is May; 07:00 UTC is 10:00 in Moscow, at UTC+3.
 */
const FRIDAY_10_MOSCOW = Date.UTC(2026, 4, 8, 7);
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;
const AVAILABILITY = '/productsGroup/availability/byDate/ids';
const ID = 'date-range-picker';
/**
 * Passed to the queries that look inside the sheet, so that they also find elements hidden from
 * accessibility.
 */
const HIDDEN = { includeHiddenElements: true };

// Only Date is faked; the testing library must keep waiting in real time, not move the clock.
process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS = 'true';

let standIn: StandIn;
/**
 * Filled by a `require` in `beforeAll`. Its props come from a type-only import, which is erased
 * and so does not load the module before the fake clock is in place.
 */
let DateRangePicker: ComponentType<PickerProps>;

/**
 * Midnight UTC of the day, the form in which `onDateChange` is expected to hand dates back.
 */
const day = (text: string) => new Date(`${text}T00:00:00.000Z`);

/**
 * Builds a fresh instance per render, so a language change in one test cannot reach the next. The
 * Russian table is registered under whatever language is asked for: the picker's own texts stay
 * Russian while the language code, which drives date formats and calendar names, varies.
 */
function i18nFor(language: string): I18n {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    lng: language,
    resources: { [language]: { translation: translationTables.ru } },
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}

beforeAll(async () => {
  // The calendar's date library keeps the Date it finds when it loads: install the fake clock first
  // and keep it installed for the whole file, moving only its time.
  standIn = await startStandIn();
  jest.useFakeTimers({ now: FRIDAY_10_MOSCOW, doNotFake: [...REAL_TIMERS] });
  // Retries of the HTTP client go on at once instead of pausing for real time.
  require('../../api/httpClientFactory').setRetrySleep(async () => {});
  ({ DateRangePicker } = require('../DateRangePicker'));
});

afterAll(async () => {
  await standIn.close();
  jest.useRealTimers();
});

beforeEach(() => {
  standIn.reset();
  // One test moves the clock to another hour; this puts it back without reinstalling the fake
  // Date.
  jest.setSystemTime(FRIDAY_10_MOSCOW);
  // Silences the output and also serves as the spy that two tests below assert on.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders the picker with the availability check on. The switch stands before `props`, so a test
 * can turn it off by passing `false`.
 */
function renderPicker(props: Partial<PickerProps> = {}, language = 'ru') {
  const onDateChange = jest.fn();
  const i18n = i18nFor(language);
  // Used for the first render and for every rerender: new props are laid over the first ones, so
  // `rerender({ branchId: 1 })` keeps all else, including the same callback and i18n instance.
  const element = (extra: Partial<PickerProps> = {}) => (
    <I18nextProvider i18n={i18n}>
      <DateRangePicker onDateChange={onDateChange} enableAvailabilityCheck {...props} {...extra} />
    </I18nextProvider>
  );
  const view = render(element());
  return { onDateChange, i18n, rerender: (extra: Partial<PickerProps>) => view.rerender(element(extra)) };
}

const dayCell = (text: string) => screen.getByTestId(`${ID}-calendar.day_${text}`, HIDDEN);
const labelOf = (text: string) => String(dayCell(text).props.accessibilityLabel);
// The day labels speak the UI language, here Russian.
const WORDS = translationTables.ru.A11y;
/**
 * Reads closedness from the spoken label, not from colours, so it also checks what a screen reader
 * is told.
 */
const isDrawnClosed = (text: string) => labelOf(text).includes(WORDS.closedDay);
/**
 * Each press is flushed before the next, so a second tap already sees the period left by the
 * first. A press on a disabled cell reaches no handler.
 */
const tapDays = (...days: string[]) => days.forEach((d) => fireEvent.press(dayCell(d)));
const periodLine = () => screen.getByTestId(`${ID}-period`, HIDDEN);
const sheetShown = () => screen.queryByTestId(`${ID}-sheet`, HIDDEN) !== null;
// Booleans, so that a waiting check that fails does not print the whole element tree each time.
const settingsLoading = () => screen.queryByTestId(`${ID}-loading`, HIDDEN) !== null;
const press = (part: 'reset' | 'cancel' | 'apply') =>
  fireEvent.press(screen.getByTestId(`${ID}-${part}`, HIDDEN));

/**
 * Opens the sheet and waits for the loading line to go, because closed days are known only once
 * the branch settings are in. Tests that reopen the sheet later press the field directly.
 */
async function openWithSettings() {
  fireEvent.press(screen.getByTestId(ID));
  await waitFor(() => expect(settingsLoading()).toBe(false));
}

/**
 * For an Apply that sends no request: the async `act` lets pending promise steps and their state
 * updates finish before the test goes on. With a request under way this would return too early;
 * `applyChecked` is for that.
 */
async function apply() {
  await act(async () => {
    press('apply');
  });
}

/** Apply with a check on the wire: the sheet closes once the answer is in. */
async function applyChecked() {
  press('apply');
  await waitFor(() => expect(sheetShown()).toBe(false));
}

/** The month title, the weekday heads and a day's label as the calendar shows them. */
function calendarWords(day: string) {
  // A head's child may be a plain string or an element around one, so both forms are reduced to
  // text before comparing.
  const heads = screen.getByTestId(`${ID}-calendar.header.dayNames`, HIDDEN);
  return {
    title: String(screen.getByTestId(`${ID}-calendar-title`, HIDDEN).props.children),
    weekdays: heads.children.map((head) => (typeof head === 'string' ? head : String(head.props.children))),
    day: labelOf(day).trim(),
  };
}

describe('the calendar speaks the UI language', () => {
  // Each row also fixes Monday as the first day of the week, and the word for today at the front
  // of the label.
  test.each([
    ['ru', 'Май 2026', ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'], 'сегодня пятница 8 мая 2026'],
    ['en', 'May 2026', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], 'today Friday 8 May 2026'],
    ['it', 'Maggio 2026', ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'], 'oggi venerdì 8 maggio 2026'],
    ['de', 'Mai 2026', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'], 'heute Freitag 8 Mai 2026'],
  ])('"%s": %s, its weekdays and its day labels', async (language, title, weekdays, today) => {
    renderPicker({}, language);
    await openWithSettings();
    expect(calendarWords('2026-05-08')).toEqual({ title, weekdays, day: today });
  });

  test('a change of language renames the open calendar', async () => {
    const { i18n } = renderPicker();
    await openWithSettings();
    expect(calendarWords('2026-05-11').title).toBe('Май 2026');
    // The language change resolves asynchronously and then renders again; the async `act` covers
    // both, so the next line reads the renamed calendar.
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    expect(calendarWords('2026-05-11')).toEqual({
      title: 'Mai 2026',
      weekdays: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
      day: 'Montag 11 Mai 2026',
    });
  });
});

describe('closed days', () => {
  // At 22:30 UTC on 7 May it is already 01:30 on 8 May in Moscow. A "today" taken from the UTC
  // date would be Thursday the 7th and shift the earliest day by one.
  test.each([
    ['at 10:00', FRIDAY_10_MOSCOW],
    ['early in the morning east of UTC (01:30 Moscow)', Date.UTC(2026, 4, 7, 22, 30)],
  ])(
    '%s: weekends and the holiday are drawn closed, Friday is today and the earliest day',
    async (_l, now) => {
      // Must come before the render, which reads the clock to find today.
      jest.setSystemTime(now);
      renderPicker();
      await openWithSettings();

      expect(
        ['2026-05-08', '2026-05-09', '2026-05-10', '2026-05-11', '2026-05-13', '2026-05-20'].filter(
          isDrawnClosed,
        ),
      ).toEqual(['2026-05-09', '2026-05-10', '2026-05-13']);
      expect(labelOf('2026-05-08')).toMatch(/^сегодня пятница 8 мая 2026/);
      // Before the earliest day the calendar takes no taps.
      tapDays('2026-05-07', '2026-05-13');
      // Still asking for a start shows that neither tap counted: the 7th lies before the earliest
      // day and the 13th is the holiday.
      expect(periodLine()).toHaveTextContent('Выберите дату начала');
    },
  );

  test('the sheet says while the settings load', async () => {
    // The delay holds the answer back long enough for the loading line to be read right after the
    // press.
    standIn.script('GET', '/representationBranches/byBranch/1', [{ delayMs: 200 }]);
    renderPicker();
    fireEvent.press(screen.getByTestId(ID));
    expect(screen.getByTestId(`${ID}-loading`, HIDDEN)).toHaveTextContent('Загрузка настроек...');
    await waitFor(() => expect(settingsLoading()).toBe(false));
  });

  test('a Saturday more than a year ahead is drawn as any day, and a tap on it does nothing', async () => {
    renderPicker();
    await openWithSettings();
    // Twelve steps forward lead from May 2026 to May 2027, the month in which the marks end.
    for (let month = 0; month < 12; month += 1) {
      fireEvent.press(screen.getByTestId(`${ID}-calendar.header.rightArrow`, HIDDEN));
    }
    // Marks stop at 8 May 2027, so the Saturday a week later is drawn open. The tap on it is still
    // refused, because a tap is judged by the closing rule itself and not by the drawn mark.
    expect(isDrawnClosed('2027-05-08')).toBe(true);
    expect(isDrawnClosed('2027-05-15')).toBe(false);
    tapDays('2027-05-15');
    expect(periodLine()).toHaveTextContent('Выберите дату начала');
  });

  test('without the availability switch nothing is closed, and Apply asks nothing', async () => {
    // A product is passed on purpose: with something to check, only the switch can be what keeps
    // the request from being sent.
    const { onDateChange } = renderPicker({ enableAvailabilityCheck: false, productGroupIds: [11] });
    await openWithSettings();
    expect(isDrawnClosed('2026-05-09')).toBe(false);

    // The holiday and a Saturday, both closed for this branch when the check is on, serve as the
    // two ends here.
    tapDays('2026-05-13', '2026-05-16');
    await apply();
    expect(onDateChange).toHaveBeenCalledWith(day('2026-05-13'), day('2026-05-16'));
    expect(standIn.requests(AVAILABILITY)).toHaveLength(0);
  });
});

describe('taps and Apply', () => {
  // The last column is what Apply must report; `null` means the period is unfinished, so Apply
  // must report nothing and leave the sheet open. Only tapped days are judged: 8 to 11 May may
  // span a closed weekend, and the refused tap on the 13th leaves the 11th as start for the 14th
  // to complete.
  test.each<[string, string[], string, [string, string] | null]>([
    [
      'a later day first',
      ['2026-05-20', '2026-05-18'],
      '18.05.2026 — 20.05.2026',
      ['2026-05-18', '2026-05-20'],
    ],
    [
      'the same day twice',
      ['2026-05-20', '2026-05-20'],
      '20.05.2026 — 20.05.2026',
      ['2026-05-20', '2026-05-20'],
    ],
    [
      'a period over a weekend',
      ['2026-05-11', '2026-05-08'],
      '08.05.2026 — 11.05.2026',
      ['2026-05-08', '2026-05-11'],
    ],
    [
      'a closed day in between taps',
      ['2026-05-11', '2026-05-13', '2026-05-14'],
      '11.05.2026 — 14.05.2026',
      ['2026-05-11', '2026-05-14'],
    ],
    [
      'a third tap restarts',
      ['2026-05-11', '2026-05-14', '2026-05-20'],
      '20.05.2026 — Выберите дату окончания',
      null,
    ],
  ])('%s', async (_label, taps, line, applied) => {
    const { onDateChange } = renderPicker();
    await openWithSettings();
    tapDays(...taps);
    expect(periodLine()).toHaveTextContent(line);

    // No products are passed, so no request goes out and the plain `apply` is enough.
    await apply();
    if (applied) {
      expect(onDateChange).toHaveBeenCalledTimes(1);
      expect(onDateChange).toHaveBeenCalledWith(day(applied[0]), day(applied[1]));
      expect(sheetShown()).toBe(false);
    } else {
      expect(onDateChange).not.toHaveBeenCalled();
      expect(sheetShown()).toBe(true);
    }
  });

  test('a one-day period carries the last-day mark; the days inside a period are marked too', async () => {
    renderPicker();
    await openWithSettings();
    tapDays('2026-05-20', '2026-05-20');
    expect(labelOf('2026-05-20')).toContain(WORDS.periodEnd);
    expect(labelOf('2026-05-20')).not.toContain(WORDS.periodStart);

    // The one-day period is complete, so the 11th starts a new one and the 14th ends it.
    tapDays('2026-05-11', '2026-05-14');
    expect(labelOf('2026-05-11')).toContain(WORDS.periodStart);
    expect(labelOf('2026-05-14')).toContain(WORDS.periodEnd);
    // A day inside the period can still be tapped.
    expect(dayCell('2026-05-12')).not.toBeDisabled();
  });

  test('one product at 0: the sheet closes, both callbacks report, and reopening shows the line until a tap', async () => {
    // Only product 12 runs out; 11 keeps its stock, so the reported list must be [12] and not both
    // ids.
    standIn.state.availability.stock.set(12, 0);
    const onAvailabilityCheck = jest.fn();
    const { onDateChange } = renderPicker({ productGroupIds: [11, 12], categoryId: 2, onAvailabilityCheck });
    await openWithSettings();
    tapDays('2026-05-11', '2026-05-14');
    await applyChecked();

    expect(onAvailabilityCheck).toHaveBeenCalledWith(false, [12]);
    expect(onDateChange).toHaveBeenCalledWith(day('2026-05-11'), day('2026-05-14'));
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that the
    // check's result is reported before the dates.
    expect(onAvailabilityCheck.mock.invocationCallOrder[0]).toBeLessThan(
      onDateChange.mock.invocationCallOrder[0],
    );
    expect(sheetShown()).toBe(false);
    // Query values arrive as text, and the repeated `productGroupIds[]` as a list. `toMatchObject`
    // leaves room for further parameters.
    expect(standIn.requests(AVAILABILITY)[0].query).toMatchObject({
      'productGroupIds[]': ['11', '12'],
      categoryId: '2',
    });

    fireEvent.press(screen.getByTestId(ID));
    expect(screen.getByTestId(`${ID}-availability`, HIDDEN)).toHaveTextContent('Недоступно: 1 товар(а/ов)');
    // Reset empties the dates but keeps the result line; it takes a new tap to clear it.
    press('reset');
    expect(screen.getByTestId(`${ID}-availability`, HIDDEN)).toBeTruthy();
    tapDays('2026-05-20');
    expect(screen.queryByTestId(`${ID}-availability`, HIDDEN)).toBeNull();
  });

  test('all available: the line says so', async () => {
    renderPicker({ productGroupIds: [11] });
    await openWithSettings();
    tapDays('2026-05-11', '2026-05-14');
    await applyChecked();
    fireEvent.press(screen.getByTestId(ID));
    expect(screen.getByTestId(`${ID}-availability`, HIDDEN)).toHaveTextContent('Все товары доступны');
  });

  test('a failed check still applies the dates, reports no result and is logged', async () => {
    // The server error must not block the choice: the dates go out as after a good check, while
    // the availability callback stays silent because there is no result to give.
    standIn.script('GET', AVAILABILITY, [{ status: 500 }]);
    const onAvailabilityCheck = jest.fn();
    const { onDateChange } = renderPicker({ productGroupIds: [11], onAvailabilityCheck });
    await openWithSettings();
    tapDays('2026-05-11', '2026-05-14');
    await applyChecked();

    expect(onDateChange).toHaveBeenCalledWith(day('2026-05-11'), day('2026-05-14'));
    expect(onAvailabilityCheck).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('applying the dates anyway'),
      expect.anything(),
    );
  });

  test('while the check runs Apply waits with a spinner; a Cancel then drops that Apply', async () => {
    // Keeps the check under way long enough to see the waiting button and to cancel.
    standIn.script('GET', AVAILABILITY, [{ delayMs: 200 }]);
    const { onDateChange } = renderPicker({ productGroupIds: [11] });
    await openWithSettings();
    tapDays('2026-05-11', '2026-05-14');
    press('apply');

    await waitFor(() => expect(screen.getByTestId(`${ID}-apply`, HIDDEN)).toHaveTextContent('Проверка...'));
    expect(screen.getByTestId(`${ID}-apply`, HIDDEN)).toBeDisabled();
    press('cancel');
    // 300 ms outlasts the 200 ms answer, so a late result has had its chance to call
    // `onDateChange` before the next line says it did not.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
  });
});

describe('the sheet and the field', () => {
  // Both days are Sundays, closed for this branch. Dates given as props are shown as they are; the
  // closing rule is applied to taps.
  const applied = { startDate: day('2026-05-10'), endDate: day('2026-05-17') };

  test('Reset empties the chosen dates and stays open; Cancel brings back the applied ones', async () => {
    const { onDateChange } = renderPicker(applied);
    await openWithSettings();
    expect(periodLine()).toHaveTextContent('10.05.2026 — 17.05.2026');

    press('reset');
    expect(sheetShown()).toBe(true);
    expect(periodLine()).toHaveTextContent('Выберите дату начала');
    expect(screen.getByTestId(`${ID}-apply`, HIDDEN)).toBeDisabled();

    // Leaves a half-made choice behind, so the Cancel has something to discard besides the Reset.
    tapDays('2026-05-20');
    press('cancel');
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId(ID));
    expect(periodLine()).toHaveTextContent('10.05.2026 — 17.05.2026');
    expect(onDateChange).not.toHaveBeenCalled();
  });

  test('the back action counts as Cancel', async () => {
    renderPicker(applied);
    await openWithSettings();
    tapDays('2026-05-20');
    // React Native calls `onRequestClose` for the Android back button. No element can be pressed
    // for that, so the prop is called by hand, inside `act` to flush the state change.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId(ID));
    expect(periodLine()).toHaveTextContent('10.05.2026 — 17.05.2026');
  });

  // The words are Russian in every row, as `i18nFor` registers that table for each language; only
  // the date format follows the language. An end without a start shows the placeholder.
  test.each<[string, string, Partial<PickerProps>, string]>([
    ['Russian', 'ru', applied, '10.05 - 17.05'],
    ['English', 'en', applied, '05/10 - 05/17'],
    ['German', 'de', applied, '10.05. - 17.05.'],
    ['a start only', 'ru', { startDate: applied.startDate }, 'С 10.05'],
    ['an end only', 'ru', { endDate: applied.endDate }, 'Выберите даты аренды'],
    ['a placeholder of its own', 'ru', { placeholder: 'Когда?' }, 'Когда?'],
  ])('the field in %s shows the applied dates', async (_label, language, props, text) => {
    renderPicker(props, language);
    expect(screen.getByTestId(`${ID}-text`)).toHaveTextContent(text);
    await waitFor(() => expect(standIn.requests('/representationBranches/byBranch/1')).toHaveLength(1));
  });

  test('the field shows the applied dates, not the chosen ones, and a date it cannot format gives the placeholder', async () => {
    const { rerender } = renderPicker(applied);
    await openWithSettings();
    tapDays('2026-05-20');
    // The tap on the 20th changed only the choice inside the sheet; the field follows the props.
    expect(screen.getByTestId(`${ID}-text`)).toHaveTextContent('10.05 - 17.05');

    // The end date stays valid from the first render, so the unreadable start alone brings the
    // placeholder and the logged error.
    rerender({ startDate: new Date(Number.NaN) });
    expect(screen.getByTestId(`${ID}-text`)).toHaveTextContent('Выберите даты аренды');
    expect(console.error).toHaveBeenCalledWith('Error formatting the rental dates:', expect.anything());
  });

  test("the settings of the picker's branch load as soon as it is shown, and again for a new branch", async () => {
    const { rerender } = renderPicker({ branchId: 2 });
    // Nothing has been pressed yet, so the request can only come from showing the picker.
    await waitFor(() => expect(standIn.requests('/representationBranches/byBranch/2')).toHaveLength(1));
    rerender({ branchId: 1 });
    await waitFor(() => expect(standIn.requests('/representationBranches/byBranch/1')).toHaveLength(1));
    fireEvent.press(screen.getByTestId(ID));
    // Saturday drawn closed shows that the settings of branch 1 were not just fetched but are in
    // use.
    await waitFor(() => expect(isDrawnClosed('2026-05-09')).toBe(true));
  });
});
