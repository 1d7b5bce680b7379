// What code outside the screens needs to move the navigator. The navigator itself is the default
// export of ./AppNavigator, kept out of here so that importing `navigate` pulls in no screens.
export { flushPendingNavigation, navigate, navigationRef, resetToOrderDetail } from './navigationRef';
export type { NavigationRequest } from './navigationRef';
export { isValidId } from './routeIds';
export { navigateToNotification } from './navigateToNotification';
export { resolveOutsideNavigation, type OutsideNavigation } from './outsideParams';
export type * from './types';
