/*
 * Checks the cart's plain actions for a guest, who has no server basket: adding, recounting and
 * removing lines, choosing installation, saving a delivery and applying a promo code. Each test
 * folds actions over a small starting cart and reads the state that comes out. A first table fixes
 * which edits mark the cart for a new price, and the later groups look at what each edit does to
 * the lines and flags. Lines are found by product or kit id for counts and removals, but by group
 * id for installation.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CartProduct, CartState } from '../../types/cart';
import { EnumElevatorType, type IDeliveryForm } from '../../types/delivery';
import { entry, group, kitLine, part, productLine } from '../../utils/helpers/__testing__/cartLines';
import cartReducer, {
  addToCartLocal,
  applyPromoCode,
  changeProductSetup,
  changeSetup,
  clearCartLocal,
  createDelivery,
  initialContactInfo,
  initialState,
  removeDelivery,
  removeFromCartLocal,
  removePromoCode,
  setContactInfo,
  setDiscount,
  setIsDeliveryToggle,
  setServiceDiscount,
  updateCartItemLocal,
  updateCartPrices,
} from '../cart.slice';

/**
 * The reducer runs once for each action, in the order given, and each run starts from the state
 * the last one returned.
 */
const reduce = (state: CartState, ...actions: UnknownAction[]) => actions.reduce(cartReducer, state);

/**
 * Flags come from the initial state or the given fields and are not worked out from the lines, so
 * a test sets the flags it needs by hand.
 */
function cartWith(lines: CartProduct[], fields: Partial<CartState> = {}): CartState {
  return {
    ...initialState,
    ...fields,
    cart: { ...initialState.cart, cartProducts: lines, totalItems: lines.reduce((n, l) => n + l.count, 0) },
  };
}

/**
 * By default the form is outside the ring road with carrying, so both kilometers and meters are
 * relevant until a test switches one off.
 */
const form = (fields: Partial<IDeliveryForm> = {}): IDeliveryForm => ({
  address: 'Москва, ул. Тверская, 1',
  isMkad: false,
  kilometers: 12,
  dateOfReceiptStart: '09:00',
  dateOfReceiptEnd: '10:00',
  returnDateStart: '18:00',
  returnDateEnd: '19:00',
  elevatorType: EnumElevatorType.no,
  countFloors: 3,
  needsFloorDelivery: true,
  isLongDistance: true,
  meters: 80,
  apartment: null,
  entrance: null,
  intercom: null,
  description: '',
  ...fields,
});

// A small cart: a chair the customer may install himself and a tent he may not.
const chair = group({ id: 1, productsGroupId: 11, isSelfSetup: true });
/**
 * The product id is 2 and the group id 12; mixing them up in an action would match nothing.
 */
const tent = group({ id: 2, productsGroupId: 12, isSelfSetup: false });
/**
 * Built afresh on each call, so rows do not share a cart. It holds three items, and the tent
 * starts with its mandatory setup on.
 */
const smallCart = () =>
  cartWith([
    { count: 2, product: chair, products_kit: null, isSetup: false },
    { count: 1, product: tent, products_kit: null, isSetup: true },
  ]);

describe('which edits ask for a new price', () => {
  const promo = { id: 5, code: 'SPRING', discount: 10, isPercentage: true };
  // The two misses differ: a removal that matches nothing still marks the cart, a recount that
  // matches nothing does not. The delivery switch alone marks nothing, the saved form does.
  // Whole-cart setup marks only once delivery is chosen, because with pickup it changes nothing.
  test.each<[string, CartState, UnknownAction, boolean]>([
    ['a guest add', smallCart(), addToCartLocal({ product: chair, products_kit: null, count: 1 }), true],
    ['a guest remove that matches nothing', smallCart(), removeFromCartLocal(999), true],
    ['a recount', smallCart(), updateCartItemLocal({ productId: 1, count: 4 }), true],
    ['a recount of no line', smallCart(), updateCartItemLocal({ productId: 999, count: 4 }), false],
    ['emptying', smallCart(), clearCartLocal(), true],
    ['an explicit request', smallCart(), updateCartPrices(), true],
    ['a discount', smallCart(), setDiscount(10), true],
    ['a service discount', smallCart(), setServiceDiscount(null), true],
    ['contacts', smallCart(), setContactInfo({ fullname: 'Иванова Анна', phone: '+79001234567' }), false],
    ['the profile contacts', smallCart(), initialContactInfo({ fullname: 'Иванова Анна', phone: '' }), false],
    ['the pickup/delivery switch itself', smallCart(), setIsDeliveryToggle(true), false],
    ['a saved delivery', smallCart(), createDelivery({ delivery: form() }), true],
    ['removing the delivery', smallCart(), removeDelivery(), true],
    ['whole-cart setup with pickup', smallCart(), changeSetup(), false],
    ['whole-cart setup with delivery', { ...smallCart(), isDeliveryToggle: true }, changeSetup(), true],
    ['one optional line', smallCart(), changeProductSetup(11), true],
    ['one mandatory line', smallCart(), changeProductSetup(12), false],
    ['a line of no group', smallCart(), changeProductSetup(999), false],
    ['a promo code', smallCart(), applyPromoCode(promo), true],
    ['dropping the promo code', smallCart(), removePromoCode(), true],
  ])('%s', (_label, state, action, marks) => {
    // The rows that expect false rely on the starting cart being unmarked.
    expect(reduce(state, action)._needsPriceRecalc).toBe(marks);
  });
});

