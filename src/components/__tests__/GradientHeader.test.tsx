/*
 * Renders the header inside a small real store and checks which layout, colours and spacing come
 * out of its props, the theme and the status bar height. The theme enters through the store's
 * `app` state, the other inputs through props or the global `StatusBar`. Results are read from
 * test ids and styles, so the ids are part of what the component must keep.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, Text } from 'react-native';

import { darkPalette, lightPalette } from '../../theme/palettes';
import { makeTestStore, renderWithProviders } from '../__testing__/providers';
import { GradientHeader, type GradientHeaderProps } from '../GradientHeader';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../__testing__/iconsMock'));

// Swaps the app's store module for plain react-redux hooks, so the header reads the store given to
// the Provider. Jest lifts this call above the imports, which is why the factory fetches
// react-redux itself.
jest.mock('../../store', () => {
  const { useDispatch, useSelector } = jest.requireActual('react-redux');
  return { useAppDispatch: useDispatch, useAppSelector: useSelector };
});

function renderHeader(props: Partial<GradientHeaderProps> = {}, theme: 'light' | 'dark' = 'light') {
  return renderWithProviders(<GradientHeader title="Cart" {...props} />, { store: makeTestStore({ theme }) });
}

/**
 * `currentHeight` is one value shared by all tests, and the last group overwrites it; it is saved
 * here and put back after each test.
 */
const originalHeight = StatusBar.currentHeight;
afterEach(() => {
  StatusBar.currentHeight = originalHeight;
});

describe('GradientHeader', () => {
  // Of these cases only a back button together with size 18 gives the centred layout; either one
  // alone stays in the row. Without a size the title falls back to 24.
  test.each`
    name                      | onBack       | titleSize    | layout       | fontSize
    ${'title alone'}          | ${undefined} | ${undefined} | ${'row'}     | ${24}
    ${'back, no size'}        | ${jest.fn()} | ${undefined} | ${'row'}     | ${24}
    ${'back, size 24'}        | ${jest.fn()} | ${24}        | ${'row'}     | ${24}
    ${'back, size 18'}        | ${jest.fn()} | ${18}        | ${'centred'} | ${18}
    ${'size 18 without back'} | ${undefined} | ${18}        | ${'row'}     | ${18}
  `('$name → $layout layout at $fontSize', ({ onBack, titleSize, layout, fontSize }) => {
    renderHeader({ onBack, titleSize, badge: 3 });
    expect(screen.getByTestId(`gradient-header-${layout}`)).toBeTruthy();
    expect(screen.getByTestId('gradient-header-title')).toHaveStyle({ fontSize, fontWeight: '700' });
    // The badge belongs to the row layout only.
    expect(screen.queryByTestId('gradient-header-badge') !== null).toBe(layout === 'row');
    expect(screen.queryByTestId('gradient-header-back') !== null).toBe(onBack !== undefined);
  });

  // The number 0 is a real count and must be shown, so the badge cannot be hidden by a mere
  // truthiness test; only null and undefined hide it.
  test.each([
    [0, '0'],
    ['12', '12'],
  ])('badge %p is shown as "%s"', (badge, text) => {
    renderHeader({ badge });
    expect(screen.getByTestId('gradient-header-badge')).toHaveTextContent(text);
  });

  test.each([null, undefined])('badge %p hides the pill', (badge) => {
    renderHeader({ badge });
    expect(screen.queryByTestId('gradient-header-badge')).toBeNull();
  });

  test('title in capitals, one line; back button announces itself and calls onBack', () => {
    const onBack = jest.fn();
    renderHeader({ title: 'мои заказы', onBack, rightElement: <Text>search</Text> });
    const title = screen.getByTestId('gradient-header-title');
    // The capitals are in the text itself, Cyrillic included; a style that only draws capitals
    // would not pass.
    expect(title).toHaveTextContent('МОИ ЗАКАЗЫ');
    expect(title.props.numberOfLines).toBe(1);
    // Its name is looked up in the tables (this render shows keys).
    fireEvent.press(screen.getByRole('button', { name: 'Common.back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('search')).toBeTruthy();
  });

  test.each([
    ['light', lightPalette.headerText, 'rgba(0,0,0,0.08)'],
    ['dark', darkPalette.headerText, 'rgba(196,168,130,0.2)'],
  ] as const)('%s mode colours', (theme, text, badgeFill) => {
    renderHeader({ badge: 1 }, theme);
    expect(screen.getByTestId('gradient-header-title')).toHaveStyle({ color: text });
    expect(screen.getByTestId('gradient-header-badge')).toHaveStyle({ backgroundColor: badgeFill });
  });

  // A height of 30 gives 42, which is 12 more. Zero gives the same 36 as undefined, not 12, so it
  // counts as an unknown height and takes the fallback.
  test.each([
    [undefined, 36],
    [0, 36],
    [30, 42],
  ])('status bar height %p → top spacing %d', (height, paddingTop) => {
    // Set before the render, as the header takes the height while rendering.
    StatusBar.currentHeight = height;
    renderHeader();
    expect(screen.getByTestId('gradient-header')).toHaveStyle({ paddingTop, paddingHorizontal: 20 });
  });
});
