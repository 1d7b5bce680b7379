// The price request of a cart, built from the cart state alone (no clock, no store, no I/O).
import type { CartProduct, CartState } from '../types/cart';
import type { IDeliveryForm } from '../types/delivery';
import type {
  CalculatePriceRequest,
  PriceRequestDelivery,
  PriceRequestLine,
} from '../types/priceCalculation';

/** The parts of the cart state that the request reads. */
export type PriceRequestSource = Pick<
  CartState,
  | 'cart'
  | 'startDateRent'
  | 'endDateRent'
  | 'isDeliveryToggle'
  | 'delivery'
  | 'isSetup'
  | 'rushChargeRent'
  | 'rushChargeService'
  | 'vat'
  | 'promoCodeId'
  | 'datePriceCoefficientId'
  | 'priceDifferentiationDelivery'
  | 'priceDifferentiationSetup'
  | 'services'
>;

/** A number, or a text of digits read as one; anything else is null. */
function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

function toLine(line: CartProduct): PriceRequestLine | null {
  const record = line.product ?? line.products_kit;
  if (!record) return null;
  return {
    // The record id, not productsGroupId: the server prices the very product or kit.
    productId: record.id,
    isProductKit: record === line.products_kit,
    count: line.count,
    isSetup: line.isSetup ?? false,
  };
}

function toDelivery(form: Partial<IDeliveryForm> | null, isSetup: boolean): PriceRequestDelivery {
  const delivery = form ?? {};
  const isLongDistance = delivery.isLongDistance ?? false;
  const meters = toNumber(delivery.meters);
  return {
    address: delivery.address ?? '',
    isMkad: delivery.isMkad ?? false,
    kilometers: toNumber(delivery.kilometers),
    isLongDistance,
    meters,
    isCarry: isLongDistance,
    carryMeters: isLongDistance ? meters : null,
    needsFloorDelivery: delivery.needsFloorDelivery ?? false,
    elevatorType: delivery.elevatorType ?? null,
    countFloors: toNumber(delivery.countFloors),
    isSetup,
  };
}

/**
 * The cart's price request for a branch, or null when the cart has no lines. Dates go as the cart
 * holds them (UTC midnight of the chosen days), not shifted for the server.
 */
export function mapCartStateToRequest(
  state: PriceRequestSource,
  branchId: number,
): CalculatePriceRequest | null {
  const lines = state.cart?.cartProducts;
  if (!lines || lines.length === 0) return null;
  const isSetup = state.isSetup || lines.some((line) => line.isSetup === true);
  return {
    orderProducts: lines.map(toLine).filter((line): line is PriceRequestLine => line !== null),
    startDateRent: state.startDateRent || null,
    endDateRent: state.endDateRent || null,
    delivery: state.isDeliveryToggle ? toDelivery(state.delivery, isSetup) : null,
    discount: state.cart.discount ?? null,
    serviceDiscount: state.cart.serviceDiscount ?? null,
    rushChargeRent: state.rushChargeRent,
    rushChargeService: state.rushChargeService,
    vat: state.vat ?? null,
    promoCodeId: state.promoCodeId || null,
    datePriceCoefficientId: state.datePriceCoefficientId || null,
    priceDifferentiationDelivery: state.priceDifferentiationDelivery,
    priceDifferentiationSetup: state.priceDifferentiationSetup,
    services: state.services ?? [],
    branchId,
  };
}
