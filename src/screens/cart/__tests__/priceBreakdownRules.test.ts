/*
 * Pins down how the price figures of a cart or an order turn into the labelled rows of the price
 * breakdown, without rendering a component. Table rows build an input from an all-zero price, the
 * real builder runs with a fake translator that returns keys, and the sections are flattened into
 * short texts that can be compared line by line. Most sections depend on their inputs, so the
 * tables check absent sections as well as the wording, sign and tone of present ones. The last two
 * groups test the helpers for durations and guarded translations directly.
 */
import type { CartPrice } from '../../../types/cart';
import { formatPrice } from '../../../utils/helpers/price';
import {
  type BreakdownSection,
  type PriceBreakdownInput,
  buildPriceBreakdown,
  formatTime,
  getSafeTranslation,
} from '../components/priceBreakdownRules';

// Keys stand for their texts, with the placeholders written out, so every row can be read here.
const t = (key: string, options?: Record<string, unknown>) =>
  options ? `${key}${JSON.stringify(options)}` : key;

/**
 * Expected amounts go through the app's own formatter, so the tests don't depend on its spacing or
 * currency sign.
 */
const rub = (amount: number) => formatPrice(amount);

/**
 * With every amount at zero and the VAT unset, any row beyond the basic ones must come from the
 * figures a test adds.
 */
const ZERO_PRICE: CartPrice = {
  rentalCost: 0,
  additionalPaymentAdditionalRentalDays: 0,
  rentalDiscount: 0,
  totalRentPrice: 0,
  rushChargeRentPrice: 0,
  servicePrice: 0,
  serviceDiscountPrice: 0,
  totalServicePrice: 0,
  rushChargeServicePrice: 0,
  totalPrice: 0,
  depositPrice: 0,
  vat: null,
  vatAmount: null,
  additionalServicesPrice: null,
  productsPrice: {},
};

/**
 * The price is placed after the cart's fields, so the amounts given are merged over the zero block
 * and always win. The result can be spread and extended with inputs outside the cart, such as
 * urgency or payments.
 */
const priced = (price: Partial<CartPrice>, cart: Partial<PriceBreakdownInput['cart']> = {}) => ({
  cart: {
    cartProducts: [],
    discount: null,
    serviceDiscount: null,
    ...cart,
    price: { ...ZERO_PRICE, ...price },
  },
});

// One text per row: label, amount, and what else the row carries.
function view(sections: BreakdownSection[]): Record<string, string[]> {
  // Each section becomes a list of texts under its id. A discount reads "label -amount
  // <discount>"; a struck-out row adds its suffix in square brackets, and detail lines stand in
  // braces. Empty parts are filtered out so that no double spaces appear. A section the builder
  // left out has no key, so reading it gives undefined.
  return Object.fromEntries(
    sections.map((section) => [
      section.id,
      section.rows.map((row) =>
        [
          `${row.label} ${row.amount}`,
          row.off ? `[struck, then ${row.suffix}]` : '',
          row.details ? `{${row.details.join(' | ')}}` : '',
          row.tone ? `<${row.tone}>` : '',
        ]
          .filter(Boolean)
          .join(' '),
      ),
    ]),
  );
}

const breakdown = (input: PriceBreakdownInput) => view(buildPriceBreakdown(input, t));

