/*
 * Runs `useTheme` against a test store and a mocked device colour scheme. `renderTheme` sets the
 * device's scheme, builds a store with the wanted setting and renders the hook inside its
 * provider; the tests then read the hook's result and, after a toggle, the store.
 */
import { renderHook, act } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '../../components/__testing__/providers';
import type { ThemeSetting } from '../../store/app.slice';
import { darkPalette, lightPalette } from '../palettes';
import { useTheme } from '../useTheme';

// The react-native jest preset replaces the colour-scheme hook with a jest.fn.
// The typed hooks without the app's persisted store (its persistence timers outlive the test).
jest.mock('../../store', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using names imported at the top.
  const { useDispatch, useSelector } = jest.requireActual('react-redux');
  return { useAppDispatch: useDispatch, useAppSelector: useSelector };
});

const mockedScheme = jest.requireMock<{ default: jest.Mock<'light' | 'dark' | null, []> }>(
  'react-native/Libraries/Utilities/useColorScheme',
).default;

function renderTheme(theme: ThemeSetting, scheme: 'light' | 'dark' | null) {
  // Set before rendering, because the hook reads the scheme during its first render.
  mockedScheme.mockReturnValue(scheme);
  const store: TestStore = makeTestStore({ theme });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useTheme(), { wrapper }) };
}

// Drops the mocked return value, so no test inherits the scheme of the one before it.
afterEach(() => mockedScheme.mockReset());

describe('useTheme', () => {
  // The device's scheme counts only under 'system', where null means light. An explicit setting
  // wins over the opposite scheme.
  test.each`
    theme       | scheme     | isDark
    ${'system'} | ${'dark'}  | ${true}
    ${'system'} | ${'light'} | ${false}
    ${'system'} | ${null}    | ${false}
    ${'dark'}   | ${'light'} | ${true}
    ${'light'}  | ${'dark'}  | ${false}
  `('setting $theme on a $scheme device → dark: $isDark', ({ theme, scheme, isDark }) => {
    const { result } = renderTheme(theme, scheme);
    expect(result.current.isDark).toBe(isDark);
    // Compares identity: the hook has to hand out the shared palette object and not a copy.
    expect(result.current.palette).toBe(isDark ? darkPalette : lightPalette);
  });

  test('an unknown stored value counts as light', () => {
    // The device is dark here on purpose: if the unknown value were treated as 'system', the
    // result would be dark and the test would fail.
    const { result } = renderTheme('sepia' as ThemeSetting, 'dark');
    expect(result.current.isDark).toBe(false);
  });

  test('toggling stores the opposite of the effective mode, never "system"', () => {
    const { result, store } = renderTheme('system', 'dark');
    // `act` applies the store update and the new render before the checks. The second toggle reads
    // `result.current` again, to call the function from the latest render.
    act(() => result.current.toggleTheme());
    expect(store.getState().app.theme).toBe('light');
    expect(result.current.isDark).toBe(false);
    act(() => result.current.toggleTheme());
    expect(store.getState().app.theme).toBe('dark');
    expect(result.current.isDark).toBe(true);
  });
});
