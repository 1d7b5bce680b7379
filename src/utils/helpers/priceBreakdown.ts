// The figures a price breakdown shows, by one set of rules for the cart and for a saved order:
// VAT is the part of the total it already contains, every discount the total includes has its
// amount, and the rows of each section add up to its subtotal.
import type { CartPrice, CartProduct } from '../../types/cart';
import type { Order, OrderProductLine } from '../../types/order';
import { calculateDiff, calculateDiscountPrice, getProductPrice, roundMoney } from './money';

const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

const storedAmount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const cartLineOf = (line: OrderProductLine): CartProduct => ({
  count: line.count,
  product: line.product ?? null,
  products_kit: line.products_kit ?? null,
  isSetup: line.isSetup === true,
});

/** The VAT a total already holds at this rate; null without a rate. */
export function vatContained(total: number, vatPercent: number | null | undefined): number | null {
  const rate = amount(vatPercent);
  if (!rate) return null;
  return roundMoney((amount(total) * rate) / (100 + rate));
}

/** A surcharge that a subtotal already holds at this rate (the subtotal is the base plus it). */
function surchargeContained(subtotal: number, percent: unknown): number {
  const rate = amount(percent);
  return rate ? roundMoney((subtotal * rate) / (100 + rate)) : 0;
}

export interface PriceTotals {
  total: number;
  /** Null when there is no VAT row. */
  vatAmount: number | null;
  /** The total less its VAT: never a figure of its own. */
  net: number;
}

/** The total section: a VAT row only with a rate and an amount that is not 0. */
export function priceTotals(price: Partial<CartPrice>): PriceTotals {
  const total = amount(price.totalPrice);
  const vatAmount = amount(price.vatAmount);
  const hasVat = price.vat !== null && price.vat !== undefined && vatAmount !== 0;
  return hasVat
    ? { total, vatAmount, net: calculateDiff(total, vatAmount) }
    : { total, vatAmount: null, net: total };
}

/**
 * The price block of a saved order, from what the order keeps: its lines' unit prices (the whole
 * period's) and products, its percentages, the delivery's figures and its stored subtotals and
 * total. The promo code has no stored amount: it is what the rental subtotal lacks after the
 * other rows.
 */
export function storedOrderPrice(order: Order): Partial<CartPrice> {
  const lines = order.OrderProduct ?? [];
  // The unit prices cover the whole period; the catalogue's unit costs tell the extra days apart.
  const rent = roundMoney(
    lines.reduce((sum, line) => sum + amount(line.productPrice) * amount(line.count), 0),
  );
  const baseCost = roundMoney(
    lines.reduce((sum, line) => sum + getProductPrice(cartLineOf(line)) * amount(line.count), 0),
  );
  const hasExtraDays = baseCost > 0 && baseCost < rent;
  const rentalCost = hasExtraDays ? baseCost : rent;
  const additionalPaymentAdditionalRentalDays = hasExtraDays ? calculateDiff(rent, baseCost) : 0;
  const rentalDiscount = calculateDiscountPrice(rent, order.discount);
  const appDiscount = calculateDiscountPrice(rent, order.mobileAppDiscount);
  const afterDiscounts = calculateDiff(calculateDiff(rent, rentalDiscount), appDiscount);

  // The urgency surcharge is taken on the rent after its discounts.
  const storedRent = storedAmount(order.rentalPrice);
  const totalRentPrice =
    storedRent ?? roundMoney(afterDiscounts + calculateDiscountPrice(afterDiscounts, order.rushChargeRent));
  const rushChargeRentPrice =
    storedRent === null
      ? calculateDiff(totalRentPrice, afterDiscounts)
      : surchargeContained(totalRentPrice, order.rushChargeRent);
  const promoCodeDiscount = order.promo_code
    ? Math.max(0, calculateDiff(afterDiscounts, calculateDiff(totalRentPrice, rushChargeRentPrice)))
    : 0;

  const delivery = order.delivery;
  const setupPrice = amount(delivery?.SetupSettingInfo?.price);
  // Carrying and floors are delivery services too, though the breakdown has no rows for them.
  const servicePrice = delivery
    ? roundMoney(
        amount(delivery.InfoDelivery?.price) +
          amount(delivery.carryPrice) +
          amount(delivery.floorPrice) +
          setupPrice,
      )
    : 0;
  const serviceDiscountPrice = calculateDiscountPrice(servicePrice, order.serviceDiscount);
  const servicesAfterDiscount = calculateDiff(servicePrice, serviceDiscountPrice);
  const rushChargeServicePrice = calculateDiscountPrice(servicesAfterDiscount, order.rushChargeService);
  const totalServicePrice =
    storedAmount(order.servicePrice) ?? roundMoney(servicesAfterDiscount + rushChargeServicePrice);

  const totalPrice = amount(order.totalPrice);
  const vat = amount(order.vat) || null;
  const price: Partial<CartPrice> = {
    rentalCost,
    additionalPaymentAdditionalRentalDays,
    rentalDiscount,
    promoCodeDiscount,
    totalRentPrice,
    rushChargeRentPrice,
    servicePrice,
    serviceDiscountPrice,
    totalServicePrice,
    rushChargeServicePrice,
    totalPrice,
    depositPrice: amount(order.depositAmount),
    vat,
    vatAmount: vatContained(totalPrice, vat),
    additionalServicesPrice: null,
  };
  if (appDiscount !== 0) price.mobileAppDiscountPrice = appDiscount;
  return price;
}
