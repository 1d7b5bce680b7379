// Starting and saving an edited order: the copy made from the loaded order, the refusal of a
// pickup on the branch's days off, the save body, and the text a failed save shows.
import type { User } from '../../types/user';
import type { Order, UpdateOrderRequest } from '../../types/order';
import { businessWeekday } from '../../utils/helpers/businessCalendar';
import { dateFormatToValidDate } from '../../utils/helpers/dates';
import { cleanDeliveryData } from '../../utils/helpers/orderDelivery';
import { dateForServer, type LoadedDates } from './orderEditDates';
import { checkIsMandatorySetup } from './orderLinesEditing';
import { carryFields } from './orderPricingRules';

type Translate = (key: string, options?: Record<string, unknown>) => string;
export type ProfileContacts = Pick<User, 'surname' | 'name' | 'phone'>;

/** "Surname Name" of the profile, trimmed; a missing part counts as empty. */
export function profileFullname(user: Partial<ProfileContacts> | null | undefined): string {
  return `${user?.surname ?? ''} ${user?.name ?? ''}`.trim();
}

/**
 * The edited copy: plain data made through JSON text, compulsory installation switched on, and
 * for a delivery the signed-in user's name and phone where the order has none.
 */
export function makeEditableCopy(order: Order, user: Partial<ProfileContacts> | null | undefined): Order {
  const copy = JSON.parse(JSON.stringify(order)) as Order;
  copy.OrderProduct = (copy.OrderProduct ?? []).map((line) => ({
    ...line,
    isSetup: checkIsMandatorySetup(line) ? true : (line.isSetup ?? false),
  }));
  if (copy.delivery && user) {
    const delivery = { ...copy.delivery };
    if (!delivery.fullname) delivery.fullname = profileFullname(user);
    if (!delivery.phone) delivery.phone = user.phone ?? '';
    copy.delivery = delivery;
  }
  return copy;
}

/** A pickup whose start or end falls on one of the branch's weekly days off. */
export function isPickupOnDayOff(order: Order, weekends: readonly number[]): boolean {
  if (order.delivery || weekends.length === 0) return false;
  const days = [order.startDateRent, order.endDateRent].map((value) =>
    businessWeekday(dateFormatToValidDate(value).getTime()),
  );
  return days.some((day) => weekends.includes(day));
}

/** The save body of the copy; `loaded` holds the dates as editing began, which go unshifted. */
export function buildUpdateOrderRequest(order: Order, loaded?: LoadedDates): UpdateOrderRequest {
  const OrderProduct = (order.OrderProduct ?? []).map((line) => ({
    ...line,
    isSetup: line.isSetup === true,
  }));
  const body: UpdateOrderRequest = {
    ...order,
    OrderProduct,
    startDateRent: dateForServer(order.startDateRent, loaded?.startDateRent),
    endDateRent: dateForServer(order.endDateRent, loaded?.endDateRent),
    promoCodeId: order.promo_code?.id ?? null,
  };
  if (order.delivery) {
    const cleaned = cleanDeliveryData(order.delivery);
    body.delivery = {
      ...cleaned,
      isSetup: OrderProduct.some((line) => line.isSetup),
      ...carryFields(cleaned),
    };
  } else {
    // Pickup: the body has no delivery key at all.
    delete body.delivery;
  }
  return body;
}

/** The HTTP status and the server's `message` of a failed request, when it has them. */
export function failureDetails(error: unknown): { status?: number; message?: unknown } {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const data = response?.data;
  return {
    status: typeof response?.status === 'number' ? response.status : undefined,
    message: data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined,
  };
}

/** What the alert of a failed save says. */
export function saveErrorText(error: unknown, t: Translate): string {
  const { message } = failureDetails(error);
  if (message === 'Order not workable') return t('Orders.editing.orderNotWorkable');
  // An empty text would make an empty alert; it reads as no message at all.
  if (typeof message === 'string' && message.trim() !== '') return message;
  return t('Orders.editing.saveError');
}
