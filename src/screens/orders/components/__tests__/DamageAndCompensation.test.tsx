/*
 * Renders the damage list and the compensation summary from fixed records and checks the texts,
 * photos and amounts they draw. Expected labels are looked up by translation key and amounts go
 * through formatPrice, so a change of wording or price format alone does not break the tests. The
 * case tables are built while the file loads, before beforeAll sets the language, which is why the
 * lookups in them name the language themselves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import i18n from '../../../../locales/i18n';
import type { DamagedProduct, OrderCompensation } from '../../../../types/order';
import { formatPrice } from '../../../../utils/helpers/price';
import { CompensationInfo } from '../CompensationInfo';
import { DamagedProductsInfo } from '../DamagedProductsInfo';

// Jest lifts this call above the imports, so the factory loads the icon mock itself and does not
// depend on an import made here.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../../components/__testing__/iconsMock'),
);

beforeAll(() => i18n.changeLanguage('en'));

const PHOTO = 'https://cdn.example.com/damage-1.png?size=full';
/**
 * Product 101 has one filled damage and one with empty strings and no images, and the empty one
 * must fall back to the "no description" text. Product 102 has a null picture for the grey square
 * case.
 */
const damaged: DamagedProduct[] = [
  {
    productId: 101,
    productName: 'Chair',
    productImage: { url: 'https://cdn.example.com/chair.png' },
    damages: [
      { id: 1, productNumber: 'CH-014', description: 'Cracked back', images: [{ id: 9, url: PHOTO }] },
      { id: 2, productNumber: '', description: '', images: [] },
    ],
  },
  // The server always sends `damages`; a record without it draws no damage rows.
  { productId: 102, productName: 'Table', productImage: null } as unknown as DamagedProduct,
];

describe('DamagedProductsInfo', () => {
  test.each([
    // damage id, number line, description, photo strip
    [1, `${i18n.t('Orders.DamagedProducts.productNumber', { lng: 'en' })}: CH-014`, 'Cracked back', true],
    [2, null, i18n.t('Orders.DamagedProducts.noDescription', { lng: 'en' }), false],
  ])('damage %p: number %p, description %p, photos %p', (id, number, description, photos) => {
    render(<DamagedProductsInfo damagedProducts={damaged} />);
    // A query and not a get, because damage 2 has an empty number and its line must be absent; a
    // get would throw there.
    const number$ = screen.queryByTestId(`damage-${id}-number`);
    if (number) expect(number$).toHaveTextContent(number);
    else expect(number$).toBeNull();
    expect(screen.getByTestId(`damage-${id}-description`)).toHaveTextContent(description);
    // The search stays inside one damage, so the photo of damage 1 is not counted for damage 2.
    expect(within(screen.getByTestId(`damage-${id}`)).queryAllByRole('imagebutton')).toHaveLength(
      photos ? 1 : 0,
    );
  });

  test('a product without a picture gets a grey square; a missing list draws the header alone', () => {
    render(<DamagedProductsInfo damagedProducts={damaged} />);
    expect(screen.getByTestId('damaged-product-102-no-image')).toBeTruthy();
    expect(screen.queryByTestId('damaged-product-101-no-image')).toBeNull();
    screen.unmount();
    render(<DamagedProductsInfo damagedProducts={undefined} />);
    expect(screen.getByText(i18n.t('Orders.DamagedProducts.title'))).toBeTruthy();
    expect(screen.queryByTestId(/^damaged-product-/)).toBeNull();
  });

  test('a thumbnail opens the photo at its own address; close and the back action close it', () => {
    render(<DamagedProductsInfo damagedProducts={damaged} />);
    expect(screen.queryByTestId('damage-photo-full')).toBeNull();
    fireEvent.press(screen.getByTestId('damage-photo-9'));
    // The source prop may be one object or a list of them; wrapping and flattening gives the first
    // source in both cases. PHOTO keeps its query string, so a photo opened at a shortened address
    // would fail here.
    expect([screen.getByTestId('damage-photo-full').props.source].flat()[0]).toMatchObject({ uri: PHOTO });
    fireEvent.press(screen.getByTestId('damage-photo-close'));
    expect(screen.queryByTestId('damage-photo-full')).toBeNull();

    fireEvent.press(screen.getByTestId('damage-photo-9'));
    // The system back action reaches the modal's request to close.
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    // Calls the modal's onRequestClose handler. The modal is looked up by its animationType, so
    // another animation in the component breaks this lookup even if closing still works.
    fireEvent(modal, 'requestClose');
    expect(screen.queryByTestId('damage-photo-full')).toBeNull();
    expect(screen.getByTestId('damage-1')).toBeTruthy();
  });
});

describe('CompensationInfo', () => {
  // The total matches its parts: 3000 for the chairs, 0 for the cloth and 1500 for the cleaning
  // make 4500. The cloth has countDestroy 0, so its expected label carries no count in brackets,
  // while the chair's shows 2.
  const full: OrderCompensation = {
    totalCompensation: 4500,
    compensationDetails: {
      damagedProducts: {
        products: [
          { id: 1, productName: 'Chair', countDestroy: 2, totalCompensation: 3000 },
          { id: 2, productName: 'Cloth', countDestroy: 0, totalCompensation: 0 },
        ],
      },
      additionalCompensations: { compensations: [{ id: 5, description: 'Cleaning', price: 1500 }] },
    },
  };

  test.each([
    ['compensation-loss-1', `Chair (${i18n.t('Orders.lost', { lng: 'en', count: 2 })})`, 3000],
    ['compensation-loss-2', 'Cloth', 0],
    ['compensation-extra-5', 'Cleaning', 1500],
  ])('%s reads %p and %p', (testID, label, amount) => {
    render(<CompensationInfo compensation={full} />);
    expect(screen.getByTestId(`${testID}-label`)).toHaveTextContent(label);
    expect(screen.getByTestId(`${testID}-amount`)).toHaveTextContent(formatPrice(amount));
    expect(screen.getByTestId('compensation-total')).toHaveTextContent(formatPrice(4500));
  });

  test('a total without details shows the header and the total only', () => {
    render(<CompensationInfo compensation={{ totalCompensation: 800 }} />);
    expect(screen.queryByText(i18n.t('Orders.CompensationInfo.losses').toUpperCase())).toBeNull();
    expect(
      screen.queryByText(i18n.t('Orders.CompensationInfo.additionalCompensations').toUpperCase()),
    ).toBeNull();
    expect(screen.getByTestId('compensation-total')).toHaveTextContent(formatPrice(800));
  });
});
