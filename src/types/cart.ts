// The cart's state record. Only `cart` (a `CartRecord`) is persisted; everything else starts
// from its initial value on every run.
import type { IDeliveryForm, IMobileDeliverySettings } from './delivery';
import type { IProductGroup } from './product';
import type {
  DatePriceCoefficient,
  DepositSettings,
  RentPriceSettings,
  SetupSetting,
  UploadingOffloadingSettings,
  UrgentOrderSettings,
} from './settings';

/** The price block; every amount is the server's, in its currency. */
export interface CartPrice {
  rentalCost: number;
  additionalPaymentAdditionalRentalDays: number;
  rentalDiscount: number;
  totalRentPrice: number;
  rushChargeRentPrice: number;
  servicePrice: number;
  serviceDiscountPrice: number;
  totalServicePrice: number;
  rushChargeServicePrice: number;
  totalPrice: number;
  depositPrice: number;
  vat: number | null;
  vatAmount: number | null;
  additionalServicesPrice: number | null;
  productsPrice: Record<string, number>;
  promoCodeDiscount?: number;
  mobileAppDiscount?: number;
  mobileAppDiscountPrice?: number;
}

/** One cart line: exactly one of `product` and `products_kit` is set. */
export interface CartProduct {
  /** Basket line id; absent in a guest's lines, which are found by their record's `id`. */
  id?: number;
  count: number;
  product: IProductGroup | null;
  products_kit: IProductGroup | null;
  isSetup: boolean;
}

export interface CartRecord {
  /** Server basket id; only after a server sync. */
  id?: number;
  price: CartPrice;
  discount: number | null;
  serviceDiscount: number | null;
  cartProducts: CartProduct[];
  totalItems: number;
}

export interface AppliedPromoCode {
  id: number;
  code: string;
  discount: number;
  isPercentage: boolean;
  description?: string;
}

/** Product-group id → units free for the whole period; a missing key means unknown. */
export type AvailabilityCounts = Record<number, number>;

/** Why a cart cannot be served for its period. */
export interface WorkabilityReason {
  product: { name: string; [field: string]: unknown };
  maxAvailableCount: number;
  needCount: number;
  [field: string]: unknown;
}

export interface CartWorkableData {
  isWorkable: boolean;
  reason?: WorkabilityReason & { errorProduct: WorkabilityReason['product'] };
}

export interface InfoDelivery {
  price: number | null;
  volume: number | null;
  weight: number | null;
  totalCars: number | null;
  delivery_setting: unknown;
}

export interface SetupSettingInfo {
  price: number | null;
  totalMounting: number | null;
  totalUnmounting: number | null;
  totalSetupers: number | null;
  setup_setting: unknown;
}

export interface OrderContactInfo {
  fullname: string;
  phone: string;
}

/**
 * The `cart` slice. Fields documented as staying at their value are part of the record the
 * price request and the screens read, but no operation changes them.
 */
export interface CartState {
  cart: CartRecord;
  delivery: IDeliveryForm | null;
  deliveryPrice: number | null;
  deliveryWeight: number | null;
  deliveryVolume: number | null;
  InfoDelivery: InfoDelivery | null;
  setupPrice: number | null;
  setupTime: number;
  /** Installers needed; the name is spelled so. */
  totalSettupers: number;
  setupUnmounting: number;
  setupSetting: Record<string, unknown> | null;
  SetupSettingInfo: SetupSettingInfo | null;
  priceSettings: RentPriceSettings | null;
  depositSettings: DepositSettings | null;
  setupSettings: SetupSetting[] | null;
  deliverySettings: IMobileDeliverySettings[] | null;
  uploadingOffloadingSettings: UploadingOffloadingSettings | null;
  urgentOrderSettings: UrgentOrderSettings | null;
  /** Weekly days off, 0 = Sunday … 6 = Saturday, -1 for a name that was not recognised. */
  weekendDays: number[];
  /** Holidays as "YYYY-MM-DD". */
  holidaysDates: string[];
  isChangeSelfSetup: boolean;
  isChangeSelfDelivery: boolean;
  /** Rental days net of the branch's days off; never sent to the server. */
  numberOfDays: number;
  isSetup: boolean;
  isUrgent: boolean;
  isLoading: boolean;
  isError: boolean;
  /** Epoch milliseconds. */
  startDateRent: number | null;
  endDateRent: number | null;
  countAvailable: AvailabilityCounts;
  /** Urgency surcharges in percent; 0 unless urgent. */
  rushChargeService: number;
  rushChargeRent: number;
  priceDifferentiationDelivery: number;
  priceDifferentiationSetup: number;
  vat: number | null;
  orderContactInfo: OrderContactInfo;
  isDeliveryToggle: boolean;
  isDeliveryToggleSaved: boolean;
  isCartWorkableData: CartWorkableData;
  setupPriceForShow: number | null;
  errorMessage: string;
  isCarry: boolean;
  carryMeters: number | null;
  carryPrice: number | null;
  needsFloorDelivery: boolean;
  floorPrice: number | null;
  appliedPromoCode: AppliedPromoCode | null;
  availablePromoCodes: AppliedPromoCode[];
  isAvailablePromoCodesLoading: boolean;
  elevatorType: string | null;
  countFloors: number;
  meters: number;
  isLongDistance: boolean;
  kilometers: number;
  isDisassembly: boolean;
  contactInfo: Record<string, unknown> | null;
  error: string | null;
  lastSyncTime: number | null;
  _needsPriceRecalc: boolean;
  isPriceCalculating: boolean;
  priceCalculationError: string | null;
  /** Always equal to `appliedPromoCode`. */
  promoCode: AppliedPromoCode | null;
  promoCodeId: number | null;
  datePriceCoefficientId: number | null;
  datePriceCoefficient: DatePriceCoefficient | null;
  services: unknown[];
}
