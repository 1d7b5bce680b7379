/*
 * Checks the plain functions behind the cart screen: the totals and button states it shows, the
 * group ids it asks the server about, and the discounts taken from the profile. Small builders
 * make cart lines from defaults plus the fields a case cares about, and each case passes its input
 * straight to a function and compares the whole result, with no store and no rendering. The
 * describe block about server requests shares one list of lines between its two tests, so the
 * functions are expected to leave their input unchanged.
 */
import type { CartProduct } from '../../../types/cart';
import type { IProductGroup } from '../../../types/product';
import type { User } from '../../../types/user';
import {
  checkoutButtonState,
  extractProductGroupIds,
  isLineSetupMandatory,
  profileDiscounts,
  urgencySubtitle,
  workabilityCartLines,
  workabilityReasonText,
} from '../cartScreenRules';
import { lineAvailable, lineName, stepperState } from '../components/cartProductCardRules';
import { cartSummary } from '../components/cartSummaryRules';

/**
 * The given fields are spread last and win over the defaults. Weight, volume and group ids are
 * absent unless a case sets them, which is how a summary comes to expect null for a figure.
 */
const group = (fields: Partial<IProductGroup>): IProductGroup => ({
  id: 1,
  name: 'Стул',
  cost: 100,
  ...fields,
});
/**
 * A line holds either a product or a kit, and the other field is null. The count belongs to the
 * line, not to the product.
 */
const productLine = (fields: Partial<IProductGroup>, count = 1): CartProduct => ({
  count,
  product: group(fields),
  products_kit: null,
  isSetup: false,
});
/**
 * The same shape with the places swapped; kit parts are passed in through the fields.
 */
const kitLine = (fields: Partial<IProductGroup>, count = 1): CartProduct => ({
  count,
  product: null,
  products_kit: group({ isProductKit: true, ...fields }),
  isSetup: false,
});
/**
 * The entry's count is 4 on purpose: if the summary multiplied by it, the kit's weight and volume
 * would come out four times too large.
 */
const part = (id: number, fields: Record<string, unknown>) => ({
  count: 4,
  product_part: { id, name: `p${id}`, cost: 0, ...fields },
});

/**
 * Appends the options as JSON to the key, so an expected text shows both the chosen key and the
 * figures passed with it. The order of the options therefore matters in those texts.
 */
const t = (key: string, options?: Record<string, unknown>) =>
  options ? `${key}${JSON.stringify(options)}` : key;

describe('the summary card', () => {
  // Below one kilogram the weight is given in whole grams: 0.25 kg twice is 0.5 kg, so 500 g, and
  // 0.0004 kg is 0.4 g, which rounds to 0. That 0 still differs from null, which stands for no
  // weight at all. From 1 kg on it has two decimals. Volumes are summed in cm³: 2500 twice gives
  // 5.0 l, while 10000 is already written as 0.01 m³.
  test.each<[string, CartProduct[], ReturnType<typeof cartSummary>]>([
    [
      'half a kilo is written in grams',
      [productLine({ weight: 0.25 }, 2)],
      {
        lineCount: 1,
        countKey: 'Cart.oneProduct',
        weight: { value: '500', unitKey: 'Units.g' },
        volume: null,
      },
    ],
    [
      'a kilo exactly in kilograms with two decimals',
      [productLine({ weight: 1 })],
      {
        lineCount: 1,
        countKey: 'Cart.oneProduct',
        weight: { value: '1.00', unitKey: 'Units.kg' },
        volume: null,
      },
    ],
    [
      'a trace of weight is 0 g, not nothing',
      [productLine({ weight: 0.0004 })],
      { lineCount: 1, countKey: 'Cart.oneProduct', weight: { value: '0', unitKey: 'Units.g' }, volume: null },
    ],
    [
      '5000 cm³ is 5.0 l',
      [productLine({ volume: 2500 }, 2)],
      {
        lineCount: 1,
        countKey: 'Cart.oneProduct',
        weight: null,
        volume: { value: '5.0', unitKey: 'Units.l' },
      },
    ],
    [
      '10000 cm³ is 0.01 m³',
      [productLine({ volume: 10000 })],
      {
        lineCount: 1,
        countKey: 'Cart.oneProduct',
        weight: null,
        volume: { value: '0.01', unitKey: 'Units.m3' },
      },
    ],
    [
      'five lines count as lines, not items; a count of 0 weighs one unit',
      [1, 2, 3, 4]
        .map((id) => productLine({ id, weight: 1 }, 3))
        .concat(productLine({ id: 5, weight: 1 }, 0)),
      {
        lineCount: 5,
        countKey: 'Cart.leastThen5Products',
        weight: { value: '13.00', unitKey: 'Units.kg' },
        volume: null,
      },
    ],
    [
      "a kit weighs its parts, each once whatever its entry's count; without parts, its own figure",
      [
        kitLine(
          {
            id: 7,
            weight: 99,
            product_parts: [part(1, { weight: 2, volume: 1000 }), part(2, { weight: 3 })],
          },
          2,
        ),
        kitLine({ id: 8, weight: 4, volume: 2000 }),
      ],
      {
        lineCount: 2,
        countKey: 'Cart.leastThen5Products',
        weight: { value: '14.00', unitKey: 'Units.kg' },
        volume: { value: '4.0', unitKey: 'Units.l' },
      },
    ],
  ])('%s', (_name, lines, summary) => {
    // In the five-line case four lines of 3 kg make 12, and the line with count 0 is taken as one
    // unit, giving 13.00. In the kit case the parts weigh 2 + 3 = 5 kg, times two kits is 10, and
    // the second kit's own 4 brings it to 14.00; the first kit's own 99 is ignored because it has
    // parts. Volume follows the same path: 1000 × 2 + 2000 = 4000 cm³, or 4.0 l.
    expect(cartSummary(lines)).toEqual(summary);
  });
});

