import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { pickOutsideParams } from './outsideParams';
import { parseLinkId } from './routeIds';
import type { RootStackParamList } from './types';

export const APP_SCHEME_PREFIX = 'zamlo://';

type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];

// A linked route keeps only the params it takes from outside; one whose id is malformed is
// dropped, which leaves the stack's first route (the config names it as each stack's initial
// route, so it is always beneath).
function sanitize(state: LinkState): LinkState {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const picked = pickOutsideParams(route.name, route.params);
    if (!picked) continue;
    const { params: _dropped, ...rest } = route;
    routes.push({
      ...rest,
      ...(picked.params ? { params: picked.params } : {}),
      ...(route.state ? { state: sanitize(route.state as LinkState) } : {}),
    } as LinkRoute);
  }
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
            ProductDetail: { path: 'products/:productId', parse: { productId: parseLinkId } },
            ProductsList: { path: 'category/:categoryId', parse: { categoryId: parseLinkId } },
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
            OrderDetail: { path: 'orders/:orderId', parse: { orderId: parseLinkId } },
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

/**
 * The default path reading of the link's path alone (its query and fragment are never read), with
 * routes whose ids are not whole positive numbers left out.
 */
export const getStateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = defaultGetStateFromPath(path.split(/[?#]/)[0], options);
  return state ? (sanitize(state as LinkState) as typeof state) : state;
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), APP_SCHEME_PREFIX],
  config: linkingConfig,
  getStateFromPath,
};

export default linking;
