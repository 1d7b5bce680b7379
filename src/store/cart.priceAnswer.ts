// The server's price answer merged into the cart: the price block as the server sent it, the
// delivery and installation figures, and the carrying and floor prices worked out on the device.
import type { CartPrice, CartState } from '../types/cart';
import type { PriceCalculation } from '../types/priceCalculation';
import { calculateDeliveryPriceBySettingsNew } from '../utils/helpers/deliveryFigures';
import { calculateServiceDifferentiationPrice } from '../utils/helpers/money';

// Taken from the answer as they stand; one the answer lacks leaves the block too.
const ANSWER_PRICE_FIELDS = [
  'rentalCost',
  'additionalPaymentAdditionalRentalDays',
  'rentalDiscount',
  'totalRentPrice',
  'rushChargeRentPrice',
  'servicePrice',
  'serviceDiscountPrice',
  'totalServicePrice',
  'rushChargeServicePrice',
  'totalPrice',
  'depositPrice',
  'vatAmount',
  'additionalServicesPrice',
  'promoCodeDiscount',
] as const;

export function applyPriceAnswer(state: CartState, answer: PriceCalculation): void {
  state.isPriceCalculating = false;
  state.priceCalculationError = null;

  const price = { ...state.cart.price } as Record<string, unknown>;
  for (const field of ANSWER_PRICE_FIELDS) {
    if (answer[field] === undefined) delete price[field];
    else price[field] = answer[field];
  }
  price.mobileAppDiscount = answer.mobileAppDiscount || 0;
  price.mobileAppDiscountPrice = answer.mobileAppDiscountPrice || 0;
  price.vat = state.vat ?? null;
  state.cart.price = price as unknown as CartPrice;

  if (answer.InfoDelivery) {
    const { price: deliveryPrice, volume, weight, totalCars } = answer.InfoDelivery;
    state.deliveryPrice = deliveryPrice;
    state.InfoDelivery = {
      price: deliveryPrice,
      volume,
      weight,
      totalCars,
      delivery_setting: state.InfoDelivery?.delivery_setting ?? null,
    };
  }

  // Carrying and floors are worked out on the device, with the branch's delivery percentage.
  if (state.isDeliveryToggle && state.delivery) {
    const { carryPrice, floorPrice } = calculateDeliveryPriceBySettingsNew(
      state.cart.cartProducts,
      state.delivery,
      state.deliverySettings,
      state.uploadingOffloadingSettings,
    );
    const raise = (amount: number) =>
      amount > 0 ? calculateServiceDifferentiationPrice(amount, state.priceDifferentiationDelivery) : null;
    state.carryPrice = raise(carryPrice);
    state.floorPrice = raise(floorPrice);
  } else {
    state.carryPrice = null;
    state.floorPrice = null;
  }

  if (answer.SetupSettingInfo) {
    const { price: setupPrice, totalMounting, totalUnmounting, totalSetupers } = answer.SetupSettingInfo;
    state.setupPrice = setupPrice;
    state.setupPriceForShow = setupPrice;
    state.SetupSettingInfo = {
      price: setupPrice,
      totalMounting,
      totalUnmounting,
      totalSetupers,
      setup_setting: state.SetupSettingInfo?.setup_setting ?? null,
    };
  } else {
    // The cart screen keeps showing the last installation price.
    state.setupPrice = null;
  }

  state._needsPriceRecalc = false;
}
