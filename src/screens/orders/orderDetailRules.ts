// The order detail's own rules: status colours and texts, dates, the summary figures, the cart
// lines and price block that feed the price breakdown, the installation card and the repeat.
import { OrderStatus } from '../../constants/enums';
import type { StatusTone, StatusTones } from '../../theme/palettes';
import type { CartProduct } from '../../types/cart';
import type { Order, OrderProductLine } from '../../types/order';
import { formatBusinessDate, instantOf } from '../../utils/helpers/businessCalendar';
import { storedOrderPrice } from '../../utils/helpers/priceBreakdown';
import type { PriceBreakdownInput } from '../cart/components/priceBreakdownRules';

type Translate = (key: string, options?: Record<string, unknown>) => string;

const GREEN: StatusTone = 'successText';
const PENDING: StatusTone = 'accentText';
const WARNING: StatusTone = 'warningText';
const CANCELLED: StatusTone = 'errorText';

const STATUS_TONES: Record<string, StatusTone> = {
  [OrderStatus.RENT]: GREEN,
  active: GREEN,
  fully_paid: GREEN,
  [OrderStatus.FULL_PAYED]: GREEN,
  [OrderStatus.PENDING_CONFIRMATION]: PENDING,
  [OrderStatus.PENDING_PREPAYMENT]: PENDING,
  [OrderStatus.PENDING_PAYMENT]: PENDING,
  [OrderStatus.PENDING_FULLPAYMENT]: PENDING,
  [OrderStatus.PENDING_DEPOSIT]: PENDING,
  [OrderStatus.PENDING]: PENDING,
  confirmed: PENDING,
  [OrderStatus.PENDING_RETURN]: WARNING,
  [OrderStatus.PENDING_RECEIPT]: WARNING,
  [OrderStatus.PENDING_RETURN_DEPOSIT]: WARNING,
  [OrderStatus.REPAIR]: WARNING,
  [OrderStatus.NEED_SURCHARGE]: WARNING,
  [OrderStatus.CLOSED]: 'labelText',
  [OrderStatus.CANCELLED]: CANCELLED,
  cancelled: CANCELLED,
};

/** The detail's colour of a status, in the theme's text tones; the orders list keeps a table of its own. */
export function getStatusColor(status: string | null | undefined, tones: StatusTones): string {
  const known = status && Object.prototype.hasOwnProperty.call(STATUS_TONES, status);
  return tones[known ? STATUS_TONES[status] : 'labelText'];
}

/** The translated status; a value the tables do not know shows as it is. */
export function getStatusText(status: string, t: Translate): string {
  const key = `Orders.statuses.${status}`;
  const text = t(key);
  return text && text !== key ? text : status;
}

/** Day and month of the company's calendar, two digits each, in the locale's order; "" when unreadable. */
export function formatDate(value: string | number | Date | null | undefined, locale: string): string {
  const ms = instantOf(value);
  if (ms === null) return '';
  const options = { day: '2-digit', month: '2-digit' } as const;
  try {
    return formatBusinessDate(ms, locale, options);
  } catch {
    return formatBusinessDate(ms, 'ru-RU', options);
  }
}

/** The rental period as text, or null when one of the two dates is missing. */
export function formatRentalPeriod(
  order: Pick<Order, 'startDateRent' | 'endDateRent'>,
  locale: string,
): string | null {
  if (!order.startDateRent || !order.endDateRent) return null;
  return `${formatDate(order.startDateRent, locale)} - ${formatDate(order.endDateRent, locale)}`;
}

function decimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const read = parseFloat(value);
  return Number.isFinite(read) ? read : 0;
}

// Zero or missing counts stand for one.
const atLeastOne = (count: unknown): number => (typeof count === 'number' && count !== 0 ? count : 1);

function lineFigures(line: OrderProductLine): { weight: number; volume: number } {
  if (line.product) return { weight: decimal(line.product.weight), volume: decimal(line.product.volume) };
  const parts = line.products_kit?.ProductParts;
  if (!Array.isArray(parts)) return { weight: 0, volume: 0 };
  return parts.reduce(
    (sum, entry) => {
      const part = entry?.product_part;
      if (!part) return sum;
      const count = atLeastOne(entry.count);
      return {
        weight: sum.weight + decimal(part.weight) * count,
        volume: sum.volume + decimal(part.volume) * count,
      };
    },
    { weight: 0, volume: 0 },
  );
}

export interface OrderStats {
  /** Lines, not pieces. */
  items: number;
  /** Kilograms. */
  weight: number;
  /** Cubic metres. */
  volume: number;
}

