// The price breakdown of an order being edited: the edited copy's lines and terms, priced by the
// server's latest answer, or by the saved order's own figures until the first answer arrives.
import type { CartPrice } from '../../types/cart';
import type { Order } from '../../types/order';
import type { PriceCalculation } from '../../types/priceCalculation';
import type { PriceBreakdownInput } from '../cart/components/priceBreakdownRules';
import { buildOrderPrice, orderBreakdownInput } from './orderDetailRules';

/** The price block of a server answer; VAT is the copy's own percentage. */
export function calculationToPrice(
  answer: PriceCalculation,
  vat: number | null | undefined,
): Partial<CartPrice> {
  return {
    rentalCost: answer.rentalCost,
    additionalPaymentAdditionalRentalDays: answer.additionalPaymentAdditionalRentalDays,
    rentalDiscount: answer.rentalDiscount,
    totalRentPrice: answer.totalRentPrice,
    rushChargeRentPrice: answer.rushChargeRentPrice,
    servicePrice: answer.servicePrice,
    serviceDiscountPrice: answer.serviceDiscountPrice,
    totalServicePrice: answer.totalServicePrice,
    rushChargeServicePrice: answer.rushChargeServicePrice,
    totalPrice: answer.totalPrice,
    depositPrice: answer.depositPrice,
    vatAmount: answer.vatAmount,
    additionalServicesPrice: answer.additionalServicesPrice,
    promoCodeDiscount: answer.promoCodeDiscount,
    mobileAppDiscountPrice: answer.mobileAppDiscountPrice,
    vat: vat || null,
  };
}

/** No paid share, amount left or deposit state: those belong to the saved order. */
export function editedBreakdownInput(
  copy: Order,
  calculatedPrices: PriceCalculation | null,
  loaded: Order,
): PriceBreakdownInput {
  const {
    userPaid: _paid,
    orderTotalPrice: _total,
    depositPaid: _deposit,
    ...input
  } = orderBreakdownInput(copy);
  const price = calculatedPrices ? calculationToPrice(calculatedPrices, copy.vat) : buildOrderPrice(loaded);
  return { ...input, cart: { ...input.cart, price } };
}
