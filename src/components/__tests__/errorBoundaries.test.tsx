/*
 * Makes content throw inside the two error boundaries, and inside the wrapper that gives a screen
 * its own boundary, then checks the panel shown in its place. The device locale and logError are
 * mocked, so a case can choose its language and read what was logged. Failures come from
 * makeFlaky, whose flag a test clears before it presses retry or reload, or from Detail, which
 * throws on a negative order number. The mocks are shared by all tests here and set back before
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { logError } from '../../utils/logger';
import { ErrorBoundary } from '../ErrorBoundary';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { withScreenErrorBoundary } from '../withScreenErrorBoundary';

// Jest lifts this call above the imports, so the components under test get the mock when they
// load.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
// Only logError is replaced; the rest of the logger stays real, so other exports keep working for
// the code that imports them.
jest.mock('../../utils/logger', () => ({ ...jest.requireActual('../../utils/logger'), logError: jest.fn() }));

const mockedLocales = getLocales as jest.Mock;
/**
 * Used as the thrown message, so tests can show that it reaches the log but never the panel.
 */
const SECRET = 'card 4242 leaked';

// Throws while `failures.broken` is set (React retries a failed draw once, so a one-off throw
// would never reach the boundary).
function makeFlaky(failures: { broken: boolean }, label = 'screen content') {
  // The flag is read on each draw, not when the component is made, so a test can mend mounted
  // content by changing the object it passed in.
  return function Flaky() {
    if (failures.broken) throw new Error(SECRET);
    return <Text>{label}</Text>;
  };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports caught render errors on console.error; keep the output readable.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Setting a return value also replaces the throwing implementation that the failing locale test
  // leaves behind; clearing the calls alone would keep it.
  mockedLocales.mockReturnValue([{ languageCode: 'en' }]);
  // The mock lives as long as the module, so without this the exact call counts would include
  // earlier tests.
  (logError as jest.Mock).mockClear();
});
// Gives console.error back, so that each beforeEach spies on the real function again.
afterEach(() => consoleError.mockRestore());

describe('ScreenErrorBoundary', () => {
  // The last three rows must all end in English: a language without texts, a device that reports
  // no locales, and 'toString', which every object inherits and which a plain table lookup would
  // therefore find as a function.
  test.each`
    locales                           | title                       | retry                  | back
    ${[{ languageCode: 'de' }]}       | ${'Bildschirmfehler'}       | ${'Erneut versuchen'}  | ${'Zurück'}
    ${[{ languageCode: 'ru' }]}       | ${'Ошибка на экране'}       | ${'Попробовать снова'} | ${'Назад'}
    ${[{ languageCode: 'it' }]}       | ${'Errore nella schermata'} | ${'Riprova'}           | ${'Indietro'}
    ${[{ languageCode: 'fr' }]}       | ${'Screen error'}           | ${'Try again'}         | ${'Go back'}
    ${[]}                             | ${'Screen error'}           | ${'Try again'}         | ${'Go back'}
    ${[{ languageCode: 'toString' }]} | ${'Screen error'}           | ${'Try again'}         | ${'Go back'}
  `('device $locales shows "$title"', ({ locales, title, retry, back }) => {
    mockedLocales.mockReturnValue(locales);
    const Flaky = makeFlaky({ broken: true });
    const onGoBack = jest.fn();
    render(
      <ScreenErrorBoundary onGoBack={onGoBack}>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(retry)).toBeTruthy();
    fireEvent.press(screen.getByText(back));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // With exact set to false this matches part of a text too, so the message may not appear even
    // inside a longer sentence.
    expect(screen.queryByText(SECRET, { exact: false })).toBeNull();
  });

  test('a failing locale query falls back to English', () => {
    // Throws on each call, so the English title can only come from the catch in
    // getDeviceLanguageCode.
    mockedLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    const Flaky = makeFlaky({ broken: true });
    render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Screen error')).toBeTruthy();
    // No onGoBack was given, so the panel has nowhere to go back to and offers no button for it.
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
  });

  test('retry draws the content again; a failure that comes back shows the panel again', () => {
    const failures = { broken: true };
    const Flaky = makeFlaky(failures);
    render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(logError).toHaveBeenCalledWith('💥 [ScreenErrorBoundary] Uncaught error:', SECRET);
    expect(logError).toHaveBeenCalledWith('💥 [ScreenErrorBoundary] Component stack:', expect.any(String));
    // Counted before the first retry, so entries logged by the second failure cannot change the
    // number.
    expect(logError).toHaveBeenCalledTimes(2);

    // Still failing: retry shows the panel again.
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('screen-error-boundary')).toBeTruthy();

    // The flag must change before the press, since retry draws the content straight away.
    failures.broken = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByText('screen content')).toBeTruthy();
  });
});

