/*
 * Checks how a product is found among the cart's lines, and how a part of a set becomes a product
 * record. cartMatchKeyOf reduces a product to the ids to look for, and findCartMatch compares them
 * with the lines and reports the line that stands for the product, its quantity and, for a set,
 * the lines of its parts. The key and the record made from a part have to choose a part's id in
 * the same way, which the test of the loose part ties together.
 */
import type { CartProduct } from '../../../types/cart';
import type { IProductGroup } from '../../../types/product';
import { entry, group, kitLine, part, productLine } from '../__testing__/cartLines';
import { cartMatchKeyOf, findCartMatch, NOT_IN_CART } from '../productInCart';
import { productPartToProductGroup } from '../productPart';

// A set of two parts (groups 31 and 32); a part without its own group id goes by its id (303).
const set = group({
  id: 103,
  productsGroupId: 13,
  isCollapsible: true,
  product_parts: [
    entry(part({ id: 301, productsGroupId: 31 })),
    entry(part({ id: 302, productsGroupId: 32 }), 4),
  ],
});
/**
 * The cast lets a row pass an undefined count where a number is expected, so the missing value
 * really reaches the search.
 */
const partLine = (productsGroupId: number, count: number | undefined) =>
  productLine({ productsGroupId }, { count: count as number });

describe('finding a product in the cart', () => {
  // A set's quantity is the smallest count among its part lines: 2 and 3 give 2, and the 4 given
  // to the second entry of the set doesn't enter into it. For a single item the first matching
  // line counts alone, so lines of 2 and 1 give 2, not 3.
  test.each<[string, IProductGroup, CartProduct[] | undefined, number | null, number, number[]]>([
    // label, product, lines, index of the line that stands for it, quantity, indexes of a set's lines
    ['no lines at all', set, undefined, null, 0, []],
    [
      'a set with every part held: the smallest count',
      set,
      [partLine(31, 2), partLine(99, 1), partLine(32, 3)],
      0,
      2,
      [0, 2],
    ],
    ['a part without a count counts 0', set, [partLine(31, 2), partLine(32, undefined)], 0, 0, [0, 1]],
    ['a set missing a part is not in the cart', set, [partLine(31, 2)], null, 0, []],
    [
      'a part line known only by its group reference',
      set,
      [partLine(31, 1), productLine({ productsGroupId: undefined, product_group: { id: 32, name: '' } })],
      0,
      1,
      [0, 1],
    ],
    [
      'a set without parts goes by its own group id',
      { ...set, product_parts: [] },
      [partLine(31, 1), partLine(13, 5)],
      1,
      5,
      [],
    ],
    [
      'a single item: the first line of its group',
      group({ productsGroupId: 14 }),
      [partLine(15, 3), partLine(14, 2), partLine(14, 1)],
      1,
      2,
      [],
    ],
    [
      'a kit by its group reference',
      group({ productsGroupId: 12 }),
      [kitLine({ productsGroupId: undefined, product_group: { id: 12, name: '' } })],
      0,
      1,
      [],
    ],
    [
      'a kit by its own id when it names no group',
      group({ productsGroupId: 12 }),
      [kitLine({ id: 12, productsGroupId: undefined })],
      0,
      1,
      [],
    ],
    [
      'a record without a group id goes by its id, never matching a line that lacks one',
      group({ id: 7, productsGroupId: undefined }),
      [productLine({ productsGroupId: undefined })],
      null,
      0,
      [],
    ],
  ])('%s', (_label, product, lines, itemIndex, quantity, matched) => {
    const match = findCartMatch(cartMatchKeyOf(product), lines);
    if (itemIndex === null) {
      // A miss must return the one shared object, checked by identity, so a repeated miss doesn't
      // look like a change to code that compares references.
      expect(match).toBe(NOT_IN_CART);
      return;
    }
    // The indexes point into the row's own lines. matchedLines is filled only for a set found
    // through its parts; a set without parts leaves it empty like a single item.
    expect(match).toEqual({
      isExistInCart: true,
      cartItem: lines![itemIndex],
      quantity,
      matchedLines: matched.map((index) => lines![index]),
    });
  });

  // Both sides must fall back to 303. If only one did, a line made from the record could carry an
  // id that the set's key doesn't look for.
  test('part ids fall back to the part id, as the record made from the part does', () => {
    const loose = part({ id: 303, productsGroupId: null });
    const withLoosePart = { ...set, product_parts: [...set.product_parts!, entry(loose)] };
    expect(cartMatchKeyOf(withLoosePart).partGroupIds).toEqual([31, 32, 303]);
    expect(productPartToProductGroup(loose).productsGroupId).toBe(303);
  });
});

describe('a part as a product group', () => {
  // Supplies of 3 and 9 give 3 available, so they are neither added up nor is the larger one
  // taken. A part without supplies, images or description gets 0, an empty list and null instead
  // of undefined.
  test.each([
    [
      'a full part',
      part({
        id: 301,
        productsGroupId: 31,
        Supplies: [{ countAvailable: 3 }, { countAvailable: 9 }],
        image: { id: 1, url: '/a.png' },
        images: [{ id: 1, url: '/a.png' }],
        description: 'Каркас',
        weight: 120,
        isSelfSetup: false,
        setup_setting: { id: 1 },
      }),
      { productsGroupId: 31, countAvailable: 3, images: [{ id: 1, url: '/a.png' }], description: 'Каркас' },
    ],
    [
      'a bare part',
      part({ id: 302 }),
      { productsGroupId: 302, countAvailable: 0, images: [], description: null },
    ],
  ])('%s', (_label, source, expected) => {
    // The whole record is compared, so a field added to the conversion or dropped from it fails
    // here, unless its value is undefined, which toEqual treats as missing. Fields that a part has
    // no source for are expected as fixed neutral values.
    expect(productPartToProductGroup(source)).toEqual({
      id: source.id,
      name: source.name,
      cost: source.cost,
      image: source.image,
      categoryName: '',
      categoryId: 0,
      characteristics: {},
      isRecommended: false,
      isPopular: false,
      isNew: false,
      ProductKitParts: null,
      ProductParts: null,
      volume: source.volume,
      weight: source.weight,
      mountingTime: source.mountingTime,
      unmountingTime: source.unmountingTime,
      numberOfSetappers: source.numberOfSetappers,
      isSelfDelivery: source.isSelfDelivery,
      isSelfSetup: source.isSelfSetup,
      setup_setting: source.setup_setting,
      ...expected,
    });
  });
});
