import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { isValidId } from './routeIds';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface NavigationRequest {
  name: string;
  params?: object;
}

// One request asked for before the container was ready; a newer one replaces it.
let pending: NavigationRequest | null = null;

function dispatchNavigate({ name, params }: NavigationRequest): void {
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Navigates at once when the container is ready, else keeps the request for its first readiness. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    dispatchNavigate({ name, params });
  } else {
    pending = { name, params };
  }
}

/** The container's ready callback: carries out the waiting request once. */
export function flushPendingNavigation(): void {
  // Kept for a later call when asked too early, so the request is not lost.
  if (!pending || !navigationRef.isReady()) return;
  const request = pending;
  pending = null;
  dispatchNavigate(request);
}

/**
 * Opens the order in the orders tab over the orders list, whichever stack the caller is in
 * (a reset aimed at the cart or profile stack would find no "OrdersMain" there).
 */
export function resetToOrderDetail(orderId: number | string): void {
  if (!isValidId(orderId)) {
    navigate('MainTabs', { screen: 'OrdersTab', params: { screen: 'OrdersMain' } });
    return;
  }
  const id = Number(orderId);
  navigate('MainTabs', {
    screen: 'OrdersTab',
    params: {
      state: {
        index: 1,
        routes: [{ name: 'OrdersMain' }, { name: 'OrderDetail', params: { orderId: id } }],
      },
    },
  });
}
