import type { NotificationData } from '../services/notification/types';
import { logError, logWarn } from '../utils/logger';
import { navigate } from './navigationRef';
import { resolveOutsideNavigation } from './outsideParams';
import { isValidId } from './routeIds';

// Push payloads may carry ids as text; the screens take numbers. An id that is no whole positive
// number opens the tab's first screen, as a malformed link does.
function nestedScreen(tab: string, screen: string, idName: string, id: unknown): void {
  if (!isValidId(id)) {
    navigate('MainTabs', { screen: tab });
    return;
  }
  navigate('MainTabs', { screen: tab, params: { screen, params: { [idName]: Number(id) }, initial: false } });
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Moves the navigator to what a tapped notification is about. */
export function navigateToNotification(data: NotificationData | null | undefined): void {
  try {
    if (!data) return;
    if (data.type === 'CHAT_MESSAGE') {
      navigate('MainTabs', { screen: 'ChatTab' });
    } else if (isPresent(data.orderId)) {
      nestedScreen('OrdersTab', 'OrderDetail', 'orderId', data.orderId);
    } else if (isPresent(data.productId)) {
      nestedScreen('CatalogTab', 'ProductDetail', 'productId', data.productId);
    } else if (typeof data.screen === 'string' && data.screen) {
      // Outside data: only a known route, with only the params it takes from outside.
      const target = resolveOutsideNavigation(data.screen, data.params);
      if (target) navigate(target.name, target.params);
      else logWarn('Notification names no screen to open:', { screen: data.screen.slice(0, 80) });
    }
  } catch (error) {
    logError('❌ Notification navigation error:', {
      message: error instanceof Error ? error.message : String(error),
    });
  }
}

export default navigateToNotification;
