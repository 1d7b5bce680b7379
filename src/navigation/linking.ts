import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { isValidId } from './routeIds';
import type { RootStackParamList } from './types';

export const APP_SCHEME_PREFIX = 'zamlo://';

type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];

// Which params of a linked route must be ids. "Payment" keeps its id as text.
const ID_PARAMS: Record<string, readonly string[]> = {
  ProductDetail: ['productId'],
  ProductsList: ['categoryId'],
  OrderDetail: ['orderId'],
  Payment: ['orderId'],
};

function hasValidIds(route: LinkRoute): boolean {
  const keys = ID_PARAMS[route.name];
  if (!keys) return true;
  const params = (route.params ?? {}) as Record<string, unknown>;
  return keys.every((key) => isValidId(params[key]));
}

// A route with a bad id is dropped, which leaves the stack's first route (the config names it
// as each stack's initial route, so it is always beneath).
function sanitize(state: LinkState): LinkState {
  const routes = state.routes
    .filter(hasValidIds)
    .map((route) => (route.state ? { ...route, state: sanitize(route.state as LinkState) } : route));
  if (routes.length === state.routes.length && routes.every((r, i) => r === state.routes[i])) return state;
  if (state.index === undefined) return { ...state, routes };
  return { ...state, routes, index: Math.max(0, Math.min(state.index, routes.length - 1)) };
}

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    MainTabs: {
      screens: {
        CatalogTab: {
          initialRouteName: 'CatalogMain',
          screens: {
            CatalogMain: '',
            ProductDetail: { path: 'products/:productId', parse: { productId: Number } },
            ProductsList: { path: 'category/:categoryId', parse: { categoryId: Number } },
            Search: 'search',
          },
        },
        CartTab: {
          initialRouteName: 'CartMain',
          screens: {
            CartMain: 'cart',
            Payment: { path: 'cart/payment/:orderId', parse: { orderId: String } },
          },
        },
        FavoritesTab: 'favorites',
        OrdersTab: {
          initialRouteName: 'OrdersMain',
          screens: {
            OrdersMain: 'orders',
            OrderDetail: { path: 'orders/:orderId', parse: { orderId: Number } },
          },
        },
        ChatTab: 'chat',
        ProfileTab: {
          initialRouteName: 'ProfileMain',
          screens: { ProfileMain: 'profile' },
        },
      },
    },
  },
};

/** The default path reading, with routes whose ids are not whole positive numbers left out. */
export const getStateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = defaultGetStateFromPath(path, options);
  return state ? (sanitize(state as LinkState) as typeof state) : state;
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), APP_SCHEME_PREFIX],
  config: linkingConfig,
  getStateFromPath,
};

export default linking;
