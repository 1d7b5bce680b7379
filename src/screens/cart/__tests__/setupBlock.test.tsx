// The installation block: its rules as tables, and the card with the real cart reducer, tapped
// as a user would.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../components/__testing__/providers';
import cartReducer, {
  addToCartLocal,
  changeProductSetup,
  setIsDeliveryToggle,
} from '../../../store/cart.slice';
import type { IProductGroup, ProductPartEntry } from '../../../types/product';
import { SetupContainer } from '../components/SetupContainer';
import {
  convertSetupTimeMinutesToHoursString,
  type SelfSetupInfoInput,
  selfSetupInfoRows,
} from '../components/setupBlockRules';

// Jest lifts this call above the imports, so the icon module is already replaced when
// SetupContainer loads. The factory has to fetch the mock itself through requireActual, because it
// runs before this file's own imports are ready.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

/**
 * Echoes the key in angle brackets, so an expected text shows which key was asked for and where it
 * landed, with no locale loaded.
 */
const units = (key: string) => `<${key}>`;

describe('durations in translated units', () => {
  // Null and 0 both give an empty text, and a part that comes to zero is left out: 60 gives hours
  // alone, 45 gives minutes alone, and 135 = 2 × 60 + 15 gives both.
  test.each<[number | null, string]>([
    [null, ''],
    [0, ''],
    [45, '45 <Common.minutes>'],
    [60, '1 <Common.hours>'],
    [135, '2 <Common.hours> 15 <Common.minutes>'],
  ])('%p minutes: "%s"', (minutes, text) => {
    expect(convertSetupTimeMinutesToHoursString(minutes, units)).toBe(text);
  });
});

describe('the figures box', () => {
  // Spread first in a case, so that a figure written after it replaces its null and stands alone.
  const none = { mountingTime: null, unmountingTime: null, totalSettupers: null, setupPrice: null };
  const on = { isSetup: true, isDeliveryToggle: true };
  const all = { mountingTime: 135, unmountingTime: 60, totalSettupers: 2, setupPrice: 3000 };
  // The third column holds label and value pairs in display order; null there means that no box is
  // shown at all.
  test.each<[string, SelfSetupInfoInput, [string, string | number][] | null]>([
    ['only a price: the price row alone', { ...on, ...none, setupPrice: 3000 }, [['Common.price', 3000]]],
    [
      'installation off: nothing, whatever the figures',
      { ...all, isSetup: false, isDeliveryToggle: true },
      null,
    ],
    ['no delivery: nothing', { ...all, isSetup: true, isDeliveryToggle: false }, null],
    ['no figure above 0: nothing', { ...on, ...none, mountingTime: 0, setupPrice: 0 }, null],
    [
      'estimates: "~" before the two times and nowhere else',
      { ...on, ...all, approximate: true },
      [
        ['Cart.setupMounting', '~2 <Common.hours> 15 <Common.minutes>'],
        ['Cart.setupUnmounting', '~1 <Common.hours>'],
        ['Cart.setupWorkers', '2 <Cart.setupWorkerUnit>'],
        ['Common.price', 3000],
      ],
    ],
  ])('%s', (_name, input, rows) => {
    const shown = selfSetupInfoRows(input, units);
    // The `shown &&` lets a null result through as null, so a missing box is not mistaken for an
    // empty list of rows. Only key and value are compared.
    expect(shown && shown.map((row) => [row.labelKey, row.value])).toEqual(rows);
  });
});

/**
 * A kit entry with a single part. Its `isSelfSetup: false` form is the one that makes installation
 * compulsory.
 */
const part = (isSelfSetup: boolean): ProductPartEntry => ({
  count: 1,
  product_part: { id: isSelfSetup ? 201 : 202, name: 'part', cost: 0, isSelfSetup },
});
/**
 * The record id and the group id differ on purpose to the reader's benefit: the setup action below
 * is sent 11, not 101.
 */
const chair: IProductGroup = { id: 101, productsGroupId: 11, name: 'Стул', cost: 350, isSelfSetup: true };
const table: IProductGroup = { id: 104, productsGroupId: 14, name: 'Стол', cost: 900, isSelfSetup: true };
const wardrobe: IProductGroup = {
  id: 105,
  productsGroupId: 15,
  name: 'Гардероб',
  cost: 5200,
  isSelfSetup: false,
};
/**
 * One optional part and one compulsory part: the single `false` is enough to make the whole kit
 * compulsory.
 */
const podium: IProductGroup = {
  id: 106,
  productsGroupId: 16,
  name: 'Президиум',
  cost: 0,
  isProductKit: true,
  product_parts: [part(true), part(false)],
};

