// What checkout decides before and after the server: the guards that keep an order from being
// sent, and what the confirmation shows.
import type { CartState } from '../../types/cart';
import type { CreatedOrder } from '../../types/order';
import { businessWeekday } from '../../utils/helpers/businessCalendar';

/** The shortest phone the guard accepts, counted in characters as stored. */
const MIN_PHONE_LENGTH = 10;

export interface CheckoutDates {
  startDate: Date | null | undefined;
  endDate: Date | null | undefined;
}

/**
 * The message key of the first guard that fails, in the order the user meets them; null when the
 * cart may be sent.
 */
export function checkoutGuardError(
  cartState: CartState,
  { startDate, endDate }: CheckoutDates,
): string | null {
  // Pickup happens at the branch, so its days off rule it out; a delivery is arranged apart.
  if (!cartState.delivery) {
    if (!startDate || !endDate) return 'Cart.weekendUnavailable';
    const weekends = cartState.weekendDays ?? [];
    if (
      weekends.includes(businessWeekday(startDate.getTime())) ||
      weekends.includes(businessWeekday(endDate.getTime()))
    ) {
      return 'Cart.weekendUnavailable';
    }
  }
  const contacts = cartState.orderContactInfo;
  if (!contacts?.fullname || !contacts.phone || contacts.phone.length < MIN_PHONE_LENGTH) {
    return 'Cart.contactRequired';
  }
  const lines = cartState.cart.cartProducts ?? [];
  if (lines.length === 0) return 'Cart.empty';
  const unavailable = lines.some((line) => {
    const available = (line.product ?? line.products_kit)?.countAvailable;
    return typeof available !== 'number' || available <= 0;
  });
  if (unavailable) return 'Cart.someUnavailable';
  if (!cartState.isChangeSelfDelivery && !cartState.delivery) return 'Cart.deliveryRequired';
  if (!cartState.isChangeSelfSetup && !cartState.isSetup) return 'Cart.setupRequired';
  return null;
}

/** The number and total the confirmation shows: the server's, else the id and the cart's total. */
export function confirmationFigures(
  created: CreatedOrder,
  cartTotal: number,
): { id: number | string; total: number } {
  const number = created.attributes?.orderId;
  const total = created.attributes?.totalPrice;
  return {
    id: number !== undefined && number !== null && number !== 0 && number !== '' ? number : created.id,
    total: total ? total : cartTotal,
  };
}