// The amounts in the rows fit together. Extra days bring the rent to 1500, 15 % urgency adds 225
// and the app discount takes 50: 1000 + 500 + 225 - 50 = 1675. For services, 5 % of 2500 is 125,
// and 20 % of the remaining 2375 is 475, which gives 2850. The builder receives these sums
// ready-made; in the total section it takes the VAT amount off itself, 1200 - 200 = 1000, and only
// when a VAT rate is set.
describe('the breakdown, from its inputs', () => {
  // An expected `undefined` means the section must be absent; sections a row doesn't name aren't
  // checked. Zero and missing often differ: a deposit paid of 0 gives a "not paid" row while no
  // value gives no row, and a rental discount of 10 % is listed even when it comes to 0.
  // Surcharges need the urgent flag as well as an amount.
  test.each<[string, PriceBreakdownInput, Record<string, string[] | undefined>]>([
    [
      'no price block: the zero block, no services section, no VAT row',
      { cart: { cartProducts: [], discount: null, serviceDiscount: null } },
      {
        rental: [`Common.products: ${rub(0)}`, `Cart.totalRentPrice: ${rub(0)}`],
        services: undefined,
        total: [`Cart.totalPriceWithoutVat: ${rub(0)}`, `Cart.orderPrice: ${rub(0)}`],
        payment: undefined,
        deposit: [`Cart.depositPrice: ${rub(0)}`],
      },
    ],
    [
      'VAT 20 % of 200 in 1200: net 1000',
      priced({ totalPrice: 1200, vat: 20, vatAmount: 200 }),
      {
        total: [
          `Cart.totalPriceWithoutVat: ${rub(1000)}`,
          `Cart.vat{"vat":20}: ${rub(200)}`,
          `Cart.orderPrice: ${rub(1200)}`,
        ],
      },
    ],
    [
      'VAT null: the net is the total, whatever the VAT amount',
      priced({ totalPrice: 1200, vat: null, vatAmount: 200 }),
      { total: [`Cart.totalPriceWithoutVat: ${rub(1200)}`, `Cart.orderPrice: ${rub(1200)}`] },
    ],
    [
      'a rental discount of 10 % shows even when it comes to 0',
      priced({ rentalCost: 700, totalRentPrice: 700 }, { discount: 10 }),
      {
        rental: [
          `Common.products: ${rub(700)}`,
          `Cart.rentalDiscount{"discount":10}: -${rub(0)} <discount>`,
          `Cart.totalRentPrice: ${rub(700)}`,
        ],
      },
    ],
    [
      'a promo discount without a code: the plain title',
      priced({ promoCodeDiscount: 300 }),
      {
        rental: [
          `Common.products: ${rub(0)}`,
          `Cart.promoCode.title: -${rub(300)} <discount>`,
          `Cart.totalRentPrice: ${rub(0)}`,
        ],
      },
    ],
    [
      'a promo discount with its code in parentheses',
      { ...priced({ promoCodeDiscount: 300 }), appliedPromoCode: 'SPRING' },
      {
        rental: [
          `Common.products: ${rub(0)}`,
          `Cart.promoCode.title (SPRING): -${rub(300)} <discount>`,
          `Cart.totalRentPrice: ${rub(0)}`,
        ],
      },
    ],
    [
      'extra days, urgency on rent and the app discount',
      {
        ...priced({
          rentalCost: 1000,
          additionalPaymentAdditionalRentalDays: 500,
          rushChargeRentPrice: 225,
          mobileAppDiscountPrice: 50,
          totalRentPrice: 1675,
        }),
        isUrgent: true,
        rushChargeRent: 15,
      },
      {
        rental: [
          `Common.products: ${rub(1000)}`,
          `Cart.additionalPaymentAdditionalRentalDays: +${rub(500)}`,
          `Cart.rushChargeRentPrice{"percent":15}: +${rub(225)} <surcharge>`,
          `Cart.mobileAppDiscount: -${rub(50)} <discount>`,
          `Cart.totalRentPrice: ${rub(1675)}`,
        ],
      },
    ],
    [
      'a surcharge priced while the cart is not urgent is not shown',
      { ...priced({ rushChargeRentPrice: 225, rushChargeServicePrice: 90 }), isUrgent: false },
      { rental: [`Common.products: ${rub(0)}`, `Cart.totalRentPrice: ${rub(0)}`], services: undefined },
    ],
    [
      'installation 3000, optional and off: struck through, then the disabled text',
      { ...priced({}, { cartProducts: [{ isSetup: false }] }), setupPrice: 3000 },
      { services: [`Common.setup: ${rub(3000)} [struck, then Cart.setupDisabled]`] },
    ],
    [
      'the same with one line set up but the cart-wide flag off: partial, with its sign',
      { ...priced({}, { cartProducts: [{ isSetup: true }, { isSetup: false }] }), setupPrice: 3000 },
      { services: [`Common.setup (cart.setuptypepartial): +${rub(3000)}`] },
    ],
    [
      'installation on for the whole cart',
      { ...priced({}, { cartProducts: [{ isSetup: true }] }), setupPrice: 3000, isSetup: true },
      { services: [`Common.setup: +${rub(3000)}`] },
    ],
    [
      'delivery that may be declined, a service discount and urgency on services',
      {
        ...priced(
          {
            servicePrice: 2500,
            serviceDiscountPrice: 125,
            rushChargeServicePrice: 475,
            totalServicePrice: 2850,
          },
          { serviceDiscount: 5 },
        ),
        deliveryPrice: 2500,
        isUrgent: true,
        rushChargeService: 20,
      },
      {
        services: [
          `Common.delivery*: +${rub(2500)}`,
          `Cart.serviceDiscountPrice{"discount":5}: -${rub(125)} <discount>`,
          `Cart.rushChargeServicePrice{"percent":20}: +${rub(475)} <surcharge>`,
          `Cart.totalServicePrice: ${rub(2850)}`,
        ],
      },
    ],
    [
      'compulsory delivery and installation, with mounting lines under the delivery',
      {
        ...priced({ servicePrice: 5500, totalServicePrice: 5500 }, { cartProducts: [{ isSetup: true }] }),
        isChangeSelfDelivery: false,
        isChangeSelfSetup: false,
        deliveryPrice: 2500,
        setupPrice: 3000,
        isSetup: true,
        setupTime: 135,
        setupUnmounting: 60,
        totalSettupers: 2,
      },
      {
        services: [
          `Cart.deliveryRequired: +${rub(2500)} {Cart.mounting{"totalSettupers":2,"time":"2 h 15 m"} | Cart.unmounting{"totalSettupers":2,"time":"1 h"}}`,
          `Cart.setupRequired +${rub(3000)}`,
          `Cart.totalServicePrice: ${rub(5500)}`,
        ],
      },
    ],
    [
      'compulsory delivery without a number of installers: no mounting lines',
      {
        ...priced({}),
        isChangeSelfDelivery: false,
        deliveryPrice: 2500,
        setupTime: 135,
        totalSettupers: null,
      },
      { services: [`Cart.deliveryRequired: +${rub(2500)}`] },
    ],
    [
      'paid 500 of 1500: 33 %, 1000 left',
      { ...priced({}), userPaid: 500, orderTotalPrice: 1500 },
      { payment: ['Orders.alreadyPaid: 33% <success>', `Orders.remainingToPay: ${rub(1000)} <error>`] },
    ],
    [
      'paid 750 of 1500: 50 %, 750 left',
      { ...priced({}), userPaid: 750, orderTotalPrice: 1500 },
      { payment: ['Orders.alreadyPaid: 50% <success>', `Orders.remainingToPay: ${rub(750)} <error>`] },
    ],
    [
      'paid in full: 100 % and nothing left to pay',
      { ...priced({}), userPaid: 1500, orderTotalPrice: 1500 },
      { payment: ['Orders.alreadyPaid: 100% <success>'] },
    ],
    [
      'nothing paid yet (null): 0 %',
      { ...priced({}), userPaid: null, orderTotalPrice: 1500 },
      { payment: ['Orders.alreadyPaid: 0% <success>', `Orders.remainingToPay: ${rub(1500)} <error>`] },
    ],
    [
      'an order total of 0: no payment section',
      { ...priced({}), userPaid: 0, orderTotalPrice: 0 },
      { payment: undefined },
    ],
    [
      'a deposit paid of 0: not paid',
      { ...priced({ depositPrice: 1000 }), depositPaid: 0 },
      { deposit: [`Cart.depositPrice: ${rub(1000)}`, 'Cart.depositStatus: Cart.depositNotPaid <error>'] },
    ],
    [
      'a deposit paid above 0: paid',
      { ...priced({ depositPrice: 1000 }), depositPaid: 1000 },
      { deposit: [`Cart.depositPrice: ${rub(1000)}`, 'Cart.depositStatus: Cart.depositPaid <success>'] },
    ],
    [
      'no deposit paid given: no status row',
      priced({ depositPrice: 1000 }),
      { deposit: [`Cart.depositPrice: ${rub(1000)}`] },
    ],
  ])('%s', (_name, input, expected) => {
    // Payment rows show a share without decimals and the rest: 500 of 1500 is 33.3 %, shown as 33
    // %, with 1000 left. Once everything is paid the remainder row disappears, and an order total
    // of 0 drops the section, which also avoids dividing by zero.
    const shown = breakdown(input);
    // Only the named sections are compared, each with its full list, so an extra row or a changed
    // order inside a section fails.
    for (const [section, rows] of Object.entries(expected)) expect(shown[section]).toEqual(rows);
  });

  test('the sections keep their order, an amount from the server as text is read as a number', () => {
    // The inputs are chosen so that all five sections appear: a service price brings in the
    // services, and a paid amount with an order total brings in the payment. The total comes as
    // the text "1500.00", which the type doesn't allow but the builder has to accept.
    const sections = buildPriceBreakdown(
      {
        ...priced({ totalPrice: '1500.00' as unknown as number, servicePrice: 100, totalServicePrice: 100 }),
        userPaid: 0,
        orderTotalPrice: 1500,
      },
      t,
    );
    // The ids are compared as an array because the flattened view is an object and `toEqual`
    // ignores the order of its keys.
    expect(sections.map((section) => section.id)).toEqual([
      'rental',
      'services',
      'total',
      'payment',
      'deposit',
    ]);
    // The text "1500.00" must be printed exactly like the number 1500.
    expect(view(sections).total).toContain(`Cart.orderPrice: ${rub(1500)}`);
  });
});

