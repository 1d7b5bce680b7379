/*
 * Checks how a deep-link path becomes navigation state, without rendering a navigator. leafOf
 * parses a path with the app's linking config and reduces the nested state to a tab, its stack and
 * the last route's params, which the tables compare whole. The last table checks the id rule on
 * its own.
 */
import { getStateFromPath, linking } from '../linking';
import { isValidId } from '../routeIds';

/**
 * An empty stack means the tab is a plain screen with no nested routes.
 */
interface Leaf {
  tab: string;
  stack: string[];
  params?: object;
}

// Reads a linked state down to the tab and the routes of its stack (the last route is shown).
function leafOf(path: string): Leaf | undefined {
  const state = getStateFromPath(path, linking.config);
  if (!state) return undefined;
  // A state parsed from a path may carry no index; the last route then counts as the focused one.
  const root = state.routes[state.index ?? state.routes.length - 1];
  expect(root.name).toBe('MainTabs');
  const tabs = root.state!;
  const tab = tabs.routes[tabs.index ?? tabs.routes.length - 1];
  const stack = tab.state?.routes ?? [];
  return {
    tab: tab.name,
    stack: stack.map((r) => r.name),
    params: stack.length ? stack[stack.length - 1].params : tab.params,
  };
}

describe('deep-link paths', () => {
  test.each<[string, Leaf]>([
    ['', { tab: 'CatalogTab', stack: ['CatalogMain'], params: undefined }],
    [
      'products/42',
      { tab: 'CatalogTab', stack: ['CatalogMain', 'ProductDetail'], params: { productId: 42 } },
    ],
    ['category/5', { tab: 'CatalogTab', stack: ['CatalogMain', 'ProductsList'], params: { categoryId: 5 } }],
    ['search', { tab: 'CatalogTab', stack: ['CatalogMain', 'Search'], params: undefined }],
    ['cart', { tab: 'CartTab', stack: ['CartMain'], params: undefined }],
    ['cart/payment/42', { tab: 'CartTab', stack: ['CartMain', 'Payment'], params: { orderId: '42' } }],
    ['favorites', { tab: 'FavoritesTab', stack: [], params: undefined }],
    ['orders', { tab: 'OrdersTab', stack: ['OrdersMain'], params: undefined }],
    ['orders/42', { tab: 'OrdersTab', stack: ['OrdersMain', 'OrderDetail'], params: { orderId: 42 } }],
    ['chat', { tab: 'ChatTab', stack: [], params: undefined }],
    ['profile', { tab: 'ProfileTab', stack: ['ProfileMain'], params: undefined }],
  ])('"%s" opens %j', (path, expected) => {
    // The whole leaf is compared, so the first screen must lie under a detail route for back to
    // work. Product, category and order ids become numbers, while the payment's order id stays the
    // text '42'.
    expect(leafOf(path)).toEqual(expected);
  });

  // Ids are judged after decoding: %2042 is " 42", and ..%2F..%2Fx is "../../x". Several rows
  // would pass a plain Number() call, such as 1e3 as 1000, 0x10 as 16 and 007 as 7, yet are
  // refused for their spelling; 1e400 overflows to Infinity.
  test.each([
    ['products/abc', 'CatalogTab', 'CatalogMain'],
    ['products/0', 'CatalogTab', 'CatalogMain'],
    ['products/-3', 'CatalogTab', 'CatalogMain'],
    ['products/4.5', 'CatalogTab', 'CatalogMain'],
    ['category/Infinity', 'CatalogTab', 'CatalogMain'],
    ['orders/1e400', 'OrdersTab', 'OrdersMain'],
    ['orders/abc', 'OrdersTab', 'OrdersMain'],
    ['cart/payment/..%2F..%2Fx', 'CartTab', 'CartMain'],
    ['cart/payment/42%3Fx%3D1', 'CartTab', 'CartMain'],
    ['cart/payment/%20', 'CartTab', 'CartMain'],
    ['products/1e3', 'CatalogTab', 'CatalogMain'],
    ['products/0x10', 'CatalogTab', 'CatalogMain'],
    ['products/%2042', 'CatalogTab', 'CatalogMain'],
    ['category/007', 'CatalogTab', 'CatalogMain'],
    ['orders/1e3', 'OrdersTab', 'OrdersMain'],
    ['cart/payment/0x10', 'CartTab', 'CartMain'],
  ])('a bad id in "%s" opens the first screen of %s', (path, tab, first) => {
    // The tab is still honoured; only the detail route and its params are dropped.
    expect(leafOf(path)).toEqual({ tab, stack: [first], params: undefined });
  });

  // Only the path is read: query params never reach a screen, flags included.
  test.each<[string, Leaf]>([
    ['?screen=Terms&agreed=true', { tab: 'CatalogTab', stack: ['CatalogMain'], params: undefined }],
    [
      'products/42?categoryName=x&productId=7',
      { tab: 'CatalogTab', stack: ['CatalogMain', 'ProductDetail'], params: { productId: 42 } },
    ],
    [
      'category/5?categoryName=Evil',
      { tab: 'CatalogTab', stack: ['CatalogMain', 'ProductsList'], params: { categoryId: 5 } },
    ],
    ['search?query=chairs', { tab: 'CatalogTab', stack: ['CatalogMain', 'Search'], params: undefined }],
    ['cart?orderId=1', { tab: 'CartTab', stack: ['CartMain'], params: undefined }],
    [
      'cart/payment/42?agreed=true&paymentType=fullpayment',
      { tab: 'CartTab', stack: ['CartMain', 'Payment'], params: { orderId: '42' } },
    ],
    ['favorites?x=1', { tab: 'FavoritesTab', stack: [], params: undefined }],
    ['orders?refresh=1', { tab: 'OrdersTab', stack: ['OrdersMain'], params: undefined }],
    [
      'orders/42?orderId=7#top',
      { tab: 'OrdersTab', stack: ['OrdersMain', 'OrderDetail'], params: { orderId: 42 } },
    ],
    ['chat?chatId=3', { tab: 'ChatTab', stack: [], params: undefined }],
    ['profile?edit=true', { tab: 'ProfileTab', stack: ['ProfileMain'], params: undefined }],
  ])('"%s" opens %j and nothing more', (path, expected) => {
    expect(leafOf(path)).toEqual(expected);
  });

  test('a path outside the table gives no state, so the start screen shows', () => {
    expect(getStateFromPath('nowhere/here', linking.config)).toBeUndefined();
  });
});

// Text must be the plain decimal form of a positive whole number. The number 1e3 passes because it
// is simply 1000 by then, while the text '1e3' does not.
test.each([
  [42, true],
  ['42', true],
  [0, false],
  [-1, false],
  [1.5, false],
  ['1.5', false],
  [Number.NaN, false],
  ['', false],
  [' 7', false],
  ['007', false],
  ['1e3', false],
  ['0x10', false],
  [1e3, true],
  [null, false],
])('isValidId(%j) is %s', (value, valid) => {
  expect(isValidId(value)).toBe(valid);
});
