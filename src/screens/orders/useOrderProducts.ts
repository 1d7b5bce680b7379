/*
 * Turns each edit of an order's lines into a functional update of the copy its caller holds; the
 * new lists come from the helpers of `orderLinesEditing`, and nothing here is sent to the server.
 * Switching installation goes through `withLines`, which rewrites the delivery's flag in the same
 * update, while adding a product or changing a count leaves that flag alone. Removal is the only
 * operation that also reads the rendered copy, because it has to decide on an alert before it
 * touches state.
 */
import { type Dispatch, type SetStateAction, useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../services/alert';
import type { Order, OrderProductLine } from '../../types/order';
import type { IProductGroup } from '../../types/product';
import {
  addProductToOrder,
  getProductGroupId,
  recalcGlobalIsSetup,
  withAllSetupToggled,
  withGroupCount,
  withGroupSetupToggled,
  withoutGroup,
} from './orderLinesEditing';

export interface OrderProductsArgs {
  orderEditable: Order | null;
  setOrderEditable: Dispatch<SetStateAction<Order | null>>;
}

// The copy with new lines, and its delivery's installation flag following them when it has one.
function withLines(copy: Order, lines: OrderProductLine[]): Order {
  // A copy without a delivery must stay without one: spreading the missing value would create a
  // delivery holding nothing but `isSetup`.
  if (!copy.delivery) return { ...copy, OrderProduct: lines };
  return {
    ...copy,
    OrderProduct: lines,
    delivery: { ...copy.delivery, isSetup: recalcGlobalIsSetup(lines) },
  };
}

/**
 * The line operations of an edited order. Each works on the newest copy (several may land before
 * the screen draws again) and does nothing without one.
 */
export function useOrderProducts({ orderEditable, setOrderEditable }: OrderProductsArgs) {
  const { t } = useTranslation();

  const addProduct = useCallback(
    (product: IProductGroup) => {
      setOrderEditable((copy) =>
        copy
          ? {
              ...copy,
              OrderProduct: addProductToOrder(copy.OrderProduct ?? [], product, 1, String(copy.orderId)),
            }
          : copy,
      );
    },
    [setOrderEditable],
  );

  const removeProduct = useCallback(
    (productGroupId: number) => {
      if (!orderEditable) return;
      // Asked of the rendered copy, outside the updater, because React may run an updater more
      // than once and the alert must show once.
      if (withoutGroup(orderEditable.OrderProduct ?? [], productGroupId).length === 0) {
        showAlert(t('Common.warning'), t('Orders.editing.cannotRemoveAll'));
        return;
      }
      setOrderEditable((copy) => {
        if (!copy) return copy;
        const lines = copy.OrderProduct ?? [];
        const remaining = withoutGroup(lines, productGroupId);
        // Asked again of the newest copy. With one line each of groups 7 and 9 and both removed
        // before a redraw, both calls pass the check above; the second updater then finds only 9
        // left and keeps it, without an alert.
        if (remaining.length === 0) return copy;
        const removedHadSetup =
          lines.find((line) => getProductGroupId(line) === productGroupId)?.isSetup === true;
        // The flag is recalculated only when the removal takes the last installed line. In other
        // cases `delivery.isSetup` stays as it was, even if it differs from what the lines would
        // give.
        const needsRecalc =
          removedHadSetup && copy.delivery && !remaining.some((line) => line.isSetup === true);
        return needsRecalc ? withLines(copy, remaining) : { ...copy, OrderProduct: remaining };
      });
    },
    [orderEditable, setOrderEditable, t],
  );

  const changeProductCount = useCallback(
    (productGroupId: number, count: number) => {
      setOrderEditable((copy) =>
        copy
          ? { ...copy, OrderProduct: withGroupCount(copy.OrderProduct ?? [], productGroupId, count) }
          : copy,
      );
    },
    [setOrderEditable],
  );

  const changeProductSetup = useCallback(
    (productGroupId: number) => {
      setOrderEditable((copy) =>
        copy ? withLines(copy, withGroupSetupToggled(copy.OrderProduct ?? [], productGroupId)) : copy,
      );
    },
    [setOrderEditable],
  );

  const changeAllSetup = useCallback(() => {
    setOrderEditable((copy) => (copy ? withLines(copy, withAllSetupToggled(copy.OrderProduct ?? [])) : copy));
  }, [setOrderEditable]);

  return { addProduct, removeProduct, changeProductCount, changeProductSetup, changeAllSetup };
}
