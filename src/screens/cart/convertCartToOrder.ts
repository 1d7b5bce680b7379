// The cart turned into the create-order body. The server recomputes every figure; the app still
// sends its own because the backend expects them.
import type {
  CartProduct,
  CartState,
  InfoDelivery,
  OrderContactInfo,
  SetupSettingInfo,
} from '../../types/cart';
import type { IDeliveryForm } from '../../types/delivery';
import { serverDayInstant } from '../../utils/helpers/businessCalendar';
import { logDebug } from '../../utils/logger';

/**
 * One cart line as the order carries it. orderLine fills either products_kit or product, never
 * both, so the backend can tell a kit from a single product by which key is present.
 */
export interface CreateOrderLine {
  count: number;
  product_group: number;
  productPrice: number;
  products_kit?: number;
  product?: number;
  isSetup: boolean;
}

/**
 * The delivery part of the body. Texts the form lacks go as empty strings and figures it lacks as
 * null, except countFloors, which is a number in each case.
 */
export interface CreateOrderDelivery {
  dateOfReceiptStart: string;
  dateOfReceiptEnd: string;
  returnDateStart: string;
  returnDateEnd: string;
  address: string;
  isMkad: boolean;
  kilometers: number | null;
  elevatorType: string;
  isLongDistance: boolean;
  meters: number | null;
  countFloors: number;
  apartment: number | null;
  entrance: number | null;
  intercom: number | null;
  description: string | null;
  fullname: string;
  phone: string;
  isSetup: boolean;
  isCarry: boolean;
  carryMeters: number | null;
  needsFloorDelivery: boolean;
  InfoDelivery: InfoDelivery;
  SetupSettingInfo: SetupSettingInfo;
}

/**
 * Money and period fields are numbers, while surcharges, discounts and references may be null. The
 * optional delivery is left out as a key when the cart has no delivery form.
 */
export interface CreateOrderRequest {
  /** Absent for pickup. */
  delivery?: CreateOrderDelivery;
  totalPrice: number;
  rentalPrice: number;
  servicePrice: number;
  depositAmount: number;
  isSetup: boolean;
  /** Epoch milliseconds. */
  startDateRent: number;
  endDateRent: number;
  isUrgentOrder: boolean;
  OrderProduct: CreateOrderLine[];
  discount: number | null;
  serviceDiscount: number | null;
  isSpecial: boolean;
  rushChargeRent: number | null;
  rushChargeService: number | null;
  priceDifferentiationDelivery: number | null;
  priceDifferentiationSetup: number | null;
  vat: number | null;
  orderContactInfo: OrderContactInfo;
  /** As selected; the server falls back to its first branch without one. */
  branchId: number | null;
  promoCodeId: number | null;
  datePriceCoefficientValue: number | null;
  datePriceCoefficientId: number | null;
}

/**
 * Checkout reads the cart, branch, contacts and dates from one store state taken after the last
 * pricing, so the figures and the period sent belong together.
 */
export interface ConvertCartInput {
  cartState: CartState;
  branchId: number | null;
  contactInfo: OrderContactInfo;
  startDate: Date | null | undefined;
  endDate: Date | null | undefined;
}

export interface ConvertCartResult {
  orderData: CreateOrderRequest;
  /** Always valid: the checkout's guards ran before. */
  validation: { isValid: true; errors: string[]; warnings: string[] };
}

/** A whole number from a form value: leading digits of a text count, anything else the fallback. */
export function parseIntSafe<F>(value: unknown, fallback: F): number | F {
  // A number passes through unchanged, without rounding. Text is parsed in base 10: "12a" gives
  // 12, while "abc" gives the fallback, which also stands in for null and undefined.
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return value;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? fallback : parsed;
}

/**
 * Zero counts as no charge and becomes null, as do undefined and NaN; a negative amount is kept.
 */
const nullWhenZero = (value: number | null | undefined): number | null => (value ? value : null);

/**
 * Used when the cart has no delivery calculation, so the field is still an object with its full
 * set of keys. The same shared object goes into each such body, so it must not be mutated.
 */
const EMPTY_INFO_DELIVERY: InfoDelivery = {
  price: null,
  volume: null,
  weight: null,
  totalCars: null,
  delivery_setting: null,
};

const EMPTY_SETUP_INFO: SetupSettingInfo = {
  price: null,
  totalMounting: null,
  totalUnmounting: null,
  totalSetupers: null,
  setup_setting: null,
};

// A chosen day goes as a phone set to Moscow time has always sent it, in every zone.
function sentDate(date: Date | null | undefined): number {
  // Without a date the current moment is sent, so the field is a number in either case. Checkout
  // runs its guards on both dates before it gets here.
  return date ? serverDayInstant(date.getTime()) : Date.now();
}

/**
 * A line with a kit is sent as that kit even if it also has a product. Missing prices become 0 and
 * a missing installation choice becomes false.
 */
function orderLine(line: CartProduct): CreateOrderLine {
  const kit = line.products_kit;
  if (kit) {
    return {
      count: line.count,
      product_group: kit.productsGroupId as number,
      productPrice: kit.cost || 0,
      products_kit: kit.id,
      isSetup: line.isSetup ?? false,
    };
  }
  // The group id comes from the product itself, then from its nested group, and is 0 when neither
  // has one. With no product at all, the line still goes out with its count, price 0 and an
  // undefined product.
  const product = line.product;
  return {
    count: line.count,
    product_group: product?.productsGroupId ?? product?.product_group?.id ?? 0,
    productPrice: product?.cost || 0,
    product: product?.id,
    isSetup: line.isSetup ?? false,
  };
}