export function calculateOrderStats(order: Pick<Order, 'OrderProduct'> | null | undefined): OrderStats {
  const lines = order?.OrderProduct ?? [];
  let weight = 0;
  let volume = 0;
  for (const line of lines) {
    const figures = lineFigures(line);
    const units = atLeastOne(line.count);
    weight += figures.weight * units;
    volume += figures.volume * units;
  }
  // Products carry cubic centimetres.
  return { items: lines.length, weight, volume: volume / 1_000_000 };
}

export interface StatsFigure {
  value: string;
  unitKey: 'Units.g' | 'Units.kg' | 'Units.l' | 'Units.m3';
}

/** Null for no weight; grams below a kilogram. */
export function formatOrderWeight(kilograms: number): StatsFigure | null {
  if (!(kilograms > 0)) return null;
  if (kilograms < 1) return { value: String(Math.round(kilograms * 1000)), unitKey: 'Units.g' };
  return { value: kilograms.toFixed(2), unitKey: 'Units.kg' };
}

/** Null for no volume; litres below a hundredth of a cubic metre. */
export function formatOrderVolume(cubicMetres: number): StatsFigure | null {
  if (!(cubicMetres > 0)) return null;
  if (cubicMetres < 0.01) return { value: (cubicMetres * 1000).toFixed(1), unitKey: 'Units.l' };
  return { value: cubicMetres.toFixed(2), unitKey: 'Units.m3' };
}

/** Order lines as the price breakdown reads cart lines, in the same order. */
export function orderProductsToCartProducts(
  lines: readonly OrderProductLine[] | null | undefined,
): CartProduct[] {
  return (lines ?? []).map((line) => ({
    id: line.id,
    count: line.count,
    product: line.product ?? null,
    products_kit: line.products_kit ?? null,
    isSetup: line.isSetup as boolean,
  }));
}

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The price block of a saved order: the cart's rules over the order's stored figures. */
export const buildOrderPrice = storedOrderPrice;

/** Everything the price breakdown takes for a saved order. */
export function orderBreakdownInput(order: Order): PriceBreakdownInput {
  const lines = order.OrderProduct ?? [];
  const setupInfo = order.delivery?.SetupSettingInfo;
  const setupPrice = order.delivery?.SetupSettingInfo?.price;
  return {
    cart: {
      cartProducts: orderProductsToCartProducts(lines),
      totalItems: lines.length,
      discount: order.discount ?? 0,
      serviceDiscount: order.serviceDiscount ?? 0,
      price: buildOrderPrice(order),
    },
    isUrgent: order.isUrgentOrder ?? false,
    rushChargeRent: order.rushChargeRent ?? 0,
    rushChargeService: order.rushChargeService ?? 0,
    isChangeSelfDelivery: true,
    isChangeSelfSetup: true,
    deliveryPrice: order.delivery?.InfoDelivery?.price,
    setupPrice,
    isSetup: amount(setupPrice) !== 0,
    setupTime: setupInfo?.totalMounting ?? undefined,
    setupUnmounting: setupInfo?.totalUnmounting ?? undefined,
    totalSettupers: setupInfo?.totalSetupers ?? undefined,
    appliedPromoCode: order.promo_code?.code ?? undefined,
    userPaid: order.userPaid ?? 0,
    orderTotalPrice: order.totalPrice,
    depositPaid: order.depositPaid ?? 0,
  };
}

export type SetupCard =
  | { kind: 'single'; price: number | null }
  | { kind: 'detailed'; price: number; totalMounting: number; totalUnmounting: number };

/**
 * The installation card, or null when the order has no installation: the services' price alone
 * (delivery) is no reason for it. `single` with a null price reads "included".
 */
export function getSetupCard(order: Order): SetupCard | null {
  const info = order.delivery?.SetupSettingInfo;
  const setupPrice = amount(info?.price);
  const servicePrice = amount(order.servicePrice);
  if (order.isSetup !== true && setupPrice === 0) return null;
  if (!(setupPrice > 0)) return { kind: 'single', price: servicePrice > 0 ? servicePrice : null };
  return {
    kind: 'detailed',
    price: setupPrice,
    totalMounting: amount(info?.totalMounting),
    totalUnmounting: amount(info?.totalUnmounting),
  };
}

export interface RepeatLine {
  productId: number;
  count: number;
}

/** What a repeat adds to the cart, line by line; a line naming no product group is skipped. */
export function getRepeatLines(lines: readonly OrderProductLine[] | null | undefined): RepeatLine[] {
  const added: RepeatLine[] = [];
  for (const line of lines ?? []) {
    const productId = line.product_group || line.product?.id;
    if (!productId) continue;
    added.push({ productId, count: atLeastOne(line.count) });
  }
  return added;
}