/**
 * Fills a fresh store before rendering, so these dispatches need no act; later ones do. The store
 * is returned for tests that dispatch or read state after the card is up.
 */
function renderCard(products: IProductGroup[], { delivery = false } = {}) {
  const store = configureStore({ reducer: { cart: cartReducer } });
  for (const record of products) {
    const kit = record.isProductKit === true;
    store.dispatch(
      addToCartLocal({ product: kit ? null : record, products_kit: kit ? record : null, count: 1 }),
    );
  }
  // Sent only on request, so a test without it shows whether the lines themselves bring delivery
  // in.
  if (delivery) store.dispatch(setIsDeliveryToggle(true));
  renderWithProviders(<SetupContainer />, { store: store as never });
  return store;
}

/**
 * Throws when the switch is absent, so tests for its absence query the id directly.
 */
const switchOf = () => screen.getByTestId('global-setup-switch');
/**
 * A missing label reads as null, which lets one helper check both the text and its absence.
 */
const typeLabel = () => screen.queryByTestId('setup-type-label')?.props.children ?? null;
const tap = () => act(() => fireEvent.press(switchOf()));

describe('the installation card', () => {
  test('delivery not chosen: the greyed title and the hint, no label, switch or figures', () => {
    renderCard([chair]);
    // The pattern is anchored only at the end, so text rendered ahead of the key is accepted.
    expect(screen.getByTestId('setup-hint')).toHaveTextContent(/Cart\.setupOnlyWithDelivery$/);
    expect(screen.queryByTestId('global-setup-switch')).toBeNull();
    expect(typeLabel()).toBeNull();
    expect(screen.queryByTestId('self-setup-info')).toBeNull();
  });

  test('every line must be installed: delivery is forced, the switch is on and locked, the warning shows', () => {
    // No delivery option is passed, yet the switch appears. The wardrobe is compulsory by its own
    // flag, the podium through its second part.
    renderCard([wardrobe, podium]);
    expect(switchOf()).toBeChecked();
    expect(switchOf()).toBeDisabled();
    expect(typeLabel()).toBe('Cart.setupTypeFull');
    expect(screen.getByTestId('setup-compulsory')).toHaveTextContent(/Cart\.setupCompulsoryWarning$/);
  });

  test('two optional lines, one set up: off and partial; a tap sets up both, a second removes both', () => {
    // Neither line is compulsory, so delivery has to be switched on here for the switch to appear.
    const store = renderCard([chair, table], { delivery: true });
    act(() => {
      // 11 is the chair's group id; the table stays off, which leaves the cart mixed.
      store.dispatch(changeProductSetup(11));
    });
    expect(switchOf()).not.toBeChecked();
    expect(typeLabel()).toBe('Cart.setupTypePartial');

    tap();
    // From the mixed state [true, false] the tap sets both lines rather than flipping each, which
    // would give [false, true].
    expect(store.getState().cart.cart.cartProducts.map((line) => line.isSetup)).toEqual([true, true]);
    expect(switchOf()).toBeChecked();
    expect(typeLabel()).toBe('Cart.setupTypeFull');

    tap();
    expect(store.getState().cart.cart.cartProducts.map((line) => line.isSetup)).toEqual([false, false]);
    expect(typeLabel()).toBeNull();
    expect(screen.queryByTestId('setup-compulsory')).toBeNull();
  });

  test('a compulsory line and an optional one that is off: partial with the warning; a tap makes it full', () => {
    const store = renderCard([wardrobe, chair]);
    expect(typeLabel()).toBe('Cart.setupTypePartial');
    expect(screen.getByTestId('setup-compulsory')).toBeTruthy();
    // The compulsory wardrobe does not lock the switch while the chair can still be changed.
    expect(switchOf()).not.toBeDisabled();

    tap();
    expect(typeLabel()).toBe('Cart.setupTypeFull');
    expect(store.getState().cart.isSetup).toBe(true);
  });

  test('installation may not be declined while no line counts as compulsory: no card at all', () => {
    // The cart-wide rule reads every part list; the line rule reads ProductParts when the kit has it.
    const odd: IProductGroup = { ...podium, ProductParts: [], product_parts: [part(false)] };
    const store = renderCard([odd]);
    // Checked first to show that the cart really refuses to drop installation, so the absent card
    // below is not just the result of an ordinary cart.
    expect(store.getState().cart.isChangeSelfSetup).toBe(false);
    expect(screen.queryByTestId('setup-container')).toBeNull();
  });
});
