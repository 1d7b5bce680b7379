// The delivery of an edited order: a summary while configured, the form fields once opened.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import i18n from '../../../../locales/i18n';
import type { OrderDelivery } from '../../../../types/order';
import { OrderDeliveryForm } from '../OrderDeliveryForm';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../../components/__testing__/iconsMock'),
);

const tr = (key: string) => i18n.t(key);
beforeAll(() => i18n.changeLanguage('en'));

/**
 * There is an address but no distance, which is enough for the summary to show; isMkad false is
 * what brings in the distance line.
 */
const configured: OrderDelivery = { address: 'Москва, ул. Арбат, 1', isMkad: false, apartment: 12 };

test('a configured delivery out of town reads 0 km without a distance; the edit link opens the fields for good', () => {
  const onDeliveryChange = jest.fn();
  const { rerender } = render(
    <OrderDeliveryForm delivery={configured} onDeliveryChange={onDeliveryChange} />,
  );
  expect(screen.getByTestId('order-delivery-summary-address')).toHaveTextContent(configured.address!);
  expect(screen.getByTestId('order-delivery-summary-distance')).toHaveTextContent(
    `0 ${tr('Common.km')} ${tr('Delivery.fromCity')}`,
  );
  fireEvent.press(screen.getByTestId('order-delivery-edit'));
  expect(screen.getByTestId('delivery-form-fields')).toBeTruthy();
  // The new record still has an address, so a form that chose its view afresh from each record
  // would fall back to the summary here. Once opened, the fields must stay, or they would vanish
  // while the user is typing.
  rerender(
    <OrderDeliveryForm delivery={{ ...configured, address: 'Москва' }} onDeliveryChange={onDeliveryChange} />,
  );
  expect(screen.queryByTestId('order-delivery-summary')).toBeNull();
});

test('a record without an address opens the fields at once; in town there is no distance line', () => {
  // An empty string counts as no address, and isMkad true does not make up for it.
  render(<OrderDeliveryForm delivery={{ address: '', isMkad: true }} onDeliveryChange={jest.fn()} />);
  expect(screen.getByTestId('delivery-form-fields')).toBeTruthy();
  screen.unmount();
  // The same configured record with only isMkad changed, so the missing distance line can be put
  // down to that flag.
  render(<OrderDeliveryForm delivery={{ ...configured, isMkad: true }} onDeliveryChange={jest.fn()} />);
  expect(screen.queryByTestId('order-delivery-summary-distance')).toBeNull();
});
