import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { CalculatePriceApi } from '../../api/calculatePrice.api';
import type { Order } from '../../types/order';
import type { PriceCalculation } from '../../types/priceCalculation';
import { getErrorMessage } from '../../utils/errors';
import { logError } from '../../utils/logger';
import type { LoadedDates } from './orderEditDates';
import { applyPriceAnswer, buildPriceRequest, priceFingerprint } from './orderPricingRules';

/** The quiet after the last price-relevant change before the server is asked. */
export const PRICE_RECALC_DELAY_MS = 400;

export interface OrderPricingArgs {
  orderEditable: Order | null;
  setOrderEditable: Dispatch<SetStateAction<Order | null>>;
  isEditing: boolean;
  /** The dates as editing began; they are priced as loaded. */
  loadedDates?: RefObject<LoadedDates | null>;
}

/**
 * The server's price of the edited copy, asked 400 ms after each change of its price inputs. Only
 * the latest calculation counts: a newer one, leaving edit mode, closing and `resetPricing` all
 * drop the one before, waiting or sent.
 */
export function useOrderPricing({
  orderEditable,
  setOrderEditable,
  isEditing,
  loadedDates,
}: OrderPricingArgs) {
  const [calculatedPrices, setCalculatedPrices] = useState<PriceCalculation | null>(null);
  const [isPriceCalculating, setIsPriceCalculating] = useState(false);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const copyRef = useRef(orderEditable);
  useEffect(() => {
    copyRef.current = orderEditable;
  });

  const supersede = useCallback(() => {
    latest.current += 1;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    return latest.current;
  }, []);

  const resetPricing = useCallback(() => {
    supersede();
    setCalculatedPrices(null);
    setIsPriceCalculating(false);
  }, [supersede]);

  const fingerprint = useMemo(() => priceFingerprint(orderEditable), [orderEditable]);

  useEffect(() => {
    const calculation = supersede();
    const copy = copyRef.current;
    if (!isEditing || !copy) {
      setCalculatedPrices(null);
      setIsPriceCalculating(false);
      return undefined;
    }
    const request = buildPriceRequest(copy, loadedDates?.current ?? undefined);
    if (!request) {
      // Nothing waits or runs now.
      setIsPriceCalculating(false);
      return undefined;
    }
    setIsPriceCalculating(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      CalculatePriceApi.getInstance()
        .calculatePrice(request)
        .then((answer) => {
          if (calculation !== latest.current) return;
          if (!answer || typeof answer !== 'object') throw new Error('Price answer is not a record');
          setCalculatedPrices(answer);
          // The newest copy takes the figures, whatever changed meanwhile.
          setOrderEditable((current) => (current ? applyPriceAnswer(current, answer) : current));
        })
        .catch((error: unknown) => {
          if (calculation !== latest.current) return;
          logError('Price recalculation error:', { message: getErrorMessage(error) });
        })
        .finally(() => {
          if (calculation === latest.current) setIsPriceCalculating(false);
        });
    }, PRICE_RECALC_DELAY_MS);
    return undefined;
  }, [fingerprint, isEditing, loadedDates, setOrderEditable, supersede]);

  // Closing the screen drops whatever waits or runs.
  useEffect(
    () => () => {
      supersede();
    },
    [supersede],
  );

  return { calculatedPrices, isPriceCalculating, resetPricing };
}
