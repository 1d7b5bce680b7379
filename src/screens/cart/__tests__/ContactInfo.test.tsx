/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The contacts sheet with the app's store and the real stand-in's profile: the prefill, what the
// user saved surviving a profile read and a remount, and the save.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { type CartStandIn, startCartStandIn } from '../../../store/__testing__/cartStandIn';
import type { ContactInfoProps } from '../components/ContactInfo';

type Store = Awaited<ReturnType<CartStandIn['boot']>>['store'];

let app: CartStandIn;
let ContactInfo: ComponentType<ContactInfoProps>;
/**
 * Replaced by a new array for each test. The Alert mock looks the variable up when it is called,
 * so it writes to the current one.
 */
let shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
const IVAN_CONTACTS = { fullname: 'Петров Иван', phone: '+79001234567' };

const tr = (key: string): string => require('../../../locales/i18n').default.t(key);
const fetchProfile = (store: Store) =>
  store.dispatch(require('../../../store/user.slice').fetchUserProfileAsync());

beforeAll(async () => {
  app = await startCartStandIn();
  require('../../../locales/i18n');
  ({ ContactInfo } = require('../components/ContactInfo'));
});

afterAll(() => app.standIn.close());

beforeEach(async () => {
  await app.reset();
  shown = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The token goes into the store before the profile is read, so that the read is made as the
 * signed-in user.
 */
async function signedIn(): Promise<Store> {
  const { store } = await app.boot();
  store.dispatch(app.auth.restoreToken(await app.signIn(1)));
  await fetchProfile(store);
  return store;
}

/**
 * Each call gives a new element over the store passed in, so a remount loses the sheet's own state
 * but keeps the saved contacts.
 */
const sheet = (store: Store, onClose = () => undefined) => (
  <Provider store={store}>
    <ContactInfo isVisible onClose={onClose} />
  </Provider>
);

test('a guest: empty fields, no notices, save disabled', async () => {
  const { store } = await app.boot();
  render(sheet(store));
  expect(screen.getByTestId('contact-fullname').props.value).toBe('');
  expect(screen.queryByTestId('contact-autofill')).toBeNull();
  expect(screen.queryByTestId('contact-summary')).toBeNull();
  expect(screen.getByTestId('contact-save')).toBeDisabled();
});

test('the profile fills the contacts; what the user saves survives a profile read and a remount', async () => {
  const store = await signedIn();
  const view = render(sheet(store));
  // There is no wait here: the profile's name and phone are in the store by the time render
  // returns.
  expect(store.getState().cart.orderContactInfo).toEqual(IVAN_CONTACTS);
  expect(screen.getByTestId('contact-phone').props.value).toBe('+79001234567');
  expect(screen.getByTestId('contact-autofill')).toBeTruthy();

  // The saved contacts then face two chances of being overwritten: a fresh profile read under the
  // mounted sheet, and a new mount with that profile already in the store.
  act(() => {
    store.dispatch(app.cart.setContactInfo({ fullname: 'Сидоров Пётр', phone: '+7 (999) 000-00-00' }));
  });
  await act(async () => {
    await fetchProfile(store);
  });
  view.unmount();
  render(sheet(store));
  expect(store.getState().cart.orderContactInfo).toEqual({
    fullname: 'Сидоров Пётр',
    phone: '+7 (999) 000-00-00',
  });
  expect(screen.getByTestId('contact-fullname').props.value).toBe('Сидоров Пётр');
});

test('save: invalid fields show their errors and save nothing; a valid save stores trimmed values and closes on OK', async () => {
  const store = await signedIn();
  const onClose = jest.fn();
  render(sheet(store, onClose));

  // A single space is not an empty string, so this also shows that a blank name is refused. The
  // phone has too few digits.
  fireEvent.changeText(screen.getByTestId('contact-fullname'), ' ');
  fireEvent.changeText(screen.getByTestId('contact-phone'), '+7 912');
  await act(async () => fireEvent.press(screen.getByTestId('contact-save')));
  expect(screen.getByTestId('contact-fullname-error')).toHaveTextContent(tr('Cart.contactValidationName'));
  expect(screen.getByTestId('contact-phone-error')).toHaveTextContent(tr('Cart.contactValidationPhone'));
  expect(store.getState().cart.orderContactInfo).toEqual(IVAN_CONTACTS);

  fireEvent.changeText(screen.getByTestId('contact-fullname'), '  Сидоров Пётр ');
  // Editing a field removes that field's error alone; the phone's stays until the phone is
  // corrected.
  expect(screen.queryByTestId('contact-fullname-error')).toBeNull();
  expect(screen.getByTestId('contact-phone-error')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('contact-phone'), '89991234567');
  await act(async () => fireEvent.press(screen.getByTestId('contact-save')));
  // The name loses its outer spaces. In the phone the leading 8 becomes +7, and the other ten
  // digits are grouped as (999) 123-45-67.
  expect(store.getState().cart.orderContactInfo).toEqual({
    fullname: 'Сидоров Пётр',
    phone: '+7 (999) 123-45-67',
  });
  expect(shown.at(-1)).toMatchObject({ title: tr('Success.saved'), message: tr('Cart.contactSaved') });
  // Saving does not close the sheet by itself; pressing the alert's first button does, so the user
  // sees the confirmation first.
  expect(onClose).not.toHaveBeenCalled();
  act(() => shown.at(-1)?.buttons?.[0].onPress?.());
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('clear empties the fields but not the saved contacts', async () => {
  const store = await signedIn();
  render(sheet(store));
  await act(async () => fireEvent.press(screen.getByTestId('contact-clear')));
  await waitFor(() => expect(screen.getByTestId('contact-fullname').props.value).toBe(''));
  expect(screen.getByTestId('contact-save')).toBeDisabled();
  // Clearing works on the sheet's fields alone. With them empty, save is disabled, so the blanks
  // cannot replace the stored contacts.
  expect(store.getState().cart.orderContactInfo).toEqual(IVAN_CONTACTS);
});
