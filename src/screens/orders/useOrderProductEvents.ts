import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { appEvents, APP_EVENTS } from '../../services/appEvents';
import type { IProductGroup } from '../../types/product';

/**
 * Products chosen on the add-product screen reach this screen's editing only between its own
 * add-product press and its next focus: with two order details open (one per tab), each takes
 * only what was picked for it. Listens for as long as the screen is open, in either mode.
 */
export function useOrderProductEvents(addProduct: (product: IProductGroup) => void) {
  const navigation = useNavigation();
  const armed = useRef(false);

  useEffect(() => navigation.addListener('focus', () => (armed.current = false)), [navigation]);

  useEffect(() => {
    const subscription = appEvents.addListener(APP_EVENTS.ADD_PRODUCT_TO_ORDER, (product) => {
      if (armed.current && product) addProduct(product);
    });
    return () => subscription.remove();
  }, [addProduct]);

  /** Called by the add-product press, right before leaving for the add-product screen. */
  const armProductEvents = useCallback(() => {
    armed.current = true;
  }, []);

  return { armProductEvents };
}
