/*
 * Holds the edited copy of an order and joins the hooks that validate, price and change it.
 * Starting makes the copy and remembers its dates, then loads the branch's days off and the urgent
 * order settings. The product and delivery hooks edit the copy through the shared setter, while
 * validation and pricing receive each new state of it. Saving sends the whole copy and leaves edit
 * mode only once the server accepts; cancelling just drops it.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OrderApi } from '../../api/order.api';
import { getRepresentationByBranchId } from '../../api/pricingSettings.api';
import { showAlert } from '../../services/alert';
import { useAppSelector } from '../../store/hooks';
import type { Order } from '../../types/order';
import type { UrgentOrderSettings } from '../../types/settings';
import { getErrorMessage } from '../../utils/errors';
import { parseWeekendsHolidays } from '../../utils/helpers/dates';
import { logDebug, logError } from '../../utils/logger';
import { branchIdOf, type LoadedDates } from './orderEditDates';
import {
  buildUpdateOrderRequest,
  failureDetails,
  isPickupOnDayOff,
  makeEditableCopy,
  saveErrorText,
} from './orderSaveRules';
import { useOrderDelivery } from './useOrderDelivery';
import { useOrderPricing } from './useOrderPricing';
import { useOrderProducts } from './useOrderProducts';
import { useOrderValidation } from './useOrderValidation';

export interface OrderEditingArgs {
  /** The detail screen's loaded order; null while it loads. */
  order: Order | null;
  /** After a successful save: the screen reads the order again. */
  onOrderUpdated: () => void;
}

/**
 * The editing of one order on its detail screen: an edited copy, priced and checked as it
 * changes, saved back whole. Nothing of it is stored; it lives as long as the screen.
 */
export function useOrderEditing({ order, onOrderUpdated }: OrderEditingArgs) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.auth.user);
  const [orderEditable, setOrderEditable] = useState<Order | null>(null);
  const [isEditing, setIsEditing] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // Kept when editing ends: a later editing starts with them until they load again.
  const [weekends, setWeekends] = useState<number[]>([]);
  const [urgentOrderSettings, setUrgentOrderSettings] = useState<UrgentOrderSettings | null>(null);
  // The dates as this editing began: they go to the server unshifted while unchanged.
  const loadedDates = useRef<LoadedDates | null>(null);

  // Validation runs before the delivery hook because its compulsory delivery and installation
  // flags are passed on to it.
  const validation = useOrderValidation({ orderEditable, isEditing, loadedDates });
  const { calculatedPrices, isPriceCalculating, resetPricing } = useOrderPricing({
    orderEditable,
    setOrderEditable,
    isEditing,
    loadedDates,
  });
  const products = useOrderProducts({ orderEditable, setOrderEditable });
  const delivery = useOrderDelivery({
    orderEditable,
    setOrderEditable,
    isMandatoryDelivery: validation.isMandatoryDelivery,
    isMandatorySetupFlag: validation.isMandatorySetupFlag,
    urgentOrderSettings,
    user,
  });

  // Edit mode opens before either request is sent, so the user does not wait for them. They run
  // one after the other, each with its own catch, so a failed first one does not stop the second.
  const startEditing = useCallback(async () => {
    if (!order) return;
    const copy = makeEditableCopy(order, user);
    // Taken from the copy, not from `order`, so that the dates compared later went through the
    // same JSON conversion.
    loadedDates.current = { startDateRent: copy.startDateRent, endDateRent: copy.endDateRent };
    setOrderEditable(copy);
    setIsEditing(true);
    resetPricing();

    const branchId = branchIdOf(order);
    if (branchId !== undefined) {
      try {
        const representation = await getRepresentationByBranchId(branchId);
        const { weekends: daysOff } = parseWeekendsHolidays(
          representation?.representationBranchWeekends,
          representation?.representationBranchHolidays,
        );
        setWeekends(daysOff);
      } catch (error) {
        logError('Failed to load weekends:', { message: getErrorMessage(error) });
        // With an empty list isPickupOnDayOff returns false, so a failed load does not block
        // saving; it also clears days off left from an earlier editing.
        setWeekends([]);
      }
    }
    try {
      setUrgentOrderSettings(await OrderApi.getInstance().getUrgentOrderSettings());
    } catch (error) {
      logError('Failed to load urgent order settings:', { message: getErrorMessage(error) });
      setUrgentOrderSettings(null);
    }
  }, [order, resetPricing, user]);

  const cancelEditing = useCallback(() => {
    // Removing the copy also makes the delivery hook ignore a coefficient still on its way.
    setOrderEditable(null);
    setIsEditing(false);
    resetPricing();
  }, [resetPricing]);

  const saveChanges = useCallback(async () => {
    const copy = orderEditable;
    if (!copy) return;
    // Written as a negated comparison so that a missing list is refused like an empty one:
    // undefined > 0 is false.
    if (!(copy.OrderProduct?.length > 0)) {
      showAlert(t('Common.error'), t('Orders.editing.noProducts'));
      return;
    }
    if (isPickupOnDayOff(copy, weekends)) {
      showAlert(t('Common.warning'), t('Orders.editing.weekendWarning'));
      return;
    }
    // Set only after the checks above, whose early returns skip the `finally` that switches it
    // off.
    setIsSaving(true);
    try {
      // Built inside the `try`, so an error while building the body ends in the same alert as a
      // refused request.
      const body = buildUpdateOrderRequest(copy, loadedDates.current ?? undefined);
      logDebug('📤 saveChanges:', {
        id: body.id,
        orderId: body.orderId,
        startDateRent: body.startDateRent,
        endDateRent: body.endDateRent,
        hasDelivery: body.delivery !== undefined,
        productsCount: body.OrderProduct.length,
        promoCodeId: body.promoCodeId,
      });
      await OrderApi.getInstance().updateOrder(body);
      // Edit mode ends only after the update has resolved, and the reload is asked for last, when
      // the copy is already dropped.
      setIsEditing(false);
      setOrderEditable(null);
      resetPricing();
      onOrderUpdated();
    } catch (error) {
      logError('❌ saveChanges error:', {
        status: failureDetails(error).status,
        message: getErrorMessage(error),
      });
      // The copy stays as it is, and so does edit mode.
      showAlert(t('Common.error'), saveErrorText(error, t));
    } finally {
      setIsSaving(false);
    }
  }, [onOrderUpdated, orderEditable, resetPricing, t, weekends]);

  // The handlers of the product and delivery hooks are spread in last, so a key they share with
  // the fields above would replace it.
  return {
    orderEditable,
    isEditing,
    isSaving,
    availabilityWarning: validation.availabilityWarning,
    isSaveDisabled: validation.isSaveDisabled,
    saveDisabledReason: validation.saveDisabledReason,
    isMandatoryDelivery: validation.isMandatoryDelivery,
    isMandatorySetup: validation.isMandatorySetupFlag,
    calculatedPrices,
    isPriceCalculating,
    startEditing,
    cancelEditing,
    saveChanges,
    ...products,
    ...delivery,
  };
}

/**
 * Derived from the hook, so it follows any change to what the hook returns.
 */
export type OrderEditor = ReturnType<typeof useOrderEditing>;