describe('guest lines', () => {
  test('the same product twice is one line; a kit and a product of one numeric id are two', () => {
    const kit = group({ id: 1, isProductKit: true });
    const state = reduce(
      initialState,
      addToCartLocal({ product: chair, products_kit: null, count: 2 }),
      addToCartLocal({ product: chair, products_kit: null, count: 3 }),
      addToCartLocal({ product: null, products_kit: kit, count: 1 }),
    );
    // The chairs merge into 2 + 3 = 5. The kit has the same id 1 and still gets its own line,
    // which makes 6 items in total.
    expect(state.cart.cartProducts.map((l) => [l.product?.id, l.products_kit?.id, l.count])).toEqual([
      [1, undefined, 5],
      [undefined, 1, 1],
    ]);
    // Guest lines have no server id. The key itself must be missing; an undefined value would fail
    // here.
    expect(state.cart.cartProducts[0]).not.toHaveProperty('id');
    expect(state.cart.totalItems).toBe(6);
  });

  test('an added line that needs installation gets it, and forces delivery', () => {
    // The action says nothing about setup; the reducer works it out from the tent, which the
    // customer may not install.
    const state = reduce(initialState, addToCartLocal({ product: tent, products_kit: null, count: 1 }));
    expect(state.cart.cartProducts[0].isSetup).toBe(true);
    expect(state).toMatchObject({
      isChangeSelfSetup: false,
      isChangeSelfDelivery: false,
      isDeliveryToggle: true,
    });
  });

  test("removing a guest's last line empties the cart but keeps the flags and the price block", () => {
    const priced = reduce(initialState, addToCartLocal({ product: tent, products_kit: null, count: 1 }));
    // No price answer takes part in this test, so a total is written in by hand to see whether it
    // outlives the last line.
    const withPrice = {
      ...priced,
      cart: { ...priced.cart, price: { ...priced.cart.price, totalPrice: 15000 } },
    };
    // A bare number is matched against the product id, here the tent's 2.
    const emptied = reduce(withPrice, removeFromCartLocal(2));
    expect(emptied.cart).toMatchObject({ cartProducts: [], totalItems: 0, price: { totalPrice: 15000 } });
    expect(emptied).toMatchObject({
      isChangeSelfSetup: false,
      isChangeSelfDelivery: false,
      isDeliveryToggle: true,
    });
  });

  // Products and kits number their records apart: kit 5 is not product 5.
  test.each<[string, UnknownAction, number[]]>([
    ['removing kit 5', removeFromCartLocal({ id: 5, isKit: true }), [1, 2]],
    ['removing product 5', removeFromCartLocal({ id: 5, isKit: false }), [2, 4]],
    ['recounting kit 5', updateCartItemLocal({ productId: 5, count: 3, isKit: true }), [1, 2, 3]],
    ['recounting product 5', updateCartItemLocal({ productId: 5, count: 3, isKit: false }), [3, 2, 4]],
  ])('%s leaves the other kind with the same id alone', (_name, action, counts) => {
    // Counts 1, 2 and 4 differ, so the expected lists tell which line went: without kit 5 they are
    // 1 and 2, without product 5 they are 2 and 4.
    const lines = [
      productLine({ id: 5 }, { count: 1 }),
      productLine({ id: 6 }, { count: 2 }),
      kitLine({ id: 5 }, { count: 4 }),
    ];
    const state = reduce(cartWith(lines), action);
    expect(state.cart.cartProducts.map((line) => line.count)).toEqual(counts);
  });

  test('a recount finds the line by its product or kit id', () => {
    const kit = kitLine({ id: 7 });
    const state = reduce(
      cartWith([productLine({ id: 3 }), kit]),
      updateCartItemLocal({ productId: 7, count: 4 }),
    );
    expect(state.cart.cartProducts.map((l) => l.count)).toEqual([1, 4]);
    expect(state.cart.totalItems).toBe(5);
  });
});

