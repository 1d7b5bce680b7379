import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CartApi } from '../../api/cart.api';
import type { Order } from '../../types/order';
import { getErrorMessage } from '../../utils/errors';
import { logError } from '../../utils/logger';
import type { LoadedDates } from './orderEditDates';
import { buildAvailabilityQuery, getSavePermission, lineDemands } from './orderValidationRules';

/** The wait after the last change of the lines or dates before availability is asked. */
export const AVAILABILITY_CHECK_DELAY_MS = 500;

export interface OrderValidationArgs {
  orderEditable: Order | null;
  isEditing: boolean;
  /** The dates as editing began; they are asked about as loaded. */
  loadedDates?: RefObject<LoadedDates | null>;
}

/** Whether the copy may be saved and why not, and whether its products are free for its dates. */
export function useOrderValidation({ orderEditable, isEditing, loadedDates }: OrderValidationArgs) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const [availabilityWarning, setAvailabilityWarning] = useState<string | null>(null);

  const { isMandatoryDelivery, isMandatorySetupFlag } = useMemo(
    () => lineDemands(orderEditable),
    [orderEditable],
  );
  const { isSaveDisabled, saveDisabledReason } = useMemo(() => {
    const permission = getSavePermission(orderEditable);
    return {
      isSaveDisabled: permission.isSaveDisabled,
      saveDisabledReason: permission.reasonKey ? t(permission.reasonKey) : null,
    };
    // The language is named so that the reason follows a change of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderEditable, t, language]);

  // The check follows the lines list and the dates only; the copy is read as it is at the change.
  const copyRef = useRef(orderEditable);
  useEffect(() => {
    copyRef.current = orderEditable;
  });
  const latestCheck = useRef(0);
  const lines = orderEditable?.OrderProduct;
  const startDateRent = orderEditable?.startDateRent;
  const endDateRent = orderEditable?.endDateRent;

  useEffect(() => {
    const check = ++latestCheck.current;
    const copy = copyRef.current;
    if (!isEditing || !copy || !(copy.OrderProduct?.length > 0)) {
      // Nothing is asked outside edit mode or without lines.
      setAvailabilityWarning(null);
      return undefined;
    }
    const timer = setTimeout(() => {
      const query = buildAvailabilityQuery(copy, loadedDates?.current ?? undefined);
      if (!query) return;
      CartApi.getInstance()
        .checkIsCartWorkable(query)
        .then((answer) => {
          if (check !== latestCheck.current) return;
          if (answer.result || !answer.reason) setAvailabilityWarning(null);
          else {
            setAvailabilityWarning(
              t('Orders.editing.availabilityWarning', { product: answer.reason.product?.name ?? '' }),
            );
          }
        })
        .catch((error: unknown) => {
          if (check !== latestCheck.current) return;
          logError('Availability check error:', { message: getErrorMessage(error) });
          setAvailabilityWarning(null);
        });
    }, AVAILABILITY_CHECK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // A check still on its way when the next one starts, or the screen closes, no longer counts.
      if (check === latestCheck.current) latestCheck.current += 1;
    };
  }, [isEditing, lines, startDateRent, endDateRent, language, loadedDates, t]);

  return {
    availabilityWarning,
    isSaveDisabled,
    saveDisabledReason,
    isMandatoryDelivery,
    isMandatorySetupFlag,
  };
}
