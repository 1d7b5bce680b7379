// Checkout with delivery chosen, against the real stand-in: the order carries the delivery on
// screen, not the one stored a quiet second after the last edit.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CREATE,
  PRICE,
  readyToCheckOut,
  renderReady,
  requestsFromNow,
  setUpCartScreenTests,
  shown,
  tr,
} from '../__testing__/cartScreenHarness';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
// The address field's suggestions are no part of checkout.
jest.mock('../../../api/dadata.api', () => ({
  DADATA_MIN_QUERY_LENGTH: 2,
  DaDataApi: { getInstance: () => ({ getSuggestions: async () => [] }) },
}));

setUpCartScreenTests();

const WAIT = { timeout: 5000 };

/**
 * Waits inside `act` for the updates that follow at once, such as the form opening; work on a
 * timer or the network is left to `waitFor`.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const checkout = () => press('cart-checkout');
const typeAddress = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('delivery-address'), text));

/**
 * Only the delivery fields these tests read; the body sent has more.
 */
type SentDelivery = { address: string; isMkad: boolean; kilometers: number | null };

test('an address typed just before the press is the one priced and ordered', async () => {
  const store = await readyToCheckOut();
  await renderReady(store);
  await press('delivery-toggle-delivery');
  await typeAddress('г Москва, ул Тверская, д 7');
  // No wait comes between the typing and the press, so the address is still only on the screen and
  // checkout has to store it first.
  const since = requestsFromNow();
  await checkout();

  await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Cart.orderCreatedTitle')), WAIT);
  const [create] = since(CREATE);
  // Inside the city the distance is null, whatever the distance field holds.
  expect((create.body as { delivery: SentDelivery }).delivery).toMatchObject({
    address: 'г Москва, ул Тверская, д 7',
    isMkad: true,
    kilometers: null,
  });
  // Stored before the last pricing, so that pricing was of this delivery.
  const sent = since('');
  // The requests sent before the create are cut out by its position, and the last price request
  // among them must carry the typed address. The recorded paths include the `/api` prefix, which
  // the constant doesn't.
  const pricesBefore = sent
    .slice(0, sent.indexOf(create))
    .filter((request) => request.path === `/api${PRICE}`);
  expect((pricesBefore.at(-1)?.body as { delivery: SentDelivery }).delivery.address).toBe(
    'г Москва, ул Тверская, д 7',
  );
});

test('an edit of a stored delivery, pressed within the quiet second, sends the new address', async () => {
  const store = await readyToCheckOut();
  await renderReady(store);
  await press('delivery-toggle-delivery');
  await typeAddress('г Москва, ул Арбат, д 10');
  // The first address has to be in the store before the second is typed. Without this wait the
  // test would repeat the case of a delivery that was never stored.
  await waitFor(() => expect(store.getState().cart.delivery?.address).toBe('г Москва, ул Арбат, д 10'), WAIT);
  await typeAddress('г Москва, ул Тверская, д 7');
  const since = requestsFromNow();
  await checkout();

  // Waits for the create request itself and not for the alert, since only the body matters here.
  await waitFor(() => expect(since(CREATE)).toHaveLength(1), WAIT);
  expect((since(CREATE)[0].body as { delivery: SentDelivery }).delivery.address).toBe(
    'г Москва, ул Тверская, д 7',
  );
});

test('an empty address stops checkout with its message, shown at the field; nothing is sent', async () => {
  const store = await readyToCheckOut();
  await renderReady(store);
  await press('delivery-toggle-delivery');
  const since = requestsFromNow();
  await checkout();

  // `toEqual` holds the alert to exactly this title and message, and the next check wants the same
  // text at the field.
  expect(shown.at(-1)).toEqual({ title: tr('Common.error'), message: tr('Delivery.addressRequired') });
  expect(screen.getByTestId('delivery-address-error')).toHaveTextContent(tr('Delivery.addressRequired'));
  expect([since(PRICE), since(CREATE)]).toEqual([[], []]);
  // The refused form must not leave a half-filled delivery in the store, where a later pricing
  // would pick it up.
  expect(store.getState().cart.delivery).toBeNull();
});

test('out of the city without a distance: the distance message first, and the stored record kept', async () => {
  const store = await readyToCheckOut();
  await renderReady(store);
  await press('delivery-toggle-delivery');
  await typeAddress('г Москва, ул Тверская, д 7');
  // A valid city delivery is stored first, so the test can tell a kept record from one that never
  // existed.
  await waitFor(() => expect(store.getState().cart.delivery).not.toBeNull(), WAIT);
  await press('delivery-out-of-city');
  const since = requestsFromNow();
  await checkout();

  expect(shown.at(-1)?.message).toBe(tr('Delivery.kilometersRequired'));
  expect(screen.getByTestId('delivery-kilometers-error')).toBeTruthy();
  // Still the city record from before the switch: a form that fails its checks doesn't overwrite
  // the stored delivery.
  expect(store.getState().cart.delivery).toMatchObject({ isMkad: true });
  expect(since(CREATE)).toEqual([]);
});

test('pickup chosen again: the next price request carries no delivery', async () => {
  const store = await readyToCheckOut();
  await renderReady(store);
  await press('delivery-toggle-delivery');
  await typeAddress('г Москва, ул Тверская, д 7');
  await waitFor(() => expect(store.getState().cart.delivery).not.toBeNull(), WAIT);
  // Storing the delivery sets off a pricing of its own. Counting has to start after that one ends,
  // or its request could be taken for the one that follows the switch to pickup.
  await waitFor(() => expect(store.getState().cart.isPriceCalculating).toBe(false), WAIT);
  const since = requestsFromNow();
  await press('delivery-toggle-pickup');
  await waitFor(() => expect(since(PRICE)).toHaveLength(1), WAIT);
  // A price request says pickup with an explicit null, whereas the create body leaves the key out.
  expect((since(PRICE)[0].body as { delivery: unknown }).delivery).toBeNull();
});
