/*
 * Checks the add-product rules as plain functions, with no rendering and no network. Three shared
 * products feed the name filter and the product reader, while the category and count cases build
 * their own small inputs. Malformed entries are mixed in with good ones to show that they are
 * dropped without an exception.
 */
import type { IProductGroup } from '../../../../types/product';
import { addedCount, filterByName, offeredCategories, productFilter, receivedProducts } from '../addProductRules';

/**
 * The record id is 100 above the group id, so a rule reading the wrong one gives a visibly
 * different number: group 11 has id 111. Extra fields are spread last and can override the
 * defaults.
 */
const group = (id: number, name: string, fields: Partial<IProductGroup> = {}) =>
  ({ id: id + 100, productsGroupId: id, name, cost: 100, ...fields }) as IProductGroup;

const CHAIR = group(11, 'Стул Кьявари белый');
const TABLE = group(12, 'Стол СТОЛЯРНЫЙ');
const TENT = group(13, 'Шатёр 5×5 м');
const LIST = [CHAIR, TABLE, TENT];

test('one load asks for the branch, the category and 100 groups, every other filter empty', () => {
  expect(productFilter(3, null)).toEqual({
    branchId: 3,
    startDateRent: null,
    endDateRent: null,
    colorsIds: null,
    categoryId: null,
    productTitles: null,
    countLimit: 100,
  });
  expect(productFilter(1, 2).categoryId).toBe(2);
});

// Both sides are lowercased, so 'СТ' is found in 'стул' and 'стол' but not in the tent's name. The
// single letter falls below the minimum of two and filters nothing.
test.each<[string, string, IProductGroup[]]>([
  ['nothing typed', '', LIST],
  ['one letter leaves the list whole', 'с', LIST],
  ['two letters in any case', 'СТ', [CHAIR, TABLE]],
  ['the letters in that order only', 'тс', []],
  ['a longer text', 'шатёр 5', [TENT]],
])('the name filter: %s', (_label, text, expected) => {
  expect(filterByName(LIST, text)).toEqual(expected);
});

// The missing name is read as an empty text, which cannot contain 'ст'.
test('a product without a name passes no filter and breaks nothing', () => {
  const nameless = { id: 9, productsGroupId: 9 } as IProductGroup;
  expect(filterByName([nameless, CHAIR], 'ст')).toEqual([CHAIR]);
});

test.each<[string, number[], number[], number]>([
  ['nothing added', [11, 12], [11, 12], 0],
  ['two added', [11, 12], [11, 12, 14, 17], 2],
  ['a group held on two lines counts once', [11, 11, 12], [11, 12, 14], 1],
  ['an order with no lines', [], [14], 1],
])('the added count: %s', (_label, received, marked, expected) => {
  expect(addedCount(new Set(marked), received)).toBe(expected);
});

test('chips: only categories holding products, in the server order; unreadable entries dropped', () => {
  const answer = [
    { id: 3, name: 'Свет и звук', productCount: 6 },
    { id: 4, name: 'Архив', productCount: 0 },
    { id: 1, name: 'Шатры', productCount: 1 },
    null,
    { name: 'без id', productCount: 2 },
    { id: 7, name: 'без счёта' },
  ];
  expect(offeredCategories(answer).map((c) => c.id)).toEqual([3, 1]);
  expect(offeredCategories({ data: [] })).toEqual([]);
});

test('products: the records themselves; a body without its list, or entries without a group id, give nothing', () => {
  const answer = { products: [CHAIR, 'x', { name: 'без id' }, { id: 5, name: 'по id' }] };
  const products = receivedProducts(answer);
  // Identity, not equality: the reader must pass the record on without copying it.
  expect(products[0]).toBe(CHAIR);
  // The last entry has no group id and is kept through its own id, 5.
  expect(products.map((p) => p.productsGroupId ?? p.id)).toEqual([11, 5]);
  expect(receivedProducts({})).toEqual([]);
  expect(receivedProducts(null)).toEqual([]);
});
