// Checkout's guards in their order, and what the confirmation shows.
import { initialState } from '../../../store/cart.slice';
import type { CartProduct, CartState } from '../../../types/cart';
import type { IDeliveryForm } from '../../../types/delivery';
import type { IProductGroup } from '../../../types/product';
import { checkoutGuardError, confirmationFigures } from '../checkoutRules';

/**
 * Without an argument the availability is undefined, which stands for unknown and is a different
 * case from 0. The cast allows a product with only the fields given here.
 */
const line = (countAvailable?: number): CartProduct => ({
  id: 1,
  count: 1,
  product: { id: 101, productsGroupId: 11, cost: 350, countAvailable } as IProductGroup,
  products_kit: null,
  isSetup: false,
});

/**
 * A cart that passes every guard when the dates are weekdays, so each row below changes just what
 * it tests. The weekend days use JavaScript's numbering, where 0 is Sunday and 6 is Saturday.
 */
const READY: CartState = {
  ...initialState,
  weekendDays: [0, 6],
  orderContactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
  cart: { ...initialState.cart, cartProducts: [line(5)] },
};

// Monday 11 and Saturday 16 May 2026, midnight UTC (Monday and Saturday in Moscow too).
const MONDAY = new Date('2026-05-11T00:00:00.000Z');
const TUESDAY = new Date('2026-05-12T00:00:00.000Z');
const SATURDAY = new Date('2026-05-16T00:00:00.000Z');
const DELIVERY = { address: 'Москва' } as IDeliveryForm;

// Each row gives a name, the fields laid over the ready cart, the start, the end and the expected
// key; null means checkout may go on. A stored delivery lifts the weekend rule, a missing end
// counts as unavailable, and one line of unknown availability blocks the whole cart even beside an
// available one.
test.each<[string, Partial<CartState>, Date | null, Date | null, string | null]>([
  ['a ready pickup', {}, MONDAY, TUESDAY, null],
  ['pickup ending on a Saturday', {}, MONDAY, SATURDAY, 'Cart.weekendUnavailable'],
  ['pickup without an end', {}, MONDAY, null, 'Cart.weekendUnavailable'],
  ['a stored delivery on a Saturday', { delivery: DELIVERY }, MONDAY, SATURDAY, null],
  [
    'a Saturday and no phone: the weekend first',
    { orderContactInfo: { fullname: 'И', phone: '' } },
    SATURDAY,
    SATURDAY,
    'Cart.weekendUnavailable',
  ],
  [
    'nine phone characters',
    { orderContactInfo: { fullname: 'Иван', phone: '+79001234' } },
    MONDAY,
    TUESDAY,
    'Cart.contactRequired',
  ],
  [
    'ten phone characters',
    { orderContactInfo: { fullname: 'Иван', phone: '+790012345' } },
    MONDAY,
    TUESDAY,
    null,
  ],
  ['no lines', { cart: { ...READY.cart, cartProducts: [] } }, MONDAY, TUESDAY, 'Cart.empty'],
  [
    'an unknown availability',
    { cart: { ...READY.cart, cartProducts: [line(5), line(undefined)] } },
    MONDAY,
    TUESDAY,
    'Cart.someUnavailable',
  ],
  [
    'none available',
    { cart: { ...READY.cart, cartProducts: [line(0)] } },
    MONDAY,
    TUESDAY,
    'Cart.someUnavailable',
  ],
  [
    'compulsory delivery not stored',
    { isChangeSelfDelivery: false },
    MONDAY,
    TUESDAY,
    'Cart.deliveryRequired',
  ],
  [
    'compulsory installation off',
    { isChangeSelfSetup: false, isSetup: false, delivery: DELIVERY },
    MONDAY,
    TUESDAY,
    'Cart.setupRequired',
  ],
])('%s', (_name, fields, startDate, endDate, key) => {
  // The spread is shallow, so a row that changes the lines has to spread `READY.cart` itself or
  // the rest of the cart would be lost.
  expect(checkoutGuardError({ ...READY, ...fields }, { startDate, endDate })).toBe(key);
});

// The number and the total fall back separately. With an empty number and a total of 900 the
// result is id 7 with 900; with both at 0 it is id 7 with the cart's 700.
test.each([
  [
    'the server number and total',
    { id: 7, attributes: { orderId: 1042, totalPrice: 900 } },
    { id: 1042, total: 900 },
  ],
  ['no attributes: the id and the cart total', { id: 7 }, { id: 7, total: 700 }],
  ['number 0 and total 0', { id: 7, attributes: { orderId: 0, totalPrice: 0 } }, { id: 7, total: 700 }],
  ['an empty number', { id: 7, attributes: { orderId: '', totalPrice: 900 } }, { id: 7, total: 900 }],
])('the confirmation: %s', (_name, created, figures) => {
  // 700 is the cart total used when the server gives no usable one.
  expect(confirmationFigures(created, 700)).toEqual(figures);
});