function deliveryOf(
  form: IDeliveryForm,
  contacts: OrderContactInfo,
  cartState: CartState,
  isSetup: boolean,
): CreateOrderDelivery {
  // Floors count only when floor delivery is asked for; otherwise 0 is sent whatever the form
  // holds. When it is asked for, the least sent in place of a missing, unreadable or zero value is
  // 1: "3" gives 3, "abc" gives 1 and "0" gives 1.
  let countFloors = 0;
  if (form.needsFloorDelivery === true) {
    countFloors = parseIntSafe(form.countFloors, 1) || 1;
  }
  // Both isLongDistance and isCarry come from the form's isLongDistance. The distance is also sent
  // twice: meters is parsed whatever that flag says, while carryMeters takes the form's value as
  // it is and only when the flag is true. Name and phone come from the order contacts, not from
  // the form.
  return {
    dateOfReceiptStart: form.dateOfReceiptStart || '',
    dateOfReceiptEnd: form.dateOfReceiptEnd || '',
    returnDateStart: form.returnDateStart || '',
    returnDateEnd: form.returnDateEnd || '',
    address: form.address || '',
    isMkad: form.isMkad ?? false,
    kilometers: parseIntSafe(form.kilometers, null),
    elevatorType: form.elevatorType || 'passenger',
    isLongDistance: form.isLongDistance ?? false,
    meters: parseIntSafe(form.meters, null),
    countFloors,
    apartment: parseIntSafe(form.apartment, null),
    entrance: parseIntSafe(form.entrance, null),
    intercom: parseIntSafe(form.intercom, null),
    description: form.description || null,
    fullname: contacts.fullname || '',
    phone: contacts.phone || '',
    isSetup,
    isCarry: form.isLongDistance ?? false,
    carryMeters: form.isLongDistance === true ? (form.meters ?? null) : null,
    needsFloorDelivery: form.needsFloorDelivery ?? false,
    InfoDelivery: cartState.InfoDelivery ?? EMPTY_INFO_DELIVERY,
    SetupSettingInfo: cartState.SetupSettingInfo ?? EMPTY_SETUP_INFO,
  };
}

/** The create-order body of the cart as it stands, in the field order the backend reads. */
export function convertCartToOrder({
  cartState,
  branchId,
  contactInfo,
  startDate,
  endDate,
}: ConvertCartInput): ConvertCartResult {
  const { cart } = cartState;
  // An absent list is treated as an empty one, giving an empty OrderProduct and false for the
  // flags drawn from lines alone.
  const lines = cart.cartProducts ?? [];
  const price = cart.price;
  // One line with installation is enough, and so is the cart's own flag without any such line. The
  // same result goes into the order and into its delivery, so the two cannot disagree.
  const isSetup = lines.some((line) => line.isSetup === true) || cartState.isSetup;

  // Prices are copied from the cart, not added up here, so the cart must be priced before this
  // call. A discount of 0 stays 0, because only null and undefined are replaced, whereas a rush
  // charge or price differentiation of 0 becomes null. The id of the loaded promo code wins over
  // the separately stored one.
  const orderData: CreateOrderRequest = {
    ...(cartState.delivery
      ? { delivery: deliveryOf(cartState.delivery, contactInfo, cartState, isSetup) }
      : {}),
    totalPrice: price.totalPrice,
    rentalPrice: price.totalRentPrice,
    servicePrice: price.totalServicePrice,
    depositAmount: price.depositPrice || 0,
    isSetup,
    startDateRent: sentDate(startDate),
    endDateRent: sentDate(endDate),
    isUrgentOrder: cartState.isUrgent,
    OrderProduct: lines.map(orderLine),
    discount: cart.discount ?? null,
    serviceDiscount: cart.serviceDiscount ?? null,
    isSpecial: lines.some(
      (line) => line.products_kit?.isSpecial === true || line.product?.isSpecial === true,
    ),
    rushChargeRent: nullWhenZero(cartState.rushChargeRent),
    rushChargeService: nullWhenZero(cartState.rushChargeService),
    priceDifferentiationDelivery: nullWhenZero(cartState.priceDifferentiationDelivery),
    priceDifferentiationSetup: nullWhenZero(cartState.priceDifferentiationSetup),
    vat: cartState.vat ?? null,
    orderContactInfo: contactInfo,
    branchId,
    promoCodeId: cartState.promoCode?.id ?? cartState.promoCodeId ?? null,
    datePriceCoefficientValue: cartState.datePriceCoefficient?.coefficient ?? null,
    datePriceCoefficientId: cartState.datePriceCoefficientId ?? null,
  };

  // Only a count, the total and flags are logged; the contacts and the address stay out of the
  // log.
  logDebug('🔄 CartToOrder: Conversion completed', {
    productsCount: orderData.OrderProduct.length,
    totalPrice: orderData.totalPrice,
    hasDelivery: Boolean(orderData.delivery),
    isSetup: orderData.isSetup,
    isUrgent: orderData.isUrgentOrder,
  });
  // Nothing is checked at this point, so the result is a constant; useCheckout takes only
  // orderData from it.
  return { orderData, validation: { isValid: true, errors: [], warnings: [] } };
}