describe('withScreenErrorBoundary', () => {
  // The order number decides the outcome: 7 draws 'order 7', while -1 throws during the draw and
  // brings up the panel.
  function Detail({ orderId }: { orderId: number; navigation?: unknown }) {
    if (orderId < 0) throw new Error(SECRET);
    return <Text>{`order ${orderId}`}</Text>;
  }

  test('passes every input through and names itself after the wrapped screen', () => {
    const Wrapped = withScreenErrorBoundary(Detail);
    expect(Wrapped.displayName).toBe('withScreenErrorBoundary(Detail)');
    // An arrow function passed inline has no name of its own, which is what leads to the
    // 'Component' fallback.
    const Anonymous = withScreenErrorBoundary(() => null);
    expect(Anonymous.displayName).toBe('withScreenErrorBoundary(Component)');
    render(<Wrapped orderId={7} />);
    expect(screen.getByText('order 7')).toBeTruthy();
  });

  // The back button depends on what navigation.canGoBack answers, not merely on a navigation
  // object being there: both rows pass one.
  test.each([
    ['can go back', true, true],
    ['is first in its stack', false, false],
  ])('a failing screen that %s', (_name, canGoBack, showsBack) => {
    mockedLocales.mockReturnValue([{ languageCode: 'de' }]);
    const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
    const Wrapped = withScreenErrorBoundary(Detail);
    render(<Wrapped orderId={-1} navigation={navigation} />);
    expect(screen.getByText('Bildschirmfehler')).toBeTruthy();
    if (showsBack) {
      fireEvent.press(screen.getByText('Zurück'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('Zurück')).toBeNull();
    }
  });

  test('retry redraws the wrapped screen', () => {
    function Host() {
      const [orderId, setOrderId] = useState(-1);
      // Kept in a memo because a new wrapper on each render would be a new component type; React
      // would then remount it and the boundary would lose its error without any retry.
      const Wrapped = React.useMemo(() => withScreenErrorBoundary(Detail), []);
      return (
        <>
          <Text onPress={() => setOrderId(3)}>fix</Text>
          <Wrapped orderId={orderId} />
        </>
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByText('fix'));
    // The order number is already 3 here, yet the panel stays: new props alone do not clear a
    // caught error, only the retry does.
    expect(screen.getByTestId('screen-error-boundary')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('order 3')).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  test.each`
    code    | title                         | button
    ${'en'} | ${'Something went wrong'}     | ${'Reload'}
    ${'de'} | ${'Etwas ist schiefgelaufen'} | ${'Neu laden'}
    ${'it'} | ${'Qualcosa è andato storto'} | ${'Ricarica'}
    ${'ru'} | ${'Что-то пошло не так'}      | ${'Перезагрузить'}
    ${'fr'} | ${'Something went wrong'}     | ${'Reload'}
  `('root panel in $code', ({ code, title, button }) => {
    mockedLocales.mockReturnValue([{ languageCode: code }]);
    const Flaky = makeFlaky({ broken: true });
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByTestId('app-error-logo')).toHaveStyle({ width: 120, height: 120 });
    expect(screen.queryByText(SECRET, { exact: false })).toBeNull();
  });

  test('logs three entries and reload draws the content again', () => {
    const failures = { broken: true };
    const Flaky = makeFlaky(failures, 'app content');
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    // Compares the first argument of each call, which fixes both the number of entries and their
    // order.
    expect((logError as jest.Mock).mock.calls.map((call) => call[0])).toEqual([
      '💥 [ErrorBoundary] Uncaught error:',
      '💥 [ErrorBoundary] Component stack:',
      '💥 [ErrorBoundary] Error stack:',
    ]);
    expect(logError).toHaveBeenCalledWith('💥 [ErrorBoundary] Uncaught error:', SECRET);
    // Index 2 is the error stack entry; in Node a stack text starts with the error's message, so
    // it contains SECRET.
    expect((logError as jest.Mock).mock.calls[2][1]).toContain(SECRET);
    expect(screen.getByText('The app encountered an error. Please try reloading.')).toBeTruthy();

    failures.broken = false;
    fireEvent.press(screen.getByText('Reload'));
    expect(screen.getByText('app content')).toBeTruthy();
  });
});
