// Merging catalogue products into an edited order's lines, and the installation rules of lines.
import type { OrderProductLine } from '../../../types/order';
import type { IProductGroup, ProductPart } from '../../../types/product';
import {
  addProductToOrder,
  getProductGroupId,
  recalcGlobalIsSetup,
  withAllSetupToggled,
  withGroupCount,
  withGroupSetupToggled,
} from '../orderLinesEditing';

/**
 * The price follows from the id, so part 1 costs 10, which is the `productPrice` expected of its
 * line later. The stock of 5 sits inside `Supplies` and has to surface as `countAvailable` on the
 * new line.
 */
const part = (id: number, productsGroupId: number, isSelfSetup = true): ProductPart => ({
  id,
  productsGroupId,
  name: `part ${id}`,
  cost: 10 * id,
  isSelfSetup,
  Supplies: [{ countAvailable: 5 }],
});

/**
 * The id is ten times the group number, so code that matched lines by product id instead of group
 * would fail: group 11 has id 110.
 */
const product = (productsGroupId: number, fields: Partial<IProductGroup> = {}): IProductGroup => ({
  id: productsGroupId * 10,
  productsGroupId,
  name: `group ${productsGroupId}`,
  cost: 100,
  isProduct: true,
  isSelfSetup: true,
  ...fields,
});

const line = (
  productsGroupId: number,
  count: number,
  fields: Partial<OrderProductLine> = {},
): OrderProductLine => ({
  id: productsGroupId,
  count,
  productPrice: 100,
  product_group: productsGroupId,
  product: product(productsGroupId),
  products_kit: null,
  isSetup: false,
  ...fields,
});

/**
 * Reading the group through `getProductGroupId` lets product lines and kit lines be compared in
 * the same way.
 */
const counts = (lines: OrderProductLine[]) => lines.map((l) => [getProductGroupId(l), l.count]);

// A set of A ×2 and B ×1, with an inner kit K ×1.
const SET: IProductGroup = {
  id: 900,
  productsGroupId: 90,
  name: 'set',
  cost: 0,
  isProduct: false,
  isCollapsible: true,
  product_parts: [
    { product_part: part(1, 31), count: 2 },
    { product_part: part(2, 32), count: 1 },
  ],
  product_kit_parts: [{ product_kit: { ...product(40), isProduct: false }, count: 1 }],
};

