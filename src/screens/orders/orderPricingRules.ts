// The server pricing of an edited order: the request built from the copy, the fingerprint of its
// price inputs, and the answer written back into the copy.
import type { Order, OrderDelivery, OrderProductLine } from '../../types/order';
import type {
  CalculatePriceRequest,
  PriceCalculation,
  PriceRequestDelivery,
} from '../../types/priceCalculation';
import { cleanDeliveryData } from '../../utils/helpers/orderDelivery';
import { branchIdOf, dateForServer, type LoadedDates } from './orderEditDates';

// The record id the server prices: the product's, else the kit's, else the stored group.
const pricedId = (line: OrderProductLine): number =>
  line.product?.id ?? line.products_kit?.id ?? line.product_group;

const anyLineSetup = (lines: readonly OrderProductLine[]) => lines.some((line) => line.isSetup === true);

/** Carrying as the cart fills it: the carrying switch, its metres only while it is on. */
export function carryFields(record: Pick<OrderDelivery, 'isLongDistance' | 'meters'>) {
  const isCarry = record.isLongDistance === true;
  return { isCarry, carryMeters: isCarry ? (record.meters ?? null) : null };
}

function priceDelivery(record: OrderDelivery, lines: readonly OrderProductLine[]): PriceRequestDelivery {
  const cleaned = cleanDeliveryData(record);
  return {
    address: cleaned.address || '',
    isMkad: cleaned.isMkad ?? true,
    kilometers: cleaned.kilometers ?? null,
    isLongDistance: cleaned.isLongDistance ?? false,
    meters: cleaned.meters ?? null,
    ...carryFields(cleaned),
    needsFloorDelivery: cleaned.needsFloorDelivery ?? false,
    elevatorType: cleaned.elevatorType ?? null,
    countFloors: cleaned.countFloors ?? null,
    isSetup: anyLineSetup(lines),
  };
}

/**
 * The price request of the copy, or null when it has no lines, misses a date or names no branch.
 * `loaded` holds the dates as editing began: those go unshifted.
 */
export function buildPriceRequest(order: Order, loaded?: LoadedDates): CalculatePriceRequest | null {
  const lines = order.OrderProduct ?? [];
  const startDateRent = dateForServer(order.startDateRent, loaded?.startDateRent);
  const endDateRent = dateForServer(order.endDateRent, loaded?.endDateRent);
  const branchId = branchIdOf(order);
  if (lines.length === 0 || startDateRent === null || endDateRent === null || branchId === undefined) {
    return null;
  }
  return {
    orderProducts: lines.map((line) => ({
      productId: pricedId(line),
      isProductKit: line.products_kit !== undefined && line.products_kit !== null,
      count: line.count,
      isSetup: line.isSetup ?? false,
    })),
    startDateRent,
    endDateRent,
    delivery: order.delivery ? priceDelivery(order.delivery, lines) : null,
    discount: order.discount ?? null,
    serviceDiscount: order.serviceDiscount ?? null,
    rushChargeRent: order.rushChargeRent ?? 0,
    rushChargeService: order.rushChargeService ?? 0,
    vat: order.vat ?? null,
    promoCodeId: order.promo_code?.id ?? null,
    datePriceCoefficientId: order.datePriceCoefficientId ?? null,
    priceDifferentiationDelivery: order.priceDifferentiationDelivery ?? 0,
    priceDifferentiationSetup: order.priceDifferentiationSetup ?? 0,
    services: order.services ?? [],
    branchId,
    orderId: order.id ?? null,
  };
}

/**
 * The copy's price inputs as one text: a new calculation follows only its change. What the
 * answer writes back is not part of it, so writing the answer brings no new calculation.
 */
export function priceFingerprint(order: Order | null): string {
  if (!order) return '';
  const { delivery } = order;
  return JSON.stringify({
    products: (order.OrderProduct ?? []).map((line) => ({
      id: pricedId(line),
      count: line.count,
      isSetup: line.isSetup,
    })),
    startDateRent: order.startDateRent,
    endDateRent: order.endDateRent,
    delivery: delivery
      ? {
          address: delivery.address,
          isMkad: delivery.isMkad,
          kilometers: delivery.kilometers,
          isLongDistance: delivery.isLongDistance,
          meters: delivery.meters,
          needsFloorDelivery: delivery.needsFloorDelivery,
          countFloors: delivery.countFloors,
          elevatorType: delivery.elevatorType,
          isSetup: delivery.isSetup,
        }
      : null,
    discount: order.discount,
    serviceDiscount: order.serviceDiscount,
    promoCodeId: order.promo_code?.id,
    datePriceCoefficientId: order.datePriceCoefficientId,
  });
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// A figure the answer does not hold as a number leaves the copy's own.
function figure<T>(answer: unknown, fallback: T): number | T {
  return isNumber(answer) ? answer : fallback;
}

/**
 * The copy with the answer's totals and, for a delivery, its delivery and installation figures;
 * the lines list and everything else stay the same records.
 */
export function applyPriceAnswer(order: Order, answer: PriceCalculation): Order {
  const next: Order = {
    ...order,
    totalPrice: figure(answer.totalPrice, order.totalPrice),
    rentalPrice: figure(answer.totalRentPrice, order.rentalPrice),
    servicePrice: figure(answer.totalServicePrice, order.servicePrice),
    depositAmount: figure(answer.depositPrice, order.depositAmount),
  };
  const { delivery } = order;
  if (!delivery) return next;
  const updated: OrderDelivery = { ...delivery };
  const info = answer.InfoDelivery;
  if (info && typeof info === 'object') {
    const own = delivery.InfoDelivery;
    updated.InfoDelivery = {
      ...own,
      delivery_setting: own?.delivery_setting ?? null,
      price: figure(info.price, own?.price ?? null),
      volume: figure(info.volume, own?.volume ?? null),
      weight: figure(info.weight, own?.weight ?? null),
      totalCars: figure(info.totalCars, own?.totalCars ?? null),
    };
  }
  const setup = answer.SetupSettingInfo;
  if (setup && typeof setup === 'object') {
    const own = delivery.SetupSettingInfo;
    updated.SetupSettingInfo = {
      ...own,
      setup_setting: own?.setup_setting ?? null,
      price: figure(setup.price, own?.price ?? null),
      totalMounting: figure(setup.totalMounting, own?.totalMounting ?? null),
      totalUnmounting: figure(setup.totalUnmounting, own?.totalUnmounting ?? null),
      totalSetupers: figure(setup.totalSetupers, own?.totalSetupers ?? null),
    };
  }
  next.delivery = updated;
  return next;
}
