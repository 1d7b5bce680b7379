/*
 * Renders the tab bar alone, with a hand-made navigation object and a small store, and checks
 * badges, sizes, the profile picture, presses and bottom padding. renderBar turns a few counts
 * into preloaded state, passes a focused index and an inset, and returns the navigation mocks for
 * the press tests. The window dimensions are global to the file, so the size tests put them back.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import '../../locales/i18n';
import appReducer from '../../store/app.slice';
import authReducer, { initialAuthState } from '../../store/auth.slice';
import cartReducer, { initialState as initialCartState } from '../../store/cart.slice';
import chatReducer, { initialChatState } from '../../store/chat.slice';
import userReducer, { initialUserState } from '../../store/user.slice';
import type { User } from '../../types/user';
import { CustomTabBar, getTabBarSizes } from '../CustomTabBar';

// Hoisted above the imports by jest.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../components/__testing__/iconsMock'));

const TAB_NAMES = ['CatalogTab', 'CartTab', 'FavoritesTab', 'OrdersTab', 'ChatTab', 'ProfileTab'];

/**
 * What a test may vary in the store; whatever is left out means a guest with empty counts and no
 * profile.
 */
interface Counts {
  cart?: number;
  unread?: number;
  signedIn?: boolean;
  profile?: Partial<User> | null;
}

function makeStore({ cart = 0, unread = 0, signedIn = false, profile = null }: Counts) {
  return configureStore({
    reducer: { auth: authReducer, cart: cartReducer, chat: chatReducer, user: userReducer, app: appReducer },
    preloadedState: {
      auth: { ...initialAuthState, isAuthenticated: signedIn },
      cart: { ...initialCartState, cart: { ...initialCartState.cart, totalItems: cart } },
      chat: { ...initialChatState, unreadCount: unread },
      user: { ...initialUserState, profile: profile as User | null },
    },
  });
}

/**
 * focusedIndex counts along TAB_NAMES, so 3 focuses OrdersTab and 5 ProfileTab.
 */
function renderBar(counts: Counts = {}, focusedIndex = 0, bottomInset = 0) {
  // The bar reads defaultPrevented from what emit returns, so the mock has to return an object;
  // false lets the press go on to navigate.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const props = {
    state: {
      index: focusedIndex,
      routes: TAB_NAMES.map((name) => ({ key: `${name}-key`, name, params: undefined })),
    },
    navigation,
    descriptors: {},
    insets: { top: 0, bottom: bottomInset, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  render(
    <Provider store={makeStore(counts)}>
      <CustomTabBar {...props} />
    </Provider>,
  );
  return navigation;
}

const badgeLabel = (tab: string) => {
  // The drawn badge is hidden from screen readers; the tab's name says the count instead.
  const badge = screen.queryByTestId(`tab-badge-${tab}`, { includeHiddenElements: true });
  // Returns null when no badge is drawn, which keeps "no badge" apart from a badge with an
  // unexpected text.
  return badge ? badge.findByType(Text).props.children : null;
};

describe('badges', () => {
  test.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows %p on the cart and the chat tab', (count, expected) => {
    renderBar({ cart: count, unread: count });
    expect(badgeLabel('CartTab')).toBe(expected);
    expect(badgeLabel('ChatTab')).toBe(expected);
    const name: string = screen.getByTestId('tab-CartTab').props.accessibilityLabel;
    // With a count of 0, expected is null and the name must not end in " null"; with 100 it must
    // end in " 99+", the same text as the badge.
    expect(name.endsWith(` ${expected}`)).toBe(expected !== null);
  });

  test('the other tabs never show one', () => {
    renderBar({ cart: 5, unread: 5, signedIn: true });
    for (const tab of ['CatalogTab', 'FavoritesTab', 'OrdersTab', 'ProfileTab']) {
      expect(screen.queryByTestId(`tab-badge-${tab}`)).toBeNull();
    }
  });
});