describe('the line card', () => {
  // Going down needs a count above 1, whatever is free; going up needs a count below the free
  // units. At 5 of 5 only "−" works, and at 1 with 0 free neither does.
  test.each<[number, number, boolean, boolean]>([
    [1, 5, false, true],
    [3, 5, true, true],
    [5, 5, true, false],
    [1, 0, false, false],
    // The free units fell after the line was added: it may go down, not up.
    [4, 2, true, false],
  ])('count %i with %i free: "−" %p, "+" %p', (count, available, canDecrease, canIncrease) => {
    expect(stepperState(count, available)).toEqual({ canDecrease, canIncrease });
  });

  // Negative and missing figures are both shown as 0, so the card never shows a number below zero
  // for them.
  test.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [-2, 0],
    [undefined, 0],
  ])('free units %p are shown as %i', (countAvailable, shown) => {
    // The cast lets undefined through the type, to try a line whose free units are missing.
    expect(lineAvailable(productLine({ countAvailable: countAvailable as number }))).toBe(shown);
  });

  test('a line without a name reads as unnamed', () => {
    // The name here is an empty string, not a missing one, so a fallback made with ?? alone would
    // leave the card blank.
    expect(lineName(kitLine({ name: '' }), 'Без названия')).toBe('Без названия');
  });
});

describe('what the screen asks the server about', () => {
  const basketProduct = productLine({ id: 101, productsGroupId: 11 }, 2);
  // Carries two different ids, 14 as its group id and 40 in its group record, so the two tests
  // below can tell which one each function reads.
  const catalogueProduct = productLine({
    id: 104,
    productsGroupId: 14,
    product_group: { id: 40, name: 'g' },
  });
  const kit = kitLine({ id: 102, productsGroupId: 12 }, 3);
  // Has no group id at all: workability leaves it out, while availability falls back to its own
  // id, 103.
  const bare = kitLine({ id: 103, productsGroupId: undefined });
  // Holds neither a product nor a kit, and both functions must skip it without failing.
  const none: CartProduct = { count: 1, product: null, products_kit: null, isSetup: false };
  const lines = [basketProduct, catalogueProduct, kit, bare, none];

  // The count of each line goes along with its group id, and the order of the lines is kept. The
  // catalogue product is sent as 14 here, not as 40.
  test('workability by each line group, lines without one left out', () => {
    expect(workabilityCartLines(lines)).toEqual([
      { productGroupId: 11, count: 2 },
      { productGroupId: 14, count: 1 },
      { productGroupId: 12, count: 3 },
    ]);
  });

  // The first product has no group record, so its group id 11 is used; the second has one, so 40
  // takes precedence over 14.
  test('availability: a product by its group record, a kit by its group id, else its own id', () => {
    expect(extractProductGroupIds(lines)).toEqual([11, 40, 12, 103]);
  });
});

describe('a line whose installation cannot be declined', () => {
  // Only an explicit false makes installation mandatory; a null flag does not. For a kit the flag
  // is looked for in its parts, under either name of the list and either name of the part inside
  // an entry. Reading only one spelling would let a kit through whose installation cannot be
  // declined.
  test.each<[string, CartProduct, boolean]>([
    ['a product that must be installed', productLine({ isSelfSetup: false }), true],
    ['a product whose flag is missing', productLine({ isSelfSetup: null }), false],
    [
      'a kit with such a part in product_parts',
      kitLine({ product_parts: [part(1, { isSelfSetup: false })] }),
      true,
    ],
    [
      'a kit with such a part in ProductParts',
      kitLine({ ProductParts: [part(1, { isSelfSetup: false })] }),
      true,
    ],
    [
      'a kit whose part is named productPart',
      kitLine({
        product_parts: [{ count: 1, productPart: { id: 2, name: 'p', cost: 0, isSelfSetup: false } }],
      }),
      true,
    ],
    [
      'a kit whose parts may be self-installed',
      kitLine({ product_parts: [part(1, { isSelfSetup: true })] }),
      false,
    ],
  ])('%s: %p', (_name, line, mandatory) => {
    expect(isLineSetupMandatory(line)).toBe(mandatory);
  });
});