describe('the duration writer in fixed letters', () => {
  // A part that is zero is left out: 60 gives "1 h" and 45 gives "45 m", while 135 is 2 × 60 + 15
  // and gives both. Missing, invalid, zero and negative durations all read "0 h", so NaN never
  // reaches the screen.
  test.each<[number | null | undefined, string]>([
    [undefined, '0 h'],
    [null, '0 h'],
    [Number.NaN, '0 h'],
    [0, '0 h'],
    [-30, '0 h'],
    [45, '45 m'],
    [60, '1 h'],
    [135, '2 h 15 m'],
    [600, '10 h'],
  ])('%p minutes: "%s"', (minutes, text) => {
    expect(formatTime(minutes)).toBe(text);
  });
});

describe('the guarded lookup', () => {
  // The second column plays the translator, so each kind of answer can be tried without loading
  // real texts. An empty or missing answer shows the key, which leaves a visible label in the row
  // instead of a blank.
  test.each<[string, () => unknown, string]>([
    ['text as it comes', () => 'НДС 20%', 'НДС 20%'],
    ['a number becomes text', () => 20, '20'],
    ['an empty text shows the key', () => '', 'Cart.vat'],
    ['nothing shows the key', () => undefined, 'Cart.vat'],
  ])('%s', (_name, translate, text) => {
    expect(getSafeTranslation('Cart.vat', { vat: 20 }, translate)).toBe(text);
  });

  test('a lookup that throws shows the key and leaves a warning', () => {
    // The empty implementation keeps the expected warning out of the test output while the spy
    // still records its arguments.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Stands for a translator that fails on its placeholders; the price breakdown must still get a
    // label and not an exception.
    const text = getSafeTranslation('Cart.vat', { vat: 20 }, () => {
      throw new Error('missing interpolation');
    });
    expect(text).toBe('Cart.vat');
    // The arguments of each call are joined first, so it doesn't matter how the warning splits its
    // text. Calls are put on separate lines and the dot doesn't match a line break, so the key and
    // the error text must come from the same warning.
    expect(warn.mock.calls.map((call) => call.join(' ')).join('\n')).toMatch(
      /Translation error for key:.*Cart\.vat.*missing interpolation/,
    );
    warn.mockRestore();
  });
});