describe('sizes', () => {
  afterEach(() => {
    // Later tests read the window width as well, so the size they rely on is set again after each
    // change.
    act(() => Dimensions.set({ window: { width: 750, height: 1334, scale: 2, fontScale: 2 } }));
  });

  const measures = () => ({
    height: StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).height,
    paddingTop: StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).paddingTop,
    icon: StyleSheet.flatten(screen.getByTestId('tab-icon-CartTab').props.style).fontSize,
    label: StyleSheet.flatten(screen.getByTestId('tab-label-CartTab').props.style).fontSize,
  });

  test('follow the window width', () => {
    act(() => Dimensions.set({ window: { width: 360, height: 640, scale: 2, fontScale: 2 } }));
    renderBar();
    expect(measures()).toEqual({ height: 82, paddingTop: 7, icon: 23, label: 9 });

    act(() => Dimensions.set({ window: { width: 800, height: 1280, scale: 2, fontScale: 2 } }));
    // The bar is not rendered again by the test: the mounted one has to pick up the new width by
    // itself.
    expect(measures()).toEqual({ height: 95, paddingTop: 16, icon: 32, label: 13 });
  });
});

describe('profile tab', () => {
  const withImage = { id: 1, image: { url: '/uploads/me.jpg' } } as Partial<User>;

  test('shows the avatar of a signed-in user with a picture, and the icon when it fails to load', () => {
    renderBar({ signedIn: true, profile: withImage });
    expect(screen.queryByTestId('tab-icon-ProfileTab')).toBeNull();

    // No picture is really loaded in a test, so the failure is raised by calling the handler
    // directly.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.queryByTestId('tab-avatar')).toBeNull();
    // CatalogTab has the focus here, so the fallback is the outline icon.
    expect(screen.getByTestId('tab-icon-ProfileTab')).toHaveTextContent('Ionicons:person-outline');
  });

  test('shows the person icon when signed out, even with a profile still in the store', () => {
    // Index 5 focuses the profile tab, which is why it gets the filled icon while the catalog tab
    // keeps its outline.
    renderBar({ signedIn: false, profile: withImage }, 5);
    expect(screen.queryByTestId('tab-avatar')).toBeNull();
    expect(screen.getByTestId('tab-icon-ProfileTab')).toHaveTextContent('Ionicons:person');
    expect(screen.getByTestId('tab-icon-CatalogTab')).toHaveTextContent('Ionicons:storefront-outline');
  });
});

describe('pressing a tab', () => {
  test('announces the press and goes to an unfocused tab', () => {
    const navigation = renderBar({}, 0);
    fireEvent.press(screen.getByTestId('tab-OrdersTab'));
    // The target is the route's key, not its name; listeners are matched by key.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'OrdersTab-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('OrdersTab', undefined);
  });

  test('does nothing more on the focused tab or when a listener cancels', () => {
    const navigation = renderBar({}, 3);
    fireEvent.press(screen.getByTestId('tab-OrdersTab'));
    // Queued after the first press, so it cancels only the press on CartTab.
    navigation.emit.mockReturnValueOnce({ defaultPrevented: true });
    fireEvent.press(screen.getByTestId('tab-CartTab'));
    // The focused tab still emits its press, so listeners hear it; just the navigate call is left
    // out.
    expect(navigation.emit).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test.each([
  [0, 26],
  [20, 26],
  [48, 48],
])('with a bottom inset of %i the bar pads %i and keeps its content height', (inset, padding) => {
  renderBar({}, 0, inset);
  const style = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
  // The larger of 26 and the inset wins: an inset of 20 still pads 26, one of 48 pads 48.
  expect(style.paddingBottom).toBe(padding);
  const { height, paddingBottom } = getTabBarSizes(Dimensions.get('window').width);
  // Extra padding is added to the height rather than taken from the content, so the bar with an
  // inset of 48 is 22 taller than the one padded by 26.
  expect(style.height - style.paddingBottom).toBe(height - paddingBottom);
});