describe('addProductToOrder', () => {
  test('a group the order holds grows on every line of it; nothing is appended', () => {
    const lines = [line(11, 2), line(12, 1)];
    const result = addProductToOrder(lines, product(11), 1, '10481');
    expect(counts(result)).toEqual([
      [11, 3],
      [12, 1],
    ]);
    // The line passed in still counts 2, so the growth happened on a copy and not in the caller's
    // array.
    expect(lines[0].count).toBe(2);
  });

  test('a set grows the lines of its parts and appends the others; again, they grow again', () => {
    // The order holds 3 of part A and the set brings 2, which gives 5; B and the inner kit are new
    // and get lines of 1. The set's own group 90 gets no line. A second addition finds all three
    // and gives 5 + 2 = 7, 1 + 1 = 2 and again 2.
    const once = addProductToOrder([line(31, 3)], SET, 1, '10481');
    expect(counts(once)).toEqual([
      [31, 5],
      [32, 1],
      [40, 1],
    ]);
    expect(counts(addProductToOrder(once, SET, 1, '10481'))).toEqual([
      [31, 7],
      [32, 2],
      [40, 2],
    ]);
  });

  test('a new line: the fields in order, the part made a product group, no installation unasked', () => {
    // Three sets multiply the counts inside: 2 × 3 = 6 of part A and 1 × 3 = 3 of the inner kit.
    const lines = addProductToOrder([], SET, 3, '10481');
    // There is no `isSetup` key at all, not even `false`, when nothing asks for installation.
    expect(Object.keys(lines[0])).toEqual(['orderId', 'count', 'productPrice', 'product', 'product_group']);
    expect(lines[0]).toMatchObject({
      orderId: '10481',
      count: 6,
      productPrice: 10,
      product: { id: 1, productsGroupId: 31, countAvailable: 5, categoryName: '' },
      product_group: 31,
    });
    // The inner kit comes after both parts, hence index 2, and its record goes to `products_kit`
    // instead of `product`.
    expect(lines[2]).toMatchObject({ products_kit: { productsGroupId: 40 }, count: 3, product_group: 40 });
  });

  // One compulsory product, added or already held, switches installation on for the whole order.
  // In the third row the kit itself can be self-installed and only its part cannot; the part does
  // not count, and the kit goes in as one line.
  test.each<[string, OrderProductLine[], IProductGroup, boolean[]]>([
    [
      'a record the customer cannot install switches every line on',
      [line(11, 1)],
      product(12, { isSelfSetup: false }),
      [true, true],
    ],
    [
      'an order holding one switches on the added line and the optional ones',
      [line(11, 1), line(13, 1, { product: product(13, { isSelfSetup: false }), isSetup: true })],
      product(12),
      [true, true, true],
    ],
    [
      'a kit whose part alone cannot be self-installed does not',
      [line(11, 1)],
      { ...product(14), isProduct: false, product_parts: [{ product_part: part(5, 55, false), count: 1 }] },
      [false, false],
    ],
    [
      'nothing compulsory: lines keep their choices',
      [line(11, 1, { isSetup: true })],
      product(12),
      [true, false],
    ],
  ])('%s', (_name, lines, added, setups) => {
    // Comparing with `true` makes a missing flag count as off, since a new line may have no
    // `isSetup` key.
    expect(addProductToOrder(lines, added, 1, '1').map((l) => l.isSetup === true)).toEqual(setups);
  });
});

describe('installation of lines', () => {
  const mandatory = (id: number, isSetup = true) =>
    line(id, 1, { product: product(id, { isSelfSetup: false }), isSetup });

  // An empty order gives false although no line lacks installation. Compulsory lines alone give
  // true, and an undefined flag on an optional line counts as not installed.
  test.each<[string, OrderProductLine[], boolean]>([
    ['no lines', [], false],
    ['only compulsory lines', [mandatory(1)], true],
    ['optional lines all installed', [line(1, 1, { isSetup: true }), mandatory(2)], true],
    [
      'an optional line without it',
      [line(1, 1, { isSetup: true }), line(2, 1, { isSetup: undefined })],
      false,
    ],
  ])('recalcGlobalIsSetup: %s', (_name, lines, expected) => {
    expect(recalcGlobalIsSetup(lines)).toBe(expected);
  });

  // The direction depends on the optional lines alone. In the first call both have installation,
  // so they go off while the compulsory one stays on; the next call finds them off and turns
  // everything on. A mixed order, checked last, goes on too.
  test('switching all: off when every optional line has it (compulsory ones keep it), then on for all', () => {
    const lines = [line(1, 1, { isSetup: true }), mandatory(2), line(3, 1, { isSetup: true })];
    const off = withAllSetupToggled(lines);
    expect(off.map((l) => l.isSetup)).toEqual([false, true, false]);
    expect(withAllSetupToggled(off).map((l) => l.isSetup)).toEqual([true, true, true]);
    expect(withAllSetupToggled([line(1, 1, { isSetup: true }), line(2, 1)]).map((l) => l.isSetup)).toEqual([
      true,
      true,
    ]);
  });

  test('one group: a compulsory line keeps it, an optional one flips; counts never go below 1', () => {
    expect(withGroupSetupToggled([mandatory(2)], 2)[0].isSetup).toBe(true);
    expect(withGroupSetupToggled([line(1, 1, { isSetup: undefined })], 1)[0].isSetup).toBe(true);
    // Both lines of group 1 take the new count, and 0 is raised to 1; group 2 keeps its 5.
    expect(withGroupCount([line(1, 4), line(1, 2), line(2, 5)], 1, 0).map((l) => l.count)).toEqual([1, 1, 5]);
  });
});
