import { isValidId } from './routeIds';

// What a route may take from outside the app (a link, a notification's data). Everything else in
// its params (flags such as `agreed`, names, lists) is handed between screens and never comes from
// outside.
type ParamKind = 'id' | 'idText' | 'text';

const OUTSIDE_PARAMS: Record<string, Record<string, ParamKind>> = {
  ProductDetail: { productId: 'id' },
  ProductsList: { categoryId: 'id' },
  OrderDetail: { orderId: 'id' },
  Payment: { orderId: 'idText' },
  Search: { query: 'text' },
};

// The ids a route cannot open without.
const REQUIRED: Record<string, string> = {
  ProductDetail: 'productId',
  ProductsList: 'categoryId',
  OrderDetail: 'orderId',
  Payment: 'orderId',
};

// The stack routes that can be opened from outside, by tab, the stack's first route first.
const TAB_ROUTES: Record<string, readonly string[]> = {
  CatalogTab: ['CatalogMain', 'ProductsList', 'ProductDetail', 'Search'],
  CartTab: ['CartMain', 'Payment'],
  FavoritesTab: [],
  OrdersTab: ['OrdersMain', 'OrderDetail', 'Payment'],
  ChatTab: [],
  ProfileTab: [
    'ProfileMain',
    'EditProfile',
    'Transactions',
    'Notifications',
    'PushNotifications',
    'Telegram',
    'Favorites',
    'OrderDetail',
    'Payment',
  ],
};

// Root routes that take nothing from outside and need nothing to open.
const ROOT_ROUTES = new Set([
  'Chat',
  'Settings',
  'Onboarding',
  'BranchSelector',
  'Login',
  'Register',
  'ForgotPassword',
]);

function convert(kind: ParamKind, value: unknown): unknown {
  switch (kind) {
    case 'id':
      return isValidId(value) ? Number(value) : undefined;
    case 'idText':
      return isValidId(value) ? String(value) : undefined;
    case 'text':
      return typeof value === 'string' ? value : undefined;
  }
}

/**
 * The params of `route` that may come from outside, converted; null when the route cannot be
 * opened with them (a missing or malformed id). Undefined params when there are none.
 */
export function pickOutsideParams(
  route: string,
  params: unknown,
): { params?: Record<string, unknown> } | null {
  const allowed = OUTSIDE_PARAMS[route] ?? {};
  const given = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const picked: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(allowed)) {
    const value = convert(kind, given[name]);
    if (value !== undefined) picked[name] = value;
  }
  const required = REQUIRED[route];
  if (required && picked[required] === undefined) return null;
  return Object.keys(picked).length > 0 ? { params: picked } : {};
}

export interface OutsideNavigation {
  name: string;
  params?: object;
}

const isTab = (name: unknown): name is string => typeof name === 'string' && name in TAB_ROUTES;

function tabOf(route: string): string | undefined {
  return Object.keys(TAB_ROUTES).find((tab) => TAB_ROUTES[tab].includes(route));
}

function openTab(tab: string): OutsideNavigation {
  return { name: 'MainTabs', params: { screen: tab } };
}

function openStackRoute(tab: string, route: string, params: unknown): OutsideNavigation {
  const picked = pickOutsideParams(route, params);
  // A route it cannot open leaves the tab at its first screen, as a malformed link does.
  if (!picked) return openTab(tab);
  const first = TAB_ROUTES[tab][0] === route;
  return {
    name: 'MainTabs',
    params: { screen: tab, params: { screen: route, ...picked, ...(first ? {} : { initial: false }) } },
  };
}

function openInTab(tab: string, tabParams: unknown): OutsideNavigation {
  const nested = (tabParams as { screen?: unknown; params?: unknown } | null | undefined) ?? {};
  if (typeof nested.screen === 'string' && TAB_ROUTES[tab].includes(nested.screen)) {
    return openStackRoute(tab, nested.screen, nested.params);
  }
  return openTab(tab);
}

/**
 * What a navigation asked for from outside (a notification's `screen` and `params`) may open:
 * known routes only, with only their outside params. A stack route opens through the first tab
 * that holds it. Null when it names nothing that can be opened from outside.
 */
export function resolveOutsideNavigation(screen: unknown, params: unknown): OutsideNavigation | null {
  if (typeof screen !== 'string' || !screen) return null;
  if (screen === 'MainTabs') {
    const tab = (params as { screen?: unknown } | null | undefined)?.screen;
    return isTab(tab) ? openInTab(tab, (params as { params?: unknown }).params) : { name: 'MainTabs' };
  }
  if (isTab(screen)) return openInTab(screen, params);
  const tab = tabOf(screen);
  if (tab) return openStackRoute(tab, screen, params);
  if (ROOT_ROUTES.has(screen)) return { name: screen };
  return null;
}
