// POST "/order-product/calculate-price": the request the app sends and the breakdown it gets.
import type { EnumElevatorType } from './delivery';

export interface PriceRequestLine {
  /** The record id of the line's product, or of its kit (not `productsGroupId`). */
  productId: number;
  isProductKit: boolean;
  count: number;
  isSetup: boolean;
}

export interface PriceRequestDelivery {
  address: string;
  isMkad: boolean;
  kilometers: number | null;
  isLongDistance: boolean;
  meters: number | null;
  isCarry: boolean;
  carryMeters: number | null;
  needsFloorDelivery: boolean;
  elevatorType: EnumElevatorType | null;
  countFloors: number | null;
  isSetup: boolean;
}

/** The body, fields in the order they are sent. */
export interface CalculatePriceRequest {
  orderProducts: PriceRequestLine[];
  /** Epoch ms: as held by the cart; shifted for the server by order editing. */
  startDateRent: number | null;
  endDateRent: number | null;
  delivery: PriceRequestDelivery | null;
  discount: number | null;
  serviceDiscount: number | null;
  rushChargeRent: number;
  rushChargeService: number;
  vat: number | null;
  promoCodeId: number | null;
  datePriceCoefficientId: number | null;
  priceDifferentiationDelivery: number;
  priceDifferentiationSetup: number;
  services: unknown[];
  branchId: number;
  /** Only order editing sends it: the id of the order being edited. */
  orderId?: number | null;
}

export interface PriceInfoDelivery {
  price: number;
  volume: number;
  weight: number;
  totalCars: number;
}

export interface PriceSetupInfo {
  price: number;
  /** Minutes. */
  totalMounting: number;
  totalUnmounting: number;
  totalSetupers: number;
}

/** The server's breakdown, amounts in roubles. */
export interface PriceCalculation {
  rentalCost: number;
  additionalPaymentAdditionalRentalDays: number;
  rentalDiscount: number;
  totalRentPrice: number;
  rushChargeRentPrice: number;
  servicePrice: number;
  serviceDiscountPrice: number;
  totalServicePrice: number;
  rushChargeServicePrice: number;
  /** VAT included. */
  totalPrice: number;
  depositPrice: number;
  vatAmount: number;
  additionalServicesPrice: number | null;
  promoCodeDiscount: number;
  /** Percent. */
  mobileAppDiscount?: number;
  mobileAppDiscountPrice?: number;
  InfoDelivery?: PriceInfoDelivery;
  SetupSettingInfo?: PriceSetupInfo;
}
