/*
 * Turns the user's changes to dates, delivery, contacts and promo code into updates of the edited
 * copy, whose state the caller owns. The handlers write through functional updates, so quick
 * changes build on each other, and a null copy stays null. Changing dates also fetches a price
 * coefficient, which lands in the copy later through a second update, guarded by a counter against
 * outdated answers.
 */
import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef } from 'react';

import { getCoefficient } from '../../api/pricingSettings.api';
import type { Order, OrderDelivery } from '../../types/order';
import type { UrgentOrderSettings } from '../../types/settings';
import { getErrorMessage } from '../../utils/errors';
import { blankDeliveryRecord } from '../../utils/helpers/orderDelivery';
import { logError } from '../../utils/logger';
import { branchIdOf, coefficientDay, dateChangeFields } from './orderEditDates';
import { type ProfileContacts, profileFullname } from './orderSaveRules';

export interface OrderDeliveryArgs {
  orderEditable: Order | null;
  setOrderEditable: Dispatch<SetStateAction<Order | null>>;
  isMandatoryDelivery: boolean;
  isMandatorySetupFlag: boolean;
  urgentOrderSettings: UrgentOrderSettings | null;
  user?: Partial<ProfileContacts> | null;
}

export interface OrderContacts {
  fullname: string;
  phone: string;
}

export interface PromoCodeChoice {
  id: number;
  code: string;
}

/** The dates, pickup or delivery, the delivery record, the contacts and the promo code of a copy. */
export function useOrderDelivery({
  orderEditable,
  setOrderEditable,
  isMandatoryDelivery,
  isMandatorySetupFlag,
  urgentOrderSettings,
  user,
}: OrderDeliveryArgs) {
  // Only the coefficient of the latest date change counts, and none once the copy is gone.
  const latestCoefficient = useRef(0);
  const hasCopy = orderEditable !== null;
  // The effect depends on whether a copy exists, not on the copy itself, so ordinary edits leave a
  // running coefficient request valid. Ending the editing moves the counter on, and a late answer
  // cannot reach a copy opened afterwards.
  useEffect(() => {
    if (!hasCopy) latestCoefficient.current += 1;
  }, [hasCopy]);

  // An empty contact counts as missing here and falls back to the profile.
  const blank = useCallback(
    (contacts?: Partial<OrderContacts>): OrderDelivery =>
      blankDeliveryRecord({
        fullname: contacts?.fullname || profileFullname(user),
        phone: contacts?.phone || user?.phone || '',
        isSetup: isMandatorySetupFlag ?? false,
      }),
    [isMandatorySetupFlag, user],
  );

  const changeDates = useCallback(
    (start: Date | null, end: Date | null) => {
      if (!orderEditable) return;
      const fields = dateChangeFields(start, end, urgentOrderSettings);
      setOrderEditable((copy) => (copy ? { ...copy, ...fields } : copy));
      const branchId = branchIdOf(orderEditable);
      if (!start || !end || branchId === undefined) return;
      // Two quick changes take, say, 1 and 2; when the answer to 1 arrives the counter reads 2, so
      // it is dropped whatever the order of arrival.
      const call = ++latestCoefficient.current;
      const apply = (value: number | null, id: number | null) => {
        if (call !== latestCoefficient.current) return;
        setOrderEditable((copy) =>
          copy ? { ...copy, datePriceCoefficientValue: value, datePriceCoefficientId: id } : copy,
        );
      };
      getCoefficient(coefficientDay(start), coefficientDay(end), branchId).then(
        (answer) =>
          apply(answer?.datePriceCoefficient?.coefficient ?? null, answer?.datePriceCoefficient?.id ?? null),
        (error: unknown) => {
          logError('Failed to fetch pricing coefficient', { message: getErrorMessage(error) });
          // Clearing both fields keeps a coefficient of the previous dates from staying with the
          // new ones.
          apply(null, null);
        },
      );
    },
    [orderEditable, setOrderEditable, urgentOrderSettings],
  );

  const changeDeliveryToggle = useCallback(
    (isDelivery: boolean) => {
      if (!isDelivery && isMandatoryDelivery) return;
      setOrderEditable((copy) => {
        if (!copy) return copy;
        if (!isDelivery) {
          if (!copy.delivery) return copy;
          // The lines keep their installation choices.
          const { delivery: _dropped, ...pickup } = copy;
          return pickup as Order;
        }
        // An existing record is kept, so switching delivery on twice does not wipe the address.
        return copy.delivery ? copy : { ...copy, delivery: blank() };
      });
    },
    [blank, isMandatoryDelivery, setOrderEditable],
  );

  const changeDeliveryData = useCallback(
    (fields: Partial<OrderDelivery>) => {
      setOrderEditable((copy) =>
        copy?.delivery ? { ...copy, delivery: { ...copy.delivery, ...fields } } : copy,
      );
    },
    [setOrderEditable],
  );

  const changeContacts = useCallback(
    ({ fullname, phone }: OrderContacts) => {
      setOrderEditable((copy) => {
        // On a pickup, empty contacts are filled from the profile by `blank`; on a delivery they
        // are stored as typed, and getSavePermission then refuses an empty one.
        if (!copy) return copy;
        // A pickup order becomes a delivery order: its contacts live in the delivery record.
        if (!copy.delivery) return { ...copy, delivery: blank({ fullname, phone }) };
        return { ...copy, delivery: { ...copy.delivery, fullname, phone } };
      });
    },
    [blank, setOrderEditable],
  );

  const changePromoCode = useCallback(
    (promoCode: PromoCodeChoice | null) => {
      // Both fields change together, but buildPriceRequest and buildUpdateOrderRequest take the id
      // from `promo_code`, so that record must stay right.
      setOrderEditable((copy) =>
        copy ? { ...copy, promo_code: promoCode, promoCodeId: promoCode?.id ?? null } : copy,
      );
    },
    [setOrderEditable],
  );

  return { changeDates, changeDeliveryToggle, changeDeliveryData, changeContacts, changePromoCode };
}