describe("the profile's discounts", () => {
  // A guest gives null as a whole, while a signed-in user without discounts gives an object with
  // two nulls. The professional status decides only about the rental discount: the same 10 is
  // passed on for a professional and dropped for a customer, while the 5 for services is passed on
  // for both.
  test.each<[string, User | null, ReturnType<typeof profileDiscounts>]>([
    ['a guest: none sent', null, null],
    [
      'a professional: both',
      { id: 1, professionalStatus: 'professional', discountInfo: { discount: 10, deliverySetupDiscount: 5 } },
      { discount: 10, serviceDiscount: 5 },
    ],
    [
      'anyone else: no rental discount, the service discount still',
      { id: 2, professionalStatus: 'customer', discountInfo: { discount: 10, deliverySetupDiscount: 5 } },
      { discount: null, serviceDiscount: 5 },
    ],
    [
      'a profile without discounts: both null',
      { id: 3, professionalStatus: 'professional' },
      { discount: null, serviceDiscount: null },
    ],
  ])('%s', (_name, user, discounts) => {
    expect(profileDiscounts(user)).toEqual(discounts);
  });
});

describe('the checkout button', () => {
  // A state in which nothing stands in the way; each case changes one or two flags, so the result
  // can be traced to them.
  const ready = {
    isAuthenticated: true,
    hasDates: true,
    isWorkable: true,
    isPriceCalculating: false,
    isSubmitting: false,
  };
  // In each case greyed is the opposite of pressable. The label follows its own order: a guest
  // reads the sign-in text even while the price is being calculated, whereas a signed-in user then
  // reads that it is being calculated. A null label leaves room for the spinner, and missing dates
  // block the button without changing its text.
  test.each<[string, Partial<typeof ready>, ReturnType<typeof checkoutButtonState>]>([
    ['ready', {}, { pressable: true, greyed: false, labelKey: 'Cart.checkout' }],
    [
      'while priced',
      { isPriceCalculating: true },
      { pressable: false, greyed: true, labelKey: 'Cart.calculatingPrice' },
    ],
    [
      'not workable',
      { isWorkable: false },
      { pressable: false, greyed: true, labelKey: 'Cart.checkAvailability' },
    ],
    ['without dates', { hasDates: false }, { pressable: false, greyed: true, labelKey: 'Cart.checkout' }],
    [
      'while submitting: a spinner',
      { isSubmitting: true },
      { pressable: false, greyed: true, labelKey: null },
    ],
    [
      'a guest with dates: drawn enabled, as it leads to sign-in',
      { isAuthenticated: false },
      { pressable: true, greyed: false, labelKey: 'Cart.loginToBook' },
    ],
    [
      'a guest without dates',
      { isAuthenticated: false, hasDates: false },
      { pressable: false, greyed: true, labelKey: 'Cart.loginToBook' },
    ],
    [
      'a guest while priced',
      { isAuthenticated: false, isPriceCalculating: true },
      { pressable: false, greyed: true, labelKey: 'Cart.loginToBook' },
    ],
  ])('%s', (_name, change, state) => {
    expect(checkoutButtonState({ ...ready, ...change })).toEqual(state);
  });
});

describe('texts of the settings and the warning', () => {
  // A missing charge is written as +0% and not left out. When urgency is off the charge is not
  // mentioned, even if one is given.
  test.each<[boolean, number | undefined, string]>([
    [true, 15, 'Common.enabled (+15%)'],
    [true, undefined, 'Common.enabled (+0%)'],
    [false, 15, 'Common.disabled'],
  ])('urgent %p at %p %%: "%s"', (isUrgent, charge, text) => {
    expect(urgencySubtitle(isUrgent, charge, t)).toBe(text);
  });

  test('the reason names the product, else the generic title; missing figures are 0', () => {
    // Sets product and errorProduct to the same object, so these cases do not depend on which of
    // the two supplies the name. The extra fields come last and can overwrite the figures with
    // undefined.
    const reason = (product: { name: string }, extra = {}) => ({
      isWorkable: false,
      reason: { product, errorProduct: product, maxAvailableCount: 1, needCount: 3, ...extra },
    });
    expect(workabilityReasonText(reason({ name: 'Шатёр' }), t)).toBe(
      'Cart.availabilityError{"product":"Шатёр","available":1,"needed":3}',
    );
    // An empty name counts as no name, and the generic title is itself passed through t before it
    // goes into the message.
    expect(
      workabilityReasonText(reason({ name: '' }, { maxAvailableCount: undefined, needCount: undefined }), t),
    ).toBe('Cart.availabilityError{"product":"Product.title","available":0,"needed":0}');
    // A result can be unworkable without giving a reason; null then tells the caller that there is
    // no text to show.
    expect(workabilityReasonText({ isWorkable: false }, t)).toBeNull();
  });
});