describe('installation', () => {
  // The optional lines decide the direction. If they are all on, they go off and the cart flag
  // goes off with them, although a mandatory line stays on. If one is off, or there is no optional
  // line, the whole cart goes on. With pickup the action has no effect.
  test.each<[string, CartProduct[], boolean, boolean[], boolean]>([
    // label, lines, delivery chosen, each line's setup after, whole-cart setup after
    [
      'all optional lines installed: off for them, mandatory stays on',
      [
        productLine({ isSelfSetup: true }, { isSetup: true }),
        productLine({ isSelfSetup: false }, { isSetup: true }),
      ],
      true,
      [false, true],
      false,
    ],
    [
      'one optional line not installed: on for all',
      [productLine({}, { isSetup: true }), productLine({}, { isSetup: false })],
      true,
      [true, true],
      true,
    ],
    ['no optional line: on', [productLine({ isSelfSetup: false }, { isSetup: true })], true, [true], true],
    ['pickup: nothing changes', [productLine({}, { isSetup: false })], false, [false], false],
  ])('whole cart, %s', (_label, lines, isDeliveryToggle, linesAfter, isSetup) => {
    const state = reduce(cartWith(lines, { isDeliveryToggle }), changeSetup());
    expect(state.cart.cartProducts.map((l) => l.isSetup)).toEqual(linesAfter);
    expect(state.isSetup).toBe(isSetup);
  });

  test('one line flips by its group id; the cart follows once every optional line is on', () => {
    // Without a productsGroupId of its own, the kit is found by the id in its product_group, here
    // 40.
    const kit = kitLine({ productsGroupId: undefined, product_group: { id: 40, name: 'Комплект' } });
    const once = reduce(
      cartWith([productLine({ productsGroupId: 30 }, { isSetup: true }), kit]),
      changeProductSetup(40),
    );
    expect(once.cart.cartProducts.map((l) => l.isSetup)).toEqual([true, true]);
    expect(once.isSetup).toBe(true);
    // One optional line switched off is enough to drop the whole-cart flag again.
    const twice = reduce(once, changeProductSetup(30));
    expect(twice.isSetup).toBe(false);
  });

  test('a kit with a part the customer may not install cannot be switched off', () => {
    // The kit's own fields do not forbid self setup here; a single part that does makes the whole
    // kit mandatory.
    const kit = kitLine(
      { productsGroupId: 50, product_parts: [entry(part({ isSelfSetup: false }))] },
      { isSetup: true },
    );
    const state = reduce(cartWith([kit]), changeProductSetup(50));
    expect(state.cart.cartProducts[0].isSetup).toBe(true);
    // The refused switch changes nothing, so no new price is needed.
    expect(state._needsPriceRecalc).toBe(false);
  });

  test('removing the delivery keeps installation only where it is mandatory', () => {
    // The chair is switched on first, so that removing the delivery has an optional setup to take
    // away. The tent's setup is mandatory and stays on even with the delivery gone.
    const state = reduce(
      {
        ...smallCart(),
        isSetup: true,
        delivery: form(),
        deliveryPrice: 900,
        setupPrice: 1200,
        isDeliveryToggleSaved: true,
      },
      changeProductSetup(11),
      removeDelivery(),
    );
    expect(state.cart.cartProducts.map((l) => l.isSetup)).toEqual([false, true]);
    // The prices that belonged to the delivery and the installation go with it, so neither is left
    // standing without a service behind it.
    expect(state).toMatchObject({
      delivery: null,
      deliveryPrice: null,
      setupPrice: null,
      isSetup: false,
      isDeliveryToggleSaved: false,
    });
  });
});

describe('the delivery record', () => {
  test.each<[string, Partial<IDeliveryForm>, boolean, boolean]>([
    // label, form, keeps kilometers, keeps meters
    ['outside the ring road, carried', { isMkad: false, isLongDistance: true }, true, true],
    ['inside the ring road: no kilometers', { isMkad: true, isLongDistance: true }, false, true],
    ['not carried: no meters', { isMkad: false, isLongDistance: false }, true, false],
  ])('%s', (_label, fields, kilometers, meters) => {
    const state = reduce(smallCart(), createDelivery({ delivery: form(fields) }));
    // The check is for the key, not its value, so a field left behind as undefined would count as
    // kept. Should the delivery be null, the empty object fails the row, since each row expects at
    // least one of the two keys.
    expect('kilometers' in (state.delivery ?? {})).toBe(kilometers);
    expect('meters' in (state.delivery ?? {})).toBe(meters);
    expect(state.isDeliveryToggleSaved).toBe(true);
  });

  test.each<[string, boolean, boolean]>([
    ['a line that must be installed switches installation on', false, true],
    ['otherwise installation stays as chosen', true, false],
  ])('%s', (_label, isChangeSelfSetup, isSetup) => {
    // The flag decides, not the lines: the cart holds the mandatory tent in both rows, yet
    // installation comes on only where isChangeSelfSetup is false.
    const state = reduce({ ...smallCart(), isChangeSelfSetup }, createDelivery({ delivery: form() }));
    expect(state.isSetup).toBe(isSetup);
  });
});

test('a promo code is applied under both names and its id goes with the price request', () => {
  const promo = { id: 5, code: 'SPRING', discount: 10, isPercentage: true };
  const applied = reduce(initialState, applyPromoCode(promo));
  expect(applied).toMatchObject({ appliedPromoCode: promo, promoCode: promo, promoCodeId: 5 });
  // Both names and the id are cleared together; an id left behind would still go with the next
  // price request.
  expect(reduce(applied, removePromoCode())).toMatchObject({
    appliedPromoCode: null,
    promoCode: null,
    promoCodeId: null,
  });
});
