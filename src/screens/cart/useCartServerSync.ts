// Keeps the cart in step with the server while the cart tab is mounted: the profile's discounts,
// repricing on focus, and the workability and availability of the period.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import {
  checkIsCartWorkableAsync,
  loadProductsAvailabilityAsync,
  setDiscount,
  setServiceDiscount,
  updateCartPrices,
} from '../../store/cart.slice';
import { selectEndDate, selectStartDate } from '../../store/date.slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import {
  extractProductGroupIds,
  isCartEmpty,
  isValidDate,
  profileDiscounts,
  workabilityCartLines,
} from './cartScreenRules';

const epochOrNull = (date: Date | null) => (isValidDate(date) ? date.getTime() : null);

export function useCartServerSync(): void {
  const dispatch = useAppDispatch();
  // The lines themselves are read when a check starts: a count change alone asks nothing again.
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.auth.user);
  const lineCount = useAppSelector((state) => state.cart.cart.cartProducts?.length ?? 0);
  const isEmpty = useAppSelector((state) => isCartEmpty(state.cart.cart.cartProducts));
  const branchId = useAppSelector((state) => state.branch.selectedBranchId);
  const start = epochOrNull(useAppSelector(selectStartDate));
  const end = epochOrNull(useAppSelector(selectEndDate));
  const hasPeriod = start !== null && end !== null;

  // A guest's cart keeps the discounts it has.
  useEffect(() => {
    const discounts = profileDiscounts(user);
    if (!discounts) return;
    dispatch(setDiscount(discounts.discount));
    dispatch(setServiceDiscount(discounts.serviceDiscount));
  }, [dispatch, user]);

  useFocusEffect(
    useCallback(() => {
      if (!isEmpty && start !== null && end !== null) dispatch(updateCartPrices());
    }, [dispatch, isEmpty, start, end]),
  );

  // Not repeated for a new branch: the server answers workability for the lines, not the branch.
  useEffect(() => {
    if (!hasPeriod || isEmpty) return;
    const state = store.getState();
    const cartLines = workabilityCartLines(state.cart.cart.cartProducts);
    if (cartLines.length === 0) return;
    void dispatch(
      checkIsCartWorkableAsync({
        startDateRent: start,
        endDateRent: end,
        branchId: state.branch.selectedBranchId,
        cartLines,
      }),
    );
  }, [dispatch, store, hasPeriod, start, end, lineCount, isEmpty]);

  useEffect(() => {
    if (!hasPeriod || isEmpty) return;
    const productGroupIds = extractProductGroupIds(store.getState().cart.cart.cartProducts);
    if (productGroupIds.length === 0) return;
    void dispatch(
      loadProductsAvailabilityAsync({
        productGroupIds,
        branchId,
        startDateRent: start,
        endDateRent: end,
        excludedOrderId: null,
      }),
    );
  }, [dispatch, store, hasPeriod, start, end, lineCount, isEmpty, branchId]);
}
