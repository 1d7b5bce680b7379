// One product group bound to the cart. A signed-in user's cart is the server basket, changed by
// basket line id; a guest's lives on the device, where a collapsible set is held part by part.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { catalogApi } from '../api/catalog.api';
import {
  addToCartLocal,
  removeFromCartAsync,
  removeFromCartLocal,
  updateCartItemLocal,
} from '../store/cart.slice';
import { changeServerLineCount } from '../store/cartLineCount';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import type { CartProduct } from '../types/cart';
import type { IProductGroup } from '../types/product';
import {
  type CartMatch,
  type CartMatchKey,
  cartMatchKeyOf,
  findCartMatch,
  hasBasketLineId,
  isCollapsibleSet,
  isSameCartMatch,
  isSameCartMatchKey,
} from '../utils/helpers/productInCart';
import { partOfEntry, productPartToProductGroup } from '../utils/helpers/productPart';
import { describeHttpError, logError } from '../utils/logger';
import { useCartActions } from './useCartActions';

export interface UseCartResult {
  isExistInCart: boolean;
  /** What the stepper shows. */
  quantity: number;
  cartItem: CartProduct | null;
  addNewItemToCart: () => Promise<void>;
  updateQuantity: (count: number) => Promise<void>;
  /** A cart operation of this control is running. */
  isOperating: boolean;
}

type Lines = readonly CartProduct[] | undefined;

/**
 * The finding rule with a memory of its last run: it runs again only when the lines (by
 * reference) or the product's identity (by value) differ, so neither a redraw nor a store change
 * elsewhere costs a search.
 */
function createCartMatcher() {
  let last: { key: CartMatchKey; lines: Lines; match: CartMatch } | null = null;
  return (key: CartMatchKey, lines: Lines): CartMatch => {
    if (last && last.lines === lines && isSameCartMatchKey(last.key, key)) return last.match;
    last = { key, lines, match: findCartMatch(key, lines) };
    return last.match;
  };
}

/** The guest's device lines for a freshly read group: a set's parts, a kit, or the item itself. */
function guestEntries(record: IProductGroup, count: number) {
  if (isCollapsibleSet(record)) {
    // Every part takes the set's count, whatever its entry's own; kits inside the set are not added.
    return (record.product_parts ?? [])
      .map(partOfEntry)
      .filter((part) => part !== null)
      .map((part) => ({ product: productPartToProductGroup(part), products_kit: null, count }));
  }
  if (record.isProductKit === true) return [{ product: null, products_kit: record, count }];
  return [{ product: record, products_kit: null, count }];
}

// A guest's line is found by its own record's id, which may differ from the tile's record.
const guestLineId = (line: CartProduct | null) => line?.product?.id ?? line?.products_kit?.id;

export function useCart(product: IProductGroup, countToAdd: number): UseCartResult {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { addToCart } = useCartActions();
  const [matcher] = useState(createCartMatcher);
  const [isOperating, setIsOperating] = useState(false);
  // A second press before the first has redrawn the control must not start a second operation.
  const operating = useRef(false);

  const key = cartMatchKeyOf(product);
  const match = useAppSelector((state) => matcher(key, state.cart.cart?.cartProducts), isSameCartMatch);
  const { productsGroupId } = key;

  const runExclusive = useCallback(async (operation: () => Promise<void>, failure: string) => {
    if (operating.current) return;
    operating.current = true;
    setIsOperating(true);
    try {
      await operation();
    } catch (error) {
      // Silent for the user: the control shows what the store holds afterwards.
      logError(failure, describeHttpError(error));
    } finally {
      operating.current = false;
      setIsOperating(false);
    }
  }, []);

  const addNewItemToCart = useCallback(
    () =>
      runExclusive(async () => {
        const count = countToAdd > 0 ? countToAdd : 1;
        const { auth, branch } = store.getState();
        if (auth.isAuthenticated) {
          // Settles only once the basket has been read again.
          await addToCart({ productId: productsGroupId, count });
          return;
        }
        // The device line keeps the full record, so the group is read first; offline nothing is added.
        const record = await catalogApi.getProductGroupById(
          productsGroupId,
          branch.selectedBranchId || undefined,
        );
        for (const entry of guestEntries(record, count)) dispatch(addToCartLocal(entry));
      }, 'useCart: Error adding to cart'),
    [addToCart, countToAdd, dispatch, productsGroupId, runExclusive, store],
  );

  const { cartItem, matchedLines } = match;
  const updateQuantity = useCallback(
    (count: number) =>
      runExclusive(async () => {
        const remove = count <= 0;
        const lines = matchedLines.length > 0 ? matchedLines : cartItem ? [cartItem] : [];
        const signedIn = store.getState().auth.isAuthenticated;
        // Signed in, a line of the basket changes there by its line id; a line not yet moved to
        // the basket (and every guest line) changes on the device.
        const server = signedIn ? lines.filter(hasBasketLineId) : [];
        if (remove) {
          for (const line of server) await dispatch(removeFromCartAsync(String(line.id))).unwrap();
        } else {
          await Promise.all(
            server.map((line) => changeServerLineCount(dispatch, line.id, line.count, count)),
          );
        }
        // By each line's own record id: the tile's record and the group read at the add may differ.
        for (const line of lines) {
          if (signedIn && hasBasketLineId(line)) continue;
          const recordId = guestLineId(line);
          if (recordId === undefined) continue;
          const isKit = !line.product;
          if (remove) dispatch(removeFromCartLocal({ id: recordId, isKit }));
          else dispatch(updateCartItemLocal({ productId: recordId, count, isKit }));
        }
      }, 'useCart: Error updating quantity'),
    [cartItem, dispatch, matchedLines, runExclusive, store],
  );

  return useMemo(
    () => ({
      isExistInCart: match.isExistInCart,
      quantity: match.quantity,
      cartItem,
      addNewItemToCart,
      updateQuantity,
      isOperating,
    }),
    [addNewItemToCart, cartItem, isOperating, match.isExistInCart, match.quantity, updateQuantity],
  );
}

export default useCart;
